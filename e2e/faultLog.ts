// The random faults this test file's sandbox has answered with, shared by the
// per-file set-up (which hears them) and the harness (which checks the pages).

export interface MetFault {
  route: string;
  mode: string;
  /** When the sandbox answered (ms since the epoch). */
  at: number;
}

export type FaultLog = MetFault[] & { testStart?: number };

/** This file's log (empty outside the faults run). */
export function faultLog(): FaultLog {
  const g = globalThis as { __e2eFaultLog?: FaultLog };
  return (g.__e2eFaultLog ??= []);
}

/** The faults run: the sandbox answers a share of the requests with a random fault. */
export const underFaults = (): boolean => Number(process.env.SANDBOX_FAULT_RATE ?? 0) > 0;

/** The random faults the running test has met so far. */
export function faultsOfThisTest(): MetFault[] {
  const log = faultLog();
  return log.slice(log.testStart ?? 0);
}

/** Starts the message of an error a harness check throws: such a failure never counts as a fault's doing. */
export const HARNESS_CHECK = '[harness check]';
