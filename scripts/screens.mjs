// Screenshots of every page, and their comparison:
//   node scripts/screens.mjs shoot DIR [REGEX]   every page of the page table and each shell tab, as DIR/<page>.png
//                                                (REGEX picks pages by name)
//   node scripts/screens.mjs compare BEFORE AFTER [DIFFS]
//                                                lists the pages whose pictures differ, with the share of pixels
//                                                changed, and writes a picture of each difference (changed pixels
//                                                red over a faded "after") to DIFFS (default AFTER/../diffs)
// Shooting builds the client and serves it with a sandbox, as the browser tests do.
/* global Image, OffscreenCanvas -- code run inside the page */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureBrowser } from './ensure-browser.mjs';

const [cmd, ...args] = process.argv.slice(2);

if (cmd === 'shoot' && args[0]) {
  const browser = ensureBrowser();
  const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.screens.config.ts'], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: browser, SCREENS_DIR: resolve(args[0]), SCREENS_ONLY: args[1] ?? '' },
  });
  process.exit(r.status ?? 1);
} else if (cmd === 'compare' && args[0] && args[1]) {
  await compare(resolve(args[0]), resolve(args[1]), resolve(args[2] ?? join(dirname(resolve(args[1])), 'diffs')));
} else {
  console.error('usage: node scripts/screens.mjs shoot DIR [REGEX] | compare BEFORE AFTER [DIFFS]');
  process.exit(2);
}

async function compare(before, after, diffs) {
  const names = [...new Set([...readdirSync(before), ...readdirSync(after)])].filter((f) => f.endsWith('.png')).sort();
  mkdirSync(diffs, { recursive: true });
  const browser = await chromium.launch({ executablePath: ensureBrowser(), args: ['--disable-gpu'] });
  const page = await browser.newPage();
  const rows = [];
  for (const f of names) {
    const a = join(before, f);
    const b = join(after, f);
    if (!existsSync(a) || !existsSync(b)) {
      rows.push([f, existsSync(a) ? 'missing after' : 'new']);
      continue;
    }
    const pa = readFileSync(a);
    const pb = readFileSync(b);
    if (pa.equals(pb)) continue;
    const out = await page.evaluate(
      async ([x, y]) => {
        const load = (src) =>
          new Promise((ok, fail) => {
            const i = new Image();
            i.onload = () => ok(i);
            i.onerror = fail;
            i.src = src;
          });
        const [ia, ib] = await Promise.all([load(x), load(y)]);
        const w = Math.max(ia.width, ib.width);
        const h = Math.max(ia.height, ib.height);
        const pixels = (img) => {
          const c = new OffscreenCanvas(w, h);
          const g = c.getContext('2d');
          g.drawImage(img, 0, 0);
          return g.getImageData(0, 0, w, h).data;
        };
        const da = pixels(ia);
        const db = pixels(ib);
        const c = new OffscreenCanvas(w, h);
        const g = c.getContext('2d');
        const d = g.createImageData(w, h);
        let changed = 0;
        for (let p = 0; p < da.length; p += 4) {
          const same = da[p] === db[p] && da[p + 1] === db[p + 1] && da[p + 2] === db[p + 2] && da[p + 3] === db[p + 3];
          if (!same) changed++;
          d.data[p] = same ? 128 + db[p] / 2 : 255;
          d.data[p + 1] = same ? 128 + db[p + 1] / 2 : 0;
          d.data[p + 2] = same ? 128 + db[p + 2] / 2 : 0;
          d.data[p + 3] = 255;
        }
        g.putImageData(d, 0, 0);
        const blob = await c.convertToBlob({ type: 'image/png' });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let bin = '';
        for (const byte of bytes) bin += String.fromCharCode(byte);
        return { changed, share: changed / (w * h), png: btoa(bin) };
      },
      [`data:image/png;base64,${pa.toString('base64')}`, `data:image/png;base64,${pb.toString('base64')}`],
    );
    if (out.changed === 0) continue;
    writeFileSync(join(diffs, f), Buffer.from(out.png, 'base64'));
    rows.push([f, `${out.changed} pixels (${(out.share * 100).toFixed(2)} %)`]);
  }
  await browser.close();
  console.log(`${names.length} pictures, ${rows.length} differ${rows.length ? ':' : ''}`);
  for (const [f, what] of rows) console.log(`  ${f.replace(/\.png$/, '')}: ${what}`);
}
