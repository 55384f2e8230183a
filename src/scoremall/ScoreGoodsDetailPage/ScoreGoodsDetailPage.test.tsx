/*
 * Runs the goods detail page in a real navigator against the sandbox backend, with the three pages
 * it can open replaced by stubs. A stub records its name and args in "opened" and closes with a
 * fixed result when its button is tapped, so a test sees both what the page hands on and how it
 * reacts to the answer. The cases cover a failed comment section, goods without SKUs, and goods
 * whose SKU is chosen in the sheet.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useRoute } from '@/base/navigator';
import { Navigator, NavigatorState } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { ScoreGoodsDetailPage } from './ScoreGoodsDetailPage';

const sandbox = withSandbox();

let opened: Array<{ name: string; args: Record<string, unknown> }>;
let toasts: string[];

function stub(name: string, result?: string) {
  return function Stub(args: Record<string, unknown>) {
    const { close } = useRoute();
    // This runs on each render of the stub, so one opening can be recorded more than once. That is
    // why the tests look names up with toContain and find instead of counting entries.
    opened.push({ name, args });
    return (
      <button type="button" onClick={() => close(result)}>
        leave {name}
      </button>
    );
  };
}

beforeEach(() => {
  opened = [];
  toasts = [];
  spyToasts(toasts);
  // Only the exchange stub closes with "1", the value the real page gives after a placed order.
  // The other two close with undefined.
  registerPages({ BuyScoreGoodsPage: stub('BuyScoreGoodsPage', '1'), ScoreOrderPage: stub('ScoreOrderPage'), ScoreCommentList: stub('ScoreCommentList') }, {});
});
afterEach(() => vi.restoreAllMocks());

function show(goodsId: string, image: string) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<ScoreGoodsDetailPage goodsId={goodsId} image={image} />, { name: 'ScoreGoodsDetailPage' }));
  return nav;
}

describe('ScoreGoodsDetailPage', () => {
  it('shows the comments\' failed row when their figures do not come, and the header after a tap on it', async () => {
    // One failure only, so the tap on the failed row gets a real answer.
    await sandbox.fault('/index.php/wap/PointGoods/getCommentStatistics', 'http500', { times: 1 });
    show('6002', 'point/20240801/g6002.jpg');
    await screen.findByText('家用抽纸 3层100抽×6包');
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    await waitFor(() => expect(screen.getByTestId('comment-header').textContent).toBe('评价(1)好评率100%  '));
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('a goods without SKUs goes straight to the exchange with "无配置"', async () => {
    show('6002', 'point/20240801/g6002.jpg');
    await screen.findByText('家用抽纸 3层100抽×6包');
    await waitFor(() => expect(screen.getByTestId('goods-price').textContent).toBe('19.9积分'));
    await waitFor(() => expect(screen.getByTestId('comment-header').textContent).toBe('评价(1)好评率100%  '));
    // The sheet has a button with the same label; the page's own comes first in the markup.
    fireEvent.click(screen.getAllByText('立即兑换')[0]);
    await waitFor(() => expect(opened.map((o) => o.name)).toContain('BuyScoreGoodsPage'));
    expect(opened.find((o) => o.name === 'BuyScoreGoodsPage')?.args).toEqual({
      goodsName: '家用抽纸 3层100抽×6包',
      goodsId: '6002',
      image: 'point/20240801/g6002.jpg',
      price: '19.9',
      goodsSku: '',
      skuText: '无配置',
      count: '1',
    });
    // Closing with "1" stands for a placed order, which must lead on to the order list.
    fireEvent.click(screen.getByText('leave BuyScoreGoodsPage'));
    await waitFor(() => expect(opened.map((o) => o.name)).toContain('ScoreOrderPage'));
  });

  it('a goods with SKUs opens the sheet first and exchanges the chosen SKU from it', async () => {
    show('6001', 'point/20240801/g6001.jpg');
    // With nothing chosen yet the label names both groups as missing.
    await waitFor(() => expect(screen.getByTestId('spec-row').textContent).toContain('请选择\t颜色，容量'));
    expect(screen.getAllByTestId('comment-row')).toHaveLength(3);
    fireEvent.click(screen.getAllByText('立即兑换')[0]);
    const sheet = await screen.findByTestId('spec-sheet');
    // A colour without stock in any size does not react.
    expect((within(sheet).getByText('樱花粉') as HTMLButtonElement).disabled).toBe(true);
    // A colour alone is not enough: the toast now names only the size, and no page has opened.
    fireEvent.click(within(sheet).getByText('象牙白'));
    fireEvent.click(within(sheet).getByText('立即兑换'));
    await waitFor(() => expect(toasts).toContain('请选择\t容量'));
    expect(opened).toHaveLength(0);
    fireEvent.click(within(sheet).getByText('350ml'));
    // The count starts at 1, so one step hands on "2".
    fireEvent.click(within(sheet).getByLabelText('增加'));
    fireEvent.click(within(sheet).getByText('立即兑换'));
    await waitFor(() => expect(opened.map((o) => o.name)).toContain('BuyScoreGoodsPage'));
    expect(opened[0].args).toMatchObject({
      goodsId: '6001',
      // The SKU has no picture: the sheet hands on the opening one.
      image: 'point/20240801/g6001.jpg',
      price: '3000',
      goodsSku: '[{"attribute_id":11,"value":"象牙白350ml"},{"attribute_id":12,"value":"象牙白350ml"}]',
      skuText: '[{"value":"象牙白"},{"value":"350ml"}]',
      count: '2',
    });
    // The sheet's choice reaches the page behind it: with both groups chosen, the price shown is
    // the SKU's.
    expect(screen.getByTestId('goods-price').textContent).toBe('3000积分');
  });
});
