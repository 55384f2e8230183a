/*
 * Pins down the row texts and the coordinate format, above all that decimals are cut, not rounded.
 */
import { chargingDistance, chargingSaving, coordinateText } from './model';

describe('the charging station rows', () => {
  it.each([
    ['1.5', '1.50'],
    ['2.349', '2.34'],
    ['null', '0.00'],
    [null, '0.00'],
  ])('write a distance of %s km as %s', (d, text) => expect(chargingDistance(d)).toBe(text));

  // In floating point 1.2 - 1.1 falls just below 0.1 and would be cut to 0.099, hence the exact
  // subtraction.
  it.each([
    ['1.2', '1.1', '0.100'],
    ['1.6000', '1.2000', '0.400'],
    ['1.1', '1.2', '-0.100'],
    ['1.2345', '1', '0.234'],
    ['', '1.1', '0.000'],
  ])('save %s less %s exactly as %s', (orig, direct, saving) => expect(chargingSaving(orig, direct)).toBe(saving));

  it.each([
    [120.14, '120.14'],
    [120, '120.0'],
    [null, 'null'],
  ])('send the coordinate %s as %s', (n, text) => expect(coordinateText(n)).toBe(text));
});
