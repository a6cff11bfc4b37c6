import CryptoJS from 'crypto-js';
import forge from 'node-forge';

import { buildConfig } from '../../../../foundation/buildConfig';

/** Encrypts under the key last set on it, RSA with PKCS #1 v1.5 padding. */
class RsaEncryptor {
  private keyText = '';
  private key: forge.pki.rsa.PublicKey | undefined;

  /** A Base64 SubjectPublicKeyInfo; an unreadable key leaves the encryptor without one. */
  setPublicKey(base64: string): void {
    if (base64 === this.keyText) {
      return;
    }
    this.keyText = base64;
    try {
      const der = forge.util.decode64(base64);
      this.key = forge.pki.publicKeyFromAsn1(
        forge.asn1.fromDer(der),
      ) as forge.pki.rsa.PublicKey;
    } catch {
      this.key = undefined;
    }
  }

  /** Base64 ciphertext of the text's UTF-8 bytes, or undefined when it cannot encrypt. */
  encrypt(text: string): string | undefined {
    if (!this.key) {
      return undefined;
    }
    try {
      const bytes = this.key.encrypt(
        forge.util.encodeUtf8(text),
        'RSAES-PKCS1-V1_5',
      );
      return forge.util.encode64(bytes);
    } catch {
      return undefined;
    }
  }
}

const encryptor = new RsaEncryptor();

/** The password as the sign-in service takes it; undefined or empty means do not send. */
export function encryptLoginPassword(password: string): string | undefined {
  encryptor.setPublicKey(buildConfig.login.passwordPublicKey);
  return encryptor.encrypt(password);
}

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return CryptoJS.MD5(CryptoJS.enc.Utf8.parse(text)).toString(CryptoJS.enc.Hex);
}
