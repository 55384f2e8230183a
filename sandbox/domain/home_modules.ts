// The answers of the home feed's head: the top and middle banners, the module
// configuration and each user's collected modules, the flash-sale goods of
// the recommended tabs (ten a page, "min_id" the page), the open API's
// free-order goods and the Douyin activity conversion.
import { loadData, defineStore } from '../lib';

export type Obj = Record<string, unknown>;


interface SeckillData {
  fields: string[];
  types: Record<string, string[][]>;
}

/** Every flash-sale goods of a tab type, as the goods-list service answers them. */
export function seckillGoods(type: string, base: string): Obj[] {
  const data = loadData<SeckillData>('home_modules/seckill');
  return (data.types[type] ?? []).map((row, i) => {
    const goods: Obj = Object.fromEntries(data.fields.map((f, k) => [f, row[k]]));
    const n = String(i + 1).padStart(3, '0');
    return {
      itemid: `65223${type}0${n}`,
      itemtitle: goods.itemshorttitle,
      ...goods,
      itempic: `${base}public/upload/goods/seckill_${type}_${n}.jpg`,
    };
  });
}

export const PAGE = 10;

/** The flash-sale goods of that id, as its tab lists it (the Taobao detail answers it from this record). */
export function seckillGoodsById(id: string, base: string): Obj | undefined {
  const m = /^65223([123])0\d{3}$/.exec(id);
  return m ? seckillGoods(m[1], base).find((g) => g.itemid === id) : undefined;
}

export const homeModulesCollected = defineStore('home_modules.collected', () => loadData<Record<string, Obj[]>>('home_modules/collected'));
