// @vitest-environment node
// What a user does is kept by user id (a new token of the same user finds it),
// and with a data folder a restart keeps it; a reset clears it.
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { buildServer, STATE_FILE, type SandboxServer } from './server';
import { decodeState, encodeState, loadData } from './lib';
import { ask } from './testAsk';

/**
 * Builds sandbox servers in-process and checks what survives a second sign-in, a restart and a
 * reset. The helpers sign in under one fixed union id and read points, the day's sign-in and
 * collected modules back by token, through the same answers a client gets. The restart test opens
 * three servers in turn on one folder and depends on its order: change, wait for the delayed
 * write, close, reopen, reset. The last test needs no server and sends a value through the state
 * encoding and JSON text.
 */
const KNOWN = 'union-known-0001';
type Env = { code: number | string; msg?: string; data?: Record<string, unknown> };

/**
 * Stops the test at a refused sign-in, before its answer could be used as a token. Repeated calls
 * yield different tokens for the same user.
 */
const signIn = async (app: SandboxServer) => {
  const res = (await ask(app, '/index.php/wap/UserAccount/checkRegisterOauth', { unionid: KNOWN, openid: KNOWN, type: 'wx' })).json as Env;
  expect(res.code).toBe(1);
  return String(res.data!.token);
};
/**
 * Gives undefined when the answer carries no user, which is how the reset test sees that an old
 * token is forgotten.
 */
const userMsg = async (app: SandboxServer, token: string) => ((await ask(app, '/index.php/wap/User/getMsg', { token })).json as Env).data?.user_msg as Record<string, unknown> | undefined;
const signedToday = async (app: SandboxServer, token: string) => ((await ask(app, '/index.php/wap/UserSign/isSignToday', { token })).json as Env).data?.is_sign;
const collected = async (app: SandboxServer, token: string) =>
  (((await ask(app, '/index.php/wap/Diy/getCollectModuleList', { token })).json as Env).data?.list as { id: unknown }[]).map((m) => String(m.id));

/**
 * The ids user 10001 starts with. The module to collect is picked outside this list; otherwise
 * finding it later would prove nothing.
 */
const seeded = (loadData<Record<string, { id: unknown }[]>>('home_modules/collected')['10001'] ?? []).map((m) => String(m.id));
/** A module the first user has not collected yet. */
const moduleId = loadData<{ catList: { moduleList: { id: unknown }[] }[] }>('home_modules/modules')
  .catList.flatMap((c) => c.moduleList)
  .map((m) => String(m.id))
  .find((id) => !seeded.includes(id))!;

describe('the state of a user', () => {
  it('is the same for every token of the user: what one token changed the next finds', async () => {
    const app = await buildServer({ distDir: null, dataDir: null });
    const first = await signIn(app);
    // Read before the daily sign-in, so the later check needs only a rise and not a fixed reward.
    const before = Number((await userMsg(app, first))!.point);
    expect(((await ask(app, '/index.php/wap/UserSign/singin', { token: first })).json as Env).code).toBe(1);
    expect(((await ask(app, '/index.php/wap/Diy/collectModule', { token: first, module_id: moduleId })).json as Env).code).toBe(1);
    const second = await signIn(app);
    // Without two distinct tokens, the checks below would not show that the state belongs to the
    // user.
    expect(second).not.toBe(first);
    expect(Number((await userMsg(app, second))!.point)).toBeGreaterThan(before);
    expect(await signedToday(app, second)).toBe('Y');
    expect(await collected(app, second)).toContain(moduleId);
    // A change made through the user object one module got (as the points and wallet modules write) is every token's.
    app.sandboxState().userByToken(second)!.user_msg.balance = '1.23';
    expect((await userMsg(app, first))!.balance).toBe('1.23');
    // The fixed token belongs to the same user as the union id, so it sees the balance too.
    expect((await userMsg(app, 'sandbox-token-1'))!.balance).toBe('1.23');
    await app.close();
  });
});

