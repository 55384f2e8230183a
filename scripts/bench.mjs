// The first screen's cost: gzipped JS that index.html loads before the
// splash, and the time until the splash's skip button is on screen in
// headless Chromium, each beside a bare React page built the same way.
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { extname, join } from 'node:path';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureBrowser } from './ensure-browser.mjs';
import { benchSku } from './bench-sku.mjs';

const root = process.cwd();

function initialJs(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const f of new Set(files)) {
    const buf = readFileSync(join(dist, f.replace(/^\//, '')));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { files: files.length, raw, gz };
}

const types = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.png': 'image/png', '.svg': 'image/svg+xml' };

function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url || '/').split('?')[0]);
    let file = join(dir, path === '/' ? 'index.html' : path);
    if (!existsSync(file)) file = join(dir, 'index.html');
    res.setHeader('content-type', types[extname(file)] || 'application/octet-stream');
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function timeTo(browser, url, selector, runs = 5) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector(selector);
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main() {
  const chromiumPath = ensureBrowser();
  await build({ root, mode: 'sandbox', logLevel: 'warn' });
  const app = initialJs(join(root, 'dist'));

  const bare = mkdtempSync(join(tmpdir(), 'bare-react-'));
  mkdirSync(join(bare, 'src'));
  writeFileSync(join(bare, 'index.html'), '<!doctype html><html><body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>');
  writeFileSync(
    join(bare, 'src/main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<button>ready</button>);\n",
  );
  await build({
    root: bare,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { react: join(root, 'node_modules/react'), 'react-dom': join(root, 'node_modules/react-dom') } },
    build: { outDir: join(bare, 'dist'), target: 'es2020' },
  });
  const base = initialJs(join(bare, 'dist'));

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const appServer = await serve(join(root, 'dist'));
  const bareServer = await serve(join(bare, 'dist'));
  const appMs = await timeTo(browser, `http://127.0.0.1:${appServer.address().port}/`, 'text=跳过');
  const bareMs = await timeTo(browser, `http://127.0.0.1:${bareServer.address().port}/`, 'text=ready');
  await browser.close();
  appServer.close();
  bareServer.close();

  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`initial JS (gzip): app ${kb(app.gz)} in ${app.files} files, bare React ${kb(base.gz)}; ratio ${(app.gz / base.gz).toFixed(2)}`);
  console.log(`time to splash: app ${appMs.toFixed(0)} ms, bare React ${bareMs.toFixed(0)} ms; ratio ${(appMs / bareMs).toFixed(2)}`);
  await benchSku();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
