// Records the texts of antd-mobile toasts instead of showing them.
import { Toast } from 'antd-mobile';
import { vi } from 'vitest';

export function spyToasts(into: string[]): void {
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    into.push(typeof p === 'string' ? p : String(p.content));
    return { close: () => {} };
  });
}
