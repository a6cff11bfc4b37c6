/*
 * Checks three ways of guarding account data: the phone field, which is repeatable and reversible;
 * the login password, encrypted by RSA with random padding; and the remembered password, which
 * goes to secure storage while the caller keeps a reference. Remembered passwords replace one
 * another, so a new `kvEncrypt` makes the earlier reference worthless. The last block holds a
 * storage write and then refuses it, to fix what remains when another write follows.
 */
import CryptoJS from 'crypto-js';

import { currentHost } from '../../../../devhost';
import { readPasswordField } from '../../../../devhost/fixtures/account';
import {
  heldKeychainCalls,
  refuseKeychain,
} from '../../../../devhost/RNKeychainManager';
import { kvDecrypt, kvEncrypt } from '../utils/kvCipher';
import {
  decryptLoginMobileField,
  encryptLoginMobileField,
} from '../utils/loginMobileField';
import { encryptLoginPassword, md5Hex } from '../utils/passwordEncryption';

describe('the phone field', () => {
  it('encrypts a known number to the value the service expects', () => {
    // Literal values catch a changed key, mode or padding, which a round trip through both
    // functions would not notice.
    expect(encryptLoginMobileField('13812345678')).toBe(
      'hGmRAjqB+UhHbTiqGuP2xA==',
    );
    expect(encryptLoginMobileField('+852 61234567')).toBe(
      'P0CD2yRm5pmqj0tphLKZ0w==',
    );
  });

  it('gives the same field for the same number every time', () => {
    expect(encryptLoginMobileField('13812345678')).toBe(
      encryptLoginMobileField('13812345678'),
    );
  });

  it('encrypts an empty text to one block of padding, 24 Base64 characters', () => {
    const field = encryptLoginMobileField('');
    expect(field).toHaveLength(24);
    // One block is 16 bytes, and Base64 writes each started group of three as four characters: six
    // groups make 24.
    expect(CryptoJS.enc.Base64.parse(field).sigBytes).toBe(16);
  });

  // The last row has characters of several UTF-8 bytes, which would come back garbled if the two
  // directions disagreed on the encoding.
  it.each(['13812345678', '+852 61234567', '', '号码'])(
    'decrypts "%s" back to exactly the text that was encrypted',
    text => {
      expect(decryptLoginMobileField(encryptLoginMobileField(text))).toBe(text);
    },
  );

  it('decrypts a field that is not one to an empty text', () => {
    expect(decryptLoginMobileField('not a field')).toBe('');
  });
});

describe('the password', () => {
  it('leaves as RSA ciphertext in Base64 that the service reads back', () => {
    const first = encryptLoginPassword('kelvo1234');
    expect(first).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // 1024-bit key: 128 bytes of ciphertext.
    expect(CryptoJS.enc.Base64.parse(first!).sigBytes).toBe(128);
    expect(readPasswordField(first)).toBe('kelvo1234');
    // Padding is random: the same password never gives the same ciphertext.
    expect(encryptLoginPassword('kelvo1234')).not.toBe(first);
  });

  it('is not encrypted at all where no secure random source pads it', () => {
    const scope = globalThis as { crypto?: unknown };
    // Saves the whole property descriptor and not just the value, so a getter would be restored as
    // a getter. The replacement has to be `configurable`, or the restoring call would throw.
    const saved = Object.getOwnPropertyDescriptor(scope, 'crypto');
    Object.defineProperty(scope, 'crypto', {
      value: undefined,
      configurable: true,
    });
    try {
      expect(encryptLoginPassword('kelvo1234')).toBeUndefined();
    } finally {
      Object.defineProperty(scope, 'crypto', saved!);
    }
    // Works again at once, so the random source is looked up for each encryption and its absence
    // is not remembered.
    expect(encryptLoginPassword('kelvo1234')).toBeDefined();
  });

  it('has an MD5 of its UTF-8 bytes in lower-case hex', () => {
    expect(md5Hex('kelvo1234')).toBe('1318b6528c1a9600f9ba00a8686a5e3f');
    // CryptoJS hashes a string as its UTF-8 bytes, which makes it a reference for text beyond
    // ASCII.
    expect(md5Hex('密码')).toBe(CryptoJS.MD5('密码').toString());
  });
});

