import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import type { AddressListDataData } from '@/entity/address_entity';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { MyAddressPage } from './MyAddressPage';

withSandbox();

let toasts: string[];
beforeEach(async () => {
  await saveString('token', 'sandbox-token-1');
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

function show(mode: number) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = nav.push(<MyAddressPage mode={mode} />, { name: 'MyAddressPage' })));
  return { nav, result: () => result };
}

const rows = () => screen.queryAllByTestId('address-row');

describe('MyAddressPage', () => {
  it('picks: a tap hands back the whole entry with its coordinates', async () => {
    const { nav, result } = show(1);
    await screen.findByText('选择地址');
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Only "N" hides the tag: the default is the second row.
    expect(rows().map((r) => within(r).queryByText('默认') !== null)).toEqual([false, true, false]);
    fireEvent.click(screen.getByText('广东省深圳市南山区科技园南区深南大道9996号'));
    const picked = (await result()) as AddressListDataData;
    expect(picked).toMatchObject({ id: '503', consignee: '李娜', lat: 22.5405, lng: 113.9345 });
    expect(nav.top?.name).toBeUndefined();
  });

  it('manages: a tap picks nothing; a delete removes that row after the answer', async () => {
    const { nav } = show(0);
    await screen.findByText('我的地址');
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByText('广东省深圳市南山区科技园南区深南大道9996号'));
    expect(nav.top?.name).toBe('MyAddressPage');
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '删除' }));
    await screen.findByText('确定删除该收货地址吗，删除后不可撤回');
    await waitFor(() => fireEvent.click(screen.getByText('确定删除')));
    await waitFor(() => expect(toasts).toContain('删除成功'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByText('上海市上海市浦东新区世纪大道100号环球金融中心58楼')).toBeNull();
  });
});
