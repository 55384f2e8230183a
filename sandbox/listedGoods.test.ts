// @vitest-environment node
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildServer, type SandboxServer } from './server';
import { SANDBOX_DIR } from './lib';

/**
 * Given to the server as its main salt and used again in `post`; a differing value would make the
 * signatures of these "/index.php/..." posts wrong.
 */
const SALT = 'listed-goods-salt';
let app: SandboxServer;
// Loading every route module can outlast the usual hook limit on a busy machine.
beforeAll(async () => {
  app = await buildServer({ distDir: null, salts: { main: SALT } });
}, 300_000);
afterAll(() => app.close());

/** Posts a signed form; `signed` is the text the client signs (pairs sorted). */
async function post(url: string, form: [string, string][], signed: string) {
  // The salt goes on both sides of the signed text, and the digest is sent as upper-case hex.
  const sign = createHash('md5').update(SALT + signed + SALT).digest('hex').toUpperCase();
  const payload = [...form, ['sign', sign]].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  const res = await app.inject({ method: 'POST', url, payload, headers: { 'content-type': 'application/x-www-form-urlencoded', host: '127.0.0.1:8787' } });
  return res.body;
}

/**
 * Collects capture group 1 of each match, once per distinct value, so goods repeated across lists
 * are posted once. `pattern` needs the g flag, or `matchAll` throws.
 */
function valuesOf(files: string[], pattern: RegExp): string[] {
  return [...new Set(files.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(pattern)].map((m) => m[1])))];
}
const data = (...names: string[]) => names.map((n) => path.join(SANDBOX_DIR, 'data', `${n}.json`));
/**
 * Descends into subfolders, so scenario data is covered as well, just as `collect` walks it.
 */
const allData = (dir = path.join(SANDBOX_DIR, 'data')): string[] =>
  readdirSync(dir).flatMap((f) => (statSync(path.join(dir, f)).isDirectory() ? allData(path.join(dir, f)) : f.endsWith('.json') ? [path.join(dir, f)] : []));

it('gives every Taobao, JD and Pinduoduo goods a list shows its detail, with its pictures on the sandbox', async () => {
  const missing: string[] = [];
  for (const id of valuesOf(allData(), /"(?:itemid|num_iid)"\s*:\s*"?(\d{6,})"?/g)) {
    const body = await post('/index.php/wap/Tbk/getGoodsMsg', [['num_iid', id]], `num_iid${id}`);
    // Failures are gathered instead of thrown, so one run names each id without a detail. The
    // prefix test relies on "code" being the answer's first key.
    if (!body.startsWith('{"code":1')) missing.push(`taobao ${id}`);
    else expect(body).not.toMatch(/https?:\/\/[^/"]*alicdn/);
  }
  for (const id of valuesOf(data('home/jd_goods', 'hotlist/jd_material'), /"(?:skuId|goods_id)"\s*:\s*"?(\d{6,})"?/g)) {
    // Names and values are joined without separators: id 123456 signs as "is_linkYskuID123456".
    const body = await post('/index.php/wap/Jd/getGoodsMsg', [['is_link', 'Y'], ['skuID', id]], `is_linkYskuID${id}`);
    if (!body.startsWith('{"code":1')) missing.push(`jd ${id}`);
  }
  for (const sign of valuesOf(data('home/pdd_goods', 'hotlist/pdd_material'), /"goods_sign"\s*:\s*"([^"]+)"/g)) {
    // The bracketed field is posted as "custom_parameters[uid]" but signed as a map,
    // "custom_parameters{uid: 1}".
    const body = await post('/index.php/wap/Pdd/goodsDetail', [['custom_parameters[uid]', '1'], ['goods_sign', sign]], `custom_parameters{uid: 1}goods_sign${sign}`);
    if (!body.startsWith('{"code":1')) missing.push(`pdd ${sign}`);
  }
  expect(missing).toEqual([]);
});
