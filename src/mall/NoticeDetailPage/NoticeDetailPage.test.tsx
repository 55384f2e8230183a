/*
 * Renders the notice page inside a real navigator with the backend call replaced. Each test goes
 * through show, which sets the answer and pushes the page; the checks then wait for the answer to
 * be drawn.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { parseJson } from '@/util/json';
import { NoticeDetailPage } from './NoticeDetailPage';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted too.
 */
const backend = vi.hoisted(() => ({ text: '', asked: [] as Array<{ path: string; params: Record<string, unknown> }> }));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.asked.push({ path, params });
    return { answer: { status: 200, data: backend.text }, json: parseJson(backend.text) };
  },
}));

// Emptied in place, because the mock keeps pushing to this same array.
beforeEach(() => {
  backend.asked.length = 0;
});

/**
 * The answer is set before the push, since the page asks for its notice as soon as it mounts.
 */
function show(href: unknown) {
  backend.text = JSON.stringify({ code: 1, msg: '', data: { noticeMsg: { title: '元旦假期发货安排', content: '<p>正文</p>', href } } });
  const nav = new NavigatorState({}, <div>store</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<NoticeDetailPage merchantNoticeId="900101" />, { name: 'NoticeDetailPage' }));
  return nav;
}

describe('NoticeDetailPage', () => {
  it('shows the title in the bar and above the text, and plays a web video round and round', async () => {
    show('https://video.example.com/a.mp4');
    // Two matches are the bar's title and the bold one; both are empty until the answer arrives.
    await waitFor(() => expect(screen.getAllByText('元旦假期发货安排')).toHaveLength(2));
    expect(backend.asked).toEqual([{ path: '/index.php/wap/MerchantNotice/getMsg', params: { merchant_notice_id: '900101', sign_type: 'vexmart.MerchantNotice.getMsg' } }]);
    const video = screen.getByTestId('merchant-video') as HTMLVideoElement;
    expect([video.getAttribute('src'), video.loop, video.autoplay]).toEqual(['https://video.example.com/a.mp4', true, true]);
    expect(screen.getByText('正文')).toBeTruthy();
  });

  it.each([
    ['no link', ''],
    ['a script link', 'javascript:alert(1)'],
    ['a file', 'file:///sdcard/a.mp4'],
  ])('has no video area for %s', async (_what, href) => {
    show(href);
    // Waiting for the text first matters: before the answer there is no video either, and the
    // check would pass too early.
    await screen.findByText('正文');
    expect(screen.queryByTestId('merchant-video')).toBeNull();
  });

  it('lets go of the video when the page closes', async () => {
    const nav = show('https://video.example.com/a.mp4');
    const video = (await screen.findByTestId('merchant-video')) as HTMLVideoElement;
    // The spies replace the element's media methods, so nothing is really played or loaded.
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => {});
    vi.spyOn(video, 'load').mockImplementation(() => {});
    act(() => nav.removeRoute(nav.top!));
    expect(pause).toHaveBeenCalled();
    // The element is still held here after its removal, so its dropped src can be checked.
    expect(video.hasAttribute('src')).toBe(false);
  });
});
