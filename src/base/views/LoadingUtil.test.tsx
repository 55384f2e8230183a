/*
 * Opens the busy dialog on a real navigator, above a home page and one named "form", and ends it
 * through its handle, by a back press or by the end of the work it waits for. The names left on
 * the navigator's stack are the measure: they show that the dialog went and that no other page
 * went with it. Stack changes run inside `act`, so React has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { color } from '@/base/theme';
import { showNetLoadingDialog, withNetLoading } from './LoadingUtil';

function setUp() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  // The promise from `push` settles only when the page has gone; `void` keeps it from `act`, which
  // would otherwise expect to be awaited.
  act(() => void nav.push(<div>form page</div>, { name: 'form' }));
  return nav;
}

const names = (nav: NavigatorState) => nav.stack.map((r) => r.name ?? '');
const flush = () => act(async () => {});

describe('NetLoadingDialog', () => {
  it('shows its text over the page in the black loading box and stays open on a tap beside it', () => {
    const nav = setUp();
    act(() => void showNetLoadingDialog(nav, '提交中...'));
    const dialog = screen.getByRole('dialog', { name: '提交中...' });
    expect(screen.getByText('form page')).toBeTruthy();
    expect((dialog.firstElementChild as HTMLElement).style.backgroundColor).toBe(color.loadingBox);
    fireEvent.click(dialog);
    expect(names(nav)).toEqual(['', 'form', 'NetLoadingDialog']);
  });

  it('closes through its own handle only while open: after a back press the late close pops nothing', async () => {
    const nav = setUp();
    let dialog!: ReturnType<typeof showNetLoadingDialog>;
    act(() => void (dialog = showNetLoadingDialog(nav, '获取中...')));
    await act(() => nav.maybePop());
    expect(dialog.isOpen).toBe(false);
    expect(names(nav)).toEqual(['', 'form']);
    // The route is no longer mounted, so nothing is removed; a plain pop here would take "form".
    act(() => dialog.close());
    expect(names(nav)).toEqual(['', 'form']);
  });

  it('closes the right dialog when another page has been pushed above it', () => {
    const nav = setUp();
    let dialog!: ReturnType<typeof showNetLoadingDialog>;
    act(() => void (dialog = showNetLoadingDialog(nav, '获取中...')));
    act(() => void nav.push(<div>above</div>, { name: 'above' }));
    act(() => dialog.close());
    expect(names(nav)).toEqual(['', 'form', 'above']);
  });

  it.each([
    ['succeeds', () => Promise.resolve('ok')],
    ['fails', () => Promise.reject(new Error('no answer'))],
  ])('closes itself when the work it waits for %s', async (_name, work) => {
    const nav = setUp();
    let handle!: ReturnType<typeof showNetLoadingDialog>;
    const pending = work();
    // Marks the rejection as handled at once; the dialog still receives it from `pending` itself.
    pending.catch(() => undefined);
    act(() => void (handle = showNetLoadingDialog(nav, '清理中...', { pendingWork: pending })));
    // The dialog hears of settled work in a microtask, so its close comes after the synchronous
    // `act` above.
    await flush();
    expect(handle.isOpen).toBe(false);
    expect(names(nav)).toEqual(['', 'form']);
  });

  it('withNetLoading closes on every outcome and gives the outcome back', async () => {
    const nav = setUp();
    await act(async () => expect(await withNetLoading(nav, '保存中...', async () => 7)).toBe(7));
    await act(async () => {
      await expect(withNetLoading(nav, '保存中...', async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    });
    expect(names(nav)).toEqual(['', 'form']);
  });
});
