import AES from 'crypto-js/aes';
// The core object; AES brings its cipher parts, `CipherParams` among them.
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';

import { buildConfig } from '../../../../foundation/buildConfig';

// The sign-in service holds the same key; the bytes are taken once per run.
let keyBytes: CryptoJS.lib.WordArray | undefined;

function phoneFieldKey(): CryptoJS.lib.WordArray {
  if (!keyBytes) {
    keyBytes = Utf8.parse(buildConfig.login.phoneFieldKey);
  }
  return keyBytes;
}

// No initialisation vector: the same number always gives the same field.
const cipherOptions = () => ({
  mode: ECB,
  padding: Pkcs7,
});

/** AES-128-ECB/PKCS7 of the text's UTF-8 bytes, as standard Base64. */
export function encryptLoginMobileField(text: string): string {
  const encrypted = AES.encrypt(
    Utf8.parse(text),
    phoneFieldKey(),
    cipherOptions(),
  );
  return encrypted.ciphertext.toString(Base64);
}

/** The text a field was made of; a field that does not decrypt gives an empty text. */
export function decryptLoginMobileField(field: string): string {
  try {
    const decrypted = AES.decrypt(
      CryptoJS.lib.CipherParams.create({
        ciphertext: Base64.parse(field),
      }),
      phoneFieldKey(),
      cipherOptions(),
    );
    return decrypted.toString(Utf8);
  } catch {
    return '';
  }
}
