// The goods of the cross-platform search of the Douyin area ("保温杯" finds
// three pages of twenty on every platform, "咖啡" a few). Their paths belong
// to the modules that answer the other searches; those take these goods in:
// the Douyin material search answers a "title" search from here, and the
// Taobao, Pinduoduo and JD searches (and so the goods details) add these goods
// to their own. Nothing is registered here.
import { parse, stringify } from 'lossless-json';
import { rawData, positive, text, type Fields } from '../lib';

type Obj = Record<string, unknown>;

interface SearchGoods {
  douyin: Obj[];
  tb: Obj[];
  pdd: Obj[];
  jd: Obj[];
}

// Douyin ids run to 19 digits: the data is read with lossless-json.
const goods = (base: string): SearchGoods => parse(rawData('dy_search/goods').replaceAll('{{base}}', base)) as SearchGoods;

/** The Taobao, Pinduoduo and JD goods of this search, in the goods search's own record form. */
export function dySearchPlatformGoods(): Pick<SearchGoods, 'tb' | 'pdd' | 'jd'> {
  const { tb, pdd, jd } = JSON.parse(rawData('dy_search/goods')) as SearchGoods;
  return { tb, pdd, jd };
}

/** The Douyin goods of this search, for the detail and share answers. */
export function dySearchProducts(base: string): Obj[] {
  return goods(base).douyin;
}

/**
 * A Douyin search by title: the goods whose title holds the word, among
 * `others` (the material search's own goods) and this search's, a page of
 * "page_size" at a time; a page after the last is empty.
 */
export function dyTitleSearch(fields: Fields, others: Obj[], base: string, envelope: Obj): string {
  const word = text(fields.title).trim();
  const all = [...others, ...dySearchProducts(base)].filter((p) => word !== '' && String(p.title).includes(word));
  const page = positive(fields.page, 1);
  const size = positive(fields.page_size, 10);
  const products = all.slice((page - 1) * size, page * size);
  return stringify({ code: 1, msg: '获取成功', data: { ...envelope, product_count: String(all.length), products } }) ?? '';
}
