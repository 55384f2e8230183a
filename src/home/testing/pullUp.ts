// jsdom lays nothing out: with a parent for every element the end of a list
// counts as in view, and a steady stream of scrolls stands for the user's
// pull-up that load-more waits for. For the tests of the home lists' paging.
export function pullUpWhileRunning(): () => void {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
  const pulling = setInterval(() => document.dispatchEvent(new Event('scroll')), 10);
  return () => {
    clearInterval(pulling);
    delete (HTMLElement.prototype as unknown as Record<string, unknown>).offsetParent;
  };
}
