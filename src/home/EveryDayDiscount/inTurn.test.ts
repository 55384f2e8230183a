/*
 * Checks that `inTurn` defers its jobs, keeps their order and outlives a job that throws, with
 * `reportError` replaced by a recorder.
 */
import { inTurn } from './inTurn';

const reported = vi.hoisted(() => [] as unknown[]);
vi.mock('@/base/guardedZone', () => ({ reportError: (e: unknown) => reported.push(e) }));

describe('inTurn', () => {
  it('runs nothing at once, then every job in the order handed over, jobs added on the way included', async () => {
    const ran: string[] = [];
    inTurn(() => ran.push('a'));
    inTurn(() => {
      ran.push('b');
      // Added while "c" still waits, so "d" lands behind it.
      inTurn(() => ran.push('d'));
    });
    inTurn(() => ran.push('c'));
    expect(ran).toEqual([]);
    // Each job runs in a later message task, hence the polling.
    await expect.poll(() => ran).toEqual(['a', 'b', 'c', 'd']);
  });

  it('reports a job that throws and goes on with the next', async () => {
    const ran: string[] = [];
    const broken = new Error('broken');
    inTurn(() => {
      throw broken;
    });
    inTurn(() => ran.push('after'));
    await expect.poll(() => ran).toEqual(['after']);
    expect(reported).toEqual([broken]);
  });
});