describe('the remembered password', () => {
  it('comes back from its reference, which says nothing about it', async () => {
    const reference = await kvEncrypt('kelvo1234');
    expect(reference).not.toContain('kelvo1234');
    expect(reference).not.toBe('');
    expect(await kvDecrypt(reference)).toBe('kelvo1234');
    // Kept by the platform's secure storage, not the key-value store.
    expect(JSON.stringify(currentHost().state.store)).not.toContain(
      'kelvo1234',
    );
  });

  it('is forgotten when an empty text is stored in its place', async () => {
    const reference = await kvEncrypt('kelvo1234');
    // Storing an empty text both answers an empty reference and clears the password kept before,
    // so the older reference finds nothing.
    expect(await kvEncrypt('')).toBe('');
    expect(await kvDecrypt(reference)).toBe('');
  });

  it.each([[''], [undefined], ['U2FsdGVkX1+legacy']])(
    'decrypts %p to an empty text',
    async stored => {
      expect(await kvDecrypt(stored)).toBe('');
    },
  );

  // Only the latest password is kept. An old reference must not give out the new one, which is why
  // it answers an empty text.
  it('answers an empty text for a reference a later password replaced', async () => {
    const old = await kvEncrypt('first-pass');
    const current = await kvEncrypt('second-pass');
    expect(await kvDecrypt(old)).toBe('');
    expect(await kvDecrypt(current)).toBe('second-pass');
  });

  it('resolves an empty reference when the secure storage fails', async () => {
    currentHost().stub(
      'RNKeychainManager',
      'setGenericPasswordForOptions',
      () => Promise.reject(new Error('keystore unavailable')),
    );
    // The storage error is not passed on: a caller learns from the empty reference that nothing
    // was remembered.
    expect(await kvEncrypt('kelvo1234')).toBe('');
  });
});

describe('a remembered password whose write secure storage refuses', () => {
  const holdSecureStorage = (held: boolean) =>
    currentHost().set({ values: { keychainHeld: held } });
  /** Until secure storage holds the write asked. */
  async function untilHeld() {
    // Each turn lets pending promises move on. The limit of 50 makes a write that never arrives
    // fail at the check below and not hang.
    for (let turn = 0; turn < 50 && heldKeychainCalls().length === 0; turn++) {
      await new Promise(go => setImmediate(go));
    }
    expect(heldKeychainCalls()).toEqual(['setGenericPasswordForOptions']);
  }
  // Reads the simulated keychain directly, so a password left behind without a valid reference
  // would still show up.
  const kept = () =>
    Object.values(currentHost().state.values.keychain ?? {}).map(
      entry => (entry as { password: string }).password,
    );

  it.each([
    ['alone', undefined, []],
    ['as a later one is asked', 'later-pass', ['later-pass']],
  ] as const)(
    'refused %s: what it was to replace is gone, and what was asked after it is kept',
    async (_when, later, left) => {
      const brothers = await kvEncrypt('brother-pass');
      holdSecureStorage(true);
      // Not awaited here, because the write is held and the promise could not settle yet.
      const refused = kvEncrypt('elder-pass');
      await untilHeld();
      // The hold is lifted for writes still to come, then the waiting one is refused. The later
      // password is asked for before the refusal is awaited, so it comes while the earlier call is
      // unfinished.
      holdSecureStorage(false);
      refuseKeychain();
      const asked = later === undefined ? undefined : kvEncrypt(later);
      expect(await refused).toBe('');
      const reference = await asked;
      expect(await kvDecrypt(brothers)).toBe('');
      // An exact list: nothing when the refused write was alone, otherwise just the later
      // password. Clearing up after the refusal must not take that one with it.
      expect(kept()).toEqual(left);
      if (later !== undefined) {
        expect(await kvDecrypt(reference)).toBe(later);
      }
    },
  );
});
