import { existsSync } from 'node:fs';
import { act } from '@testing-library/react';
import { postBackend } from '@/http/request';

vi.mock('@/http/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/http/request')>()), postBackend: vi.fn() }));

// Idle moments come when the test says so.
let idle: (() => void)[];

beforeEach(() => {
  idle = [];
  vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
  vi.stubGlobal('cancelIdleCallback', () => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the goods details drawn before their first opening', () => {
  it.each([
    ['JD', () => import('@/rebate/JD/JDRebateGoodDetaiMainPage/JDRebateGoodDetaiMainPage')],
    ['Pinduoduo', () => import('@/rebate/PDD/PDDRebateGoodDetaiMainPage/PDDRebateGoodDetaiMainPage')],
  ])('%s: the first frame, then a loaded goods, with only pictures of the app and no request', async (_, load) => {
    const laidOut: HTMLElement[] = [];
    const append = document.body.append.bind(document.body);
    vi.spyOn(document.body, 'append').mockImplementation((...nodes) => {
      for (const n of nodes) if (n instanceof HTMLElement) laidOut.push(n.cloneNode(true) as HTMLElement);
      append(...nodes);
    });
    await load();
    const before = [...document.body.children].filter((e) => !e.matches('.adm-px-tester'));
    for (let i = 0; i < 20 && idle.length > 0; i++) await act(async () => idle.shift()!());
    await act(() => new Promise((ok) => setTimeout(ok, 0)));

    expect(laidOut).toHaveLength(2);
    const [first, loaded] = laidOut;
    expect(first.querySelectorAll('[data-testid="goods-pictures"] img')).toHaveLength(0);
    // Enough pictures for the carousel to loop, each also among the goods pictures.
    expect(loaded.querySelectorAll('[data-testid="goods-pictures"] img')).toHaveLength(3);
    expect(loaded.querySelector('[data-testid="vip-box"]')).not.toBeNull();
    // An <img> fetches its picture even out of the document: each one is a file the app carries.
    for (const img of laidOut.flatMap((v) => [...v.querySelectorAll('img')])) {
      const src = img.getAttribute('src') ?? '';
      expect(src).toMatch(/^\/?images\/[\w@.-]+$/);
      expect(existsSync(`public/${src.replace(/^\//, '')}`)).toBe(true);
    }
    expect(postBackend).not.toHaveBeenCalled();
    // Nothing of it stays in the document (but antd-mobile's measure of px, made once for all its pages).
    expect([...document.body.children].filter((e) => !e.matches('.adm-px-tester'))).toEqual(before);
  });
});
