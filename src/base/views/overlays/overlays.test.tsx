/*
 * Runs the overlay wrappers against a real Navigator and checks what one back press closes. Each
 * test pushes a named page, opens something over it and presses back, then compares the stack's
 * names with the calls to onClose. An overlay must go first and leave the stack as it was; the
 * next press may pop the page. openOverlayCount shows that nothing stays registered once an
 * overlay has closed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Navigator, NavigatorState, useRoute } from '@/base/navigator';
import { openOverlayCount } from '@/base/overlays';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { TitleBar } from '@/base/views/TitleBar';
import { ActionSheet } from './ActionSheet';
import { Dialog } from './Dialog';
import { Dropdown } from './Dropdown';
import { Picker } from './Picker';
import { Popup } from './Popup';
import { shownAt } from '@/test/shown';

const Page = ({ label }: { label: string }) => <div>{label}</div>;

/**
 * The home page is pushed without a name, which is why the expected stacks begin with undefined.
 */
function setUp() {
  const nav = new NavigatorState({}, <Page label="home" />);
  render(<Navigator state={nav} />);
  return nav;
}
/** Whether an overlay's text has come fully into view: its opening animation over. */
const names = (nav: NavigatorState) => nav.stack.map((r) => r.name);
/**
 * Awaits maybePop inside act, so the state changes of the press are applied before the next
 * expectation.
 */
const back = (nav: NavigatorState) => act(async () => void (await nav.maybePop()));

/** A page with a sheet of its own, opened by a button. */
function SheetPage({ onClose }: { onClose?: () => void }) {
  // The sheet's state belongs to the page, so it closes only if the back press reaches the Popup's
  // onClose, which sets open to false.
  const [open, setOpen] = useState(false);
  return (
    <>
      <TitleBar title="sheet page" />
      <button onClick={() => setOpen(true)}>open sheet</button>
      <Popup
        visible={open}
        onClose={() => {
          onClose?.();
          setOpen(false);
        }}
      >
        <div>the sheet</div>
      </Popup>
    </>
  );
}

