import { build as viteBuild, defineConfig, type InlineConfig, type Plugin, type PluginOption } from 'vite';
import type { OutputChunk, RolldownOutput } from 'rolldown';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * Chromium's hint to compile every function of a file while the file streams
 * in, off the main thread, instead of at each function's first call on it.
 * Each chunk is code that runs when it is loaded (the entry, or a page and the
 * parts it shows), so nearly all of it would be compiled on the main thread
 * within its first seconds anyway. Other engines read it as a comment.
 */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

/** Puts the hint on top of every script chunk, once minified (the minifier drops comments). */
export function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle: {
      // After the build's own last touches (the entry's preload list goes on its top): the hint must open the file.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          file.code = `${EAGER_COMPILE}\n${file.code}`;
          // The code moved down a line: so does its source map, when the build writes one.
          const mapFile = bundle[`${file.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const json = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/** The chunks `from` loads with them: their static imports, and theirs, short of `stop`. */
function withImports(chunks: ReadonlyMap<string, OutputChunk>, from: Iterable<string>, stop: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  const todo = [...from];
  while (todo.length) {
    const file = todo.pop()!;
    if (seen.has(file) || stop.has(file)) continue;
    seen.add(file);
    todo.push(...(chunks.get(file)?.imports ?? []));
  }
  return seen;
}

/**
 * The modules of the entry's file and of what `preload` fetches (the first screen after the splash), as a build made
 * without this plug-in splits them; null when the build has no such module.
 */
async function firstScreen(config: InlineConfig, preload: string): Promise<{ entry: { name: string; modules: Set<string> }; opened: Set<string> } | null> {
  const out = (await viteBuild({ ...config, configFile: false, logLevel: 'silent', build: { ...config.build, write: false } })) as RolldownOutput;
  const chunks = new Map(out.output.filter((o): o is OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]));
  const fileOf = new Map([...chunks.values()].filter((c) => c.facadeModuleId).map((c) => [c.facadeModuleId!, c.fileName]));
  const entry = [...chunks.values()].find((c) => c.isEntry);
  const fetcher = fileOf.get(preload);
  if (!entry || !fetcher) return null;
  const splash = withImports(chunks, [entry.fileName]);
  // What the splash fetches once it is on screen, apart from the first screen: those files stay as they are.
  const early = [...splash].flatMap((f) => chunks.get(f)!.dynamicImports).filter((f) => f !== fetcher);
  const before = new Set([...splash, ...withImports(chunks, early)]);
  const opened = new Set<string>();
  for (const file of withImports(chunks, chunks.get(fetcher)!.dynamicImports, before)) {
    // A page's own module keeps its file: other pages open it by that file.
    for (const id of chunks.get(file)!.moduleIds) if (!fileOf.has(id)) opened.add(id);
  }
  return { entry: { name: entry.name, modules: new Set(entry.moduleIds) }, opened };
}

/**
 * The first screen after the splash in one file. Automatic splitting gives each set of modules shared by the same
 * pages a file of its own, and the shell with its home tab came as some seventy-five of them after the splash, each costing
 * the page's main thread a few milliseconds to take in however small it is. A first build, made without this plug-in,
 * finds the modules those files hold; this build puts them in one group. The entry's own modules are a group as well,
 * so that none of them leaves the entry's file for one it would share with that group.
 *
 * The first build is this one's own settings without this plug-in. `preload` is the module whose dynamic imports are
 * the first screen.
 */
export function firstScreenChunk(preload: string): Plugin {
  const plugin: Plugin = {
    name: 'first-screen-chunk',
    apply: 'build',
    async config(own, { mode }) {
      const plugins = ([own.plugins] as unknown[]).flat(Infinity).filter((p) => p !== plugin) as PluginOption[];
      const found = await firstScreen({ ...own, plugins, mode }, preload);
      if (!found) return;
      const { entry, opened } = found;
      const group = (name: string, modules: ReadonlySet<string>, priority: number) => ({ name, priority, test: (id: string) => modules.has(id), includeDependenciesRecursively: false });
      return { build: { rolldownOptions: { output: { codeSplitting: { groups: [group(entry.name, entry.modules, 2), group('shell', opened, 1)] } } } } };
    },
  };
  return plugin;
}

export default defineConfig({
  plugins: [react(), eagerCompile(), firstScreenChunk(src('home/MainPage/preloadShell.ts'))],
  resolve: { alias: { '@': src('') } },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    // `npm run dev` (sandbox settings, base URLs on this origin): the sandbox on 8787 answers these.
    proxy: Object.fromEntries(
      ['/index.php', '//index.php', '/openapi', '/wechat', '/taobao', '/fuel', '/fuelpay', '/charging', '/partner', '/public', '/__sandbox', '/download'].map((p) => [
        p,
        { target: 'http://127.0.0.1:8787', changeOrigin: true },
      ]),
    ),
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    // The web views that lack `<link rel=modulepreload>` (Safari before 17) still load every module: they only fetch
    // a page's files as its imports are met rather than all at once. Not worth the splash's script carrying a stand-in.
    modulePreload: { polyfill: false },
  },
});
