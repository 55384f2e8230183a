// DES of one short text (the car-wash partner takes the user's phone this
// way): CBC with PKCS#7 padding, key and initialisation vector as UTF-8 text
// of 8 bytes each, the cipher handed back as Base64. A native build can put
// the platform's own DES behind the same interface.

export interface DesCipher {
  /** The Base64 text of the cipher of `text`. */
  encryptBase64(text: string, key: string, iv: string): Promise<string>;
}

const cryptoJsDes: DesCipher = {
  async encryptBase64(text, key, iv) {
    // Loaded on first use: only the car-wash entry needs it.
    const { default: CryptoJS } = await import('crypto-js');
    const utf8 = CryptoJS.enc.Utf8;
    const cipher = CryptoJS.DES.encrypt(utf8.parse(text), utf8.parse(key), {
      iv: utf8.parse(iv),
      mode: CryptoJS.mode.CBC,
      padding: CryptoJS.pad.Pkcs7,
    });
    return cipher.ciphertext.toString(CryptoJS.enc.Base64);
  },
};

let impl: DesCipher = cryptoJsDes;

export const des: DesCipher = {
  encryptBase64: (text, key, iv) => impl.encryptBase64(text, key, iv),
};

/** For tests or a native build: another DES behind the interface (undefined: the default). */
export function setDesCipher(cipher?: DesCipher): void {
  impl = cipher ?? cryptoJsDes;
}
