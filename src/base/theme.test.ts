// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { color, plainColor } from './theme';

const SRC = join(__dirname, '..');
const SHEET = readFileSync(join(__dirname, 'theme.css'), 'utf8');

/** theme.css's colours: name (after "--color-") to its written value. */
function sheetColours(): Map<string, string> {
  // The map keeps the order of the sheet, which the name test compares too. Only a declaration
  // that begins its line is found.
  return new Map([...SHEET.matchAll(/^\s*--color-([a-z0-9-]+):\s*([^;]+);/gm)].map((m) => [m[1], m[2].trim()]));
}

/**
 * A digit gets its own dash as well as a capital: `pageGround` gives page-ground, and a key
 * `grey2` would give grey-2.
 */
const kebab = (key: string) => key.replace(/[A-Z0-9]/g, (c) => `-${c.toLowerCase()}`);

/** A colour as one spelling: lower case, #rgb as #rrggbb, no blanks inside rgb(). */
function normal(literal: string): string {
  const s = literal.toLowerCase().replace(/\s+/g, '');
  // Doubles each digit, so #fff becomes #ffffff; the four-digit form with alpha becomes eight
  // digits the same way.
  if (/^#[0-9a-f]{3,4}$/.test(s)) return `#${[...s.slice(1)].map((c) => c + c).join('')}`;
  return s;
}

/**
 * rgb() and hsl() need a digit right after the bracket, so a colour computed in a template, such
 * as rgba(${r}, 1), is not taken for a literal.
 */
const LITERAL = /#[0-9a-fA-F]{8}\b|#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{3,4}\b|\brgba?\(\s*\d[\d.\s,%/]*\)|\bhsla?\(\s*\d[\d.\s,%/deg]*\)|\b0x[0-9a-fA-F]{8}\b/g;

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return codeFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** Each colour written out in the code (tests and theme.ts aside), with the folders and lines that write it. */
function literalsInCode(): Map<string, { folders: Set<string>; at: string[] }> {
  const found = new Map<string, { folders: Set<string>; at: string[] }>();
  for (const file of codeFiles(SRC)) {
    const rel = relative(SRC, file);
    if (rel === join('base', 'theme.ts')) continue;
    readFileSync(file, 'utf8')
      .split('\n')
      .forEach((line, i) => {
        // Lines are searched as plain text, so a colour in a comment counts as well.
        for (const m of line.matchAll(LITERAL)) {
          const k = normal(m[0]);
          const entry = found.get(k) ?? { folders: new Set(), at: [] };
          entry.folders.add(dirname(rel));
          entry.at.push(`${rel}:${i + 1}`);
          found.set(k, entry);
        }
      });
  }
  return found;
}

describe('the theme', () => {
  it('gives the code exactly the colour names of theme.css, each as its var()', () => {
    const sheet = [...sheetColours().keys()];
    // Guards against a pattern that stops matching and leaves little to compare.
    expect(sheet.length).toBeGreaterThan(50);
    expect(Object.keys(color).map(kebab)).toEqual(sheet);
    for (const [key, value] of Object.entries(color)) expect(value).toBe(`var(--color-${kebab(key)})`);
  });

  it("keeps the plain values equal to the sheet's", () => {
    const sheet = sheetColours();
    // The key sits in both pairs so that a failure names the colour; a name the sheet lacks
    // becomes an empty string, which matches no plain value.
    for (const [key, value] of Object.entries(plainColor)) expect([key, normal(value)]).toEqual([key, normal(sheet.get(kebab(key)) ?? '')]);
  });

  it('finds colours however they are written', () => {
    const line = `a: '#FFF', b: "#f5f5f5", c: 'rgba(0, 0, 0, 0.08)', d: 0xffed7033, e: '#000000aa', f: \`rgba(\${r}, 1)\`, g: 'var(--color-main)'`;
    expect([...line.matchAll(LITERAL)].map((m) => normal(m[0]))).toEqual(['#ffffff', '#f5f5f5', 'rgba(0,0,0,0.08)', '0xffed7033', '#000000aa']);
  });

  it('has no colour written out in the code of two folders: such a colour takes a name in the theme', () => {
    // Folders are counted, not files: two files in one folder may share a colour, but base and
    // base/views are two folders.
    const shared = [...literalsInCode()].filter(([, e]) => e.folders.size > 1).map(([k, e]) => `${k}: ${e.at.join(', ')}`);
    expect(shared).toEqual([]);
  });
});
