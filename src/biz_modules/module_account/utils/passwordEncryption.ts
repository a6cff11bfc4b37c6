import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import MD5 from 'crypto-js/md5';
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';
import 'node-forge/lib/util';

import { buildConfig } from '../../../../foundation/buildConfig';

/**
 * RSA padding is random; without a secure source (React Native has none of
 * its own: the entry installs one) it would come from `Math.random`.
 */
function hasSecureRandom(): boolean {
  const { crypto } = globalThis as { crypto?: { getRandomValues?: unknown } };
  return typeof crypto?.getRandomValues === 'function';
}

/** Encrypts under the key last set on it, RSA with PKCS #1 v1.5 padding. */
class RsaEncryptor {
  private keyText = '';
  private key: ReturnType<typeof forge.pki.publicKeyFromAsn1> | undefined;

  /** A Base64 SubjectPublicKeyInfo; an unreadable key leaves the encryptor without one. */
  setPublicKey(base64: string): void {
    if (base64 === this.keyText) {
      return;
    }
    this.keyText = base64;
    try {
      const der = forge.util.decode64(base64);
      this.key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der));
    } catch {
      this.key = undefined;
    }
  }

  /** Base64 ciphertext of the text's UTF-8 bytes, or undefined when it cannot encrypt safely. */
  encrypt(text: string): string | undefined {
    if (!this.key || !hasSecureRandom()) {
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
  return MD5(Utf8.parse(text)).toString(Hex);
}
