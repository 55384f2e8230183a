// Waiting out what a step set going, for a test that then asserts that
// something did NOT happen. A fixed sleep is no such wait: on a busy machine
// the work it meant to cover may not have run yet. The event loop's turns are
// not timed, though: a chain of promises, effects and zero-delay timers has run
// after a few of them however slow the machine, and a request has run once it
// is answered.
import { act } from '@testing-library/react';

let open = 0;
let started = 0;

/** The window's fetch, counting the requests it has open (the test set-up wraps it so). */
export function countedFetch(inner: typeof fetch): typeof fetch {
  return async (input, init) => {
    open++;
    started++;
    try {
      return await inner(input, init);
    } finally {
      open--;
    }
  };
}

// The real timer and clock, kept from before any test fakes them: a turn of the loop is a turn under fake timers too.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;
const turn = (ms = 0) => new Promise((r) => realSetTimeout(r, ms));

/**
 * Until the client has no request open and a few turns of the event loop have
 * passed without a new one: whatever the step before set going has then run,
 * answers included. Gives up quietly after `limitMs` with a request still open
 * (a test's own hanging stand-in, say): it waits so that a negative assertion
 * after it means something, and must not fail the test itself.
 */
export async function settle(limitMs = 5000): Promise<void> {
  const giveUp = realNow() + limitMs;
  for (;;) {
    const before = started;
    await act(async () => {
      for (let i = 0; i < 5; i++) await turn();
    });
    if (open === 0 && started === before) return;
    if (realNow() > giveUp) return;
    if (open > 0) await act(() => turn(10));
  }
}
