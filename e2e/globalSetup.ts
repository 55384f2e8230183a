// Builds the client against the sandbox settings once for the browser tests;
// each test file serves it with a sandbox backend of its own. Every form a
// sandbox route's schema refused during the run is listed at its end, and
// fails the run (outside the faults run): the client sent a request without
// a field it must send, or with one of the wrong kind.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import type { FormRefusal } from '../sandbox/server';

export default async function setup(project: TestProject) {
  // vitest runs with NODE_ENV=test; the app under test is a production build.
  process.env.NODE_ENV = 'production';
  // A folder of their own: `npm start` serves dist/, and a run beside it must not replace the build under it. E2E_DIST
  // lets several runs on one machine build side by side.
  const outDir = process.env.E2E_DIST || 'dist-e2e';
  await build({ mode: 'sandbox', logLevel: 'warn', configFile: 'vite.config.ts', build: { outDir, emptyOutDir: true } });
  project.provide('distDir', path.resolve(outDir));
  const refusalsDir = mkdtempSync(path.join(tmpdir(), 'e2e-form-refusals-'));
  const refusals = path.join(refusalsDir, 'refusals.jsonl');
  project.provide('formRefusals', refusals);
  return () => {
    const lines = existsSync(refusals) ? readFileSync(refusals, 'utf8').split('\n').filter(Boolean) : [];
    rmSync(refusalsDir, { recursive: true, force: true });
    if (lines.length === 0) return;
    // The same refusal from many tests is listed once, with its count.
    const counted = new Map<string, number>();
    for (const line of lines) {
      const r = JSON.parse(line) as FormRefusal;
      const text = `  ${r.route}: ${r.fault}; sent ${r.fields.join(', ') || 'no fields'}`;
      counted.set(text, (counted.get(text) ?? 0) + 1);
    }
    const list = [...counted].map(([text, times]) => `${text} (${times}×)`);
    const report = `the sandbox refused ${lines.length} form(s) the app sent:\n${list.join('\n')}`;
    console.error(report);
    // A teardown's error is only logged, so the run is failed through its exit code. Under random faults a page may
    // ask again from what a failed answer left it; that run reports the refusals and fails on its own checks.
    if (!(Number(process.env.SANDBOX_FAULT_RATE ?? 0) > 0)) process.exitCode = 1;
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
    /** The file the test files' sandboxes add each form their route schemas refuse to. */
    formRefusals: string;
  }
}
