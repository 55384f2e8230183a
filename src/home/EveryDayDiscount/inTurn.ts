// The home feed starts a wave of loaders at once. Each one's start (its
// form, signature and send) is cheap alone, but a dozen in one task block
// the first screen for a long moment: this starts them one per task, in the
// order asked, so taps and frames get in between.
import { reportError } from '@/base/guardedZone';

const queue: Array<() => void> = [];
let port: MessagePort | null = null;

function next(): void {
  const job = queue.shift();
  if (queue.length > 0) port?.postMessage(0);
  try {
    job?.();
  } catch (e) {
    // A job that throws goes where every other uncaught error goes; the ones after it still run.
    reportError(e);
  }
}

/** Runs `job` in a task of its own, after every job handed over before it. */
export function inTurn(job: () => void): void {
  queue.push(job);
  if (queue.length > 1) return;
  if (!port) {
    const channel = new MessageChannel();
    channel.port1.onmessage = next;
    port = channel.port2;
  }
  port.postMessage(0);
}
