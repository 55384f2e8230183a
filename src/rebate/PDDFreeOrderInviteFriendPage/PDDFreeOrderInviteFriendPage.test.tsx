/*
 * Runs the free-order page inside a real navigator against the sandbox backend and checks it by
 * what the user sees, by the toasts and by the events on the application bus. The cases cover
 * switching lists and tabs, searching, uploading a review picture and the exchange of all due
 * orders. Faults set on the sandbox delay or lose single answers. The token has to be stored
 * before the page is shown, so the setup does it for each case.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { APPLIC } from '@/base/application';
import { Navigator, NavigatorState } from '@/base/navigator';
import { OrderEventTypeEvent } from '@/event/OrderTypeEvent';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { setPlatform } from '@/platform/device';
import { setImagePicker, type PickedImage } from '@/platform/image_picker';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { ORDER_LIST_PATH, confirmAllPath } from './loaders';
import { PDDFreeOrderInviteFriendPage } from './PDDFreeOrderInviteFriendPage';
import { EXCHANGE_UNKNOWN, PICTURE_FAILED } from './usePDDFreeOrderInviteFriendPage';

const sandbox = withSandbox();
let toasts: string[];
let heard: string[];
let cancels: Array<() => void>;

beforeEach(async () => {
  toasts = [];
  spyToasts(toasts);
  heard = [];
  // Each subscription is kept as its cancel function. The listeners write to the variable heard,
  // not to one fixed array, so any left over from an earlier test would add their events to the
  // current one.
  cancels = [
    APPLIC.eventBus.on(OrderEventTypeEvent, (e) => heard.push(`type:${e.type}`)),
    APPLIC.eventBus.on(RefreshMineEvent, (e) => heard.push(`mine:${e.index}`)),
  ].map((s) => () => s.cancel());
  setPlatform('android');
  await saveString('token', 'sandbox-token-1');
});
afterEach(() => {
  cancels.forEach((c) => c());
  // The picker is set outside the page, so a fake one must not outlast its test.
  setImagePicker();
  vi.restoreAllMocks();
});

/**
 * The search stays within the tab bar, because a tab's title can also occur as text on the page.
 */
const tab = (title: string) => within(document.querySelector<HTMLElement>('.adm-tabs-header')!).getByText(title);
const cards = () => screen.queryAllByTestId('free-order');
/**
 * In spite of the assertion this gives undefined when no card matches, and the upload test relies
 * on that to see that a card has gone.
 */
const cardWith = (text: string) => cards().find((c) => c.textContent?.includes(text))!;

/**
 * Pushes the page over a home page and returns once at least one card is there, so a test may
 * count cards straight away. Without an index the Pinduoduo list opens; index 1 opens the Douyin
 * list.
 */
async function show(index?: number) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<PDDFreeOrderInviteFriendPage index={index} />, { name: 'PDDFreeOrderInviteFriendPage' }));
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return nav;
}

/**
 * The selector limits the match to the menu's entries, as the choice button itself also shows a
 * list's title.
 */
async function chooseList(title: string) {
  fireEvent.click(screen.getByTestId('free-order-list-choice'));
  fireEvent.click(await screen.findByText(title, { selector: '.adm-popover-menu-item-text' }));
}

