import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { postBackend } from '@/http/request';
// A test-file set-up, not a React hook, whatever its name.
import { useSandbox as startSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { saveString } from '@/util/AppSaveInfoUtil';
import { PDDRebateGoodsListByCateChildPage } from './PDDRebateGoodsListByCateChildPage';

vi.mock('@/http/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/http/request')>();
  return { ...real, postBackend: vi.fn(real.postBackend) };
});

startSandbox();
const posted = vi.mocked(postBackend);

async function open(prefs: Record<string, string>) {
  for (const [k, v] of Object.entries(prefs)) await saveString(k, v);
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<PDDRebateGoodsListByCateChildPage cateId={1} cateName="食品" />, { name: 'cate' }));
}

beforeEach(() => {
  posted.mockClear();
});

describe('PDDRebateGoodsListByCateChildPage', () => {
  it('lists the first twenty goods once the user code is known', async () => {
    await open({ uid: '10001', qtz: 'abc' });
    await waitFor(() => expect(screen.getAllByTestId('pdd-goods-row')).toHaveLength(20));
    expect(posted.mock.calls.map((c) => c[0])).toEqual(['/index.php/wap/Pdd/goodsSearch']);
  });

  it('asks for nothing and stays blank while the platform code is unset', async () => {
    await open({ uid: '10001' });
    await settle();
    expect(posted).not.toHaveBeenCalled();
    expect(screen.getByTestId('pdd-cate-list').textContent).toBe('');
  });
});
