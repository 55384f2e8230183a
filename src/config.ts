// The settings the splash and the request road need: which phone a browser
// build behaves as, and the backend's address (every request's, and every
// picture's and page's of the backend). This module is part of the entry
// chunk, so nothing else belongs here: each feature's settings, its secrets
// above all, are read in the settings module beside its code and load with
// its chunk (see src/util/settingValues.ts; scripts/check-settings.mjs fails
// a build whose entry chunk carries any other setting).
import { base, text } from '@/util/settingValues';

export const config = {
  backend_base_url: base(import.meta.env.VITE_BACKEND_BASE_URL, 'http://127.0.0.1:8787/'),
  /** "android" or "ios": which phone the browser build behaves as. */
  platform: text(import.meta.env.VITE_PLATFORM, 'android'),
};

export type Config = typeof config;

/** For tests: point the client at a sandbox on another port, or change a setting (other keys are ignored). */
export function overrideConfig(values: Partial<Config>): void {
  for (const [key, value] of Object.entries(values)) {
    if (Object.hasOwn(config, key)) (config as Record<string, unknown>)[key] = value;
  }
}
