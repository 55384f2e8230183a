// RSA over a PEM key pair: the charging requests' "sig" is their sorted
// parameters encrypted with the private key, block by block, each block
// padded as PKCS#1 v1.5 type 1 (00 01 FF..FF 00 data), which is what Node's
// crypto.privateEncrypt with RSA_PKCS1_PADDING gives for the same key.
//
// The keys are shared by every instance; the first getInstance sets them.
import forge from 'node-forge';
import { debugLog } from './log';

type BigInteger = forge.jsbn.BigInteger;
const { BigInteger: BigInt_ } = forge.jsbn;
type Asn1 = forge.asn1.Asn1;

export interface RSAPublicKey {
  readonly kind: 'public';
  readonly modulus: BigInteger;
  readonly exponent: BigInteger;
}

export interface RSAPrivateKey {
  readonly kind: 'private';
  readonly modulus: BigInteger;
  readonly privateExponent: BigInteger;
  readonly p: BigInteger;
  readonly q: BigInteger;
}

export type RSAKey = RSAPublicKey | RSAPrivateKey;

const HEADERS = {
  pkcs1Public: '-----BEGIN RSA PUBLIC KEY-----',
  spkiPublic: '-----BEGIN PUBLIC KEY-----',
  pkcs1Private: '-----BEGIN RSA PRIVATE KEY-----',
  pkcs8Private: '-----BEGIN PRIVATE KEY-----',
};

/** Padding takes 11 bytes of every block: 00 01, at least eight FF, 00. */
const PADDING_BYTES = 11;

function readDer(bytes: string): Asn1 {
  // One object; what follows it is not looked at.
  const fromDer = forge.asn1.fromDer as unknown as (b: string, o: object) => Asn1;
  return fromDer(bytes, { strict: true, parseAllBytes: false, decodeBitStrings: false });
}

function expectSequence(obj: Asn1): Asn1[] {
  if (obj.tagClass !== forge.asn1.Class.UNIVERSAL || obj.type !== forge.asn1.Type.SEQUENCE || !Array.isArray(obj.value)) {
    throw new Error('RSA key: expected a SEQUENCE');
  }
  return obj.value;
}

function element(seq: Asn1[], i: number, type: forge.asn1.Type): Asn1 {
  const e = seq[i];
  if (!e || e.tagClass !== forge.asn1.Class.UNIVERSAL || e.type !== type || typeof e.value !== 'string') {
    throw new Error(`RSA key: element ${i + 1} is not of type ${type}`);
  }
  return e;
}

const integer = (seq: Asn1[], i: number): BigInteger => new BigInt_(forge.util.bytesToHex(element(seq, i, forge.asn1.Type.INTEGER).value as string), 16);

function decodeBase64(text: string): string {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new Error('RSA key: malformed Base64');
  return forge.util.decode64(text);
}

function bytesToBinary(data: ArrayLike<number>): string {
  let s = '';
  for (let i = 0; i < data.length; i++) s += String.fromCharCode(data[i] & 0xff);
  return s;
}

function bigToBytes(n: BigInteger, length: number): Uint8Array {
  let hex = n.toString(16);
  if (hex.length % 2) hex = `0${hex}`;
  const raw = forge.util.hexToBytes(hex);
  if (raw.length > length) throw new Error('RSA: result longer than the modulus');
  const out = new Uint8Array(length);
  const offset = length - raw.length;
  for (let i = 0; i < raw.length; i++) out[offset + i] = raw.charCodeAt(i);
  return out;
}

export class RSAUtils {
  static publicKey: RSAPublicKey | null = null;
  static privateKey: RSAPrivateKey | null = null;
  private static instance: RSAUtils | null = null;

  /** The one instance; only the first call reads its texts. */
  static getInstance(publicPem?: string | null, privatePem?: string | null): RSAUtils {
    RSAUtils.instance ??= new RSAUtils(publicPem, privatePem);
    return RSAUtils.instance;
  }

  /** For tests: forget the instance and its keys. */
  static reset(): void {
    RSAUtils.instance = null;
    RSAUtils.publicKey = null;
    RSAUtils.privateKey = null;
  }

  constructor(publicPem?: string | null, privatePem?: string | null) {
    if (publicPem != null) {
      const key = this.parse(publicPem);
      if (key && key.kind !== 'public') throw new TypeError('the public-key text holds a private key');
      RSAUtils.publicKey = key;
    }
    if (privatePem != null) {
      const key = this.parse(privatePem);
      if (key && key.kind !== 'private') throw new TypeError('the private-key text holds a public key');
      RSAUtils.privateKey = key;
    }
  }

