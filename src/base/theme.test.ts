// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { color, plainColor } from './theme';

const SHEET = readFileSync(join(__dirname, 'theme.css'), 'utf8');

/** theme.css's colours: name (after "--color-") to its written value. */
function sheetColours(): Map<string, string> {
  return new Map([...SHEET.matchAll(/^\s*--color-([a-z0-9-]+):\s*([^;]+);/gm)].map((m) => [m[1], m[2].trim()]));
}

const kebab = (key: string) => key.replace(/[A-Z0-9]/g, (c) => `-${c.toLowerCase()}`);

/** A colour as one spelling: lower case, #rgb as #rrggbb, no blanks inside rgb(). */
function normal(literal: string): string {
  const s = literal.toLowerCase().replace(/\s+/g, '');
  if (/^#[0-9a-f]{3,4}$/.test(s)) return `#${[...s.slice(1)].map((c) => c + c).join('')}`;
  return s;
}

describe('the theme', () => {
  it('gives the code exactly the colour names of theme.css, each as its var()', () => {
    const sheet = [...sheetColours().keys()];
    expect(sheet.length).toBeGreaterThan(50);
    expect(Object.keys(color).map(kebab)).toEqual(sheet);
    for (const [key, value] of Object.entries(color)) expect(value).toBe(`var(--color-${kebab(key)})`);
  });

  it("keeps the plain values equal to the sheet's", () => {
    const sheet = sheetColours();
    for (const [key, value] of Object.entries(plainColor)) expect([key, normal(value)]).toEqual([key, normal(sheet.get(kebab(key)) ?? '')]);
  });
});
