// What the users change, kept until a reset, and with a data folder written
// to disk after the requests that changed it, so a restart keeps it.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import fp from 'fastify-plugin';
import { SandboxState, type StateSnapshot } from '../lib';

/** The file of SANDBOX_DATA_DIR that holds the state. */
export const STATE_FILE = 'sandbox-state.json';

declare module 'fastify' {
  interface FastifyInstance {
    sandboxState(): SandboxState;
    /** Writes the state to the data folder now, if it changed (nothing without one). */
    saveState(): void;
    /** Writes the state a little later, once for a burst of requests. */
    stateChanged(): void;
    /** Runs `clear` on every /__sandbox/reset, before the state starts afresh. */
    onSandboxReset(clear: () => void): void;
  }
}

export interface StateOptions {
  /** The state each route module declared. */
  inits: Map<string, () => unknown>;
  dataDir: string | null;
  saveDelayMs?: number;
}

/** A kept state, or undefined when there is none or it cannot be read (then the sandbox starts afresh). */
function readSnapshot(file: string): StateSnapshot | undefined {
  if (!existsSync(file)) return undefined;
  try {
    const snap = JSON.parse(readFileSync(file, 'utf8')) as StateSnapshot;
    if (snap.format === 1 && Array.isArray(snap.records) && Array.isArray(snap.tokens) && typeof snap.bag === 'object') return snap;
  } catch {
    // an unreadable file is set aside below
  }
  console.warn(`sandbox: ${file} is no state this sandbox wrote; starting afresh`);
  return undefined;
}

export const statePlugin = fp<StateOptions>(
  async (app, opts) => {
    const { inits } = opts;
    const stateFile = opts.dataDir ? path.resolve(opts.dataDir, STATE_FILE) : null;
    const pristine = new Map<string, string>();
    let state = new SandboxState(inits, stateFile ? readSnapshot(stateFile) : undefined, pristine);
    let written = stateFile && existsSync(stateFile) ? readFileSync(stateFile, 'utf8') : '';
    let saveTimer: NodeJS.Timeout | undefined;
    const saveNow = () => {
      if (saveTimer) clearTimeout(saveTimer);
      saveTimer = undefined;
      if (!stateFile) return;
      const text = JSON.stringify(state.snapshot());
      if (text === written) return;
      mkdirSync(path.dirname(stateFile), { recursive: true });
      writeFileSync(`${stateFile}.tmp`, text);
      renameSync(`${stateFile}.tmp`, stateFile);
      written = text;
    };
    const onSignal = (signal: NodeJS.Signals) => {
      saveNow();
      process.exit(signal === 'SIGINT' ? 130 : 143);
    };
    if (stateFile) {
      process.on('exit', saveNow);
      process.on('SIGINT', onSignal);
      process.on('SIGTERM', onSignal);
    }
    const clears: (() => void)[] = [];

    app.decorate('sandboxState', () => state);
    app.decorate('saveState', saveNow);
    app.decorate('stateChanged', () => {
      if (!stateFile || saveTimer) return;
      saveTimer = setTimeout(saveNow, opts.saveDelayMs ?? 300);
      saveTimer.unref();
    });
    app.decorate('onSandboxReset', (clear: () => void) => void clears.push(clear));
    app.addHook('onClose', async () => {
      saveNow();
      process.off('exit', saveNow);
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
    });

    app.post('/__sandbox/reset', async () => {
      for (const clear of clears) clear();
      if (saveTimer) clearTimeout(saveTimer);
      saveTimer = undefined;
      state = new SandboxState(inits, undefined, pristine);
      if (stateFile) rmSync(stateFile, { force: true });
      written = '';
      return { ok: true };
    });
  },
  { name: 'sandbox-state' },
);
