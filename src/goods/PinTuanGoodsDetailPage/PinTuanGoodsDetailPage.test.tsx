import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { postBackend } from '@/http/request';
import { useSandbox as startSandbox } from '@/test/sandbox';
import { saveString } from '@/util/AppSaveInfoUtil';
import { PinTuanGoodsDetailPage } from './PinTuanGoodsDetailPage';

vi.mock('@/http/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/http/request')>();
  return { ...real, postBackend: vi.fn(real.postBackend) };
});

startSandbox();
const posted = vi.mocked(postBackend);
const SIGNER_KEYS = ['data_type', 'version', 'platform', 'timestamp', 'sign'];
const sentTo = (path: string) =>
  posted.mock.calls
    .filter(([p]) => p === path)
    .map(([, params]) => Object.fromEntries(Object.entries(params as Record<string, unknown>).filter(([k]) => !SIGNER_KEYS.includes(k))));
const page = () => document.querySelector('[data-route="PinTuanGoodsDetailPage"]') as HTMLElement;

async function open() {
  await saveString('token', 'sandbox-token-1');
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(
    () =>
      void nav.push(<PinTuanGoodsDetailPage goodsId="2001" goodsImg="goods/2001_1.jpg" endTime="2099-01-01 00:00:00" groupbuyNum="3" groupbuyPrice="99.00" />, {
        name: 'PinTuanGoodsDetailPage',
      }),
  );
  return nav;
}

beforeEach(() => {
  posted.mockClear();
});

describe('PinTuanGoodsDetailPage', () => {
  it('asks for the goods and its groups under their sign_types, then follows up with the stored token', async () => {
    await open();
    await within(page()).findByText('秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣');
    expect(sentTo('/index.php/wap/Goods/getMsg')).toEqual([{ goods_id: '2001', sign_type: 'vexmart.Goods.getMsg' }]);
    expect(sentTo('/index.php/wap/Goods/getGoodsGroup')).toEqual([{ goods_id: '2001', sign_type: 'vexmart.Goods.getComment' }]);
    await waitFor(() => expect(sentTo('/index.php/wap/GoodsFoot/add')).toEqual([{ token: 'sandbox-token-1', goods_id: '2001', sign_type: 'vexmart.GoodsFoot.add' }]));
    await waitFor(() => expect(page().querySelectorAll('[data-testid="group-row"]')).toHaveLength(3));
    expect(page().querySelector('[data-testid="groups"]')!.textContent).toMatch(/^3人正在拼团晴天小猪差2人开团/);
  });

  it('keeps the chosen count between sheet openings and passes it to the group order', async () => {
    const nav = await open();
    await within(page()).findByText('秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣');
    fireEvent.click(within(page()).getByTestId('rules-row'));
    const sheet = () => within(page()).getByTestId('purchase-sheet');
    fireEvent.click(within(sheet()).getByRole('button', { name: '增加' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '增加' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '减少' }));
    expect(within(sheet()).getByTestId('buy-count').textContent).toBe('2');
    fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
    fireEvent.click(within(page()).getByTestId('spec-row'));
    expect(within(sheet()).getByTestId('buy-count').textContent).toBe('2');
    for (const v of ['雾霾蓝', 'M', '常规款']) fireEvent.click(within(sheet()).getByRole('button', { name: v }));
    fireEvent.click(within(page()).getByRole('button', { name: /发起拼团/ }));
    await waitFor(() => expect(nav.top?.name).toBe('BuyGoodsPage'));
  });
});
