/*
 * Looks up app names from link schemes without drawing the note; web, call, script and scheme-less
 * links must give null.
 */
import { describe, expect, it } from 'vitest';
import { appOfLink } from './handOverNote';

describe('the app a hand-over opens', () => {
  it.each([
    ['alipays://platformapi/startapp?saId=10000007', '支付宝'],
    ['snssdk1128://ec_goods_detail?promotion_id=1', '抖音'],
    ['openapp.jdmobile://virtual?params=x', '京东'],
    ['tbopen://m.taobao.com/tbopen/index.html', '淘宝'],
    ['vnd.weixin://dl/business', '微信'],
    ['ANDROIDAMAP://navi?lat=1', '高德地图'],
    ['https://m.tb.cn/h.x', null],
    ['tel:10086', null],
    ['javascript:alert(1)', null],
    ['not a link', null],
  ])('%s opens %s', (url, app) => {
    // "vnd.weixin:" finds its app because the "vnd." is cut off before the lookup.
    expect(appOfLink(url)).toBe(app);
  });
});
