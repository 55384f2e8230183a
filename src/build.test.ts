// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { EAGER_COMPILE, eagerCompile } from '../vite.config.ts';
import { checkBuild } from '../scripts/check-settings.mjs';

describe('the build', () => {
  it('opens every script chunk with the compile hint, the entry with its preload list too, and keeps the source maps in line', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'eager-'));
    try {
      writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><script type="module" src="/main.js"></script></body></html>');
      writeFileSync(join(dir, 'shared.js'), 'export const twice = (n) => n * 2;\n');
      writeFileSync(join(dir, 'page.css'), '.page { color: red; }\n');
      writeFileSync(join(dir, 'page.js'), "import './page.css';\nimport { twice } from './shared.js';\nexport const page = () => twice(2);\n");
      writeFileSync(join(dir, 'main.js'), "import { twice } from './shared.js';\nconsole.log(twice(1));\nimport('./page.js').then((m) => console.log(m.page()));\n");
      await build({ root: dir, configFile: false, logLevel: 'silent', plugins: [eagerCompile()], build: { outDir: join(dir, 'dist'), sourcemap: true } });

      const scripts = readdirSync(join(dir, 'dist/assets')).filter((f) => f.endsWith('.js'));
      expect(scripts.length).toBeGreaterThan(1);
      const texts = scripts.map((f) => readFileSync(join(dir, 'dist/assets', f), 'utf8'));
      // The entry lists the page's style sheet to preload: the one line the build adds on top after the chunks are made.
      expect(texts.some((t) => t.includes('__vite__mapDeps'))).toBe(true);
      for (const text of texts) expect(text.split('\n')[0]).toBe(EAGER_COMPILE);
      // Each source map's first mapped line is the first line of the chunk's own code, below what was put on top.
      scripts.forEach((f, i) => {
        const lead = (JSON.parse(readFileSync(join(dir, 'dist/assets', `${f}.map`), 'utf8')) as { mappings: string }).mappings.match(/^;*/)![0].length;
        expect(lead).toBeGreaterThan(0);
        expect(texts[i].split('\n')[lead]).not.toMatch(/^(\/\/#|const __vite__mapDeps)/);
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the settings check', () => {
  const SECRET = 'VITE_TAOBAO_APP_SECRET';
  const names = ['VITE_PLATFORM', SECRET];

  /** A client whose splash reads the platform and whose lazily loaded feature reads the secret; `main` adds to the splash. */
  async function check(main: string, viteConfig = 'export default {};') {
    const dir = mkdtempSync(join(tmpdir(), 'settings-'));
    try {
      writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><script type="module" src="/main.ts"></script></body></html>');
      writeFileSync(join(dir, 'config.ts'), 'export const config = { platform: import.meta.env.VITE_PLATFORM };\n');
      writeFileSync(join(dir, 'taobaoSettings.ts'), `export const taobaoSettings = { taobao_app_secret: import.meta.env.${SECRET} };\n`);
      writeFileSync(join(dir, 'feature.ts'), "import { taobaoSettings } from './taobaoSettings';\nexport const run = () => taobaoSettings.taobao_app_secret;\n");
      writeFileSync(
        join(dir, 'main.ts'),
        `import { config } from './config';\n${main}\nconsole.log(config.platform);\nvoid import('./feature').then((m) => console.log(m.run()));\n`,
      );
      writeFileSync(join(dir, 'vite.config.mjs'), viteConfig);
      return await checkBuild({ root: dir, configFile: join(dir, 'vite.config.mjs'), srcDir: dir, names });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  it('passes a secret that loads with its feature', async () => {
    const { problems, found } = await check('');
    expect(problems).toEqual([]);
    expect([...found].sort()).toEqual([...names].sort());
  });

  it.each([
    ['read by the splash itself', "import { taobaoSettings } from './taobaoSettings';\nconsole.log(taobaoSettings.taobao_app_secret);", undefined],
    [
      'in a chunk the entry imports',
      "import { taobaoSettings } from './taobaoSettings';\nconsole.log(taobaoSettings.taobao_app_secret);",
      "export default { build: { rollupOptions: { output: { manualChunks: (id) => (id.includes('taobaoSettings') ? 'secrets' : undefined) } } } };",
    ],
  ])('fails a secret %s', async (_case, main, viteConfig) => {
    const { problems } = await check(main, viteConfig);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^the entry chunk carries settings .*: VITE_TAOBAO_APP_SECRET$/);
  });
});
