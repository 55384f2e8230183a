// The JD rebate tab: the top-level JD categories, each category's goods (the
// goods query asked by "cid1", twenty a page) and the curated lists of the
// curated goods query (22 热销爆品, 10 9.9元专区, 2 超级大卖场, 1 好券商品 and
// the tab's twenty-a-page recommended list 23).
//
// The two queries' paths belong to the search and home modules, which hand
// these requests over (see jdCategoryGoods and jdTabCurated). Every goods
// listed here also has its detail (jdTabDetailGoods).
import { ok, type Registry, form } from '../lib';
import { categories } from '../domain/jd_tab';

export default function register(r: Registry): void {
  r.route('/index.php/wap/JdCat/getTopCatList', () => ok(categories()), { body: form([]) });
}
