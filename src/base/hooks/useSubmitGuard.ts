// The submission guard for actions that must not run twice at once (order,
// pay, withdraw, transfer, exchange, delete, bind): while the first run is
// under way a second tap sends nothing.
import { useState } from 'react';

export interface SubmitGuard {
  /** Runs `work` unless a run is under way; a refused call gives undefined and starts nothing. */
  run<T>(work: () => Promise<T> | T): Promise<T | undefined>;
  readonly busy: boolean;
}

/** The guard without React, for code that is not a component. */
export function createSubmitGuard(onChange?: (busy: boolean) => void): SubmitGuard {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
      if (busy) return undefined;
      // Taken before anything awaits, so two taps in one tick cannot both pass.
      busy = true;
      onChange?.(true);
      try {
        return await work();
      } finally {
        busy = false;
        onChange?.(false);
      }
    },
  };
}

/** A guard owned by a component; `busy` re-renders so a button can show it. */
export function useSubmitGuard(): SubmitGuard {
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => createSubmitGuard(setBusy));
  return { run: guard.run, busy };
}

/** How long a hand-over to another app keeps its guard after the platform answered. */
export const APP_SWITCH_MS = 1000;
/** How long quick work (a save, a copy) keeps its guard after it ended: longer than a double tap. */
export const DOUBLE_TAP_MS = 400;

/**
 * The work of a hand-over to another app: the platform answers before the
 * other app is in front, so the guard stays taken a moment longer, whatever
 * the answer; a second tap in that moment opens nothing. The same holds for
 * work quicker than a double tap (a save, a copy) whose toast is still up.
 */
export async function heldForAppSwitch<T>(handOver: Promise<T>, ms: number = APP_SWITCH_MS): Promise<T> {
  try {
    return await handOver;
  } finally {
    await new Promise((r) => setTimeout(r, ms));
  }
}