describe('the kept state', () => {
  it('is written to the data folder, read back at the next start, and cleared by a reset', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-data-'));
    // The inner "data" folder is not made here, so the server has to create it.
    const file = path.join(dir, 'data', STATE_FILE);
    const first = await buildServer({ distDir: null, dataDir: path.join(dir, 'data'), saveDelayMs: 5 });
    const token = await signIn(first);
    await ask(first, '/index.php/wap/UserSign/singin', { token });
    await ask(first, '/index.php/wap/Diy/collectModule', { token, module_id: moduleId });
    first.sandboxState().userByToken(token)!.user_msg.balance = '7.77';
    // The balance was set directly on the object, outside any request; this plain request follows
    // so that one has run since that change.
    await ask(first, '/index.php/wap/Index/version');
    // Ten times the 5 ms save delay. The file is looked for before the server closes, so a write
    // made only on closing would not pass.
    await new Promise((r) => setTimeout(r, 50));
    expect(existsSync(file)).toBe(true);
    const points = (await userMsg(first, token))!.point;
    await first.close();

    // A new server on the same folder: what it knows of the earlier changes can come only from the
    // file.
    const again = await buildServer({ distDir: null, dataDir: path.join(dir, 'data'), saveDelayMs: 5 });
    // The old token still signs in, and a new one of the same user finds the same.
    expect((await userMsg(again, token))!.point).toBe(points);
    const fresh = await signIn(again);
    expect((await userMsg(again, fresh))!.balance).toBe('7.77');
    expect(await signedToday(again, fresh)).toBe('Y');
    expect(await collected(again, fresh)).toContain(moduleId);
    // Only the pieces a request changed are written: the data files' own state is read afresh.
    const kept = JSON.parse(readFileSync(file, 'utf8')) as { bag: Record<string, unknown> };
    expect(Object.keys(kept.bag)).toContain('community.sign');
    expect(Object.keys(kept.bag)).not.toContain('core.articles');

    expect((await again.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode).toBe(200);
    // Checked before the next sign-in, which changes state and may cause a new write.
    expect(existsSync(file)).toBe(false);
    expect(await userMsg(again, token)).toBeUndefined();
    expect(await signedToday(again, await signIn(again))).toBe('N');
    await again.close();

    // A third start shows that the reset also holds on disk: the balance is back at 128.50, not
    // the 7.77 kept before.
    const afterReset = await buildServer({ distDir: null, dataDir: path.join(dir, 'data'), saveDelayMs: 5 });
    expect(await signedToday(afterReset, 'sandbox-token-1')).toBe('N');
    expect((await userMsg(afterReset, 'sandbox-token-1'))!.balance).toBe('128.50');
    await afterReset.close();
  });

  it('is not written without a data folder', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-none-'));
    const before = process.env.SANDBOX_DATA_DIR;
    delete process.env.SANDBOX_DATA_DIR;
    try {
      const app = await buildServer({ distDir: null, saveDelayMs: 1 });
      await ask(app, '/index.php/wap/UserSign/singin', { token: 'sandbox-token-1' });
      await new Promise((r) => setTimeout(r, 20));
      await app.close();
      expect(readdirSync(dir)).toEqual([]);
      expect(existsSync(path.join(process.cwd(), STATE_FILE))).toBe(false);
    } finally {
      // Restored only if it was set: assigning undefined to an environment variable would store
      // the text "undefined".
      if (before !== undefined) process.env.SANDBOX_DATA_DIR = before;
    }
  });

  it('keeps Maps, Sets and big.js numbers as they were', () => {
    // Mixes number and text keys, a Set and a Big inside a Map, a null, and a plain "$t" key that
    // must come back as ordinary data.
    const value = { m: new Map<unknown, unknown>([[1, new Set(['a'])], ['k', { n: new Big('0.10') }]]), list: [new Big(2), null], $t: 'x' };
    // Passing through real JSON text matters: a Map or Set left unencoded would become {} there,
    // and a Big a plain string.
    const back = decodeState(JSON.parse(JSON.stringify(encodeState(value)))) as typeof value;
    expect(back.m.get(1)).toEqual(new Set(['a']));
    const n = (back.m.get('k') as { n: Big }).n;
    expect(n).toBeInstanceOf(Big);
    expect(n.toFixed(2)).toBe('0.10');
    expect(back.list[0]).toBeInstanceOf(Big);
    expect(back.$t).toBe('x');
  });
});
