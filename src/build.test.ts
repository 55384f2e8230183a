// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { EAGER_COMPILE, eagerCompile } from '../vite.config.ts';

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
