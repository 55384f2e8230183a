import { Toast } from 'antd-mobile';
import { TOAST_TURN_MS, toastInTurn } from './toastInTurn';

describe('toastInTurn', () => {
  let clock = Date.now();
  let shown: [string, number][];
  beforeEach(() => {
    // Each test starts well after the last toast of the one before.
    vi.useFakeTimers({ now: (clock += 60 * TOAST_TURN_MS) });
    shown = [];
    const start = Date.now();
    vi.spyOn(Toast, 'show').mockImplementation((p) => {
      shown.push([String(typeof p === 'string' ? p : p.content), Date.now() - start]);
      return { close: () => {} };
    });
  });
  afterEach(() => {
    vi.advanceTimersByTime(10 * TOAST_TURN_MS);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('gives each message of a turn its full time on screen, skipping empty ones', () => {
    toastInTurn('互转成功', '', '提交成功');
    vi.advanceTimersByTime(3 * TOAST_TURN_MS);
    expect(shown).toEqual([
      ['互转成功', 0],
      ['提交成功', TOAST_TURN_MS],
    ]);
  });

  it("waits for the toast on screen, while a newer turn replaces what an older one still had waiting", () => {
    toastInTurn('互转成功', '提交成功');
    vi.advanceTimersByTime(TOAST_TURN_MS / 2);
    toastInTurn('收藏成功');
    vi.advanceTimersByTime(TOAST_TURN_MS / 4);
    toastInTurn('取消收藏成功');
    vi.advanceTimersByTime(3 * TOAST_TURN_MS);
    // Each step's word comes at most one toast's time after it: quick steps do not queue a trail of toasts.
    expect(shown).toEqual([
      ['互转成功', 0],
      ['取消收藏成功', TOAST_TURN_MS],
    ]);
    toastInTurn('最多添加9个！');
    // Nothing on screen: at once.
    expect(shown.at(-1)).toEqual(['最多添加9个！', 3.75 * TOAST_TURN_MS]);
  });
});
