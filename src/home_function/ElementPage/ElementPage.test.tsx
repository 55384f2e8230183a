import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { alibcStandIn } from '@/alibc/standIn';
import { Navigator, NavigatorState } from '@/base/navigator';
import { clipboard } from '@/platform/clipboard';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { ElementPage } from './ElementPage';

withSandbox();

let toasts: string[];
let copied: string[];
beforeEach(() => {
  toasts = [];
  copied = [];
  spyToasts(toasts);
  // Resolves true, so a copy that got this far would also toast "复制成功"; the first test expects
  // neither.
  vi.spyOn(clipboard, 'write').mockImplementation(async (t) => {
    copied.push(t);
    return true;
  });
  alibcStandIn.reset();
  alibcStandIn.configure({ delayMs: 0 });
});
afterEach(() => vi.restoreAllMocks());

function show(tab?: number) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<ElementPage tab={tab} />, { name: 'ElementPage' }));
  return nav;
}

// Taps before the stored token is read do nothing; the first one after it starts the Taobao login.
async function tapMainUntilLogin() {
  // waitFor runs its callback again until nothing throws, so the click sits inside it and is
  // repeated.
  await waitFor(() => {
    fireEvent.click(screen.getByRole('button', { name: '领红包点外卖 >' }));
    expect(alibcStandIn.calls.some((c) => c.method === 'loginTaoBao')).toBe(true);
  });
}

const dialogOpen = (nav: NavigatorState) => nav.stack.some((r) => r.name === 'NetLoadingDialog');

describe('ElementPage', () => {
  it('without a token says so, and copies nothing while there is no link', async () => {
    show();
    await waitFor(() => expect(toasts).toContain('请先登录'));
    await screen.findByText('规则说明:');
    await waitFor(() => expect(document.body.textContent).toContain('领红包点外卖'));
    fireEvent.click(screen.getByRole('button', { name: '复制口令' }));
    await waitFor(() => expect(toasts).toContain('活动链接获取中，请稍后再试'));
    expect(copied).toEqual([]);
    expect(toasts).not.toContain('复制成功');
    // Nor is a Taobao login started for nobody.
    fireEvent.click(screen.getByRole('button', { name: '领红包点外卖 >' }));
    // The first toast came from opening the page, the second from this tap; waiting for two shows
    // the tap was handled before the absent login is checked.
    await waitFor(() => expect(toasts.filter((t) => t === '请先登录')).toHaveLength(2));
    expect(alibcStandIn.calls.some((c) => c.method === 'loginTaoBao')).toBe(false);
  });

  it('binds with the mark of the access token, leaves no dialog, and opens the tab shown on the next tap', async () => {
    await saveString('token', 'sandbox-token-1');
    const nav = show(1);
    expect(screen.getByRole('tab', { name: '商超果蔬' }).getAttribute('aria-selected')).toBe('true');
    await tapMainUntilLogin();
    await waitFor(() => expect(toasts).toContain('绑定成功'));
    await waitFor(() => expect(dialogOpen(nav)).toBe(false));
    // The tap that bound the account ends there; opening the link takes another tap.
    expect(alibcStandIn.opened).toEqual([]);
    // Links arrive some time after the binding, and a tap before that only toasts. The address
    // expected is the one with tab 1's materialId, 1585018034441.
    await waitFor(async () => {
      fireEvent.click(screen.getByRole('button', { name: '领红包点外卖 >' }));
      expect(alibcStandIn.opened.at(-1) ?? '').toMatch(/1585018034441\.html$/);
    });
  });

  it('a login without an access token closes nothing left open and sends no binding', async () => {
    await saveString('token', 'sandbox-token-1');
    alibcStandIn.configure({ login: 'noToken' });
    const nav = show();
    await tapMainUntilLogin();
    await waitFor(() => expect(toasts).toContain('绑定淘宝号失败'));
    expect(dialogOpen(nav)).toBe(false);
    expect(alibcStandIn.opened).toEqual([]);
  });

  it('a refused login shows its message', async () => {
    await saveString('token', 'sandbox-token-1');
    alibcStandIn.configure({ login: 'refused' });
    show();
    await tapMainUntilLogin();
    await waitFor(() => expect(toasts).toContain('用户取消登录'));
  });
});
