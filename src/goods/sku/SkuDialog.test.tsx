/*
 * Renders the chooser under a host component that owns the selection, then taps values and reads
 * back label, price, stock and picture. The host hands its selection and model setter out through
 * a shared variable, so tests can inspect the state behind the screen or replace the model. That
 * variable is emptied before each test and filled by rendering, so a test has to render before it
 * reads it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { SkuDialog, skuPictureUrl } from './SkuDialog';
import { SkuProvider, useSkuProvider, type SkuSelection } from './SkuProvider';
import { GoodsDetailsModel } from './skuModel';
import { colourAndSize, goodsModel } from './skuFixtures';

let page: { selection?: SkuSelection; setModel?: (m: GoodsDetailsModel) => void } = {};

/** A page as the detail pages hold it: the selection at page level, the chooser below. */
function Host({ initial, title = '纯棉T恤', price = '99', picture = 'goods.png' }: { initial: GoodsDetailsModel; title?: string; price?: string; picture?: string }) {
  // The model is kept in state so that a test can swap it in a mounted page, as when a new answer
  // arrives.
  const [model, setModel] = useState(initial);
  const selection = useSkuProvider(model);
  // Set again on each render, so page.selection is the one from the latest render; a copy taken
  // earlier keeps the old state.
  page = { selection, setModel };
  return (
    <SkuProvider value={selection}>
      <SkuDialog goodsTitle={title} priceText={price} picture={picture} />
    </SkuProvider>
  );
}

const chooser = () => screen.getByTestId('sku-dialog');
/**
 * The raw text is read because the label holds a tab between its two parts, which getByText would
 * by default fold into a blank.
 */
const label = () => screen.getByTestId('sku-label').textContent;
const value = (name: string) => screen.getByRole('button', { name });
/**
 * The attribute gives the address as it was written, whereas the src property would give it
 * resolved to a full one.
 */
const picture = () => chooser().querySelector('img')!.getAttribute('src');

beforeEach(() => {
  page = {};
});

describe('SkuDialog', () => {
  it('shows the whole-goods entry, then the chosen entry, and the label between the two forms', () => {
    // The path goes from nothing chosen, through the colour alone, to a full choice. The stock
    // narrows from 8 to 3 at the first tap, and the label changes from 请选择 to 已选 once no group is
    // left open.
    render(<Host initial={colourAndSize()} />);
    expect(within(chooser()).getByText('纯棉T恤')).toBeTruthy();
    // Nothing chosen: total stock with the last SKU's price and picture.
    expect(within(chooser()).getByText('库存:8')).toBeTruthy();
    expect(within(chooser()).getByText('¥12.5')).toBeTruthy();
    expect(picture()).toBe(skuPictureUrl('sku2.png'));
    expect(label()).toBe('请选择\t颜色，尺码');
    expect(within(screen.getByRole('group', { name: '尺码' })).getByText('尺码')).toBeTruthy();

    fireEvent.click(value('red'));
    expect(value('red').getAttribute('aria-pressed')).toBe('true');
    expect(label()).toBe('请选择\t尺码');
    expect(within(chooser()).getByText('库存:3')).toBeTruthy();

    fireEvent.click(value('L'));
    expect(label()).toBe('已选\tred，L');
    expect(within(chooser()).getByText('¥10.5')).toBeTruthy();
    expect(picture()).toBe(skuPictureUrl('sku0.png'));
    // completeSku is set now that both groups have a value; a page relies on it to tell whether an
    // order can name a SKU.
    expect(page.selection!.state.completeSku?.stock).toBe(3);

    // Tapping the selected value opens its group again.
    fireEvent.click(value('L'));
    expect(value('L').getAttribute('aria-pressed')).toBe('false');
    expect(label()).toBe('请选择\t尺码');
  });

  it('greys values without stock, and a greyed value does not react', () => {
    render(<Host initial={colourAndSize()} />);
    const m = value('M') as HTMLButtonElement;
    expect(m.disabled).toBe(true);
    expect(m.className).toMatch(/disabled/);
    // Keeps the state object itself: toBe below compares identity, so even an equal but newly made
    // state after the tap would fail.
    const before = page.selection!.state;
    fireEvent.click(m);
    expect(page.selection!.state).toBe(before);
    expect(label()).toBe('请选择\t颜色，尺码');
    expect((value('L') as HTMLButtonElement).disabled).toBe(false);
  });

  it('without an entry shows the given price, the app icon for no picture, and no stock', () => {
    render(<Host initial={GoodsDetailsModel.empty()} price="88.8" picture="" />);
    expect(within(chooser()).getByText('¥88.8')).toBeTruthy();
    expect(within(chooser()).queryByText(/库存:/)).toBeNull();
    expect(picture()).toMatch(/images\/app_icon\.png$/);
    // Without groups there is nothing to name after the tab, so the label ends there.
    expect(label()).toBe('请选择\t');
    expect(within(chooser()).queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['an empty picture name shows the app icon', '', /images\/app_icon\.png$/],
    ['no picture at all shows the goods picture', null, /public\/upload\/goods\.png$/],
  ])('a SKU entry with %s', (_, img, expected) => {
    // The model's one SKU gets its picture set by hand before rendering. An empty name counts as
    // given and leads to the app icon, while null falls back to the host's goods.png.
    const model = goodsModel([['口味', ['A']]], [{ values: ['A'], inventory: 1 }]);
    model.skus![0].img = img;
    render(<Host initial={model} />);
    expect(picture()).toMatch(expected);
  });

  it('starts afresh on a new model', () => {
    render(<Host initial={colourAndSize()} />);
    fireEvent.click(value('red'));
    // The setter is called outside a React event, so act is needed to have the new render done
    // before the label is read. The old choice of red must be gone, and B is greyed because the
    // one SKU in stock has the value A.
    act(() => page.setModel!(goodsModel([['口味', ['A', 'B']]], [{ values: ['A'], inventory: 2 }])));
    expect(label()).toBe('请选择\t口味');
    expect(screen.queryByRole('button', { name: 'red' })).toBeNull();
    expect((value('B') as HTMLButtonElement).disabled).toBe(true);
  });
});
