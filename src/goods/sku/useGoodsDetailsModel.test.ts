/*
 * Checks when the hook hands out a model and for which answer: a small answer gives its model in
 * the render itself, a large one gives null until its decoding has finished. One hook instance is
 * rerendered with the answers in turn, so each step starts from the state the one before it left.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { toJsonValue, type JsonValue } from '@/util/json';
import { GoodsDetailsModel, SKUS_PER_SLICE } from './skuModel';
import { skuText } from './skuFixtures';
import { useGoodsDetailsModel } from './useGoodsDetailsModel';

const answer = (count: number, colour: string): JsonValue =>
  toJsonValue({
    goods: [{ attribute_id: 1, attribute_name: '颜色', value_list: [colour] }],
    skus: Array.from({ length: count }, (_, n) => ({ img: `s${n}.png`, price: '9.9', inventory: 1, sku: skuText([colour]) })),
  });

describe('useGoodsDetailsModel', () => {
  it('gives a few SKUs at once, and thousands only once all are decoded, never an earlier answer\'s', async () => {
    const small = answer(3, '红');
    const view = renderHook(({ json }) => useGoodsDetailsModel(json), { initialProps: { json: small } });
    expect(view.result.current).toEqual(GoodsDetailsModel.fromJson(small));
    const first = view.result.current;
    // The same `json` object again: `toBe` demands the identical model, which the memo keyed on
    // `json` keeps.
    view.rerender({ json: small });
    expect(view.result.current).toBe(first);

    const large = answer(2 * SKUS_PER_SLICE + 1, '蓝');
    view.rerender({ json: large });
    expect(view.result.current).toBeNull();
    // A newer answer while the first is being decoded: only the newer one's model is ever given.
    const newer = answer(2 * SKUS_PER_SLICE + 1, '绿');
    view.rerender({ json: newer });
    // Each poll records what the hook gives, since the last value alone would not show a 蓝 model
    // given earlier.
    const seen: (GoodsDetailsModel | null)[] = [];
    await waitFor(() => {
      seen.push(view.result.current);
      expect(view.result.current).not.toBeNull();
    });
    expect(view.result.current).toEqual(GoodsDetailsModel.fromJson(newer));
    expect(seen.every((m) => m === null || m.goods![0].value_list[0] === '绿')).toBe(true);
  });
});
