/*
 * Opens the activity page above a plain list page and checks its section bar, the cleaning of its
 * HTML, its inert links and its registration button. The page takes all its values as props, so no
 * backend is set up; show() fills in whatever texts a test leaves out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { launchLog } from '@/platform/launcher';
import { ActivityDetailPage } from './ActivityDetailPage';

beforeEach(() => {
  // Emptied in place, because the array is shared with the launcher that writes to it.
  launchLog.length = 0;
});

/**
 * The default texts carry a link and an image with an error handler, which the link and cleaning
 * checks rely on.
 */
function show(texts: { content?: string; reward?: string; rules?: string } = {}) {
  const nav = new NavigatorState({}, <div>list</div>);
  render(<Navigator state={nav} />);
  act(
    () =>
      void nav.push(
        <ActivityDetailPage
          activityId="7101"
          content={texts.content ?? '<p>详情正文 <a href="https://www.example.com/x">活动链接</a></p>'}
          reward={texts.reward ?? '<p>奖励正文</p>'}
          rules={texts.rules ?? '<p>规则正文</p><img src="x" onerror="window.__pwned=1">'}
          title="新年家居好物试用官招募"
          img="o2o/activity_7101.png"
          pubtime="2026-12-20 10:00:00"
        />,
        { name: 'ActivityDetailPage' },
      ),
  );
  return nav;
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('ActivityDetailPage', () => {
  it('opens on the details and shows only the selected section', () => {
    show();
    // The selector is needed because the title bar and the first tab have the same text.
    expect(screen.getByText('活动详情', { selector: '.adm-nav-bar *' })).toBeTruthy();
    expect(screen.getByText('新年家居好物试用官招募')).toBeTruthy();
    expect(screen.getByText('2026-12-20 10:00:00')).toBeTruthy();
    expect(tab('活动详情').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText(/详情正文/)).toBeTruthy();
    expect(screen.queryByText('奖励正文')).toBeNull();
    fireEvent.click(tab('活动奖励'));
    expect(screen.getByText('奖励正文')).toBeTruthy();
    expect(screen.queryByText(/详情正文/)).toBeNull();
    fireEvent.click(tab('活动规则'));
    expect(screen.getByText('规则正文')).toBeTruthy();
    // The HTML went through the cleaner: no handler survived.
    expect(document.querySelector('[onerror]')).toBeNull();
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('shows an absent section as an empty one', () => {
    // An empty string survives the "??" defaults in show(), so the section really is empty.
    show({ reward: '' });
    fireEvent.click(tab('活动奖励'));
    // The pattern fits the body text of each section, so another section shown in its place would
    // fail too.
    expect(screen.queryByText(/正文/)).toBeNull();
  });

  it('goes nowhere on a tap on a link', () => {
    show();
    fireEvent.click(screen.getByText('活动链接'));
    expect(launchLog).toEqual([]);
  });

  it('opens one registration form for this activity from a double tap on "报名"', async () => {
    const nav = show();
    const join = screen.getByRole('button', { name: '报名' });
    fireEvent.click(join);
    // The second tap comes while the first opening is still held by the submit guard.
    fireEvent.click(join);
    await waitFor(() => expect(nav.top?.name).toBe('JoinActivityPage'));
    await screen.findByText('参加活动');
    expect(nav.stack.filter((r) => r.name === 'JoinActivityPage')).toHaveLength(1);
    expect((nav.top!.element.props as { activityId: string }).activityId).toBe('7101');
  });
});
