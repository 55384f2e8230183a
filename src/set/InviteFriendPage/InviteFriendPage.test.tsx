/*
 * Runs the poster page against the sandbox backend with an in-memory clipboard and a recorded
 * toast list. The helper stores the user and renders the page; the cases then tap the copy button
 * and compare the toasts with what the clipboard accepted. The clipboard's state lives at module
 * level and is shared by both cases, so each sets the write switch itself before rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { session } from '@/base/session';
import { setClipboard } from '@/platform/clipboard';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { parseJson, type JsonObject } from '@/util/json';
import { InviteFriendPage } from './InviteFriendPage';

const sandbox = withSandbox();
let copied = '';
let writes = true;
setClipboard({
  read: async () => copied,
  // When writes is false the text is dropped and false is returned, which the page must treat as a
  // refused copy.
  write: async (t) => {
    if (writes) copied = t;
    return writes;
  },
});

/**
 * The uid and the user information must be in place before the render: the page reads the invite
 * code once, in a state initialiser, and would not notice a code set afterwards.
 */
async function show() {
  const toasts: string[] = [];
  spyToasts(toasts);
  await saveString('uid', '10001');
  session.setUserInfo(parseJson('{"user_msg":{"auth_code":"K7Q2MB"}}') as JsonObject);
  render(<Navigator state={new NavigatorState({}, <InviteFriendPage />)} />);
  return toasts;
}

describe('InviteFriendPage', () => {
  it('shows one poster per banner with the invite code, and copies the invitation link', async () => {
    writes = true;
    const toasts = await show();
    await waitFor(() => expect(screen.getAllByTestId('invite-poster')).toHaveLength(3));
    expect(screen.getAllByText('邀请码:')).toHaveLength(3);
    expect(screen.getAllByText('K7Q2MB')).toHaveLength(3);
    fireEvent.click(screen.getByText('复制链接'));
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(copied).toBe(`${sandbox.base}/index.php/wap/UserAccount/register2/referrer_id/10001`);
  });

  it('claims no copy the clipboard refused, and shows no posters without an answer', async () => {
    writes = false;
    await sandbox.fault('/index.php/wap/Banner/getList', 'http500');
    const toasts = await show();
    fireEvent.click(screen.getByText('复制链接'));
    // No toast is the expected result, so there is nothing to wait for; pending work is allowed to
    // finish before the check.
    await settle();
    expect(toasts).toEqual([]);
    expect(screen.queryAllByTestId('invite-poster')).toHaveLength(0);
    expect(screen.getByText('保存海报')).toBeTruthy();
  });
});