  /** A key from a PEM text; null when its first line is no RSA key header. */
  parse(pem: string): RSAKey | null {
    // Texts written on Windows end their lines with CR LF; read them as LF.
    const lines = pem.split('\n').map((l) => l.replace(/\r$/, ''));
    switch (lines[0]) {
      case HEADERS.pkcs1Public:
        return this._parsePublic(this._parseSequence(lines));
      case HEADERS.spkiPublic:
        return this._parsePublic(this._pkcs8PublicSequence(this._parseSequence(lines)));
      case HEADERS.pkcs1Private:
        return this._parsePrivate(this._parseSequence(lines));
      case HEADERS.pkcs8Private:
        return this._parsePrivate(this._pkcs8PrivateSequence(this._parseSequence(lines)));
      default:
        return null;
    }
  }

  /** Private key operation over each block of k - 11 bytes; null after any failure. */
  encryptByPrivateKey(data: ArrayLike<number>): Uint8Array | null {
    try {
      const pub = RSAUtils.publicKey;
      const key = RSAUtils.privateKey;
      if (!pub || !key) throw new Error('RSA: key not set');
      if (!pub.modulus.equals(key.modulus)) throw new Error('RSA: the public and private keys are not a pair');
      const k = Math.ceil(pub.modulus.bitLength() / 8);
      const blockSize = k - PADDING_BYTES;
      if (blockSize <= 0) throw new Error('RSA: modulus too short');
      const blocks = Math.ceil(data.length / blockSize);
      const out = new Uint8Array(blocks * k);
      const crt = crtParts(key);
      for (let b = 0; b < blocks; b++) {
        const chunk = Array.prototype.slice.call(data, b * blockSize, Math.min(data.length, (b + 1) * blockSize)) as number[];
        const padded = '\x00\x01' + '\xff'.repeat(k - 3 - chunk.length) + '\x00' + bytesToBinary(chunk);
        const x = new BigInt_(forge.util.bytesToHex(padded), 16);
        out.set(bigToBytes(privateOp(x, crt), k), b * k);
      }
      return out;
    } catch (e) {
      debugLog(String(e));
      return null;
    }
  }

  private _parseSequence(lines: string[]): Asn1 {
    let i = 0;
    while (i < lines.length && lines[i].startsWith('-----BEGIN')) i++;
    const body: string[] = [];
    for (; i < lines.length && !lines[i].startsWith('-----END'); i++) body.push(lines[i].trim());
    const der = readDer(decodeBase64(body.join('')));
    expectSequence(der);
    return der;
  }

  private _pkcs8PublicSequence(seq: Asn1): Asn1 {
    const bits = element(expectSequence(seq), 1, forge.asn1.Type.BITSTRING).value as string;
    const inner = readDer(bits.slice(1));
    expectSequence(inner);
    return inner;
  }

  private _pkcs8PrivateSequence(seq: Asn1): Asn1 {
    const octets = element(expectSequence(seq), 2, forge.asn1.Type.OCTETSTRING).value as string;
    const inner = readDer(octets);
    expectSequence(inner);
    return inner;
  }

  private _parsePublic(seq: Asn1): RSAPublicKey {
    const s = expectSequence(seq);
    return { kind: 'public', modulus: integer(s, 0), exponent: integer(s, 1) };
  }

  private _parsePrivate(seq: Asn1): RSAPrivateKey {
    const s = expectSequence(seq);
    return { kind: 'private', modulus: integer(s, 1), privateExponent: integer(s, 3), p: integer(s, 4), q: integer(s, 5) };
  }
}

interface Crt {
  p: BigInteger;
  q: BigInteger;
  dP: BigInteger;
  dQ: BigInteger;
  qInv: BigInteger;
}

// The text's own CRT values are not read: they are derived from d, p and q.
function crtParts({ privateExponent: d, p, q }: RSAPrivateKey): Crt {
  const one = BigInt_.ONE;
  return { p, q, dP: d.mod(p.subtract(one)), dQ: d.mod(q.subtract(one)), qInv: q.modInverse(p) };
}

function privateOp(x: BigInteger, { p, q, dP, dQ, qInv }: Crt): BigInteger {
  const m1 = x.modPow(dP, p);
  const m2 = x.modPow(dQ, q);
  const h = qInv.multiply(m1.subtract(m2)).mod(p);
  return m2.add(h.multiply(q));
}
