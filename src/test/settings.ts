// Changing a settings module's values in a test, as another build's settings would.

/** Sets some of the module's settings; a key the module does not have is a type error. */
export function overrideSettings<T extends object>(settings: T, values: Partial<T>): void {
  Object.assign(settings, values);
}
