/*
 * Mounts the page in a navigator over the sandbox backend and checks its titles, its lazy tabs and
 * its retry. Laziness is measured twice: by the goods elements on screen and by the goods-list
 * requests in the sandbox's log. A tab that stays mounted adds to the first count, while coming
 * back to it must leave the second unchanged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/base/navigator';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { GoodsListByCatePage } from './GoodsListByCatePage';
import { titleOf } from './loaders';

const sandbox = withSandbox();

async function goodsListRequests(): Promise<number> {
  const res = await fetch(`${sandbox.base}/__sandbox/requests`);
  const { requests } = (await res.json()) as { requests: { route: string }[] };
  return requests.filter((r) => r.route === '/index.php/wap/Goods/getList').length;
}

function show(listType: string) {
  const nav = new NavigatorState({}, <div>opener</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<GoodsListByCatePage listType={listType} />, { name: 'GoodsListByCatePage' }));
}

describe('GoodsListByCatePage', () => {
  // The last two kinds have no entry in the title table, so they check its fallback.
  it.each([
    ['10', '折扣促销'],
    ['7', '每日爆款'],
    ['6', '排行榜'],
    ['5', '品牌直营'],
    ['1', '品牌特惠'],
    ['', '品牌特惠'],
  ])('kind %j is titled %s', (listType, title) => expect(titleOf(listType)).toBe(title));

  // Ten elements become twenty because the first tab's list stays mounted beside the second's. The
  // requests go from 1 to 2 and stay at 2 on the way back.
  it('shows a tab per category; a tab loads when first shown and keeps its list on coming back', async () => {
    show('10');
    expect(screen.getByText('折扣促销')).toBeTruthy();
    await screen.findByText('生鲜水果');
    await waitFor(() => expect(screen.getAllByTestId('mall-goods')).toHaveLength(10));
    expect(await goodsListRequests()).toBe(1);
    fireEvent.click(screen.getByText('粮油调味'));
    await waitFor(() => expect(screen.getAllByTestId('mall-goods')).toHaveLength(20));
    expect(await goodsListRequests()).toBe(2);
    fireEvent.click(screen.getByText('生鲜水果'));
    await settle();
    expect(await goodsListRequests()).toBe(2);
  });

  // The fault covers one answer, so the refetch after the tap succeeds.
  it('shows the title over the failed state when the categories do not come, and the tabs after a tap on it', async () => {
    await sandbox.fault('/index.php/wap/GoodsCat/getAllList', 'http500', { times: 1 });
    show('6');
    expect(screen.getByText('排行榜')).toBeTruthy();
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    await screen.findByText('生鲜水果');
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });
});
