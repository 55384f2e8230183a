import { amapStandIn } from '@/platform/amap';
import { setPlatform } from '@/platform/device';
import { permissionStandIn } from '@/platform/permissions';
import { getString, resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { lngLatOf, locateMerchantUser, storeMerchantPosition, storedMerchantPosition } from './location';

const FIX = { latitude: 30.5, longitude: 120.25, city: '杭州市' };
/**
 * Sets the present status and the answer to a later request, so asking does not help either.
 */
const deny = (kind: 'location' | 'locationAlways' | 'locationWhenInUse') => permissionStandIn.set(kind, { status: 'denied', answer: 'denied' });

beforeEach(async () => {
  permissionStandIn.reset();
  amapStandIn.reset();
  amapStandIn.set({ fix: FIX });
  setPlatform('android');
  localStorage.clear();
  await resetPreferencesForTest();
});
afterEach(() => {
  permissionStandIn.reset();
  amapStandIn.reset();
  setPlatform('android');
});

describe('the location routine', () => {
  // No permission is granted after the reset, so mayLocate asks for all three in its first round
  // and finds a grant in the second.
  it('asks for the three location permissions on Android, then fetches a fix', async () => {
    expect(await locateMerchantUser()).toEqual(FIX);
    expect(permissionStandIn.requests).toEqual(['location', 'locationAlways', 'locationWhenInUse']);
    expect(amapStandIn.calls).toBe(1);
  });

  it('fetches at once when any one of the permissions is granted', async () => {
    // The last kind in the list is granted, so the status check has to look past the first two.
    permissionStandIn.set('locationWhenInUse', { status: 'granted' });
    expect(await locateMerchantUser()).toEqual(FIX);
    expect(permissionStandIn.requests).toEqual([]);
  });

  it('asks once and gives up when the user refuses', async () => {
    deny('location');
    deny('locationAlways');
    deny('locationWhenInUse');
    expect(await locateMerchantUser()).toBeNull();
    // Three requests make one round over the three kinds; a second round would make six.
    expect(permissionStandIn.requests).toHaveLength(3);
    expect(amapStandIn.calls).toBe(0);
  });

  it('asks nothing on iOS', async () => {
    setPlatform('ios');
    // Off Android mayLocate returns true before it reads a status, so this denial has no effect.
    deny('location');
    expect(await locateMerchantUser()).toEqual(FIX);
    expect(permissionStandIn.requests).toEqual([]);
  });

  it.each([
    ['no fix', null],
    ['coordinates out of range', { latitude: 95, longitude: 120 }],
    ['coordinates that are not numbers', { latitude: NaN, longitude: 120 }],
  ])('gives nothing for %s', async (_name, fix) => {
    amapStandIn.set({ fix });
    expect(await locateMerchantUser()).toBeNull();
  });

  it('gives up on a fix that does not come in time', async () => {
    // The fix needs 200 ms and the limit is 50 ms, so the timer resolves to null first and the
    // late fix is ignored.
    amapStandIn.set({ delayMs: 200 });
    expect(await locateMerchantUser(50)).toBeNull();
  });

  it('gives an empty city when the fix names none', async () => {
    amapStandIn.set({ fix: { latitude: 30.5, longitude: 120.25 } });
    expect((await locateMerchantUser())?.city).toBe('');
  });
});

describe('the stored fix', () => {
  it('keeps each number in its shortest form and sends longitude first', async () => {
    await storeMerchantPosition(FIX);
    expect(await getString('lat')).toBe('30.5');
    expect(await getString('lng')).toBe('120.25');
    const p = await storedMerchantPosition();
    // The city is not stored, so it is missing from what comes back.
    expect(p).toEqual({ latitude: 30.5, longitude: 120.25 });
    expect(lngLatOf(p!)).toBe('120.25,30.5');
  });

  it('has none before a fix, or when the stored texts are no point', async () => {
    expect(await storedMerchantPosition()).toBeNull();
    // "abc" reads as NaN, which voids the whole point although 120 is a valid longitude.
    await saveString('lat', 'abc');
    await saveString('lng', '120');
    expect(await storedMerchantPosition()).toBeNull();
  });
});
