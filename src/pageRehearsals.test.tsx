import { existsSync } from 'node:fs';
import { postBackend } from '@/http/request';
import { rehearsed } from '@/test/idle';

vi.mock('@/http/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/http/request')>()), postBackend: vi.fn() }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the pages drawn before their first opening', () => {
  // Each page: the parts its loaded state shows.
  const goodsPictures = (loaded: HTMLElement) => {
    // Enough pictures for the carousel to loop, each also among the goods pictures.
    expect(loaded.querySelectorAll('[data-testid="goods-pictures"] img')).toHaveLength(3);
    expect(loaded.querySelector('[data-testid="vip-box"]')).not.toBeNull();
  };
  it.each([
    ['JD', () => import('@/rebate/JD/JDRebateGoodDetaiMainPage/JDRebateGoodDetaiMainPage').then((m) => m.rehearseJDDetail()), goodsPictures],
    ['Pinduoduo', () => import('@/rebate/PDD/PDDRebateGoodDetaiMainPage/PDDRebateGoodDetaiMainPage').then((m) => m.rehearsePddDetail()), goodsPictures],
    [
      'Douyin',
      () => import('@/rebate/DY/DYGoodDetail/DYGoodDetail').then((m) => m.rehearseDouyinDetail()),
      (loaded: HTMLElement) => {
        // The carousel turns, and the rating card is drawn.
        expect(loaded.querySelectorAll('.adm-swiper-item').length).toBeGreaterThan(1);
        expect(loaded.textContent).toContain('近30天商品总订单量');
      },
    ],
    [
      'own mall',
      () => import('@/goods/GoodsDetailPage/GoodsDetailPage').then((m) => m.rehearseGoodsDetail()),
      (loaded: HTMLElement) => {
        // Every block with its contents: the turning gallery, the coupon and service rows, the shop, a comment.
        expect(loaded.querySelectorAll('[data-testid="gallery-image"]').length).toBeGreaterThan(1);
        for (const id of ['coupon-row', 'service-row', 'spec-row', 'shop', 'detail-comment', 'detail-html']) expect(loaded.querySelector(`[data-testid="${id}"]`)).not.toBeNull();
      },
    ],
    [
      'merchant',
      () => import('@/merchant/MerchantHomePage/MerchantHomePage').then((m) => m.rehearseMerchantHome()),
      (loaded: HTMLElement) => {
        // One of each row the shop can have.
        for (const id of ['shop-pictures', 'shop-services', 'set-meal', 'shop-goods', 'shop-news']) expect(loaded.querySelector(`[data-testid="${id}"] img`), id).not.toBeNull();
        for (const id of ['notice-title', 'voucher']) expect(loaded.querySelector(`[data-testid="${id}"]`), id).not.toBeNull();
      },
    ],
  ])('%s: the first frame, then a loaded page, with only pictures of the app and no request', async (_, load, differ) => {
    const ours = () => [...document.body.children].filter((e) => !e.matches('.adm-px-tester'));
    const before = ours();
    const { laidOut, pictures } = await rehearsed(load);

    // Laid out once, loaded.
    expect(laidOut).toHaveLength(1);
    differ(laidOut[0]);
    // An <img> fetches its picture even out of the document: in every state, each one is a file the app carries.
    expect(pictures.length).toBeGreaterThan(0);
    for (const src of pictures) {
      expect(src).toMatch(/^\/?images\/[\w@.-]+$/);
      expect(existsSync(`public/${src.replace(/^\//, '')}`)).toBe(true);
    }
    expect(postBackend).not.toHaveBeenCalled();
    // Nothing of it stays in the document (but antd-mobile's measure of px, made once for all its pages).
    expect(ours()).toEqual(before);
  });
});
