// Types of the build check's parts, for its tests.
export const ENTRY_SETTINGS: string[];
export const TEST_HOOK_NAMES: string[];
export function settingNames(envText: string): string[];
/**
 * VITE_MAIN_SIGN_SALT gives QZXMAINSIGNSALTXZQ.
 */
export function markerOf(name: string): string;
/**
 * Names lack the prefix and start in lower case, so checkBuild converts VITE_PLATFORM to platform
 * before comparing.
 */
export function readSettings(srcDir: string): Set<string>;
export function markersIn(distDir: string, markers: Map<string, string>): Set<string>;
export function entryFiles(manifest: Record<string, { file: string; isEntry?: boolean; imports?: string[] }>): string[];
/**
 * Changes process.env until it settles, so calls must not overlap.
 */
export function checkBuild(opts: {
  root: string;
  configFile: string | false;
  srcDir: string;
  names: string[];
  /**
   * Emptied by the build and deleted afterwards, even on failure; never pass a directory worth
   * keeping.
   */
  outDir?: string;
  entrySettings?: string[];
}): Promise<{ problems: string[]; found: Set<string> }>;
