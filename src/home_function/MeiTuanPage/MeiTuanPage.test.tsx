/*
 * Runs the Meituan page against the sandbox backend, from loading the list to launching an
 * activity's link. Faults and edited answers have to be in place before show(), because the page
 * asks for its list as soon as the stored user is read. Results are read from the rendered cells,
 * the toasts, the launch log and the navigator's top route.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { setRoute } from '@/base/openPage';
import { launchLog } from '@/platform/launcher';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { MeiTuanPage } from './MeiTuanPage';

const sandbox = withSandbox();

let toasts: string[];
beforeEach(() => {
  toasts = [];
  spyToasts(toasts);
  // The log is a shared array, emptied in place because the launcher module holds the same one.
  launchLog.length = 0;
  setRoute('/login', () => <div>login page</div>);
});

function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<MeiTuanPage />, { name: 'MeiTuanPage' }));
  return nav;
}

describe('MeiTuanPage', () => {
  it('shows the first two activities and launches the link with its backslashes turned', async () => {
    await saveString('token', 'sandbox-token-1');
    show();
    await waitFor(() => expect(screen.getAllByTestId('meituan-activity')).toHaveLength(2));
    expect(screen.queryByText('暂无活动')).toBeNull();
    fireEvent.click(screen.getAllByTestId('meituan-activity')[1]);
    await waitFor(() => expect(launchLog.at(-1)?.url).toBe(`${sandbox.base}/meituan/activity/102.html`));
  });

  it('a signed-out tap opens the login page and sends for no link', async () => {
    const nav = show();
    // This toast comes from opening the page; the tap below goes through the login gate without
    // the "toast" argument and is expected to push the login page.
    await waitFor(() => expect(toasts).toContain('请先登录'));
    await waitFor(() => expect(screen.getAllByTestId('meituan-activity')).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('meituan-activity')[0]);
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(launchLog).toEqual([]);
  });

  it.each(['http500', 'code0'])('a list answered %s offers a retry, not "暂无活动", and its tap shows the activities', async (mode) => {
    // The fault is spent on one request, so the refetch behind the retry gets the ordinary list.
    await sandbox.fault('/index.php/wap/MeituanActivity/getList', mode, { times: 1 });
    show();
    fireEvent.click(await screen.findByTestId('load-failed'));
    await waitFor(() => expect(screen.getAllByTestId('meituan-activity')).toHaveLength(2));
    expect(screen.queryByText('暂无活动')).toBeNull();
  });

  it('an empty list shows "暂无活动" in both cells', async () => {
    // An empty array still counts as an answer, so both cells show the text; while the list is
    // pending they stay blank.
    await fetch(`${sandbox.base}/__sandbox/answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/index.php/wap/MeituanActivity/getList', edits: [{ at: ['data', 'list'], value: [] }] }),
    });
    show();
    await waitFor(() => expect(screen.getAllByText('暂无活动')).toHaveLength(2));
  });

  it('a page closed while its list is on its way cancels the request, and the next opening asks again', async () => {
    const real = globalThis.fetch;
    const lists: AbortSignal[] = [];
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Only the first list request is held; other requests, and the list request of the second
      // opening, go to the real fetch.
      if (!String(input instanceof Request ? input.url : input).endsWith('MeituanActivity/getList') || lists.length > 0) return real(input, init);
      const signal = init!.signal!;
      lists.push(signal);
      // Settles only by abort, rejecting with the signal's reason as fetch itself does, so the
      // request stays pending until the page is closed.
      return new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason as Error)));
    });
    try {
      const nav = show();
      await waitFor(() => expect(lists).toHaveLength(1));
      // Popping unmounts the page, which leaves the list query without an observer.
      act(() => nav.pop());
      await waitFor(() => expect(lists[0].aborted).toBe(true));
      act(() => void nav.push(<MeiTuanPage />, { name: 'MeiTuanPage' }));
      await waitFor(() => expect(screen.getAllByTestId('meituan-activity')).toHaveLength(2));
      // The cancelled request must not linger as an error, or the reopened page would offer a
      // retry.
      expect(screen.queryByTestId('load-failed')).toBeNull();
    } finally {
      // Runs even when an expectation throws; no afterEach here would put the real fetch back.
      spy.mockRestore();
    }
  });
});
