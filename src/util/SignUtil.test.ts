// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fuelPaySettings } from '@/jiayouzhan/JYZDetailPage/fuelPaySettings';
import { getSign2 } from '@/jiayouzhan/JYZDetailPage/fuelAuthCode';
import { stationSettings } from '@/jiayouzhan/settings';
import { getPDDSign } from '@/http/openApi';
import { openApiSettings } from '@/http/openApiSettings';
import { requestSettings } from '@/http/requestSettings';
import { getSign4 } from '@/shared/taobaoBinding/taobaoBinding';
import { taobaoSettings } from '@/shared/taobaoBinding/taobaoSettings';
import { setPlatform } from '@/platform/device';
import { overrideSettings } from '@/test/settings';
import { JsonNumber } from '@/util/json';
import { getSign3 } from '@/util/partnerLinks';
import { partnerLinkSettings } from './partnerLinkSettings';
import { UploadFile, generateMd5, getSign, type SignParams } from './SignUtil';

// Salts of the tests' own, so the digests below really depend on them.
overrideSettings(requestSettings, { main_sign_salt: 'test-main-salt-abcdefghijklm' });
overrideSettings(openApiSettings, { open_api_sign_salt: ['00112233', '44556677', '8899aabb', 'ccddeeff'].join(''), open_api_key: 'testkey' });
overrideSettings(fuelPaySettings, { fuel_sign_salt: ['ffeeddcc', 'bbaa9988', '77665544', '33221100'].join(''), fuel_app_key: ['testfuel', '12345678901'].join('') });
overrideSettings(stationSettings, { fuel_platform_id: '87654321' });
overrideSettings(partnerLinkSettings, { partner_link_secret: ['AABBCCDD', 'EEFF0011', '22334455', '66778899'].join('') });
overrideSettings(taobaoSettings, { taobao_app_secret: '0f'.repeat(16) });

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const NOW = 1622509503042;

/** The form as [name, text or "file:<name>"] in order. */
async function fields(form: FormData): Promise<[string, string][]> {
  const out: [string, string][] = [];
  for (const [k, v] of form.entries()) out.push([k, typeof v === 'string' ? v : `file:${(v as File).name}:${await v.text()}`]);
  return out;
}
const signOf = (form: FormData) => form.get('sign') as string;
/** The expected backend sign over the given pair texts, computed apart from the signer. */
const mainSign = (pairs: string[]) =>
  md5(requestSettings.main_sign_salt + [...pairs].sort().join('') + requestSettings.main_sign_salt).toUpperCase();
const androidPairs = ['data_typeJSON', 'version1.0.1', 'platformAndroid', `timestamp${NOW}`];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  setPlatform('android');
});
afterEach(() => vi.useRealTimers());

describe('getSign', () => {
  it('adds its fields after the caller\'s, signs the sorted pairs and puts "sign" last', async () => {
    const params: SignParams = { token: 'tk', p: 1, per: 10, a: 'z', ab: 'c', sign_type: 'vexmart.User.getMsg' };
    const form = getSign(params);
    // whole pair texts sorted: "abc" before "az", although key "a" sorts before "ab"
    const text = `abcazdata_typeJSONp1per10platformAndroidsign_typevexmart.User.getMsgtimestamp${NOW}tokentkversion1.0.1`;
    const sign = md5(requestSettings.main_sign_salt + text + requestSettings.main_sign_salt).toUpperCase();
    expect(await fields(form)).toEqual([
      ['token', 'tk'],
      ['p', '1'],
      ['per', '10'],
      ['a', 'z'],
      ['ab', 'c'],
      ['sign_type', 'vexmart.User.getMsg'],
      ['data_type', 'JSON'],
      ['version', '1.0.1'],
      ['platform', 'Android'],
      ['timestamp', String(NOW)],
      ['sign', sign],
    ]);
    // the caller's map is changed in place, in the same order
    expect(Object.keys(params)).toEqual(['token', 'p', 'per', 'a', 'ab', 'sign_type', 'data_type', 'version', 'platform', 'timestamp', 'sign']);
    expect(params.sign).toBe(sign);
  });

  it.each([
    ['android', '1.0.1', 'Android'],
    ['ios', '1.0.16', 'iOS'],
  ] as const)('on %s signs version %s and platform %s; an empty map gets the four fields alone', async (os, version, platform) => {
    setPlatform(os);
    const form = getSign({});
    expect(await fields(form)).toEqual([
      ['data_type', 'JSON'],
      ['version', version],
      ['platform', platform],
      ['timestamp', String(NOW)],
      ['sign', mainSign(['data_typeJSON', `version${version}`, `platform${platform}`, `timestamp${NOW}`])],
    ]);
  });

  it('keeps the place of a field the caller set and gives it the signer\'s value', async () => {
    const form = getSign({ platform: 'web', timestamp: '1', uid: 'u9' });
    expect((await fields(form)).map(([k, v]) => `${k}=${v}`).slice(0, 4)).toEqual([
      'platform=Android',
      `timestamp=${NOW}`,
      'uid=u9',
      'data_type=JSON',
    ]);
  });

  it('re-signs a map that was signed before without its old "sign", so a retried request verifies', async () => {
    const params: SignParams = { token: 'tk', sign_type: 'vexmart.Order.getMsg' };
    const first = signOf(getSign(params));
    vi.setSystemTime(NOW + 5000);
    const again = await fields(getSign(params));
    const expected = mainSign(['tokentk', 'sign_typevexmart.Order.getMsg', 'data_typeJSON', 'version1.0.1', 'platformAndroid', `timestamp${NOW + 5000}`]);
    expect(again.at(-1)).toEqual(['sign', expected]);
    expect(again.filter(([k]) => k === 'sign')).toHaveLength(1);
    expect(expected).not.toBe(first);
  });

  it('sends values in their text forms and signs them the same way', async () => {
    const form = getSign({
      n: 12,
      f: 3.5,
      j: new JsonNumber('12.0'),
      big: 12345678901234567890n,
      yes: true,
      no: false,
      word: '中文 & =',
    });
    const sent = Object.fromEntries(await fields(form));
    expect(sent).toMatchObject({ n: '12', f: '3.5', j: '12.0', big: '12345678901234567890', yes: 'true', no: 'false', word: '中文 & =' });
    expect(sent.sign).toBe(
      mainSign(['n12', 'f3.5', 'j12.0', 'big12345678901234567890', 'yestrue', 'nofalse', 'word中文 & =', ...androidPairs]),
    );
  });

  it('sends a list as repeated fields and a nested map as key[inner] fields, signing their text forms', async () => {
    const form = getSign({ ids: ['a', 'b'], one: [7], custom_parameters: { uid: 123, from: 'app' } });
    const sent = await fields(form);
    expect(sent.slice(0, 5)).toEqual([
      ['ids', 'a'],
      ['ids', 'b'],
      ['one', '7'],
      ['custom_parameters[uid]', '123'],
      ['custom_parameters[from]', 'app'],
    ]);
    expect(signOf(form)).toBe(mainSign(['ids[a, b]', 'one[7]', 'custom_parameters{uid: 123, from: app}', ...androidPairs]));
  });

  it('sends files untouched and leaves them, single or in lists, out of the signature', async () => {
    const pic = (n: string) => new UploadFile(new Blob([`bytes-${n}`], { type: 'image/jpeg' }), `${n}.jpg`);
    const form = getSign({ order_id: '88', avatar: pic('a'), 'img[]': [pic('b'), pic('c')], content: '好' });
    const sent = await fields(form);
    expect(sent.slice(0, 5)).toEqual([
      ['order_id', '88'],
      ['avatar', 'file:a.jpg:bytes-a'],
      ['img[]', 'file:b.jpg:bytes-b'],
      ['img[]', 'file:c.jpg:bytes-c'],
      ['content', '好'],
    ]);
    expect(signOf(form)).toBe(mainSign(['order_id88', 'content好', ...androidPairs]));
  });

  it('neither sends nor signs entries that put no field into the form (nothing, empty lists)', async () => {
    const form = getSign({ token: null, uid: undefined, 'img[]': [], cp: { uid: null, a: 1 }, keep: 'k' });
    const sent = await fields(form);
    expect(sent.map(([k]) => k)).toEqual(['cp[a]', 'keep', 'data_type', 'version', 'platform', 'timestamp', 'sign']);
    expect(signOf(form)).toBe(mainSign(['cp{a: 1}', 'keepk', ...androidPairs]));
  });
});

