import { constants, createPublicKey, publicDecrypt } from 'node:crypto';
import { stationSettings } from '@/jiayouzhan/settings';
import { overrideSettings } from '@/test/settings';
import { chargingSettings } from './chargingSettings';
import { RSAUtils } from '@/util/RSAUtils';
import { tryParseJson } from '@/util/json';
import { withSandbox } from '@/test/sandbox';
import { chargingOk, chargingSigText, postCharging, rsaChargingSigner, setChargingSigner, splitKeyPair } from './chargingRequest';

const sandbox = withSandbox();
const keyPair = chargingSettings.charging_key_pair;

beforeEach(() => {
  RSAUtils.reset();
  overrideSettings(stationSettings, { charging_base_url: `${sandbox.base}/charging/` });
  overrideSettings(chargingSettings, { charging_key_pair: keyPair });
});
afterEach(() => setChargingSigner());

function decrypt(bytes: number[]): string {
  const pem = splitKeyPair(keyPair)!.publicPem;
  const key = createPublicKey(pem);
  const buf = Buffer.from(bytes);
  let out = '';
  for (let i = 0; i < buf.length; i += 128) out += publicDecrypt({ key, padding: constants.RSA_PKCS1_PADDING }, buf.subarray(i, i + 128)).toString('utf8');
  return out;
}

async function lastRequest(): Promise<{ route: string; fields: string[]; signOk: boolean | null }> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: Array<{ route: string; fields: string[]; signOk: boolean | null }> };
  return requests[requests.length - 1];
}

describe('the sig text', () => {
  it('is every pair by sorted key, each ended with "&", nothing escaped', () => {
    expect(chargingSigText({ platformCode: 'C', timestamp: 'T', phone: 'P', seq: 'T' })).toBe('phone=P&platformCode=C&seq=T&timestamp=T&');
    expect(chargingSigText({ location: 'null,null', token: '', b: 'a&b=c' })).toBe('b=a&b=c&location=null,null&token=&');
  });
});

describe('the key pair setting', () => {
  it('gives its public and private block, with "\\n" written out or not', () => {
    const pair = splitKeyPair(keyPair)!;
    expect(pair.publicPem.startsWith('-----BEGIN PUBLIC KEY-----\n')).toBe(true);
    expect(pair.privatePem.startsWith('-----BEGIN RSA PRIVATE KEY-----\n')).toBe(true);
    expect(splitKeyPair(keyPair.replace(/\\n/g, '\n'))).toEqual(pair);
  });
  it.each([[''], ['-----BEGIN PUBLIC KEY-----\\nAAAA\\n-----END PUBLIC KEY-----']])('without both blocks gives none: %j', (text) => {
    expect(splitKeyPair(text)).toBeNull();
  });
});

describe('the client signer', () => {
  it.each([
    [117, 128],
    [118, 256],
    [234, 256],
  ])('a text of %i bytes gives %i bytes that open with the public key to the text', async (length, bytes) => {
    const text = 'a'.repeat(length);
    const sig = (await rsaChargingSigner.sign(text))!;
    expect(sig).toHaveLength(bytes);
    expect(decrypt(sig)).toBe(text);
  });

  it('gives no signature for a key that is missing or does not parse', async () => {
    overrideSettings(chargingSettings, { charging_key_pair: '' });
    expect(await rsaChargingSigner.sign('x=1&')).toBeNull();
    overrideSettings(chargingSettings, { charging_key_pair: '-----BEGIN PUBLIC KEY-----\nnot base64!\n-----END PUBLIC KEY-----\n-----BEGIN RSA PRIVATE KEY-----\nAAAA\n-----END RSA PRIVATE KEY-----' });
    expect(await rsaChargingSigner.sign('x=1&')).toBeNull();
  });
});

describe('a charging request', () => {
  it('sends the sig as one field per byte and is accepted by the platform ("ret" 0)', async () => {
    // One time for both: the platform checks the signed timestamp against "seq".
    const now = String(Date.now());
    const answer = await postCharging('queryUserToken', now, { phone: '13800000000', seq: now });
    expect(answer?.ok).toBe(true);
    const req = await lastRequest();
    expect(req.route).toBe('/charging/api/v1/queryUserToken/');
    expect(req.signOk).toBe(true);
    expect(req.fields).toEqual(['platformCode', 'timestamp', 'phone', 'seq', 'sig', 'data_type', 'version', 'platform', 'sign']);
  });

  it('is not sent when no signature can be made', async () => {
    setChargingSigner({ sign: async () => null });
    expect(await postCharging('getStartChargeUrl', '1700000000000', { seq: '1700000000000', qrCode: 'X', token: '' })).toBeNull();
    expect(await lastRequest()).toBeUndefined();
  });

  it('never signs the user out on the platform\'s "用户不存在"', async () => {
    localStorage.setItem('CapacitorStorage.secure.token', 'tok');
    await sandbox.fault('/charging/api/v1/queryUserToken/', 'nouser');
    const now = String(Date.now());
    const answer = await postCharging('queryUserToken', now, { phone: '', seq: now });
    expect(answer?.ok).toBe(false);
    expect(localStorage.getItem('CapacitorStorage.secure.token')).toBe('tok');
  });

  it.each([
    ['{"ret":0,"data":{}}', true],
    ['{"ret":"0"}', false],
    ['{"ret":1}', false],
    ['{"code":0}', false],
  ])('%s succeeds: %s', (text, want) => {
    expect(chargingOk(tryParseJson(text))).toBe(want);
  });
});
