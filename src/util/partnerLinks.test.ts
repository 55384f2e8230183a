/*
 * Checks the partner link builders against fixed settings and times, so each address can be
 * compared as a whole text. Expected signatures are hashed here from the written-out text instead
 * of being taken from the builders, and the DES cases rest on known answers. The settings object
 * is shared by the whole module: it is filled before each test and put back afterwards, and a test
 * that needs other values overrides it again in its own body.
 */
import { createHash } from 'node:crypto';
import { overrideSettings } from '@/test/settings';
import { des, setDesCipher } from './DesUtil';
import { partnerLinkSettings } from './partnerLinkSettings';
import { carWashLink, channelPageLink, couponLink, externalPartnerLink, foodBrandLink } from './partnerLinks';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * A copy taken at load, before the first override; holding the object itself would only show the
 * overridden values.
 */
const saved = { ...partnerLinkSettings };

beforeEach(() => {
  // The food host ends in "/" and the coupon host does not, so the two link tests between them
  // cover both ways of joining host and path.
  overrideSettings(partnerLinkSettings, {
    partner_base_urls: {
      food_brand: 'https://food.example.com/',
      coupon: 'https://coupon.example.com',
      carwash: 'https://wash.example.com/entry?p=',
      external: 'https://partner.example.com',
    },
    partner_share_code: 'SHARE0001',
    partner_link_secret: 'S'.repeat(32),
    classify_agent_id: '101',
    classify_link_secret: 'c'.repeat(32),
    carwash_des_key: '12345678',
    carwash_des_iv: '87654321',
    channel_page_urls: { travel: 'https://trip.example.com/trip/wx-random-door/index/index.html' },
  });
});
afterEach(() => {
  overrideSettings(partnerLinkSettings, saved);
  // Needed because the car-wash test installs a fake cipher, which would otherwise outlive it.
  setDesCipher();
});

describe('DES of the car-wash phone', () => {
  // Known answers from OpenSSL's des-cbc (PKCS#7 padding) with the same key and vector.
  it.each([
    ['13800000000', '12345678', '87654321', 'D3Ss+5pmuW6k8S9xORgjHQ=='],
    ['13912345678中文', '12345678', '87654321', 'G8MVZ38Zs7dlCpzaICH9o3gzpXmnpbui'],
    ['12345678', 'abcdefgh', '00000000', 'CxuWSLTSKMUckOKie/h8RA=='],
  ])('encrypts %s as OpenSSL does', async (text, key, iv, expected) => {
    // The lengths matter: 11 bytes pad to 16; the Chinese text is 11 + 6 = 17 bytes in UTF-8 and
    // pads to 24, hence 32 base64 characters; exactly 8 bytes gain a whole block of padding.
    expect(await des.encryptBase64(text, key, iv)).toBe(expected);
  });
});

describe('partner links', () => {
  it('signs a food-brand link over the same time it carries', () => {
    const url = foodBrandLink('/api/mcdonald/entrance', '10001', '1767225600000')!;
    // The signed text has its own names and order (shareCode, timestamp, userId), unlike the
    // query's user_id, timestamp, share_code.
    const sign = md5(`shareCode=SHARE0001&timestamp=1767225600000&userId=10001&secretKey=${'S'.repeat(32)}`).toUpperCase();
    expect(url).toBe(`https://food.example.com/api/mcdonald/entrance?user_id=10001&timestamp=1767225600000&share_code=SHARE0001&sign=${sign}`);
  });

  it('signs a coupon link with the agent text, in lower-case hex unless upper case is asked for', () => {
    const sign = md5(`agentId=101&machineCode=10001&timestamp=1767225600000&secretKey=${'c'.repeat(32)}`);
    const link = (s: string) => `https://coupon.example.com/seller/app/classify?machineCode=10001&agentId=101&timestamp=1767225600000&sign=${s}`;
    expect(couponLink('/seller/app/classify', '10001', '1767225600000')).toBe(link(sign));
    expect(couponLink('/seller/app/classify', '10001', '1767225600000', 'upper')).toBe(link(sign.toUpperCase()));
  });

  it('puts the DES of the phone after "p=", encoded, and an empty phone without encrypting', async () => {
    // The first DES answer above, with "+" and "=" escaped; a bare "+" in a query would read back
    // as a space.
    expect(await carWashLink('13800000000')).toBe('https://wash.example.com/entry?p=D3Ss%2B5pmuW6k8S9xORgjHQ%3D%3D');
    const encrypt = vi.fn(async () => 'x');
    setDesCipher({ encryptBase64: encrypt });
    expect(await carWashLink('')).toBe('https://wash.example.com/entry?p=');
    expect(encrypt).not.toHaveBeenCalled();
  });

  it('encodes what the backend sends into the external partner link, signing the raw values', () => {
    const url = externalPartnerLink('13800000000', '10001', '1767225600000', '夺宝 鱼&x=1', 'key');
    const signature = md5('13800000000夺宝 鱼&x=1key');
    expect(url).toBe(
      `https://partner.example.com/api/external?phone=13800000000&channel=${encodeURIComponent('夺宝 鱼&x=1')}&uid=10001&time=1767225600000&signature=${signature}`,
    );
    // Unescaped, the "&" would end the channel at "夺宝 鱼" and make x a parameter of its own.
    expect(new URL(url!).searchParams.get('channel')).toBe('夺宝 鱼&x=1');
  });

  it('gives no address for a partner host or channel page that is not configured', async () => {
    overrideSettings(partnerLinkSettings, { partner_base_urls: {}, channel_page_urls: {} });
    expect(foodBrandLink('/api/entrance', '1', '2')).toBeNull();
    expect(couponLink('/seller/app/classify', '1', '2')).toBeNull();
    expect(await carWashLink('138')).toBeNull();
    expect(externalPartnerLink('1', '2', '3', 'a', 'b')).toBeNull();
    expect(channelPageLink('travel')).toBeNull();
  });
});
