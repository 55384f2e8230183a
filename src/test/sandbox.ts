// A sandbox backend for component tests: started once per test file on a
// free port, with the client's settings pointed at it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type SandboxServer } from '../../sandbox/server';
import type { RouteModule } from '../../sandbox/lib';
import { overrideConfig } from '@/config';
import { openApiSettings } from '@/http/openApiSettings';
import { loginSettings } from '@/login/loginSettings';
import { taobaoSettings } from '@/shared/taobaoBinding/taobaoSettings';
import { overrideSettings } from './settings';
import { resetPreferencesForTest } from '@/util/AppSaveInfoUtil';

export interface SandboxHandle {
  readonly base: string;
  fault(path: string, mode: string, extra?: Record<string, unknown>): Promise<void>;
}

// Starting the sandbox loads every route module afresh in the file's own module graph: on a busy machine that
// alone can outlast the usual hook limit, and it cannot hang, so it has a limit of its own.
const START_LIMIT_MS = 300_000;

export function withSandbox(extraRoutes: RouteModule[] = []): SandboxHandle {
  let server: SandboxServer;
  const handle = { base: '' } as SandboxHandle & { base: string };
  beforeAll(async () => {
    // The component tests read the odd answers the client must cope with (sandbox/scenarios.ts).
    server = await buildServer({ distDir: null, dataDir: null, extraRoutes, logger: false, scenarios: ['odd'] });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const addr = server.server.address();
    handle.base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
    overrideConfig({ backend_base_url: `${handle.base}/` });
    overrideSettings(openApiSettings, { open_api_base_url: `${handle.base}/openapi/` });
    overrideSettings(loginSettings, { wechat_oauth_base_url: `${handle.base}/wechat/` });
    overrideSettings(taobaoSettings, { taobao_open_base_url: `${handle.base}/taobao/` });
  }, START_LIMIT_MS);
  afterAll(() => server?.close());
  beforeEach(async () => {
    await fetch(`${handle.base}/__sandbox/reset`, { method: 'POST' });
    localStorage.clear();
    await resetPreferencesForTest();
  });
  handle.fault = async (path, mode, extra = {}) => {
    await fetch(`${handle.base}/__sandbox/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, mode, ...extra }),
    });
  };
  return handle;
}

/** The same as withSandbox (an older name). */
export const useSandbox = withSandbox;
