import CryptoJS from 'crypto-js';

import { buildConfig } from '../../../../foundation/buildConfig';

// The sign-in service holds the same key; the bytes are taken once per run.
let keyBytes: CryptoJS.lib.WordArray | undefined;

function phoneFieldKey(): CryptoJS.lib.WordArray {
  if (!keyBytes) {
    keyBytes = CryptoJS.enc.Utf8.parse(buildConfig.login.phoneFieldKey);
  }
  return keyBytes;
}

// No initialisation vector: the same number always gives the same field.
const cipherOptions = () => ({
  mode: CryptoJS.mode.ECB,
  padding: CryptoJS.pad.Pkcs7,
});

/** AES-128-ECB/PKCS7 of the text's UTF-8 bytes, as standard Base64. */
export function encryptLoginMobileField(text: string): string {
  const encrypted = CryptoJS.AES.encrypt(
    CryptoJS.enc.Utf8.parse(text),
    phoneFieldKey(),
    cipherOptions(),
  );
  return encrypted.ciphertext.toString(CryptoJS.enc.Base64);
}

/** The text a field was made of; a field that does not decrypt gives an empty text. */
export function decryptLoginMobileField(field: string): string {
  try {
    const decrypted = CryptoJS.AES.decrypt(
      CryptoJS.lib.CipherParams.create({
        ciphertext: CryptoJS.enc.Base64.parse(field),
      }),
      phoneFieldKey(),
      cipherOptions(),
    );
    return decrypted.toString(CryptoJS.enc.Utf8);
  } catch {
    return '';
  }
}
