/*
 * Renders the similar-goods tab inside a navigator against the sandbox backend, and checks both
 * what appears on screen and how many requests went out for it. The stored token decides whether
 * the tab asks at all, so the tests that expect goods save it before they open the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { saveString } from '@/util/AppSaveInfoUtil';
import { RebateGoodsRecommendPage } from './RebateGoodsRecommendPage';

const sandbox = withSandbox();

/**
 * Counts from the sandbox's own request log, so a request answered with a fault counts as well.
 */
async function similarAsked(): Promise<number> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: { route: string }[] };
  return requests.filter((r) => r.route === '/index.php/wap/Haodanku/getSimilarInfo').length;
}

async function open() {
  const nav = new NavigatorState({}, <div>detail</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<RebateGoodsRecommendPage itemid="652233810234" />, { name: 'RebateGoodsRecommendPage' }));
}

describe('the 推荐 tab', () => {
  it('asks for nothing without a stored token', async () => {
    await open();
    // Without this wait the zero below could pass merely because a request had not gone out yet.
    await settle();
    expect(await similarAsked()).toBe(0);
    expect(screen.queryAllByTestId('tb-row-card')).toHaveLength(0);
  });

  it('lists the similar goods as rows, and as grid cards after the switch', async () => {
    await saveString('token', 'sandbox-token-1');
    await open();
    await waitFor(() => expect(screen.getAllByTestId('tb-row-card').length).toBeGreaterThan(0));
    const rows = screen.getAllByTestId('tb-row-card').length;
    fireEvent.click(screen.getByTestId('layout-switch'));
    expect(screen.getAllByTestId('tb-grid-card')).toHaveLength(rows);
    expect(screen.getAllByTestId('tb-grid-card')[0].textContent).toContain('佣金¥');
    // Still 1 after the switch: the grid redraws the goods already held.
    expect(await similarAsked()).toBe(1);
  });

  it('says a list that did not come failed, and its retry brings the goods', async () => {
    await saveString('token', 'sandbox-token-1');
    // The single fault is spent on the opening request, so the retry gets goods: 1 failed + 1
    // retried = the 2 counted below.
    await sandbox.fault('/index.php/wap/Haodanku/getSimilarInfo', 'http500', { times: 1 });
    await open();
    const failed = await screen.findByTestId('recommend-tab-failed');
    expect(screen.queryAllByTestId('tb-row-card')).toHaveLength(0);
    fireEvent.click(failed);
    await waitFor(() => expect(screen.getAllByTestId('tb-row-card').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('recommend-tab-failed')).toBeNull();
    expect(await similarAsked()).toBe(2);
  });
});
