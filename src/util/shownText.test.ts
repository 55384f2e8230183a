/*
 * Feeds JSON texts through parseJson and shownText together, since "12.0" or a 20-digit number
 * survives only if the parser keeps the written digits.
 */
import { parseJson, shownText } from './json';

describe('shownText', () => {
  it.each([
    ['a missing name', '{}', ''],
    ['a null name', '{"name": null}', ''],
    ['a text', '{"name": "京东"}', '京东'],
    ['a number in its written form', '{"name": 12.0}', '12.0'],
    ['a number past 2^53 digit by digit', '{"name": 12345678901234567890}', '12345678901234567890'],
    ['a number in exponent form spelt out', '{"name": 1e21}', '1000000000000000000000'],
    ['a boolean by its word', '{"name": true}', 'true'],
    ['an object as the empty text', '{"name": {"text": "沙盒用户"}}', ''],
    ['a list as the empty text', '{"name": [3500, [3500]]}', ''],
    ['an empty list as the empty text', '{"name": []}', ''],
  ])('shows %s as "%s"', (_what, answer, shown) => {
    const json = parseJson(answer);
    // A decoded object is read as a Map, so a missing name arrives as undefined and reaches
    // shownText like the other cases.
    expect(shownText(json && typeof json === 'object' && !Array.isArray(json) ? (json as Map<string, never>).get('name') : undefined)).toBe(shown);
  });
});
