/*
 * Renders the team page in a navigator against the sandbox backend and drives it through its tabs,
 * its retry row and its invite button. Both tests begin with show, which stores a token before
 * rendering, because the page sends the stored token with its list request, and then waits for the
 * ten rows of the first page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { saveString } from '@/util/AppSaveInfoUtil';
import { TeamMarketPage } from './TeamMarketPage';

const sandbox = withSandbox();
registerPages({ InviteFriendPage: () => <div>posters</div> }, {});

const rows = () => screen.queryAllByTestId('team-member');
async function show() {
  await saveString('token', 'sandbox-token-1');
  render(<Navigator state={new NavigatorState({}, <TeamMarketPage />)} />);
  await waitFor(() => expect(rows()).toHaveLength(10));
}

describe('TeamMarketPage', () => {
  it('lists all members first, then each tab from its first page, and opens the posters', async () => {
    await show();
    expect(screen.getByText('林小鹿')).toBeTruthy();
    expect(screen.getAllByText(/^注册时间:/)).toHaveLength(10);
    expect(screen.getAllByText(/^推荐:/)).toHaveLength(10);
    fireEvent.click(screen.getByText('间推团队'));
    await waitFor(() => expect(screen.getByText('彭小米')).toBeTruthy());
    // Both tabs fill ten rows, so the names, not the row count, prove that the list changed.
    expect(screen.queryByText('林小鹿')).toBeNull();
    expect(rows()).toHaveLength(10);
    fireEvent.click(screen.getByText('直推团队'));
    await waitFor(() => expect(screen.getByText('林小鹿')).toBeTruthy());
    expect(rows()).toHaveLength(10);
    fireEvent.click(screen.getByText('立即邀请'));
    await screen.findByText('posters');
  });

  it("shows the list's retry, not the other tab's members, when a tab gets no answer", async () => {
    await show();
    // The fault is set after show, so the first load is unaffected, and covers one request, so the
    // retry below can succeed.
    await sandbox.fault('/index.php/wap/User/getTeamList', 'http500', { times: 1 });
    fireEvent.click(screen.getByText('间推团队'));
    await settle();
    expect(screen.queryByText('林小鹿')).toBeNull();
    fireEvent.click(screen.getByTestId('list-failed'));
    await waitFor(() => expect(screen.getByText('彭小米')).toBeTruthy());
  });
});
