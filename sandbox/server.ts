// The sandbox backend: answers the paths the client calls, checks each
// request's signature with the sandbox salts, keeps what the user changes in
// memory, and serves the built client from dist/ so one port serves both.
//
// Answers come from the route modules in sandbox/routes/ (every file there is
// loaded); tests steer it through /__sandbox/fault, /__sandbox/answer (an
// answer in another form), /__sandbox/reset and /__sandbox/requests. Each
// concern is a plugin of sandbox/app/; this file puts them together.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { REPO_DIR, SANDBOX_DIR, type RouteModule } from './lib';
import { corsPlugin } from './app/cors';
import { readEnvFile, sandboxEnv, type Salts } from './app/env';
import { faultsPlugin, type FaultOptions } from './app/faults';
import { formsPlugin } from './app/forms';
import { mediaPlugin } from './app/media';
import { answerPlugin, loadRoutes, routeTablePlugin, type AnswerHeard } from './app/routes';
import { signCheckPlugin } from './app/signCheck';
import { signInPlugin } from './app/signIn';
import { statePlugin } from './app/state';

export { readEnvFile, sandboxEnv, type Salts } from './app/env';
export { BACKGROUND_ROUTES, RANDOM_FAULT_MODES, editedAnswer, seededRandom, type AnswerEdit, type FaultMode } from './app/faults';
export { OPENED_HOSTS, onSandbox } from './app/media';
export type { AnswerHeard, FormRefusal, LoggedRequest } from './app/routes';
export { STATE_FILE } from './app/state';

export interface ServerOptions extends FaultOptions {
  /** Env file with the VITE_ settings; default the repo's .env.sandbox. */
  envFile?: string;
  /** Salts over the env file's. */
  salts?: Partial<Salts>;
  /** The built client; default the repo's dist/ (served only when it exists); null serves none. */
  distDir?: string | null;
  /** Default sandbox/routes. */
  routesDir?: string;
  /** Route modules added after those of routesDir (tests add their own answers). */
  extraRoutes?: RouteModule[];
  logger?: boolean;
  /** Hears every answer of a route, with the fault it met (a random one or one a test set). */
  onAnswer?: (heard: AnswerHeard) => void;
  /**
   * A file each form a route's schema refuses is added to, a line of JSON
   * each (see FormRefusal); default the SANDBOX_FORM_REFUSALS variable; null
   * or unset: the refusals are only logged.
   */
  formRefusals?: string | null;
  /**
   * Where the state is written (a JSON file, STATE_FILE, after the requests
   * that changed it, and on close or exit) and read at start, so a restart
   * keeps what the users did; default the SANDBOX_DATA_DIR variable; null or
   * unset keeps everything in memory only.
   */
  dataDir?: string | null;
  /** How long after a request the state is written (ms); default 300. */
  saveDelayMs?: number;
  /** The scenarios (sandbox/scenarios.ts) of a request that names none; default none: the newcomer's shop. */
  scenarios?: readonly string[];
}

export type SandboxServer = FastifyInstance;

export async function buildServer(opts: ServerOptions = {}): Promise<SandboxServer> {
  const env = opts.envFile ? readEnvFile(opts.envFile) : sandboxEnv();
  const salts: Salts = {
    main: opts.salts?.main ?? env.VITE_MAIN_SIGN_SALT ?? '',
    openapi: opts.salts?.openapi ?? env.VITE_OPEN_API_SIGN_SALT ?? '',
    fuel: opts.salts?.fuel ?? env.VITE_FUEL_SIGN_SALT ?? '',
  };
  const { routes, inits } = await loadRoutes(opts.routesDir ?? path.join(SANDBOX_DIR, 'routes'), opts.extraRoutes);

  const app = Fastify({
    logger: opts.logger ?? false,
    routerOptions: { ignoreDuplicateSlashes: true },
    forceCloseConnections: true,
    bodyLimit: 20 * 1024 * 1024,
  });
  await app.register(statePlugin, { inits, dataDir: opts.dataDir === undefined ? process.env.SANDBOX_DATA_DIR || null : opts.dataDir, saveDelayMs: opts.saveDelayMs });
  await app.register(corsPlugin);
  await app.register(faultsPlugin, { faultRate: opts.faultRate, faultSeed: opts.faultSeed, faultModes: opts.faultModes });
  await app.register(mediaPlugin);
  await app.register(routeTablePlugin, { routes });
  await app.register(formsPlugin);
  await app.register(signInPlugin);
  await app.register(signCheckPlugin, { salts });
  await app.register(answerPlugin, {
    routes,
    distDir: opts.distDir === undefined ? path.join(REPO_DIR, 'dist') : opts.distDir,
    onAnswer: opts.onAnswer,
    scenarios: opts.scenarios,
    formRefusals: opts.formRefusals === undefined ? process.env.SANDBOX_FORM_REFUSALS || null : opts.formRefusals,
  });
  return app;
}

const runDirectly = process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (runDirectly) {
  const port = Number(process.env.PORT ?? 8787);
  const host = process.env.HOST ?? '127.0.0.1';
  const app = await buildServer();
  await app.listen({ port, host });
  console.log(`sandbox backend on http://${host}:${port}/`);
}
