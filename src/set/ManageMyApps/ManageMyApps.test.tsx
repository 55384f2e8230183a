/*
 * Drives the whole editor through its buttons against the sandbox backend and compares the names
 * in its two lists, the messages given and the requests received. show() stores the token, renders
 * the page and waits for the catalogue; the collected modules arrive separately, so tests that
 * need them wait again. Messages are kept in two records: inTurn for those that wait their turn,
 * toasts for those shown at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { getString, saveString } from '@/util/AppSaveInfoUtil';
import { ManageMyApps } from './ManageMyApps';

// The messages given their turn on screen, one after another (how long each stays is the turn's own test).
const inTurn = vi.hoisted(() => [] as string[]);
// Vitest lifts this mock above the imports, which is why the array it fills comes from vi.hoisted.
// Empty texts are dropped, so a nameless module would leave no entry.
vi.mock('@/base/views/toastInTurn', () => ({ toastInTurn: (...texts: string[]) => inTurn.push(...texts.filter((t) => t !== '')) }));

const sandbox = withSandbox();
const collected = () => screen.queryAllByTestId('collected-module').map((c) => c.textContent);
const offered = () => screen.queryAllByTestId('catalogue-module').map((c) => c.textContent);

/**
 * Counts what reached the sandbox by its own request log, so a request that the page never sent
 * cannot be counted.
 */
async function requestsTo(route: string): Promise<number> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: { route: string }[] };
  return requests.filter((r) => r.route === route).length;
}

/**
 * The token has to be stored before rendering, since the page reads it from storage to decide what
 * to ask. Null stores nothing.
 */
async function show(token: string | null = 'sandbox-token-1') {
  if (token) await saveString('token', token);
  render(<Navigator state={new NavigatorState({}, <ManageMyApps />)} />);
  await screen.findByText('热门推荐');
}

describe('ManageMyApps', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // The mock pushes into this same array, so it is emptied in place; a new array would not be
    // seen by it.
    inTurn.length = 0;
    spyToasts(toasts);
  });

  it('shows the collected modules, leaves them out of the catalogue and shows what the user may see', async () => {
    await show();
    await waitFor(() => expect(collected()).toEqual(['分类', '品牌', '加油']));
    // An authenticated user who is not high-quality: 62 shows once the user is known, 68 never.
    await waitFor(() => expect(offered()).toContain('免单专区'));
    // Module 68 is offered while the quality is still unknown. Both flags are set together, so
    // once 62 has appeared above, 68 must be gone.
    expect(offered()).not.toContain('多多任务');
    expect(offered()).not.toContain('分类');
    expect(screen.getByText('以上应用展示在首页收藏（最多9个）')).toBeTruthy();
    await waitFor(async () => expect(await getString('qtz')).not.toBeNull());
  });

  it('adds a module and removes one, each followed by both lists again', async () => {
    await show();
    await waitFor(() => expect(collected()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '添加视频好货' }));
    await waitFor(() => expect(collected()).toEqual(['分类', '品牌', '加油', '视频好货']));
    expect(offered()).not.toContain('视频好货');
    expect(inTurn).toEqual(['收藏成功']);
    fireEvent.click(screen.getByRole('button', { name: '移除品牌' }));
    await waitFor(() => expect(collected()).toEqual(['分类', '加油', '视频好货']));
    expect(inTurn).toEqual(['收藏成功', '品牌', '取消收藏成功']);
    // The opening, the user information's arrival and the two changes each ask for the catalogue,
    // which makes four.
    expect(await requestsTo('/index.php/wap/Diy/module2')).toBeGreaterThanOrEqual(4);
  });

  it('refuses a tenth module without asking the backend', async () => {
    await show();
    await waitFor(() => expect(collected()).toHaveLength(3));
    // Three collected and six more make nine. They are added one at a time because a click during
    // a running change is ignored.
    for (const name of ['视频好货', '麦当劳', '天猫超市券', '支付宝扫码', '生活券', '素材']) {
      fireEvent.click(await screen.findByRole('button', { name: `添加${name}` }));
      await waitFor(() => expect(collected()).toContain(name));
    }
    expect(collected()).toHaveLength(9);
    // Counted after the six additions, so only the refused click could raise it.
    const sent = await requestsTo('/index.php/wap/Diy/collectModule');
    fireEvent.click(screen.getByRole('button', { name: '添加抖音' }));
    expect(toasts.at(-1)).toBe('最多添加9个！');
    expect(await requestsTo('/index.php/wap/Diy/collectModule')).toBe(sent);
  });

  it('keeps the shown list when a reload fails', async () => {
    await show();
    await waitFor(() => expect(collected()).toHaveLength(3));
    // Only the list's reload fails; the addition itself succeeds and gives its message. The query
    // keeps its earlier data on a failed refetch, so the new module stays out of the list.
    await sandbox.fault('/index.php/wap/Diy/getCollectModuleList', 'http500');
    fireEvent.click(screen.getByRole('button', { name: '添加视频好货' }));
    await waitFor(() => expect(inTurn).toContain('收藏成功'));
    await settle();
    expect(collected()).toEqual(['分类', '品牌', '加油']);
  });

  it.each([
    ["the reload's refusal follows the removal's own messages in turn", 'code0', ['品牌', '取消收藏成功', '服务器繁忙，请稍后再试']],
    ['a removal that gets no answer says so after the name', 'http500', ['品牌', '网络异常，请稍后重试']],
  ])('%s', async (_what, mode, said) => {
    await show();
    await waitFor(() => expect(collected()).toHaveLength(3));
    // "code0" lets the removal succeed and refuses the reload after it, while "http500" breaks the
    // removal itself and leaves the reload working.
    await sandbox.fault(mode === 'code0' ? '/index.php/wap/Diy/getCollectModuleList' : '/index.php/wap/Diy/cancelModule', mode);
    fireEvent.click(screen.getByRole('button', { name: '移除品牌' }));
    await waitFor(() => expect(inTurn).toEqual(said));
    // The list is compared again after settling, to catch a message that comes late or twice.
    await settle();
    expect(inTurn).toEqual(said);
    expect(toasts).toEqual([]);
  });

  // Without a user the flags keep their first values: auth "N" hides 62, but the empty quality is
  // not "N", so 68 is offered.
  it('without a stored token shows the empty collection and keeps 62 hidden', async () => {
    await show(null);
    await screen.findByText('你暂时还没有收藏应用，');
    expect(screen.getByText('点击下方特权赶紧加入收藏吧！')).toBeTruthy();
    await act(async () => {});
    expect(offered()).not.toContain('免单专区');
    expect(offered()).toContain('多多任务');
    expect(await requestsTo('/index.php/wap/Diy/getCollectModuleList')).toBe(0);
  });
});