describe('the back button and what lies over the page', () => {
  it('closes an imperative dialog first and the page at the next press', async () => {
    const nav = setUp();
    await act(async () => void nav.push(<Page label="goods" />, { name: 'goods' }));
    const closed = vi.fn();
    act(() => void Dialog.show({ content: '淘口令', onClose: closed }));
    await screen.findByText('淘口令');
    await back(nav);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual([undefined, 'goods']);
    // Waits because the text can stay in the DOM while the closing animation runs, although
    // onClose has already been called.
    await waitFor(() => expect(screen.queryByText('淘口令')).toBeNull());
    await back(nav);
    expect(names(nav)).toEqual([undefined]);
  });

  // The second half opens the sheet again and covers its page. The first back pops "above" and the
  // sheet's count stays at 1; the sheet belongs to the lower page, so only the next back closes it
  // and brings the count to 2.
  it('closes a sheet of the page, not the page; a sheet of a covered page is left to the page above it', async () => {
    const nav = setUp();
    const sheetClosed = vi.fn();
    await act(async () => void nav.push(<SheetPage onClose={sheetClosed} />, { name: 'sheet' }));
    act(() => screen.getByText('open sheet').click());
    await screen.findByText('the sheet');
    await back(nav);
    expect(sheetClosed).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual([undefined, 'sheet']);
    expect(openOverlayCount()).toBe(0);

    act(() => screen.getByText('open sheet').click());
    await act(async () => void nav.push(<Page label="above" />, { name: 'above' }));
    await back(nav);
    expect(names(nav)).toEqual([undefined, 'sheet']);
    expect(sheetClosed).toHaveBeenCalledTimes(1);
    await back(nav);
    expect(sheetClosed).toHaveBeenCalledTimes(2);
  });

  it('closes the sheet through the page arrow too', async () => {
    const nav = setUp();
    await act(async () => void nav.push(<SheetPage />, { name: 'sheet' }));
    act(() => screen.getByText('open sheet').click());
    await screen.findByText('the sheet');
    // The first click on the arrow must be spent on the sheet, with the page still on the stack;
    // the second, with no overlay left, pops the page.
    act(() => (document.querySelector('.adm-nav-bar-back') as HTMLElement).click());
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(names(nav)).toEqual([undefined, 'sheet']);
    act(() => (document.querySelector('.adm-nav-bar-back') as HTMLElement).click());
    expect(names(nav)).toEqual([undefined]);
  });

  it('does nothing while a dialog that only its own buttons close is open', async () => {
    const nav = setUp();
    function Modal() {
      const [open, setOpen] = useState(true);
      // Without an onClose there is nothing for the back press to call. The press is still used up
      // by the open dialog, so the page stays until the button sets open to false and the overlay
      // is no longer registered.
      return <Dialog visible={open} content="授权" actions={[{ key: 'ok', text: '好', onClick: () => setOpen(false) }]} />;
    }
    await act(async () => void nav.push(<Modal />, { name: 'modal' }));
    await screen.findByText('授权');
    await back(nav);
    expect(names(nav)).toEqual([undefined, 'modal']);
    act(() => screen.getByText('好').click());
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    await back(nav);
    expect(names(nav)).toEqual([undefined]);
  });

  // Three kinds of overlay run through one navigator, so one left registered by an earlier step
  // would take the back press meant for a later one.
  it('cancels the payment sheet, closes an open filter menu and a picker prompt, each before its page', async () => {
    const nav = setUp();
    await act(async () => void nav.push(<Page label="pay" />, { name: 'pay' }));
    const sheetClosed = vi.fn();
    act(() => void ActionSheet.show({ actions: [{ key: 'paid', text: '支付成功' }], onClose: sheetClosed }));
    await screen.findByText('支付成功');
    await back(nav);
    expect(sheetClosed).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual([undefined, 'pay']);

    // Starts as "pending" so that null can come only from the prompt having settled without a
    // choice.
    let picked: unknown = 'pending';
    // The void keeps the promise from act, since it settles only at the back press below.
    act(() => void Picker.prompt({ columns: [[{ label: '工商银行', value: '0' }]] }).then((v) => (picked = v)));
    await screen.findByText('工商银行');
    await back(nav);
    await waitFor(() => expect(picked).toBeNull());
    expect(names(nav)).toEqual([undefined, 'pay']);

    function Filters() {
      return (
        <Dropdown>
          <Dropdown.Item key="oil" title="油号">
            <div>92#</div>
          </Dropdown.Item>
        </Dropdown>
      );
    }
    await act(async () => void nav.push(<Filters />, { name: 'filters' }));
    act(() => screen.getByText('油号').click());
    await screen.findByText('92#');
    // The menu was opened by a tap on its title with no activeKey given, so this 1 comes from the
    // key the wrapper follows itself.
    expect(openOverlayCount()).toBe(1);
    await back(nav);
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(names(nav)).toEqual([undefined, 'pay', 'filters']);
  });

  // No back press here: the page goes by pushReplacement, and the dialog noted over it has to
  // close along with it, calling onClose once.
  it('closes a dialog with the page that opened it, whatever removes the page', async () => {
    const nav = setUp();
    await act(async () => void nav.push(<Page label="goods" />, { name: 'goods' }));
    const closed = vi.fn();
    act(() => void Dialog.show({ content: '抖口令', onClose: closed }));
    await waitFor(() => expect(shownAt(screen.getByText('抖口令'))).toBe(true));
    // A vanished account replaces the page by the login page.
    await act(async () => void nav.pushReplacement(<Page label="login" />, { name: '/LoginPage' }));
    expect(closed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('抖口令')).toBeNull());
    expect(openOverlayCount()).toBe(0);
  });

  // The loading dialog is on top when Dialog.show runs. The new dialog must belong to the page
  // beneath and not to the loading dialog, or closing the loading dialog would take the message
  // with it.
  it('keeps a dialog shown after a loading dialog over its page when the loading dialog closes', async () => {
    const nav = setUp();
    await act(async () => void nav.push(<Page label="order" />, { name: 'order' }));
    const loading = showNetLoadingDialog(nav, '提交中...');
    const closed = vi.fn();
    act(() => void Dialog.show({ content: '下单成功', onClose: closed }));
    act(() => loading.close());
    await screen.findByText('下单成功');
    expect(closed).not.toHaveBeenCalled();
    await back(nav);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual([undefined, 'order']);
  });

  // The loading dialog is a route on the stack, not a registered overlay, so one back press pops
  // it and leaves "opener" on top.
  it('pops a see-through route of its own (the loading dialog) before the page', async () => {
    const nav = setUp();
    function Opener() {
      const { navigator } = useRoute();
      return <button onClick={() => void showNetLoadingDialog(navigator, '加载中')}>load</button>;
    }
    await act(async () => void nav.push(<Opener />, { name: 'opener' }));
    act(() => screen.getByText('load').click());
    await back(nav);
    expect(names(nav)).toEqual([undefined, 'opener']);
  });

  // Back presses neither button, so both promises have to settle through onClose: the alert simply
  // resolves, the confirm gives false.
  it('resolves Dialog.alert and Dialog.confirm when back closes them', async () => {
    const nav = setUp();
    await act(async () => void nav.push(<Page label="form" />, { name: 'form' }));
    let alerted = false;
    act(() => void Dialog.alert({ content: '内容不能为空', confirmText: '确定' }).then(() => (alerted = true)));
    await screen.findByText('内容不能为空');
    await back(nav);
    await waitFor(() => expect(alerted).toBe(true));
    // Left undefined at first, so that the false expected below proves the promise has settled.
    let confirmed: boolean | undefined;
    act(() => void Dialog.confirm({ content: '删除地址?' }).then((v) => (confirmed = v)));
    await screen.findByText('删除地址?');
    await back(nav);
    await waitFor(() => expect(confirmed).toBe(false));
    expect(names(nav)).toEqual([undefined, 'form']);
  });
});
