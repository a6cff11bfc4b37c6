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
 * does a storage failure, which clears what the text was to replace.
 */
export async function kvEncrypt(text: string): Promise<string> {
  return (await kvEncryptUnlessOvertaken(text)) ?? '';
}

// The write asked last of the service: whose text it keeps ("" for an
// erase, or a text kept for nobody), and whether it has been told.
let lastAsked = { keeper: '', told: true };

/** Asks the write of `text` ("" erases), as the last asked of the service. */
function ask(text: string, keeper: string) {
  const asked = { keeper: text ? keeper : '', told: false };
  lastAsked = asked;
  const reference = text ? newReference() : '';
  const outcome = (
    text
      ? Keychain.keepGenericPassword(reference, text, SERVICE)
      : Keychain.forgetGenericPassword(SERVICE)
  ).then(told => {
    asked.told = true;
    return told;
  });
  return { asked, reference, outcome };
}

/**
 * As `kvEncrypt`, but `undefined` once a later `kvEncrypt` was asked before
 * this one was told: what is stored in its place is that one's to store.
 * `keeper` is the learner whose memory the text is kept for.
 */
export async function kvEncryptUnlessOvertaken(
  text: string,
  keeper = '',
): Promise<string | undefined> {
  const { asked, reference, outcome } = ask(text, keeper);
  const told = await outcome;
  if (told === 'overtaken') {
    return undefined;
  }
  // Refused, it kept nothing: what it was to replace (another learner's,
  // which no erase went out over while it was out) goes, unless a later
  // write now says what the service keeps.
  if (told === 'refused' && text && lastAsked === asked) {
    ask('', '');
  }
  return told === 'done' ? reference : '';
}

/**
 * Whether the write asked last of the service keeps a text for `keeper`
 * and has not been told yet: his memory will hold its reference once it
 * is, so nothing asked meanwhile may take the secret for another's.
 */
export const kvKeepingFor = (keeper: string): boolean =>
  keeper !== '' && lastAsked.keeper === keeper && !lastAsked.told;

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
