/*
 * Renders the page inside a real navigator over the sandbox backend and follows it from the loaded
 * grid to the page a theme opens. Both cases start from show(), and one of them first makes the
 * list request fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/base/navigator';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { ThemeActivityPage } from './ThemeActivityPage';

const sandbox = withSandbox();

/**
 * Pushes the page over an opener, so there is a page below it; the returned state lets a test read
 * the top page and pop it.
 */
function show() {
  const nav = new NavigatorState({}, <div>opener</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<ThemeActivityPage />, { name: 'ThemeActivityPage' }));
  return nav;
}
/**
 * A function, not a stored list, so each call reads the buttons as they are at that moment,
 * including after a pop.
 */
const cells = () => screen.getByTestId('theme-grid').querySelectorAll('button');

describe('ThemeActivityPage', () => {
  it('shows the themes as a grid; a theme opens its goods with its id as text and its title', async () => {
    const nav = show();
    expect(screen.getByText('主题活动')).toBeTruthy();
    await waitFor(() => expect(cells()).toHaveLength(5));
    // Backslashes of a picture name become slashes.
    expect(cells()[0].querySelector('img')!.getAttribute('src')).toBe(`${sandbox.base}/public/upload/theme/winter.jpg`);
    fireEvent.click(cells()[0]);
    await waitFor(() => expect(nav.top?.name).toBe('ThemeGoodsListPage'));
    // The id must arrive as the text '7', since the goods page takes it as a string.
    expect(nav.top?.element.props).toEqual({ id: '7', title: '冬季暖心好物' });
    // Back to the grid, so that the next click lands on a theme again.
    act(() => nav.pop());
    // A theme without a title opens an untitled page.
    fireEvent.click(cells()[4]);
    await waitFor(() => expect(nav.top?.element.props).toEqual({ id: '11', title: '' }));
  });

  it('stays empty when the themes do not come', async () => {
    await sandbox.fault('/index.php/wap/Theme/getList', 'badjson');
    show();
    // The grid also has no buttons before an answer arrives, so the count means something only
    // once the failed request has settled.
    await settle();
    expect(cells()).toHaveLength(0);
  });
});
