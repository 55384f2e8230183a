/*
 * Checks the pure functions behind the fuel station list: request parameters, the filter reset on
 * a mode change, and a card's distance and price drop. Cases spread one shared base query and
 * override what they test.
 */
import { enterMode, fuelPriceDrop, gasListParams, listDistanceKm, MODES, START_FILTER } from './model';

const base = { ...START_FILTER, page: 1, token: 'tok', phone: '13800000000', position: { latitude: 30.27, longitude: 120.14 } };

describe('the fuel station list', () => {
  it('asks in the service\'s order, leaving out what is not there', () => {
    expect(gasListParams(base)).toEqual({
      token: 'tok', gasType: undefined, phone: '13800000000', lng_lat: '120.14,30.27', distinct: '50000', page: '1', per: '8', oilNo: '92', cond: '2',
    });
    // toEqual treats an undefined value like an absent key, so only this list pins the order;
    // gasType is in it although its value is undefined.
    expect(Object.keys(gasListParams(base))).toEqual(['token', 'gasType', 'phone', 'lng_lat', 'distinct', 'page', 'per', 'oilNo', 'cond']);
    const bare = gasListParams({ ...base, token: '', phone: null, position: null, page: 3 });
    expect([bare.token, bare.phone, bare.lng_lat, bare.page]).toEqual([undefined, undefined, undefined, '3']);
  });

  it.each([
    [1, undefined, ['92', '95', '98', '0'], '92'],
    [2, '', ['92', '95', '98'], '92'],
    [3, '2', ['0'], '0'],
  ] as const)('mode %s sends gasType %j with its oils, starting on %s and keeping the radius', (mode, gasType, oils, first) => {
    // Mode 3 does not offer 95, so a kept oil would match none of its choices; modes 1 and 2 offer
    // it and still restart on 92.
    const f = enterMode({ ...START_FILTER, radius: '10000', oilNo: '95' }, mode);
    expect(f).toEqual({ mode, oilNo: first, radius: '10000' });
    expect(gasListParams({ ...base, ...f }).gasType).toBe(gasType);
    expect(MODES[mode].oils.map((o) => o.value)).toEqual(oils);
  });

  // Digits past the second are cut, not rounded: 2345 / 1000 = 2.345 gives 2.34.
  it.each([
    ['2345', '2.34'],
    ['null', '0.00'],
    [null, '0.00'],
    ['999', '0.99'],
  ])('writes %s metres as %s km', (d, km) => expect(listDistanceKm(d)).toBe(km));

  // In floating point 7.10 - 6.90 falls just under 0.2 and would be cut to 0.19; exact subtraction
  // gives 0.20.
  it.each([
    ['8.00', '7.50', '0.50'],
    ['7.10', '6.90', '0.20'],
    ['7.35', '7.85', '-0.50'],
    ['x', '7.50', '0.00'],
  ])('a pump price of %s and an app price of %s drop by %s', (gun, app, drop) => expect(fuelPriceDrop(gun, app)).toBe(drop));
});
