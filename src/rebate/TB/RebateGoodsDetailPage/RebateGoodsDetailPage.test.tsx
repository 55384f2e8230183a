import { act } from '@testing-library/react';

// Idle moments come when the test says so.
let idle: Map<number, (deadline: IdleDeadline) => void>;
const deadline = { didTimeout: false, timeRemaining: () => 50 };
let ids = 0;
const runIdle = async () => {
  for (let i = 0; i < 20 && idle.size > 0; i++) {
    const [id, work] = [...idle][0];
    idle.delete(id);
    await act(async () => work(deadline));
  }
  await act(() => new Promise((ok) => setTimeout(ok, 0)));
};

beforeEach(() => {
  idle = new Map();
  vi.stubGlobal('requestIdleCallback', (work: (deadline: IdleDeadline) => void) => (idle.set(++ids, work), ids));
  vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the goods tab drawn before its first opening', () => {
  it('draws its first frame and loaded goods from the app’s own pictures, sends nothing and leaves nothing behind', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    const opened = vi.spyOn(XMLHttpRequest.prototype, 'open');
    // What each state looked like in the one task it was in the document.
    const laidOut: HTMLElement[] = [];
    const append = document.body.append.bind(document.body);
    vi.spyOn(document.body, 'append').mockImplementation((...nodes) => {
      nodes.forEach((n) => n instanceof HTMLElement && laidOut.push(n.cloneNode(true) as HTMLElement));
      append(...nodes);
    });

    vi.resetModules();
    await import('./RebateGoodsDetailPage');
    await runIdle();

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
