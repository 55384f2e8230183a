/*
 * Renders the notice list and the lesson cards against the sandbox backend, each page as the root
 * of its own Navigator. Both pages open their items through the page registry, so a stub article
 * page is registered before each case and the tests follow a tap through to it. The last case
 * makes the article request fail and looks for the list's failure view.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { withSandbox } from '@/test/sandbox';
import { StudyClassPage } from '@/set/StudyClassPage/StudyClassPage';
import { InformNewsPage } from './InformNewsPage';

const sandbox = withSandbox();

describe('the notice and lesson pages', () => {
  // The stub prints the id it is given, so finding "article 402" proves both that the tap opened a
  // page and that it passed the right notice's id.
  beforeEach(() => registerPages({ ArticleDetailPage: ({ articleId }: { articleId: string }) => <div>article {articleId}</div> }, {}));

  it('lists the notices with their dates and descriptions, and opens one', async () => {
    render(<Navigator state={new NavigatorState({}, <InformNewsPage />)} />);
    expect(screen.getByText('通知消息')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('notice-row')).toHaveLength(10));
    expect(screen.getByText('先领券、再下单、确认收货后返利到账')).toBeTruthy();
    expect(screen.getByText('2026-12-18 10:00:00')).toBeTruthy();
    fireEvent.click(screen.getByText('系统升级维护公告'));
    await screen.findByText('article 402');
  });

  it('shows the lessons as cards under "新人课堂", the app icon for a lesson without a picture', async () => {
    render(<Navigator state={new NavigatorState({}, <StudyClassPage />)} />);
    expect(screen.getByText('新人课堂')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('lesson-card')).toHaveLength(10));
    const third = screen.getAllByTestId('lesson-card')[2];
    expect(third.querySelector('img')?.getAttribute('src')).toMatch(/images\/app_icon\.png$/);
    fireEvent.click(screen.getByText('新人必看：三分钟了解省钱返利'));
    await screen.findByText('article 301');
  });

  it('shows nothing for an empty first page', async () => {
    // An unreadable answer must end in the failure view with no notice rows.
    await sandbox.fault('/index.php/wap/Article/getList', 'badjson');
    render(<Navigator state={new NavigatorState({}, <InformNewsPage />)} />);
    await screen.findByTestId('list-failed');
    expect(screen.queryAllByTestId('notice-row')).toHaveLength(0);
  });
});
