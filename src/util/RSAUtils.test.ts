// @vitest-environment node
import { constants, generateKeyPairSync, privateEncrypt, randomBytes } from 'node:crypto';
import { RSAUtils } from './RSAUtils';
import { setLogSink } from './log';

// Generated for the test run; no key lives in the code.
const pair = generateKeyPairSync('rsa', { modulusLength: 1024 });
const pem = {
  pkcs1Public: pair.publicKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
  spkiPublic: pair.publicKey.export({ type: 'spki', format: 'pem' }).toString(),
  pkcs1Private: pair.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
  pkcs8Private: pair.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
};
const K = 128;
const BLOCK = K - 11;

/** What Node gives: each block of k - 11 bytes through privateEncrypt, concatenated. */
function nodeBlocks(data: Buffer): Buffer {
  const out: Buffer[] = [];
  for (let i = 0; i < data.length; i += BLOCK) {
    out.push(privateEncrypt({ key: pair.privateKey, padding: constants.RSA_PKCS1_PADDING }, data.subarray(i, i + BLOCK)));
  }
  return Buffer.concat(out);
}

beforeEach(() => RSAUtils.reset());

describe('encryptByPrivateKey', () => {
  it.each([
    ['empty', 0],
    ['one byte', 1],
    ['exactly one block', BLOCK],
    ['one byte more', BLOCK + 1],
    ['three blocks and a rest', 3 * BLOCK + 40],
  ])('%s matches Node block by block', (_name, n) => {
    const data = randomBytes(n);
    const out = RSAUtils.getInstance(pem.pkcs1Public, pem.pkcs1Private).encryptByPrivateKey(data)!;
    expect(out.length).toBe(Math.ceil(n / BLOCK) * K);
    expect(Buffer.from(out).equals(nodeBlocks(data))).toBe(true);
  });

  it('signs the sorted parameter text the charging requests send', () => {
    const text = Buffer.from('operatorId=SANDBOX&stationId=3201&timeStamp=20240315120000&签名=测试'.repeat(3), 'utf8');
    const out = RSAUtils.getInstance(pem.spkiPublic, pem.pkcs8Private).encryptByPrivateKey([...text])!;
    expect(Buffer.from(out).equals(nodeBlocks(text))).toBe(true);
  });

  it('gives the same bytes for the keys in PKCS#1, SubjectPublicKeyInfo and PKCS#8 form', () => {
    const data = randomBytes(300);
    const forms: Array<[string, string]> = [
      [pem.pkcs1Public, pem.pkcs1Private],
      [pem.spkiPublic, pem.pkcs8Private],
      [pem.pkcs1Public, pem.pkcs8Private],
    ];
    const outs = forms.map(([pub, priv]) => {
      RSAUtils.reset();
      return Buffer.from(RSAUtils.getInstance(pub, priv).encryptByPrivateKey(data)!).toString('hex');
    });
    expect(new Set(outs).size).toBe(1);
  });

  it('reads texts with CR LF line ends like ones without', () => {
    const crlf = (t: string) => t.replace(/\n/g, '\r\n');
    const data = randomBytes(200);
    const out = RSAUtils.getInstance(crlf(pem.spkiPublic), crlf(pem.pkcs1Private)).encryptByPrivateKey(data)!;
    expect(Buffer.from(out).equals(nodeBlocks(data))).toBe(true);
  });

  it.each([
    ['no keys', undefined, undefined],
    ['no private key', pem.pkcs1Public, undefined],
    ['an unrecognised header', pem.pkcs1Public, pem.pkcs1Private.replace('RSA PRIVATE KEY', 'EC PRIVATE KEY')],
  ])('gives nothing and writes a debug line with %s', (_name, pub, priv) => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    expect(RSAUtils.getInstance(pub, priv).encryptByPrivateKey([1, 2, 3])).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('PRIVATE');
  });

  it('refuses a public and private key that are not a pair', () => {
    const other = generateKeyPairSync('rsa', { modulusLength: 1024 });
    RSAUtils.getInstance(other.publicKey.export({ type: 'spki', format: 'pem' }).toString(), pem.pkcs8Private);
    expect(RSAUtils.getInstance().encryptByPrivateKey([1])).toBeNull();
  });
});

describe('keys', () => {
  it('are set by the first getInstance only', () => {
    const first = RSAUtils.getInstance(pem.pkcs1Public, pem.pkcs1Private);
    const other = generateKeyPairSync('rsa', { modulusLength: 1024 });
    const second = RSAUtils.getInstance(
      other.publicKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
      other.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
    );
    expect(second).toBe(first);
    const data = randomBytes(20);
    expect(Buffer.from(second.encryptByPrivateKey(data)!).equals(nodeBlocks(data))).toBe(true);
  });

  it('fail with a type error when a text holds the other kind of key', () => {
    expect(() => new RSAUtils(pem.pkcs1Private, null)).toThrow(TypeError);
    expect(() => new RSAUtils(null, pem.spkiPublic)).toThrow(TypeError);
  });

  it('fail on a broken body, and are left unset by an unknown header', () => {
    const broken = pem.pkcs1Public.replace(/\n[A-Za-z0-9+/]{8}/, '\n!!!!!!!!');
    expect(() => new RSAUtils(broken, null)).toThrow();
    const u = new RSAUtils(`-----BEGIN CERTIFICATE-----\n${pem.spkiPublic.split('\n').slice(1).join('\n')}`, null);
    expect(RSAUtils.publicKey).toBeNull();
    expect(u.parse(' ' + pem.spkiPublic)).toBeNull();
  });
});
