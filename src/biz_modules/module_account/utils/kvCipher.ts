import * as Keychain from '../../../../foundation/keychain';

// The remembered password lives in the platform's secure storage; the local
// store only keeps a reference to it, which tells nothing about the password.
const SERVICE = 'kelvo.login.finalPassword';
const REFERENCE_PREFIX = 'keychain:';

const newReference = () =>
  `${REFERENCE_PREFIX}${Date.now().toString(36)}${Math.random()
    .toString(36)
    .slice(2, 10)}`;

/**
 * Keeps the text in secure storage and resolves the reference to store in its
 * place; an empty text clears what was kept and resolves an empty text, as
 * does a storage failure.
 */
export async function kvEncrypt(text: string): Promise<string> {
  try {
    if (!text) {
      await Keychain.resetGenericPassword(SERVICE);
      return '';
    }
    const reference = newReference();
    const stored = await Keychain.setGenericPassword(reference, text, SERVICE);
    return stored ? reference : '';
  } catch {
    return '';
  }
}

/** The text a reference of `kvEncrypt` stands for; anything else resolves an empty text. */
export async function kvDecrypt(
  stored: string | null | undefined,
): Promise<string> {
  if (!stored || !stored.startsWith(REFERENCE_PREFIX)) {
    return '';
  }
  try {
    const credentials = await Keychain.getGenericPassword(SERVICE);
    // A reference replaced by a later `kvEncrypt` no longer stands for anything.
    return credentials && credentials.username === stored
      ? credentials.password
      : '';
  } catch {
    return '';
  }
}
