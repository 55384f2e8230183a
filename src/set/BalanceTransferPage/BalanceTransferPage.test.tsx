import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState, useRoute } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { BalanceTransferPage } from './BalanceTransferPage';

withSandbox();
let pwdResult: string | undefined;
function SetPayPwdStandIn() {
  const { close } = useRoute();
  return (
    <button type="button" onClick={() => close(pwdResult)}>
      password form
    </button>
  );
}
registerPages({ SetPayPwdPage: SetPayPwdStandIn }, {});

async function open() {
  const toasts: string[] = [];
  spyToasts(toasts);
  await saveString('token', 'sandbox-token-2');
  const nav = new NavigatorState({}, <div>hub</div>);
  render(<Navigator state={nav} />);
  let result: unknown = 'pending';
  act(() => void nav.push(<BalanceTransferPage />).then((r) => (result = r)));
  await screen.findByText('password form');
  return { nav, toasts, result: () => result };
}

describe('BalanceTransferPage without a transaction password', () => {
  it.each([
    ['closes too when the user comes back without one', undefined, 1, undefined],
    ['keeps the form once one was set', '1', 2, 'pending'],
  ])('%s', async (_what, set, depth, result) => {
    const m = await open();
    expect(m.toasts).toContain('请先设置交易密码');
    pwdResult = set;
    fireEvent.click(screen.getByText('password form'));
    await waitFor(() => expect(m.nav.stack).toHaveLength(depth));
    expect(m.result()).toBe(result);
  });

  it('refuses a form with an amount off the rule after starting the wait, sending nothing', async () => {
    const m = await open();
    pwdResult = '1';
    fireEvent.click(screen.getByText('password form'));
    await screen.findByText('确定提交');
    const inputs = document.querySelectorAll('input');
    ['13800000000', '13800000000', '150', '150', '246810', '123456'].forEach((v, i) => fireEvent.change(inputs[i], { target: { value: v } }));
    fireEvent.click(screen.getByText('确定提交'));
    expect(m.toasts).toContain('互转金额不能小于100，且必须是100的倍数');
    expect(screen.getByText('59秒后重新提交申请')).toBeTruthy();
  });
});
