/*
 * Pins two lookups by list kind: the page title, and the path with parameters that a category tab
 * requests. Both tables include kinds that have no entry of their own, to fix what the fallbacks
 * give.
 */
import { goodsRequest, titleOf } from './model';

describe('titleOf', () => {
  // An empty flag still counts as a flag, and flags matter to kind 5 alone. Kinds are
  // case-sensitive, so BD1 has no title.
  it.each([
    ['5', undefined, '淘抢购'],
    ['5', '1', '淘宝商城'],
    ['5', '', '淘宝商城'],
    ['9', '1', '天猫商城'],
    ['2', undefined, '9.9包邮'],
    ['4', undefined, '聚划算'],
    ['6', undefined, '过夜单'],
    ['1', undefined, '今日推荐'],
    ['3', undefined, '30元封顶'],
    ['7', undefined, '预告单'],
    ['8', undefined, '品牌单'],
    ['10', undefined, '视频单'],
    ['bd1', undefined, '排行榜'],
    ['22', undefined, '超级券'],
    ['bd2', undefined, '捡漏神单'],
    ['11', undefined, ''],
    ['BD1', undefined, ''],
  ])('kind %j with flag %j: %j', (type, flag, title) => {
    expect(titleOf(type, flag)).toBe(title);
  });
});

describe('goodsRequest', () => {
  it.each([
    ['5', '/index.php/wap/Haodanku/getItemList', { min_id: 3, cid: '1234', nav: 3 }],
    ['bd1', '/index.php/wap/Haodanku/getSalesList', { min_id: 3, sale_type: 1, cid: '1234' }],
    ['bd2', '/index.php/wap/Haodanku/getSalesList', { min_id: 3, sale_type: 2, cid: '1234' }],
    ['22', '/index.php/wap/Haodanku/getGoodsList', { min_id: 3, cid: '1234', type: '22' }],
    ['11', '/index.php/wap/Haodanku/getGoodsList', { min_id: 3, cid: '1234', type: '11' }],
  ])('kind %s asks %s', (type, path, params) => {
    // Kind 11 has no title, yet falls through to the general goods list with its own type.
    const req = goodsRequest(type, '1234', 3);
    expect(req.path).toBe(path);
    // The fields go out in this order.
    expect(Object.entries(req.params)).toEqual(Object.entries(params));
  });
});
