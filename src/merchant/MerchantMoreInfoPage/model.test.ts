/*
 * Checks the two pure functions behind the information pages, the hours line and the licence
 * reader, on plain values without rendering or requests.
 */
import { parseJson } from '@/util/json';
import { hoursLine, readLicence } from './model';

describe('hoursLine', () => {
  it.each([
    ['09:00', '21:30', '营业中 周一至周日  09:00-21:30'],
    ['', '', '营业中 周一至周日  -'],
  ])('%s to %s', (begin, end, line) => {
    expect(hoursLine(begin, end)).toBe(line);
  });
});

describe('readLicence', () => {
  // The record is spliced in as raw JSON, so a row can make it an object or a list inside the same
  // envelope.
  const answer = (qc: string) => parseJson(`{"code":1,"msg":"","data":{"QCMsg":${qc}}}`);
  it.each([
    ['a licence path with backslashes', '{"business_license":"o2o\\\\qc\\\\501.png"}', 'o2o/qc/501.png'],
    ['an empty list', '[]', null],
    ['a list with records', '[{"business_license":"a.png"}]', null],
    ['a record without a licence', '{"food_license":"f.png"}', null],
    ['a number for the licence', '{"business_license":501}', '501'],
  ])('%s', (_what, qc, expected) => {
    // A list gives null even when its first record names a licence, while the number 501 is read
    // as the text "501".
    expect(readLicence(answer(qc))).toBe(expected);
  });
});
