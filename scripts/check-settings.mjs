// Build check: only the settings some module reads may reach the bundle,
// and no test hook of the sandbox builds.
//
// Builds the client for production with every setting of .env.example set to
// a marker of its own, then looks for the markers in the output. A marker of
// a setting that no module reads fails the check (the bundler would be
// shipping a secret no page needs); so does a build in which no marker shows
// at all, since the check would then prove nothing.
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = 'dist-check';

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
 * The settings the client's modules read: `config.name`, or a name imported
 * from "@/config". Tests and the settings module itself do not count.
 */
export function readSettings(srcDir) {
  const read = new Set();
  const sources = filesUnder(srcDir, (f) => /\.(ts|tsx)$/.test(f) && !/\.test\.(ts|tsx)$/.test(f) && path.resolve(f) !== path.join(srcDir, 'config.ts'));
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/\bconfig\.([a-z][a-z0-9_]*)/g)) read.add(m[1]);
    for (const m of text.matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*['"]@\/config['"]/g)) {
      for (const part of m[1].split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0].trim();
        if (name) read.add(name);
      }
    }
  }
  return read;
}

/** Which markers the built files hold. */
export function markersIn(distDir, markers) {
  const found = new Set();
  for (const file of filesUnder(distDir, (f) => /\.(js|mjs|html|css|json|map)$/.test(f))) {
    const text = readFileSync(file, 'utf8');
    for (const [name, marker] of markers) if (text.includes(marker)) found.add(name);
  }
  return found;
}

async function main() {
  const names = settingNames(readFileSync(path.join(ROOT, '.env.example'), 'utf8'));
  const markers = new Map(names.map((n) => [n, markerOf(n)]));
  for (const [name, marker] of markers) process.env[name] = marker;
  process.env.NODE_ENV = 'production';

  const { build } = await import('vite');
  await build({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: OUT, emptyOutDir: true, sourcemap: false },
  });

  const read = readSettings(path.join(ROOT, 'src'));
  const found = markersIn(path.join(ROOT, OUT), markers);
  const hooks = markersIn(path.join(ROOT, OUT), new Map(TEST_HOOK_NAMES.map((n) => [n, n])));
  const leaked = names.filter((n) => found.has(n) && !read.has(n.replace(/^VITE_/, '').toLowerCase()));
  rmSync(path.join(ROOT, OUT), { recursive: true, force: true });

  if (found.size === 0) {
    console.error('settings check: no setting reached the build at all; the markers are not being inlined');
    process.exit(1);
  }
  if (hooks.size > 0) {
    console.error(`settings check: the production bundle carries test hooks: ${[...hooks].join(', ')}`);
    process.exit(1);
  }
  if (leaked.length > 0) {
    console.error(`settings check: the bundle carries settings no module reads: ${leaked.join(', ')}`);
    process.exit(1);
  }
  console.log(`settings check: ${found.size} of ${names.length} settings in the bundle, each read by a module`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