describe('the free-order order list', () => {
  it('opens the Pinduoduo list with both bar buttons and the upload only where 72 hours have passed', async () => {
    await show();
    expect(screen.getByTestId('free-order-list-choice').textContent).toBe('拼多多免单列表');
    expect(cards()).toHaveLength(10);
    const due = cardWith('231226-538021374650');
    expect(due.textContent).toContain('订单金额: 29.9');
    expect(within(due).getByText('上传好评')).toBeTruthy();
    expect(within(cardWith('231226-538021382569')).queryByText('上传好评')).toBeNull();
    await screen.findByText('一键兑换 (8件)');
    expect(screen.getByText('问题订单信息同步')).toBeTruthy();

    // A search that finds nothing shows no card.
    fireEvent.change(screen.getByPlaceholderText('输入商品ID/订单号查询'), { target: { value: '000000' } });
    fireEvent.click(screen.getByText('搜索'));
    await screen.findByText('暂无订单');
    expect(cards()).toHaveLength(0);
  });

  // Starts from the second tab, so that the first tab being active afterwards shows that changing
  // the list resets the tab.
  it('switches to the Douyin list on tab one, says so on the bus, and offers the exchange alone', async () => {
    await show();
    fireEvent.click(tab('已领取'));
    await waitFor(() => expect(cards()).toHaveLength(4));
    await chooseList('抖音免单列表');
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(heard).toContain('type:dy');
    expect(tab('领取补贴').closest('.adm-tabs-tab')?.className).toContain('adm-tabs-tab-active');
    expect(cardWith('6931851037502736019').textContent).toContain('支付时间: ');
    expect(screen.queryByText('问题订单信息同步')).toBeNull();
    await screen.findByText('一键兑换 (3件)');
  });

  it('drops the answer of a tab no longer shown', async () => {
    await show();
    // The fault is used up by one request, so only "已领取" is 800 ms late while "审核失败" is answered
    // at once.
    await sandbox.fault(ORDER_LIST_PATH.pdd, 'slow', { ms: 800, times: 1 });
    fireEvent.click(tab('已领取'));
    fireEvent.click(tab('审核失败'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Waits for the late answer to arrive; the second count then proves that it did not replace
    // the three failed orders.
    await settle();
    expect(cards()).toHaveLength(3);
    expect(cards()[0].textContent).toContain('原因:好评截图与订单不符');
    expect(cards()[2].textContent).toMatch(/审核失败.*订单金额.*平台补贴/);
  });

  it('uploads the picked picture, reloads the first tab and tells the mine tab', async () => {
    const picked: PickedImage = { blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), name: '/DCIM/IMG_1.png' };
    // The first pick gives null and leads to the failure toast; the later ones give a picture. The
    // second tap thus also shows that a failed pick does not block another go.
    const pick = vi.fn<() => Promise<PickedImage | null>>().mockResolvedValueOnce(null).mockResolvedValue(picked);
    setImagePicker({ pickOne: pick });
    await show();
    fireEvent.click(within(cardWith('231226-538021374650')).getByText('上传好评'));
    await waitFor(() => expect(toasts).toContain(PICTURE_FAILED));
    fireEvent.click(within(cardWith('231226-538021374650')).getByText('上传好评'));
    await waitFor(() => expect(heard).toContain('mine:1'));
    // The uploaded order is no longer in the reloaded tab, so the lookup ends up undefined.
    await waitFor(() => expect(cardWith('231226-538021374650')).toBeUndefined());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts).not.toContain('上传成功');
  });

  it('exchanges once: the first tab from page one, fresh statistics, the mine tab told', async () => {
    await show(1);
    fireEvent.click(tab('已领取'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(await screen.findByText('一键兑换 (3件)'));
    await screen.findByText('一键兑换 (0件)');
    expect(heard).toContain('mine:1');
    expect(tab('领取补贴').closest('.adm-tabs-tab')?.className).toContain('adm-tabs-tab-active');
    // The Douyin list's first tab held five orders; with three exchanged, two are left.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes the exchange dialog when no answer comes and says the result is not known yet', async () => {
    // Starts on the Douyin list, the one whose exchange path gets the fault.
    await show(1);
    // The backend takes the exchange, but its answer is lost on the way.
    await sandbox.fault(confirmAllPath('dy'), 'http500', { times: 1 });
    fireEvent.click(await screen.findByText('一键兑换 (3件)'));
    await waitFor(() => expect(toasts).toContain(EXCHANGE_UNKNOWN));
    expect(screen.queryByRole('dialog')).toBeNull();
    // With the outcome unknown the mine tab is not told to refresh.
    expect(heard).not.toContain('mine:1');
    // The button still counts 3, since the statistics were not read again. The fault is spent, so
    // this second request gets a real answer: nothing is left to exchange, because the first one
    // did go through.
    fireEvent.click(screen.getByText('一键兑换 (3件)'));
    await waitFor(() => expect(toasts).toContain('暂无可兑换的订单'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
