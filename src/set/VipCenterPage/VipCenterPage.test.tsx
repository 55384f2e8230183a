/*
 * Renders the membership page inside a real Navigator against the sandbox backend and checks its
 * three outcomes: the card, the failed state with its retry, and the blank card of a user without
 * a token. The stored token decides whether a request goes out, so it has to be saved before the
 * render.
 */
import { session } from '@/base/session';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { saveString } from '@/util/AppSaveInfoUtil';
import { jget } from '@/util/json';
import { VipCenterPage } from './VipCenterPage';

const sandbox = withSandbox();

describe('VipCenterPage', () => {
  it('shows the user and the membership card, and leads to the member gift packs', async () => {
    // A stub page under the name the upgrade button opens, so the test can recognise the arrival
    // by its text.
    registerPages({ UserUpdateListPage: () => <div>gift packs</div> }, {});
    await saveString('token', 'sandbox-token-1');
    render(<Navigator state={new NavigatorState({}, <VipCenterPage />)} />);
    await waitFor(() => expect(screen.getByTestId('vip-name').textContent).toBe('沙盒用户'));
    expect(screen.getByText('超级会员')).toBeTruthy();
    expect(screen.getByText('有效期至: 2027-06-30')).toBeTruthy();
    // The answer must also reach the shared session, not just the card on screen.
    expect(jget(session.get().userInfo ?? undefined, 'user_detail', 'nickname')).toBe('沙盒用户');
    fireEvent.click(screen.getByText('会员升级'));
    await screen.findByText('gift packs');
  });

  it('shows the failed state when the user does not come, and the card after a tap on it', async () => {
    await saveString('token', 'sandbox-token-1');
    // The fault covers one request only, so the tap on the failed text gets a good answer.
    await sandbox.fault('/index.php/wap/User/getMsg', 'http500', { times: 1 });
    render(<Navigator state={new NavigatorState({}, <VipCenterPage />)} />);
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    await waitFor(() => expect(screen.getByTestId('vip-name').textContent).toBe('沙盒用户'));
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('asks nothing without a stored token', async () => {
    render(<Navigator state={new NavigatorState({}, <VipCenterPage />)} />);
    // Waits for pending work to finish; checking at once would pass even if a request were under
    // way.
    await settle();
    expect(screen.getByTestId('vip-name').textContent).toBe('');
    // The label ends in a space, which getByText trims before matching.
    expect(screen.getByText('有效期至:')).toBeTruthy();
  });
});
