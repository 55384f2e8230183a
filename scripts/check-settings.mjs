// Build check: the settings reach only the chunks of the code that reads
// them, and no test hook of the sandbox builds ships.
//
// Builds the client for production with every setting of .env.example set to
// a marker of its own, then looks for the markers in the output. It fails
//  - when the entry chunk (or a chunk it imports, all loaded before the
//    splash shows) holds any setting but the splash's and the request road's:
//    a feature's secrets must load with the feature's chunk;
//  - when a setting that no module reads reaches the bundle (the bundler
//    would be shipping a secret no page needs);
//  - when no marker shows at all, since the check would then prove nothing.
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = 'dist-check';

/** What the entry may carry: the splash reads the platform; the request road the backend's address and salt. */
export const ENTRY_SETTINGS = ['VITE_PLATFORM', 'VITE_BACKEND_BASE_URL', 'VITE_MAIN_SIGN_SALT'];

/** The setting names (VITE_...) of an env file. */
export function settingNames(envText) {
  return [...envText.matchAll(/^\s*(VITE_[A-Z0-9_]+)\s*=/gm)].map((m) => m[1]);
}

/** Names of the sandbox builds' test hooks, which a production bundle must not hold. */
export const TEST_HOOK_NAMES = ['__webViewDriver', '__launchLog', '__gallery', '__permissions', '__update', '__KOBRELO_PLATFORM__', '__kobreloOpenPage', '__appEvents'];

export const markerOf = (name) => `QZX${name.replace(/^VITE_/, '').replaceAll('_', '')}XZQ`;

function filesUnder(dir, keep) {
  const out = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) out.push(...filesUnder(full, keep));
    else if (keep(full)) out.push(full);
  }
  return out;
}

/**
 * The settings the client's modules read: a property of `config` or of a
 * settings object (`taobaoSettings.taobao_app_key`). Tests do not count.
 */
export function readSettings(srcDir) {
  const read = new Set();
  const sources = filesUnder(srcDir, (f) => /\.(ts|tsx)$/.test(f) && !/\.test\.(ts|tsx)$/.test(f));
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/\b(?:config|[A-Za-z]+Settings)\.([a-z][a-z0-9_]*)/g)) read.add(m[1]);
  }
  return read;
}

/** Which markers the given files hold. */
function markersInFiles(files, markers) {
  const found = new Set();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const [name, marker] of markers) if (text.includes(marker)) found.add(name);
  }
  return found;
}

/** Which markers the built files hold. */
export function markersIn(distDir, markers) {
  return markersInFiles(
    filesUnder(distDir, (f) => /\.(js|mjs|html|css|json|map)$/.test(f) && !f.includes(`${path.sep}.vite${path.sep}`)),
    markers,
  );
}

/** The files loaded before the first screen: each entry chunk and every chunk it imports statically, from the build manifest. */
export function entryFiles(manifest) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const k of chunk.imports ?? []) visit(k);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...files];
}

/**
 * Builds `root` with each of `names` set to its marker and returns what is
 * wrong with the output (empty when all holds). The build's own settings
 * (root, config file, plug-ins) are the project's; `srcDir` is where the
 * reads are looked for.
 */
export async function checkBuild({ root, configFile, srcDir, names, outDir = path.join(root, OUT), entrySettings = ENTRY_SETTINGS }) {
  const markers = new Map(names.map((n) => [n, markerOf(n)]));
  const before = { ...process.env };
  for (const [name, marker] of markers) process.env[name] = marker;
  process.env.NODE_ENV = 'production';
  const problems = [];
  try {
    const { build } = await import('vite');
    await build({
      root,
      configFile,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false, manifest: true },
    });

    const read = readSettings(srcDir);
    const found = markersIn(outDir, markers);
    const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8'));
    const inEntry = markersInFiles(entryFiles(manifest).map((f) => path.join(outDir, f)), markers);
    const hooks = markersIn(outDir, new Map(TEST_HOOK_NAMES.map((n) => [n, n])));

    if (found.size === 0) problems.push('no setting reached the build at all; the markers are not being inlined');
    if (hooks.size > 0) problems.push(`the production bundle carries test hooks: ${[...hooks].join(', ')}`);
    const early = names.filter((n) => inEntry.has(n) && !entrySettings.includes(n));
    if (early.length > 0) problems.push(`the entry chunk carries settings the splash does not need (read them in the feature's settings module): ${early.join(', ')}`);
    const unread = names.filter((n) => found.has(n) && !read.has(n.replace(/^VITE_/, '').toLowerCase()));
    if (unread.length > 0) problems.push(`the bundle carries settings no module reads: ${unread.join(', ')}`);
    return { problems, found };
  } finally {
    for (const name of Object.keys(process.env)) if (!(name in before)) delete process.env[name];
    Object.assign(process.env, before);
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function main() {
  const names = settingNames(readFileSync(path.join(ROOT, '.env.example'), 'utf8'));
  const { problems, found } = await checkBuild({ root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), srcDir: path.join(ROOT, 'src'), names });
  if (problems.length > 0) {
    for (const p of problems) console.error(`settings check: ${p}`);
    process.exit(1);
  }
  console.log(`settings check: ${found.size} of ${names.length} settings in the bundle, each read by a module, none but ${ENTRY_SETTINGS.join(', ')} in the entry`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
