// The app's own service locator (one entry: the phone dialler).
import { TelAndSmsService } from './TelAndSmsService';

type Ctor<T> = new (...args: any[]) => T;

/**
 * Holds one instance per class, with the constructor itself as the key; registering a class again
 * replaces its instance.
 */
class Locator {
  private singletons = new Map<Ctor<unknown>, unknown>();
  registerSingleton<T>(type: Ctor<T>, instance: T): void {
    this.singletons.set(type, instance);
  }
  get<T>(type: Ctor<T>): T {
    const v = this.singletons.get(type);
    // Asking before setupLocator has run throws instead of returning undefined.
    if (v === undefined) throw new Error(`nothing registered for ${type.name}`);
    return v as T;
  }
}

let _locator: Locator | undefined;
/**
 * Created on the first call and shared from then on.
 */
export const locator = (): Locator => (_locator ??= new Locator());

export function setupLocator(): void {
  locator().registerSingleton(TelAndSmsService, new TelAndSmsService());
}
