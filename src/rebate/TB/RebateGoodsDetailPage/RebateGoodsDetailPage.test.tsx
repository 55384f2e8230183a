import { rehearsedStates } from '@/test/idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the goods tab drawn before its first opening', () => {
  it('draws its first frame and loaded goods from the app’s own pictures, sends nothing and leaves nothing behind', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    const opened = vi.spyOn(XMLHttpRequest.prototype, 'open');
    vi.resetModules();
    const laidOut = await rehearsedStates(() => import('./RebateGoodsDetailPage'));

    expect(laidOut).toHaveLength(2);
    const [first, loaded] = laidOut;

    // The first frame: nothing has come yet.
    expect(first.querySelector('[data-testid="carousel"]')).not.toBeNull();
    expect(first.querySelectorAll('[data-testid="carousel"] img')).toHaveLength(0);
    expect(first.querySelector('[data-testid="buyer-ticker"]')!.textContent).toBe('');
    expect(first.querySelector('[data-testid="coupon-card"]')).toBeNull();
    expect(first.querySelectorAll('[data-testid="tb-row-card"]')).toHaveLength(0);

    // Loaded: every part but the video.
    expect(loaded.querySelectorAll('[data-testid="carousel"] img').length).toBeGreaterThan(1);
    expect(loaded.querySelector('video')).toBeNull();
    expect(loaded.querySelector('[data-testid="buyer-ticker"] img')).not.toBeNull();
    expect(loaded.querySelector('[data-testid="buyer-ticker"]')!.textContent).not.toBe('');
    expect(loaded.querySelector('[data-testid="coupon-card"]')).not.toBeNull();
    expect(loaded.querySelectorAll('[data-testid="tb-row-card"]')).toHaveLength(2);

    // A picture is fetched even out of the document: only the app's own.
    const pictures = laidOut.flatMap((f) => [...f.querySelectorAll('img')].map((img) => img.getAttribute('src')));
    expect(pictures.filter((src) => !src?.startsWith(`${import.meta.env.BASE_URL}images/`))).toEqual([]);

    expect(fetched).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    // No dialog, toast or drawn view is left in the document.
    expect(document.body.childElementCount).toBe(0);
  });
});
