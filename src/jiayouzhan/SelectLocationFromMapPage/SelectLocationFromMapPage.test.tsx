/*
 * Runs the map point picker inside a navigator, with the phone's fix and the AMap search answers
 * set by the test. The show helper opens the page and keeps the promise that push returns, which
 * resolves with the picked text when the page closes. The cases follow the rows through the first
 * load, a keyword search, a move of the map and failing answers. The search and map controls
 * outlive a render, so they are reset after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { amapStandIn } from '@/platform/amap';
import { amapSearchStandIn, fixtureKeyword, fixtureReGeocode, setAMapSearch } from '@/platform/amapSearch';
import { settle } from '@/test/settle';
import { SelectLocationFromMapPage } from './SelectLocationFromMapPage';

afterEach(() => {
  setAMapSearch();
  amapSearchStandIn.reset();
  amapStandIn.reset();
});

function show(longitude = 114.25, latitude = 30.5) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.push(<SelectLocationFromMapPage longitude={longitude} latitude={latitude} />, { name: 'SelectLocationFromMapPage' });
  });
  return { nav, result };
}

const rowTexts = () => screen.queryAllByTestId('place-row').map((r) => r.textContent);

describe('SelectLocationFromMapPage', () => {
  it('spins until the first load, then lists the current place first and closes with "address,lat,lng"', async () => {
    // The delay keeps the first load open long enough for the spinner to be seen.
    amapSearchStandIn.set({ delayMs: 30 });
    const { nav, result } = show();
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await waitFor(() => expect(rowTexts()[0]).toBe('当前位置湖北省|武汉市|江汉区-解放大道688号'));
    fireEvent.click(screen.getAllByTestId('place-row')[0]);
    // A second tap on the same row must not close another page: the stack still ends with home on
    // it.
    fireEvent.click(screen.getAllByTestId('place-row')[0]);
    await expect(result).resolves.toBe('湖北省|武汉市|江汉区-解放大道688号,30.5,114.25');
    expect(nav.stack).toHaveLength(1);
  });

  it('starts from the phone’s fix, and a keyword search keeps the current place first without moving the map', async () => {
    // The fix differs from the coordinates the page is opened with, so the Hangzhou row shows that
    // the fix decided the first lookup.
    amapStandIn.set({ fix: { latitude: 30.27, longitude: 120.13 } });
    show();
    await waitFor(() => expect(rowTexts()[0]).toBe('当前位置浙江省|杭州市|西湖区-文三路259号'));
    const field = screen.getByPlaceholderText('输入关键字');
    fireEvent.change(field, { target: { value: '河坊街' } });
    fireEvent.submit(field.closest('form')!);
    await waitFor(() => expect(rowTexts()).toEqual(['当前位置浙江省|杭州市|西湖区-文三路259号', '河坊街浙江省|杭州市|上城区-河坊街']));
    // The map still has the centre from the page's arguments; neither the first load nor the
    // search changed it.
    expect(screen.getByTestId('amap-view').getAttribute('data-centre')).toBe('30.5,114.25');
  });

  it('a search overtaken by a move does not replace the move’s rows', async () => {
    show();
    await waitFor(() => expect(rowTexts()[0]).toBe('当前位置湖北省|武汉市|江汉区-解放大道688号'));
    // The typed search answers only when the test lets it: after the move's rows are in.
    let answerSearch!: () => void;
    // A promise runs its executor at once, so answerSearch is set before anything can call it.
    const held = new Promise<void>((r) => (answerSearch = r));
    setAMapSearch({
      searchReGeocode: async (p) => fixtureReGeocode(p)!,
      searchKeyword: async (k) => {
        // Only the typed keyword waits. The search that follows the move goes straight through,
        // which makes the older request finish last.
        if (k === '武汉天地') await held;
        return fixtureKeyword(k);
      },
    });
    const field = screen.getByPlaceholderText('输入关键字');
    fireEvent.change(field, { target: { value: '武汉天地' } });
    fireEvent.submit(field.closest('form')!);
    fireEvent.click(screen.getByRole('button', { name: '向北移动' }));
    await waitFor(() => expect(rowTexts()[0]).toBe('当前位置湖北省|武汉市|江汉区-解放大道688号'));
    const afterMove = rowTexts();
    // Releases the overtaken search once the move's rows have been captured; the list must then
    // stay exactly as it was.
    answerSearch();
    await settle();
    expect(rowTexts()).toEqual(afterMove);
    expect(afterMove).not.toContain('武汉天地湖北省|武汉市|江岸区-中山大道1628号');
  });

  // The cases differ in where the load stops: without an address there is no current place and so
  // no row, while a failure in the later search still leaves the current place.
  it.each([
    ['a point no address is known for', { fail: {} }, 10, 10, []],
    ['a failed reverse geocoding', { fail: { reGeocode: true } }, 114.25, 30.5, []],
    ['a failed search around the address', { fail: { keyword: true } }, 114.25, 30.5, ['当前位置湖北省|武汉市|江汉区-解放大道688号']],
  ])('ends the spinner with what there is after %s', async (_what, knobs, longitude, latitude, rows) => {
    amapSearchStandIn.set(knobs);
    show(longitude, latitude);
    // Waiting for a first call makes sure the load has begun before the end of the spinner is
    // checked.
    await waitFor(() => expect(amapSearchStandIn.calls.length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull());
    expect(rowTexts()).toEqual(rows);
  });

  it('lists the current place alone for a keyword that finds nothing, and only the places found where the pin has no address', async () => {
    show(10, 10);
    await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull());
    const field = screen.getByPlaceholderText('输入关键字');
    fireEvent.change(field, { target: { value: '河坊街' } });
    fireEvent.submit(field.closest('form')!);
    await waitFor(() => expect(rowTexts()).toEqual(['河坊街浙江省|杭州市|上城区-河坊街']));
    // Removes the first page from the document, so that the queries below find only the second
    // one.
    cleanup();
    show();
    await waitFor(() => expect(rowTexts()[0]).toBe('当前位置湖北省|武汉市|江汉区-解放大道688号'));
    fireEvent.change(screen.getByPlaceholderText('输入关键字'), { target: { value: '不存在的地方' } });
    fireEvent.submit(screen.getByPlaceholderText('输入关键字').closest('form')!);
    // The row expected at the end is already listed before this search, so the recorded call is
    // what shows that the search was made.
    await waitFor(() => expect(amapSearchStandIn.calls.at(-1)?.query).toBe('不存在的地方'));
    await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull());
    expect(rowTexts()).toEqual(['当前位置湖北省|武汉市|江汉区-解放大道688号']);
  });
});
