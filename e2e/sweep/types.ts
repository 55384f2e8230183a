// What one case of the fault sweep says: where a backend path is sent, and what
// the user must see when its answer fails.
import type { Page } from 'playwright-core';

/** http500: a 500 with the server's error body; stall: half an answer, then a pause past the client's receive time-out. */
export type SweepMode = 'http500' | 'stall';

export interface SweepCase {
  /** The path as the client sends it, e.g. '/index.php/wap/Order/orderFs'. */
  path: string;
  /**
   * A load shows its failed view or row with a retry; a send says so in a toast, shows no success and leaves the page
   * usable; a background request has nothing to show failed (what the page reads for later, with no view of its own, or a
   * step its design stops without a word): its failure tells no success and leaves the page usable, and `why` says why
   * showing nothing is right.
   */
  kind: 'load' | 'send' | 'background';
  /** Why a background request's failure rightly shows nothing. */
  why?: string;
  /** Tells two cases of one path apart in the test's name (the page or action). */
  what?: string;
  /** Who uses the app: signed in on Android (default), on iOS, or signed out. */
  who?: 'android' | 'ios' | 'signedOut';
  /** Another signed-in user's stored preferences (say, one who has not authorised Pinduoduo) instead of the usual user's. */
  prefs?: Record<string, string>;
  /** The path is sent as the app starts: the runner faults it before loading the app, and `trigger` enters the shell (`enterShell`). */
  atLaunch?: boolean;
  /** Steps before the path is faulted (open a page, fill a form): nothing here may send the path. */
  before?: (page: Page) => Promise<void>;
  /** The step that sends the path: opening the page for a load, the tap for a send. */
  trigger: (page: Page) => Promise<void>;
  /** What the user must see after the failure, beyond the runner's own checks. */
  expectFailed?: (page: Page) => Promise<void>;
  /** Modes to run; default both. */
  modes?: SweepMode[];
  /** A load's failed mark is not tapped to load again; the reason (say, the page reloads by a pull instead). */
  noRetry?: string;
  /** An empty-result text may show beside the failure; the reason (another section's own empty answer). */
  emptyAllowed?: string;
  /** The request carries no cookies (a download sent without credentials): its fault is set for every browser of the file's sandbox. */
  cookieless?: boolean;
  /**
   * How many of the path's requests the fault meets; default 1. More where another reader, unseen, asks the path again
   * before the user could tap the retry (that ask would otherwise heal the failed view before it is tried).
   */
  times?: number;
  /** How long a stalled answer pauses: past the path's own receive time-out (money moves wait longer). Default 4000 ms. */
  stallMs?: number;
}

/** A path the client sends that no case reaches, and why a browser here cannot reach it. */
export interface Unreached {
  path: string;
  why: string;
}
