// Pages of the home feed's Douyin list as long as a benchmark needs: the
// sandbox's goods again and again, each copy under an id of its own, so the
// feed can hold a few hundred cards. Not a route of the sandbox: the
// benchmark answers the list's requests in its browser with these pages.
import { rawData } from './lib';

interface Product {
  product_id: unknown;
  [key: string]: unknown;
}

/**
 * The answer text for page `page` (from 1) of `size` goods, `pages` pages in
 * all (an empty page after them ends the list). `baseUrl` is the server's
 * address with its closing slash, as the sandbox's own answers use it: the
 * pictures' addresses are made from it. Ids are written as whole
 * numbers, as the backend writes them, beyond 2^53 included.
 */
export function longDouyinPage(baseUrl: string, page: number, size = 10, pages = 40): string {
  // The ids are too long for a JS number: keep their digits as text.
  const text = rawData('douyin/materialsProductsSearch').replaceAll('{{base}}', baseUrl).replace(/"product_id":\s*(\d+)/g, '"product_id":"$1"');
  const search = JSON.parse(text) as { products: Product[] };
  const all = search.products;
  const start = (page - 1) * size;
  const products = page > pages ? [] : Array.from({ length: size }, (_, i) => {
    const n = start + i;
    const goods = all[n % all.length];
    const id = `${String(goods.product_id).slice(0, -6)}${String(n).padStart(6, '0')}`;
    return { ...goods, product_id: `#${id}#`, title: `${String(goods.title)} ${n + 1}` };
  });
  return JSON.stringify({ code: 1, msg: '获取成功', data: { ...search, products } }).replace(/"#(\d+)#"/g, '$1');
}
