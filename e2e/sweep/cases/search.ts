// The searches: the hot words, the coupon search, the per-platform results.
import type { Page } from 'playwright-core';
import { route } from '../../harness';
import type { SweepCase, Unreached } from '../types';
import { BOTH_MODES, loadOn, openPage, wap } from '../steps';

/** Copies a text as another app would, then brings the app back to the foreground (the copied goods are looked up). */
const copyAndReturn = (text: string) => (page: Page) =>
  page.evaluate(async (t) => {
    await navigator.clipboard.writeText(t);
    document.dispatchEvent(new Event('visibilitychange'));
  }, text);

/** A lookup of a copied goods text: the user asked for nothing, so no answer ends it quietly (the next copy is looked up again). */
const copied = (path: string, what: string, text: string): SweepCase => ({
  path: wap(path),
  kind: 'background',
  what: `a copied ${what}`,
  why: 'a copied text is looked up unasked: a lookup without an answer offers nothing, and the next copy is looked up again',
  trigger: copyAndReturn(text),
});

export const CASES: SweepCase[] = [
  loadOn('Haodanku/hotKey', 'RebateSearchGoodsPage'),
  loadOn('Tbk/dgMaterialOptional', 'SearchCouponsPage'),
  loadOn('Jd/goodsQuery', 'SearchCouponsPage'),
  loadOn('Pdd/goodsSearch', 'RebateGoodsListPage', { modes: BOTH_MODES }),
  loadOn('Haodanku/search', 'RebateGoodsListPage', { changes: { platform: 'tb' } }),
  {
    path: '/suggest/sug',
    kind: 'background',
    what: "the own-mall search's suggestions",
    why: 'suggestions only help the typing: none coming leaves the list as it was, and the typed word still searches',
    before: async (page) => {
      await openPage(page, 'SearchGoodsPage');
      await route(page, 'SearchGoodsPage').getByTestId('hot-words').getByText('耳机').waitFor({ timeout: 15000 });
    },
    trigger: (page) => route(page, 'SearchGoodsPage').getByPlaceholder('搜索商品、品牌').pressSequentially('手机'),
  },
  copied('Tbk/searchTkl', 'Taobao password', '￥Xy7Pq2Lm0Ab￥'),
  copied('Pdd/goodsDetail/index.php/wap/Pdd/goodsDetail', 'Pinduoduo link', 'https://mobile.yangkeduo.com/goods.html?goods_id=382019374561&page_from=23'),
  copied('Dy/shareCommandParse', 'Douyin link', '9.99 复制打开抖音 https://v.douyin.com/iRNBho6u/ 好物分享'),
];

export const UNREACHED: Unreached[] = [];
