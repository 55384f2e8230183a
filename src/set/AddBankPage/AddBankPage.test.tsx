import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { withSandbox } from '@/test/sandbox';
import { saveString } from '@/util/AppSaveInfoUtil';
import { AddBankPage } from './AddBankPage';

const sandbox = withSandbox();

async function methodAsks(): Promise<number> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: Array<{ route: string }> };
  return requests.filter((r) => r.route === '/index.php/wap/Bank/getList').length;
}

describe('AddBankPage', () => {
  it('shows the failed row under the method when the methods do not come, and asks again at a tap on it', async () => {
    await saveString('token', 'sandbox-token-1');
    await sandbox.fault('/index.php/wap/Bank/getList', 'http500', { times: 1 });
    const nav = new NavigatorState({}, <div>wallet</div>);
    render(<Navigator state={nav} />);
    act(() => void nav.push(<AddBankPage />, { name: 'AddBankPage' }));
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    await waitFor(() => expect(screen.queryByText('加载失败，点击重试')).toBeNull());
    expect(await methodAsks()).toBe(2);
  });
});
