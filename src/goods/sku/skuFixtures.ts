// Small goods for the SKU tests: groups by name and values, SKUs by their values and stock.
import { parseJson, toJsonValue } from '@/util/json';
import { GoodsDetailsModel } from './skuModel';

export interface SkuRow {
  values: unknown[];
  inventory: unknown;
  price?: unknown;
  img?: string;
}

/** The JSON text of a SKU's value list, as the answers give it. */
export const skuText = (values: unknown[]) => JSON.stringify(values.map((value) => ({ value })));

/** A model as a detail answer would decode: one group per [name, values], one SKU per row. */
export function goodsModel(groups: [string, string[]][], rows: SkuRow[]): GoodsDetailsModel {
  return GoodsDetailsModel.fromJson(
    toJsonValue({
      goods: groups.map(([name, values], i) => ({ attribute_id: i + 11, attribute_name: name, value_list: values })),
      skus: rows.map((r, i) => ({ img: r.img ?? `sku${i}.png`, price: r.price ?? `${10 + i}.5`, inventory: r.inventory, sku: skuText(r.values) })),
    }),
  );
}

/** The same from a JSON text (keeps number forms such as 12.0). */
export const modelFromText = (text: string) => GoodsDetailsModel.fromJson(parseJson(text));

/** Colour (red, blue) and size (L, M): red/L 3, red/M 0, blue/L 5. */
export const colourAndSize = () =>
  goodsModel(
    [
      ['颜色', ['red', 'blue']],
      ['尺码', ['L', 'M']],
    ],
    [
      { values: ['red', 'L'], inventory: 3 },
      { values: ['red', 'M'], inventory: '0' },
      { values: ['blue', 'L'], inventory: '5' },
    ],
  );

/** Every combination of `groups` groups of `values` values, stock cycling 0..6. */
export function fullGrid(groups: number, values: number): GoodsDetailsModel {
  const goods = Array.from({ length: groups }, (_, g) => ({
    attribute_id: g + 1,
    attribute_name: `规格${g + 1}`,
    value_list: Array.from({ length: values }, (_, v) => `${g + 1}-${v + 1}号`),
  }));
  const skus = [];
  for (let n = 0; n < values ** groups; n++) {
    const picked = [];
    for (let g = groups - 1, r = n; g >= 0; g--, r = Math.floor(r / values)) picked[g] = `${g + 1}-${(r % values) + 1}号`;
    skus.push({ img: `grid${n}.png`, price: '19.9', inventory: String(n % 7), sku: skuText(picked) });
  }
  return GoodsDetailsModel.fromJson(toJsonValue({ goods, skus }));
}
