/*
 * Renders the comment list against the sandbox backend for goods with comments, goods without, and
 * statistics that fail. The header's figures and the rows come from separate requests, so the
 * tests wait for each on its own. The last test also writes into the shared queryClient, to
 * imitate what the goods detail leaves in the cache.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { queryClient } from '@/base/query';
import { session } from '@/base/session';
import { commentCountQuery } from '@/scoremall/comments';
import { withSandbox } from '@/test/sandbox';
import { ScoreCommentList } from './ScoreCommentList';

const sandbox = withSandbox();

function show(goodsId: string) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<ScoreCommentList goodsId={goodsId} />, { name: 'ScoreCommentList' }));
}

/**
 * The query variant returns an empty list instead of throwing, so it serves both the waiting and
 * the check for no rows.
 */
const rows = () => screen.queryAllByTestId('comment-row');

describe('ScoreCommentList', () => {
  it('shows the statistics and the first five comments, at most three pictures each', async () => {
    show('6001');
    await waitFor(() => expect(screen.getByTestId('comment-header').textContent).toBe('评价(12)好评率75%  '));
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(within(rows()[0]).getAllByTestId('comment-picture')).toHaveLength(3);
    expect(within(rows()[1]).queryAllByTestId('comment-picture')).toHaveLength(0);
    expect(within(rows()[0]).getByText('【象牙白】 1个')).toBeTruthy();
    // A commenter without an avatar shows the app icon.
    expect(rows()[2].querySelector('img')?.getAttribute('src')).toBe('images/app_icon.png');
  });

  it('a goods without comments shows a zero count and nothing below', async () => {
    show('6024');
    await waitFor(() => expect(screen.getByTestId('comment-header').textContent).toBe('评价(0)好评率0%  '));
    expect(rows()).toHaveLength(0);
  });

  it("counts the goods detail kept do not stand in for the page's own that failed", async () => {
    await sandbox.fault('/index.php/wap/PointGoods/getCommentStatistics', 'http500');
    // The query key contains the uid, so the session has to be ready first; otherwise the planted
    // counts could sit under a key the page does not read.
    await waitFor(() => expect(session.get().ready).toBe(true));
    queryClient.setQueryData(commentCountQuery('6001', session.get().uid).queryKey, { total: '99', goodRate: '50' });
    show('6001');
    await waitFor(() => expect(rows()).toHaveLength(5));
    // The header reads zero even before an answer arrives. Waiting for the error state makes the
    // next check speak about the failed request and not about one still running.
    await waitFor(() => expect(queryClient.getQueryState(commentCountQuery('6001', session.get().uid).queryKey)?.status).toBe('error'));
    expect(screen.getByTestId('comment-header').textContent).toBe('评价(0)好评率0%  ');
  });
});
