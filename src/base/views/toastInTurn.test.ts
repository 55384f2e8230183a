import { Toast } from 'antd-mobile';
import { TOAST_TURN_MS, toastInTurn } from './toastInTurn';

describe('toastInTurn', () => {
  let shown: [string, number][];
  beforeEach(() => {
    vi.useFakeTimers();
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

  it('gives each message its full time on screen, skipping empty ones, and queues a second turn behind the first', () => {
    toastInTurn('互转成功', '', '提交成功');
    expect(shown).toEqual([['互转成功', 0]]);
    vi.advanceTimersByTime(TOAST_TURN_MS / 2);
    toastInTurn('再来一条');
    vi.advanceTimersByTime(3 * TOAST_TURN_MS);
    expect(shown).toEqual([
      ['互转成功', 0],
      ['提交成功', TOAST_TURN_MS],
      ['再来一条', 2 * TOAST_TURN_MS],
    ]);
  });
});
