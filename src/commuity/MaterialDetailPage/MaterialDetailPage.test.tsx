/*
 * Renders the material detail page against the sandbox backend, with and without a video, and
 * checks that closing it releases the stream. The rule for playable addresses is tested on its
 * own.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { withSandbox } from '@/test/sandbox';
import { MaterialDetailPage } from './MaterialDetailPage';
import { playableVideo } from './loaders';

withSandbox();

describe('MaterialDetailPage', () => {
  // The second value says whether the material has a video.
  it.each([
    ['501', true],
    ['505', false],
  ])('material %s shows its title, author and content, with a video only when it has one', async (id, video) => {
    render(<Navigator state={new NavigatorState({}, <MaterialDetailPage materialId={id} />)} />);
    expect(screen.getByText('素材详情')).toBeTruthy();
    await screen.findByText('领券下单更划算，确认收货后返利自动到账。');
    expect(screen.getAllByText('Kobrelo官方').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('material-video') !== null).toBe(video);
  });

  it('lets the video go when the page closes', async () => {
    const { unmount } = render(<Navigator state={new NavigatorState({}, <MaterialDetailPage materialId="501" />)} />);
    // The element is kept in hand before unmounting, because afterwards it can no longer be found
    // in the document.
    const video = (await screen.findByTestId('material-video')) as HTMLVideoElement;
    unmount();
    await waitFor(() => expect(video.getAttribute('src')).toBeNull());
  });

  // The text "null" counts as no video, just like an empty address.
  it.each([
    ['http://h/public/upload/v.mp4', true],
    ['', false],
    ['null', false],
    ['javascript:alert(1)', false],
  ])('plays %j: %s', (url, ok) => expect(playableVideo(url)).toBe(ok));
});
