import { renderHook, waitFor } from '@testing-library/react';
import { isVipOffered, useStoredUser, useWhenUserRead, type StoredUser } from './session';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';

describe('isVipOffered', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['1', true],
    ['2', false],
    ['', false],
  ])('group %s is offered the VIP upgrade: %s', (group, offered) => {
    expect(isVipOffered(group)).toBe(offered);
  });
});

describe('useWhenUserRead', () => {
  const stored: StoredUser = { token: 'tok', uid: '7', groupId: '2', qtz: null };
  const unread = { ready: false, token: null, uid: null, groupId: null, qtz: null };
  const read = { ...stored, ready: true };
  type Props = { user: StoredUser & { ready: boolean }; run: (u: StoredUser) => void | (() => void) };
  const mount = (props: Props) => renderHook((p: Props) => useWhenUserRead(p.user, p.run), { initialProps: props });

  it('waits for the read, then runs once with the user, however often the page draws again', () => {
    const run = vi.fn();
    const { rerender } = mount({ user: unread, run });
    rerender({ user: unread, run });
    expect(run).not.toHaveBeenCalled();
    rerender({ user: read, run });
    rerender({ user: read, run });
    rerender({ user: { ...read }, run: vi.fn() });
    expect(run).toHaveBeenCalledExactlyOnceWith(expect.objectContaining(stored));
  });

  it('calls the run of the render in which the user turned out read, not an older one', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = mount({ user: unread, run: first });
    rerender({ user: read, run: latest });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledOnce();
  });

  it('runs what the run handed back when the page goes, and only then', () => {
    const cleanUp = vi.fn();
    const { rerender, unmount } = mount({ user: read, run: () => cleanUp });
    rerender({ user: read, run: () => cleanUp });
    expect(cleanUp).not.toHaveBeenCalled();
    unmount();
    expect(cleanUp).toHaveBeenCalledOnce();
  });

  it('runs with what useStoredUser read from the preferences', async () => {
    await resetPreferencesForTest();
    await saveString('token', 'tok');
    await saveString('uid', '7');
    const run = vi.fn();
    const { result } = renderHook(() => {
      const user = useStoredUser();
      useWhenUserRead(user, run);
      return user;
    });
    expect(run).not.toHaveBeenCalled();
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(run).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ token: 'tok', uid: '7' }));
  });
});
