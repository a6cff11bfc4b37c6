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
  return (await kvEncryptUnlessOvertaken(text)) ?? '';
}

/**
 * As `kvEncrypt`, but `undefined` once a later `kvEncrypt` was asked before
 * this one was told: what is stored in its place is that one's to store.
 */
export async function kvEncryptUnlessOvertaken(
  text: string,
): Promise<string | undefined> {
  const reference = text ? newReference() : '';
  const outcome = await (text
    ? Keychain.keepGenericPassword(reference, text, SERVICE)
    : Keychain.forgetGenericPassword(SERVICE));
  if (outcome === 'overtaken') {
    return undefined;
  }
  return outcome === 'done' ? reference : '';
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
