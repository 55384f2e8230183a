/*
 * Renders the goods blocks on their own and checks what they put on screen and which handler a
 * touch reaches. The price line is checked by its joined text and by whether a struck old price
 * exists. The row and the card are checked by events: a click starts on an inner element and
 * bubbles up, so the calls recorded show who took it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CardButton, CardFoot, GoodsCard } from './GoodsCard';
import { GoodsRow, RowLine } from './GoodsRow';
import { PriceLine, type PriceLineProps } from './PriceLine';

describe('the price line', () => {
  // Each row gives the props, the whole text expected and whether a struck element must exist. The
  // third passes prices that already carry their sign, so nothing is put before them. The last
  // passes an empty oldPrice: the text is just "¥0", yet the struck element is still there,
  // because being given counts and not being filled.
  it.each<[PriceLineProps, string, boolean]>([
    [{ price: '19.9' }, '19.9', false],
    [{ price: '19.9', label: '价格', sign: '￥' }, '价格￥19.9', false],
    [{ price: '¥89.00', oldPrice: '¥99.00' }, '¥89.00¥99.00', true],
    [{ price: '0', sign: '¥', oldPrice: '' }, '¥0', true],
  ])('%o reads %s', (props, text, struck) => {
    const { container } = render(<PriceLine {...props} />);
    expect(container.textContent).toBe(text);
    // The old price is struck apart from the price, and only where there is one (an empty one included).
    const old = container.querySelector('[class*="struck"]');
    expect(old !== null).toBe(struck);
    if (old) expect(old.textContent).toBe(props.oldPrice);
  });

  it('puts the coupon tag after the prices', () => {
    const { container } = render(<PriceLine price="9" oldPrice="12" coupon={<b>券3</b>} />);
    expect(container.textContent).toBe('912券3');
  });
});

describe('the goods row', () => {
  // The click lands on the mark, inside the picture, and has to bubble to the row; a second
  // handler on that path would make the count 2.
  it('shows the tag before the title, the mark on the picture, and opens once per tap', () => {
    const onTap = vi.fn();
    render(
      <GoodsRow picture="https://x/p.png" pictureMark={<i data-testid="mark" />} tag="淘宝" title="保温杯" onTap={onTap} testId="row">
        <RowLine>
          <span>月售:3</span>
        </RowLine>
      </GoodsRow>,
    );
    const row = screen.getByTestId('row');
    expect(row.textContent).toBe('淘宝保温杯月售:3');
    expect(row.querySelector('img')!.getAttribute('src')).toBe('https://x/p.png');
    fireEvent.click(screen.getByTestId('mark'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the goods card', () => {
  it('tells the press before the tap', () => {
    const seen: string[] = [];
    render(
      <GoodsCard picture="p.png" title="t" onTap={() => seen.push('tap')} onPress={() => seen.push('press')} role="button" testId="card">
        <CardFoot>
          <span>1</span>
        </CardFoot>
      </GoodsCard>,
    );
    const card = screen.getByRole('button');
    // fireEvent sends just the event named, so the press and the click are fired by hand, in the
    // order a finger produces them.
    fireEvent.pointerDown(card);
    fireEvent.click(card);
    expect(seen).toEqual(['press', 'tap']);
  });

  // The first column serves the test's name alone. With a handler of its own the button must keep
  // the click from the card, so "card" is missing from the list; without one the click has to pass
  // through.
  it.each([
    ['with its own action: only that runs', true, ['button']],
    ['without one: the card takes the tap', false, ['card']],
  ])('a button %s', (_, own, runs) => {
    const seen: string[] = [];
    render(
      <GoodsCard picture="p.png" title="t" onTap={() => seen.push('card')} testId="card">
        <CardFoot>
          <CardButton image="b.png" onTap={own ? () => seen.push('button') : undefined}>
            购买
          </CardButton>
        </CardFoot>
      </GoodsCard>,
    );
    fireEvent.click(screen.getByText('购买'));
    expect(seen).toEqual(runs);
  });
});
