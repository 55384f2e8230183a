// Fetches the shell and its home tab ahead of the splash's leaving. A module
// of its own: the splash's script then names one small file, not every file
// the shell is made of.
export function preloadShell(): Promise<void> {
  return import('./MainPage').then((shell) => shell.preloadHomeTab?.());
}
