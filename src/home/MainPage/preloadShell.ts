// Fetches the shell and its home tab ahead of the splash's leaving. A module
// of its own: the splash's script then names one small file, not every file
// the shell is made of. Both are asked for at once: the home tab's files go
// out beside the shell's rather than after the shell has run.
export function preloadShell(): Promise<void> {
  return Promise.all([import('./MainPage'), import('@/home/FirstPage/FirstPage')]).then(([shell]) => shell.preloadHomeTab?.());
}