describe('getPDDSign and getSign2', () => {
  it('getPDDSign adds the open-API fields and signs with its salt, without time or platform', async () => {
    const form = getPDDSign({ goods_sign: 'gs', p: 2 });
    const salt = openApiSettings.open_api_sign_salt;
    const pairs = ['goods_signgs', 'p2', `api_key${openApiSettings.open_api_key}`, 'data_typeJSON', 'api_versionV1'];
    expect(await fields(form)).toEqual([
      ['goods_sign', 'gs'],
      ['p', '2'],
      ['api_key', openApiSettings.open_api_key],
      ['data_type', 'JSON'],
      ['api_version', 'V1'],
      ['sign', md5(salt + pairs.sort().join('') + salt).toUpperCase()],
    ]);
  });

  it('getSign2 adds app_key, platformId and timestamp and signs in lower case', async () => {
    const form = getSign2({ phone: '13800000000' });
    const salt = fuelPaySettings.fuel_sign_salt;
    const pairs = ['phone13800000000', `app_key${fuelPaySettings.fuel_app_key}`, `platformId${stationSettings.fuel_platform_id}`, `timestamp${NOW}`];
    expect(await fields(form)).toEqual([
      ['phone', '13800000000'],
      ['app_key', fuelPaySettings.fuel_app_key],
      ['platformId', stationSettings.fuel_platform_id],
      ['timestamp', String(NOW)],
      ['sign', md5(salt + pairs.sort().join('') + salt)],
    ]);
  });
});

describe('getSign3, getSign4 and generateMd5', () => {
  it('getSign3 signs "k=v&" over the sorted keys and the secret', () => {
    const sign = getSign3({ userId: '10001', timestamp: '1622509503', shareCode: 'SC' });
    expect(sign).toBe(md5(`shareCode=SC&timestamp=1622509503&userId=10001&secretKey=${partnerLinkSettings.partner_link_secret}`).toUpperCase());
  });

  it('getSign4 signs key+value over the sorted keys between the secret, skipping files', () => {
    const s = taobaoSettings.taobao_app_secret;
    const sign = getSign4({ method: 'taobao.top.auth.token.create', app_key: '123', file: new UploadFile(new Blob(['x']), 'x') });
    expect(sign).toBe(md5(`${s}app_key123methodtaobao.top.auth.token.create${s}`).toUpperCase());
  });

  it.each([getSign3, getSign4])('%o refuses a value that is not a text', (signer) => {
    expect(() => signer({ a: 'x', b: 1 })).toThrow(TypeError);
    expect(() => signer({ a: null })).toThrow(TypeError);
  });

  it.each(['', 'abc', '中文签名', '\u{1F600}', 'a\uD800b'])('generateMd5(%j) is the MD5 of its UTF-8 bytes', (text) => {
    expect(generateMd5(text)).toBe(md5(text));
  });
});
