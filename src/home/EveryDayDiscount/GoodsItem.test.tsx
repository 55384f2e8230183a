import { render, screen, waitFor } from '@testing-library/react';
import { CARDS_PER_STEP, GoodsGroups } from './GoodsItem';

const goods = (tag: string, n: number) => Array.from({ length: n }, (_, i) => `${tag}${i}`);
const card = (g: string) => (
  <div key={g} data-testid="card">
    {g}
  </div>
);
const shown = () => screen.queryAllByTestId('card').map((c) => c.textContent);

describe('the home grid growing', () => {
  it('makes a new answer a row at a time, never hides a card already shown, and shows a same-size list at once', async () => {
    const view = render(<GoodsGroups items={goods('a', 10)} render={card} />);
    expect(shown()).toEqual(goods('a', CARDS_PER_STEP));
    await waitFor(() => expect(shown()).toEqual(goods('a', 10)));

    // A load-more: the ten shown stay while the next ten come in.
    const more = [...goods('a', 10), ...goods('b', 10)];
    view.rerender(<GoodsGroups items={more} render={card} />);
    expect(shown().slice(0, 10)).toEqual(goods('a', 10));
    expect(shown().length).toBeLessThan(20);
    await waitFor(() => expect(shown()).toEqual(more));

    // Started over with as many goods: all of them at once, in their order.
    view.rerender(<GoodsGroups items={goods('c', 20)} render={card} />);
    expect(shown()).toEqual(goods('c', 20));

    // Fewer goods, then more again: only the ones beyond those shown wait.
    view.rerender(<GoodsGroups items={goods('d', 3)} render={card} />);
    expect(shown()).toEqual(goods('d', 3));
    view.rerender(<GoodsGroups items={goods('d', 9)} render={card} />);
    expect(shown().slice(0, 3)).toEqual(goods('d', 3));
    await waitFor(() => expect(shown()).toEqual(goods('d', 9)));
  });
});
