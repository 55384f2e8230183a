// The goods search: the hot words, the suggestion service, the per-platform searches of the search
// results (Taobao by cursor, ten a page; Pinduoduo and JD by page number) and
// the three searches of the coupon search (the first page of each, in the
// order asked for). A goods is found by the words it lists under "_words" or
// by a keyword its title holds; a word nothing holds finds nothing.
//
// Every goods found here has its detail: the Pinduoduo and JD records are
// also served by the detail answers (see searchDetailGoods), the Taobao ones
// through data/search/tb_details.json.
import { loadData, type FieldValue } from '../lib';
import { dySearchPlatformGoods } from './dy_search';

export type Obj = Record<string, unknown>;

interface SearchData {
  hot: Obj[];
  tb: Obj[];
  pdd: Obj[];
  jd: Obj[];
}

export const TB_PAGE_SIZE = 10;

export const data = (): SearchData => {
  // The Douyin area's search finds its own goods on these platforms too.
  const d = loadData<SearchData>('search/goods');
  const more = dySearchPlatformGoods();
  return { ...d, tb: [...d.tb, ...more.tb], pdd: [...d.pdd, ...more.pdd], jd: [...d.jd, ...more.jd] };
};

/** Goods records without the search words, as the platforms send them. */
export const bare = (g: Obj): Obj => {
  const { _words: _ignored, ...rest } = g;
  return rest;
};

/** The Pinduoduo or JD goods of the search, for the detail answers. */
export function searchDetailGoods(platform: 'pdd' | 'jd'): Obj[] {
  return data()[platform].map(bare);
}

export function fill<T>(value: T, vars: Record<string, string>): T {
  let s = JSON.stringify(value);
  for (const [k, v] of Object.entries(vars)) s = s.replaceAll(`{{${k}}}`, v);
  return JSON.parse(s) as T;
}

/** The platforms' picture host: this server under another name, as the detail answers use. */
export const pictureBase = (baseUrl: string) => `${baseUrl.replace('//127.0.0.1', '//localhost')}public/upload/`;

/** The goods a keyword finds: by their search words, or in their title or short title. */
export function found(all: Obj[], keyword: string, titleKey: string): Obj[] {
  const word = keyword.trim();
  if (word === '') return [];
  const titled = (g: Obj, key: string) => typeof g[key] === 'string' && (g[key] as string).includes(word);
  return all.filter((g) => (g._words as string[]).includes(word) || titled(g, titleKey) || titled(g, 'itemshorttitle') || titled(g, 'goods_short_name'));
}

export const num = (v: unknown): number => {
  const m = /^(\d+(?:\.\d+)?)(万)?/.exec(String(v));
  return m ? Number(m[1]) * (m[2] ? 10000 : 1) : 0;
};

export function sorted(list: Obj[], by: ((g: Obj) => number) | null, down: boolean): Obj[] {
  if (!by) return list;
  return [...list].sort((a, b) => (down ? by(b) - by(a) : by(a) - by(b)));
}

export function customUid(fields: Record<string, FieldValue>): string | undefined {
  const cp = fields.custom_parameters;
  if (typeof cp !== 'object' || cp === null || Array.isArray(cp)) return undefined;
  return typeof cp.uid === 'string' ? cp.uid : undefined;
}

/** The suggestion service's answer: JSONP around {"result": [[suggestion, count], ...]}. */
export function suggestions(q: string, callback: string): string {
  const word = q.trim();
  const titles = word === '' ? [] : data().tb.map((g) => String(g.itemshorttitle)).filter((t) => t.includes(word));
  const result = [...new Set(titles)].slice(0, 10).map((t, i) => [t, String(1000 - i * 37)]);
  return `${callback}(${JSON.stringify({ result })})`;
}
