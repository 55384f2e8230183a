// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { OutputChunk, RolldownOutput } from 'rolldown';
import { EAGER_COMPILE, eagerCompile, firstScreenChunk } from '../vite.config.ts';
import { checkBuild } from '../scripts/check-settings.mjs';

// Each test here runs a real Vite build over a tiny project written to a temporary directory, then
// reads the output files, so the plugin is judged by what ends up on disk.
describe('the build', () => {
  it('opens every script chunk with the compile hint, the entry with its preload list too, and keeps the source maps in line', async () => {
    // Every run gets a fresh directory, and the finally block removes it even when an expectation
    // fails.
    const dir = mkdtempSync(join(tmpdir(), 'eager-'));
    try {
      writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><script type="module" src="/main.js"></script></body></html>');
      writeFileSync(join(dir, 'shared.js'), 'export const twice = (n) => n * 2;\n');
      writeFileSync(join(dir, 'page.css'), '.page { color: red; }\n');
      // The style sheet import matters: a lazily loaded page with CSS makes Vite add its preload
      // list to the entry. The shared module is imported by both the entry and the page.
      writeFileSync(join(dir, 'page.js'), "import './page.css';\nimport { twice } from './shared.js';\nexport const page = () => twice(2);\n");
      writeFileSync(join(dir, 'main.js'), "import { twice } from './shared.js';\nconsole.log(twice(1));\nimport('./page.js').then((m) => console.log(m.page()));\n");
      // With configFile off, only the plugin named here takes part. The source maps it writes are
      // read back below.
      await build({ root: dir, configFile: false, logLevel: 'silent', plugins: [eagerCompile()], build: { outDir: join(dir, 'dist'), sourcemap: true } });

      const scripts = readdirSync(join(dir, 'dist/assets')).filter((f) => f.endsWith('.js'));
      // The dynamic import must have split the build, otherwise the checks on every chunk would
      // cover the entry alone.
      expect(scripts.length).toBeGreaterThan(1);
      const texts = scripts.map((f) => readFileSync(join(dir, 'dist/assets', f), 'utf8'));
      // The entry lists the page's style sheet to preload: the one line the build adds on top after the chunks are made.
      expect(texts.some((t) => t.includes('__vite__mapDeps'))).toBe(true);
      // The whole first line has to equal the hint, so in the entry it must stand above the
      // preload list as well.
      for (const text of texts) expect(text.split('\n')[0]).toBe(EAGER_COMPILE);
      // Each source map's first mapped line is the first line of the chunk's own code, below what was put on top.
      scripts.forEach((f, i) => {
        // In a source map each ";" ends one line of the generated file, so the leading ones count
        // the unmapped lines on top. Mappings starting ";;AAAA" give a lead of 2, and index 2 of
        // the split text is then the first mapped line. The pattern also matches nothing at all,
        // so the match is never null.
        const lead = (JSON.parse(readFileSync(join(dir, 'dist/assets', `${f}.map`), 'utf8')) as { mappings: string }).mappings.match(/^;*/)![0].length;
        // A lead of 0 would mean the map still ties the hint's own line to source code, as if
        // nothing had been put above it.
        expect(lead).toBeGreaterThan(0);
        // A map moved down by too few lines would point at a directive comment or at the preload
        // list.
        expect(texts[i].split('\n')[lead]).not.toMatch(/^(\/\/#|const __vite__mapDeps)/);
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the first screen in one file', () => {
  it('puts what the fetcher opens in one file, leaves the entry and the early files as they were, and keeps pages in their own', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'first-'));
    // The imports overlap on purpose. card.js serves shell, home and feed; price.js serves card
    // and the lazy page; table.js serves early and shell; tag.js serves the entry, early and
    // shell; detail.js serves the page alone. Each overlap backs one of the expectations below.
    const files: Record<string, string> = {
      'index.html': '<!doctype html><html><body><script type="module" src="/main.js"></script></body></html>',
      'main.js': "import { tag } from './tag.js';\nconsole.log(tag('splash'));\nimport('./early.js').then(() => import('./fetch.js')).then((m) => m.fetchShell());\n",
      'tag.js': 'export const tag = (s) => `[${s}]`;\n',
      'early.js': "import { tag } from './tag.js';\nimport { table } from './table.js';\nexport const early = tag(table.length);\n",
      'table.js': 'export const table = [1, 2, 3];\n',
      'fetch.js': "export const fetchShell = () => Promise.all([import('./shell.js'), import('./home.js')]);\n",
      'shell.js': "import { tag } from './tag.js';\nimport { table } from './table.js';\nimport { bar } from './bar.js';\nimport { card } from './card.js';\nexport const shell = () => tag(bar() + card() + table.length);\nexport const openPage = () => import('./page.js');\n",
      'home.js': "import { card } from './card.js';\nimport { feed } from './feed.js';\nexport const home = () => card() + feed();\n",
      'bar.js': "export const bar = () => 'bar';\n",
      'card.js': "import { price } from './price.js';\nexport const card = () => 'card' + price(1);\n",
      'price.js': 'export const price = (n) => `¥${n}`;\n',
      'feed.js': "import { card } from './card.js';\nexport const feed = () => card();\n",
      'page.js': "import { price } from './price.js';\nimport { detail } from './detail.js';\nexport const page = () => price(2) + detail;\n",
      'detail.js': "export const detail = 'detail';\n",
    };
    try {
      for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
      // Nothing is written: the chunks come back in memory. The cast picks the single-output form
      // out of the several that build() can return.
      const out = (await build({
        root: dir,
        configFile: false,
        logLevel: 'silent',
        plugins: [firstScreenChunk(join(dir, 'fetch.js'))],
        build: { write: false, minify: false },
      })) as RolldownOutput;
      const chunks = out.output.filter((o): o is OutputChunk => o.type === 'chunk');
      // Chunks list their modules by full path, hence the join with the directory.
      const holding = (name: string) => chunks.filter((c) => c.moduleIds.includes(join(dir, name)));
      // Besides finding the file, this asserts that exactly one chunk holds the module, so a
      // module that was dropped or copied into two chunks fails here.
      const fileOf = (name: string) => {
        const found = holding(name);
        expect(found).toHaveLength(1);
        return found[0].fileName;
      };
      // The first screen's shared parts: one file, not one per set of importers.
      const shell = fileOf('bar.js');
      // These modules have different sets of importers, which is what would otherwise spread them
      // over several chunks.
      for (const name of ['card.js', 'price.js', 'feed.js']) expect(fileOf(name)).toBe(shell);
      // The entry keeps its modules and fetches nothing of the first screen before the splash.
      const entry = chunks.find((c) => c.isEntry)!;
      // tag.js is needed by the shell too, yet it must stay with the entry, which runs first.
      expect(fileOf('tag.js')).toBe(entry.fileName);
      // A chunk's imports are its static ones; what it loads through import() is listed apart. The
      // set is therefore the entry and the files it pulls in directly at start.
      const atStart = new Set([entry.fileName, ...entry.imports]);
      expect(atStart.has(shell)).toBe(false);
      // What the splash fetches before the shell stays where it was, and so do the pages (and what only they use).
      expect(fileOf('early.js')).not.toBe(shell);
      // Both early.js and shell.js use the table. If it moved into the shared file, loading
      // early.js would fetch the first screen's code along with it.
      expect(fileOf('table.js')).not.toBe(shell);
      // The facade module is the one whose exports a chunk stands for, so each dynamically
      // imported module must still have a chunk of its own.
      for (const name of ['shell.js', 'home.js', 'page.js']) expect(chunks.find((c) => c.facadeModuleId === join(dir, name))).toBeDefined();
      expect(fileOf('detail.js')).not.toBe(shell);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

// Each case writes a small client, runs the settings check on it and looks at the problems and the
// setting names it reports.
describe('the settings check', () => {
  const SECRET = 'VITE_TAOBAO_APP_SECRET';
  const names = ['VITE_PLATFORM', SECRET];

  /** A client whose splash reads the platform and whose lazily loaded feature reads the secret; `main` adds to the splash. */
  async function check(main: string, viteConfig = 'export default {};') {
    const dir = mkdtempSync(join(tmpdir(), 'settings-'));
    try {
      writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><script type="module" src="/main.ts"></script></body></html>');
      writeFileSync(join(dir, 'config.ts'), 'export const config = { platform: import.meta.env.VITE_PLATFORM };\n');
      // The setting's name is spliced in so that the written source holds a plain import.meta.env
      // read of it.
      writeFileSync(join(dir, 'taobaoSettings.ts'), `export const taobaoSettings = { taobao_app_secret: import.meta.env.${SECRET} };\n`);
      writeFileSync(join(dir, 'feature.ts'), "import { taobaoSettings } from './taobaoSettings';\nexport const run = () => taobaoSettings.taobao_app_secret;\n");
      // The extra code lands between the config import and the platform log. The lazy import at
      // the end is there in each case, so the secret is part of the build even when the extra code
      // is empty.
      writeFileSync(
        join(dir, 'main.ts'),
        `import { config } from './config';\n${main}\nconsole.log(config.platform);\nvoid import('./feature').then((m) => console.log(m.run()));\n`,
      );
      writeFileSync(join(dir, 'vite.config.mjs'), viteConfig);
      // The await is needed: returning the bare promise would let the finally block delete the
      // directory while the check is still working in it.
      return await checkBuild({ root: dir, configFile: join(dir, 'vite.config.mjs'), srcDir: dir, names });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  // The found names are compared too, so an empty problem list cannot come from a check that
  // missed the secret altogether.
  it('passes a secret that loads with its feature', async () => {
    const { problems, found } = await check('');
    expect(problems).toEqual([]);
    // Both sides are sorted, so the order in which names are found does not matter.
    expect([...found].sort()).toEqual([...names].sort());
  });

  // An undefined third value falls back to the empty default config, and the secret's module joins
  // the entry. The second case moves that module into a chunk called "secrets", which the entry
  // imports statically, and it must be reported in the same words.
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
    // The secret has to follow the colon directly and end the message, so the platform setting,
    // which the splash also reads, must not be listed beside it.
    expect(problems[0]).toMatch(/^the entry chunk carries settings .*: VITE_TAOBAO_APP_SECRET$/);
  });
});
