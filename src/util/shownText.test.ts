import { parseJson, shownText } from './json';

describe('shownText', () => {
  it.each([
    ['a missing name', '{}', ''],
    ['a null name', '{"name": null}', ''],
    ['a text', '{"name": "京东"}', '京东'],
    ['a number in its written form', '{"name": 12.0}', '12.0'],
  ])('shows %s as "%s"', (_what, answer, shown) => {
    const json = parseJson(answer);
    expect(shownText(json && typeof json === 'object' && !Array.isArray(json) ? (json as Map<string, never>).get('name') : undefined)).toBe(shown);
  });
});
