import { existsSync } from 'node:fs';
import { postBackend } from '@/http/request';
import { rehearsedStates } from '@/test/idle';

vi.mock('@/http/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/http/request')>()), postBackend: vi.fn() }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the goods details drawn before their first opening', () => {
  // Each page: how its loaded state differs from its first frame.
  const goodsPictures = (first: HTMLElement, loaded: HTMLElement) => {
    expect(first.querySelectorAll('[data-testid="goods-pictures"] img')).toHaveLength(0);
    // Enough pictures for the carousel to loop, each also among the goods pictures.
    expect(loaded.querySelectorAll('[data-testid="goods-pictures"] img')).toHaveLength(3);
    expect(loaded.querySelector('[data-testid="vip-box"]')).not.toBeNull();
  };
  it.each([
    ['JD', () => import('@/rebate/JD/JDRebateGoodDetaiMainPage/JDRebateGoodDetaiMainPage'), goodsPictures],
    ['Pinduoduo', () => import('@/rebate/PDD/PDDRebateGoodDetaiMainPage/PDDRebateGoodDetaiMainPage'), goodsPictures],
    [
      'Douyin',
      () => import('@/rebate/DY/DYGoodDetail/DYGoodDetail'),
      (first: HTMLElement, loaded: HTMLElement) => {
        expect(first.textContent).not.toContain('近30天商品总订单量');
        // The carousel turns, and the rating card is drawn.
        expect(loaded.querySelectorAll('.adm-swiper-item').length).toBeGreaterThan(1);
        expect(loaded.textContent).toContain('近30天商品总订单量');
      },
    ],
  ])('%s: the first frame, then a loaded goods, with only pictures of the app and no request', async (_, load, differ) => {
    const ours = () => [...document.body.children].filter((e) => !e.matches('.adm-px-tester'));
    const before = ours();
    const laidOut = await rehearsedStates(load);

    expect(laidOut).toHaveLength(2);
    differ(laidOut[0], laidOut[1]);
    // An <img> fetches its picture even out of the document: each one is a file the app carries.
    for (const img of laidOut.flatMap((v) => [...v.querySelectorAll('img')])) {
      const src = img.getAttribute('src') ?? '';
      expect(src).toMatch(/^\/?images\/[\w@.-]+$/);
      expect(existsSync(`public/${src.replace(/^\//, '')}`)).toBe(true);
    }
    expect(postBackend).not.toHaveBeenCalled();
    // Nothing of it stays in the document (but antd-mobile's measure of px, made once for all its pages).
    expect(ours()).toEqual(before);
  });
});
