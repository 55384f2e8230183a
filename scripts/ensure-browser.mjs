// Finds Chromium and a CJK font for the browser tests; installs Debian's
// packages when missing and running as root, otherwise says what to install.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function which(cmd) {
  try {
    // The shell that execSync starts provides "command -v"; an unknown command exits non-zero, so
    // execSync throws and the catch answers ''.
    return execSync(`command -v ${cmd}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
  } catch {
    return '';
  }
}

function hasCjkFont() {
  try {
    // Empty output means no installed font covers Chinese; a missing fc-list throws and counts as
    // no font too.
    return execSync('fc-list :lang=zh', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim().length > 0;
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over, and the search falls back to PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return which('chromium') || which('chromium-browser') || '';
}

export function ensureBrowser() {
  let chromium = findChromium();
  const missing = [];
  if (!chromium) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-wqy-microhei', 'fonts-noto-cjk');
  if (missing.length === 0) return chromium;
  // Windows has no getuid: undefined is not 0, so no install is tried there.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    console.error(`The browser tests need Debian's packages: ${missing.join(' ')}. Install them (apt-get install ${missing.join(' ')}) or set CHROMIUM_PATH.`);
    process.exit(1);
  }
  console.log(`Installing ${missing.join(' ')} ...`);
  execSync('apt-get update -qq', { stdio: 'inherit' });
  execSync(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`, { stdio: 'inherit' });
  // Searched again because the first result is '' when Chromium was among the missing packages.
  chromium = findChromium();
  if (!chromium) {
    console.error('chromium is still missing after the install.');
    process.exit(1);
  }
  return chromium;
}

// True only when node runs this script directly, so importing it installs nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureBrowser());
}
