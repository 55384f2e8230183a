import { rehearsed } from '@/test/idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the goods tab drawn before its first opening', () => {
  it('draws its first frame and loaded goods from the app’s own pictures, sends nothing and leaves nothing behind', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    const opened = vi.spyOn(XMLHttpRequest.prototype, 'open');
    vi.resetModules();
    const { laidOut, pictures } = await rehearsed(() => import('./RebateGoodsDetailPage').then((m) => m.rehearseTaobaoDetail()));

    // Laid out once, loaded.
    expect(laidOut).toHaveLength(1);
    const [loaded] = laidOut;

    // Loaded: every part but the video.
    expect(loaded.querySelectorAll('[data-testid="carousel"] img').length).toBeGreaterThan(1);
    expect(loaded.querySelector('video')).toBeNull();
    expect(loaded.querySelector('[data-testid="buyer-ticker"] img')).not.toBeNull();
    expect(loaded.querySelector('[data-testid="buyer-ticker"]')!.textContent).not.toBe('');
    expect(loaded.querySelector('[data-testid="coupon-card"]')).not.toBeNull();
    expect(loaded.querySelectorAll('[data-testid="tb-row-card"]')).toHaveLength(2);
    // A rehearsal is never a failed load.
    expect(loaded.querySelector('[data-testid="load-failed"], [data-testid="coupon-failed"], [data-testid="similar-failed"]')).toBeNull();

    // A picture is fetched even out of the document: in every state, only the app's own.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.filter((src) => !src.startsWith(`${import.meta.env.BASE_URL}images/`))).toEqual([]);

    expect(fetched).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    // No dialog, toast or drawn view is left in the document.
    expect(document.body.childElementCount).toBe(0);
  });
});
