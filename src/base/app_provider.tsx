// The root change-notifier. Nothing notifies it today; a notification would
// rebuild the whole application beneath it.
import { createContext, useContext } from 'react';

export class AppInfoProvider {
  private listeners = new Set<() => void>();
  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
  notifyListeners(): void {
    for (const fn of this.listeners) fn();
  }
}

export const AppInfoContext = createContext<AppInfoProvider | null>(null);
export const useAppInfo = () => useContext(AppInfoContext);
