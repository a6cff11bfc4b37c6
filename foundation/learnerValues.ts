import MD5 from 'crypto-js/md5';
import { NativeModules } from 'react-native';

import { readDataFromLocal, saveDataToLocal } from './localData';

// The account module's one read this module needs; the account bridge
// writes a learner value itself (the majors reset at sign-out).
const AccountInfo:
  | {
      queryAccountInfo():
        | { userId?: unknown; mobile?: unknown; regionCode?: unknown }
        | null
        | undefined;
    }
  | undefined = NativeModules.AccountInfo;

/**
 * A key of the host's key-value store whose value is one learner's: his
 * number, what he chose, where he left off. The host keeps one store for
 * the device, so every such value is written with the learner it is for and
 * read back only for him.
 */
export interface LearnerKey {
  readonly name: string;
  /**
   * Part of what a sign-in remembers (`SignInMemory`): written whole for one
   * learner, offered whole; while nobody is signed in the sign-in road
   * offers it back, to sign in as the learner it names.
   */
  readonly signInMemory?: true;
  /**
   * For a key the host writes too (or an earlier build wrote) without
   * saying for whom: whether such a value is the signed-in learner's. A
   * key without it reads such a value for nobody; what a sign-in remembers
   * beside the number goes with the number.
   */
  readonly untaggedIsHis?: (value: string) => boolean;
}

const signedInAccount = () => AccountInfo?.queryAccountInfo() ?? {};
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A number with the area code beside it, as stored or as an account has it. */
interface Phone {
  phone: string;
  areaCode: string;
}

const MAINLAND = '+86';
// A mainland number, as the sign-in pages read one: 11 digits from a 1.
const MAINLAND_NUMBER = /^1\d{10}$/;
const compact = (text: string) => text.replace(/[\s-]/g, '');

/**
 * A number as the host may keep it ("+852 6123 4567", "6123 4567",
 * "+85261234567", "61234567"): its digits, and the area code it goes
 * with, its own where it names one (`named`), else the one beside it.
 */
function partsOf({ phone, areaCode }: Phone) {
  const beside = compact(areaCode);
  const spaced = /^\s*(\+\d{1,4})\s+(\S.*)$/.exec(phone);
  if (spaced) {
    return { code: spaced[1], digits: compact(spaced[2]), named: true };
  }
  const whole = compact(phone);
  const code = [beside, MAINLAND].find(
    one =>
      one.startsWith('+') && whole.startsWith(one) && whole.length > one.length,
  );
  return code
    ? { code, digits: whole.slice(code.length), named: true }
    : { code: beside, digits: whole, named: false };
}

/** Whether two numbers are one, written either way; an area code left unsaid ("") is any. */
function sameNumber(one: Phone, other: Phone): boolean {
  const a = partsOf(one);
  const b = partsOf(other);
  return (
    a.digits !== '' &&
    a.digits === b.digits &&
    (a.code === '' || b.code === '' || a.code === b.code)
  );
}

const accountNumber = (): Phone => {
  const account = signedInAccount();
  return {
    phone: textOf(account.mobile),
    areaCode: textOf(account.regionCode),
  };
};

const storedNumber = (): Phone => ({
  phone: readDataFromLocal(REMEMBERED_PHONE.name) ?? '',
  areaCode: readDataFromLocal(REMEMBERED_AREA_CODE.name) ?? '',
});

/** Whether `number`, beside the remembered area code, is the signed-in account's, written either way. */
function isSignedInNumber(number: string): boolean {
  return sameNumber({ ...storedNumber(), phone: number }, accountNumber());
}

/** The number the last sign-in by number used ("finalPhoneNumber"); the host writes it too. */
export const REMEMBERED_PHONE: LearnerKey = {
  name: 'finalPhoneNumber',
  signInMemory: true,
  // The host's own sign-in remembers the account's number.
  untaggedIsHis: isSignedInNumber,
};

/** The area code of the remembered number. */
export const REMEMBERED_AREA_CODE: LearnerKey = {
  name: 'finalAreaCode',
  signInMemory: true,
};
/** The reference to the remembered password, never the password. */
export const REMEMBERED_PASSWORD: LearnerKey = {
  name: 'finalPassword',
  signInMemory: true,
};
/** How the last sign-in went (a `LoginType`). */
export const LAST_LOGIN_TYPE: LearnerKey = {
  name: 'lastLoginType',
  signInMemory: true,
};

/** What a sign-in remembers: one learner's, written whole, offered whole. */
export interface SignInMemory {
  /** As typed (or the account's), without area code. */
  readonly phone: string;
  readonly areaCode: string;
  /** What `kvEncrypt` gave for the password; "" for none. */
  readonly passwordReference: string;
  /** The `LoginType`, as decimal text. */
  readonly loginType: string;
}

const SIGN_IN_MEMORY: { readonly [F in keyof SignInMemory]-?: LearnerKey } = {
  phone: REMEMBERED_PHONE,
  areaCode: REMEMBERED_AREA_CODE,
  passwordReference: REMEMBERED_PASSWORD,
  loginType: LAST_LOGIN_TYPE,
};

/** The exam intentions chosen (JSON text of a list). */
export const CHOSEN_INTENTIONS: LearnerKey = { name: 'selSubjects' };
/** The subject majors last confirmed (JSON text of a list); sign-out resets it to "[]". */
export const CACHED_MAJORS: LearnerKey = { name: 'key_cache_subject_majors' };

/** The parent's face check a learner left for, by check: its flow id and state. */
export const PARENT_FLOW_ID: LearnerKey = { name: 'verifyParentFlowId' };
export const PARENT_FLOW_STATUS: LearnerKey = {
  name: 'verifyParentFlowStatus',
};
export const CAMERA_PARENT_FLOW_ID: LearnerKey = {
  name: 'teachCameraVerifyParentFlowId',
};
export const CAMERA_PARENT_FLOW_STATUS: LearnerKey = {
  name: 'teachCameraVerifyParentFlowStatus',
};

/** The lesson a learner left the lesson list for, sent back with its next page. */
export const RETURNED_LESSON_NUMBER: LearnerKey = {
  name: 'courseDetailClazzLessonNumber',
};
export const RETURNED_LESSON_ID: LearnerKey = { name: 'courseListToDetailID' };

/**
 * Every learner key, each named once in this file by its `name` (ESLint
 * reads the names from here and refuses them anywhere else the host loads).
 */
export const LEARNER_KEYS: readonly LearnerKey[] = [
  REMEMBERED_PHONE,
  REMEMBERED_AREA_CODE,
  REMEMBERED_PASSWORD,
  LAST_LOGIN_TYPE,
  CHOSEN_INTENTIONS,
  CACHED_MAJORS,
  PARENT_FLOW_ID,
  PARENT_FLOW_STATUS,
  CAMERA_PARENT_FLOW_ID,
  CAMERA_PARENT_FLOW_STATUS,
  RETURNED_LESSON_NUMBER,
  RETURNED_LESSON_ID,
];

/** The store key that says whose a learner key's value is. */
export const ownerKeyOf = (key: LearnerKey) => `${key.name}.learner`;

/** A number as one: its digits and the area code it goes with. */
interface NumberParts {
  digits: string;
  code: string;
}

interface OwnerTag {
  userId: string;
  digest: string;
  /**
   * For a part of a sign-in's memory: the number it was written beside,
   * its digits' digest and its area code (his account's where the memory
   * keeps none). An earlier build wrote none.
   */
  beside?: { number: string; areaCode: string };
}

function tagOf(key: LearnerKey): OwnerTag | undefined {
  let tag: unknown;
  try {
    tag = JSON.parse(readDataFromLocal(ownerKeyOf(key)) ?? '');
  } catch {
    return undefined;
  }
  if (typeof tag !== 'object' || tag === null) {
    return undefined;
  }
  const { userId, digest, beside } = tag as Record<string, unknown>;
  if (typeof userId !== 'string' || typeof digest !== 'string') {
    return undefined;
  }
  const { number, areaCode } = (beside ?? {}) as Record<string, unknown>;
  return typeof number === 'string' && typeof areaCode === 'string'
    ? { userId, digest, beside: { number, areaCode } }
    : { userId, digest };
}

const digestOf = (value: string) => MD5(value).toString();

/**
 * The number the memory stands beside now: its digits, and its area code,
 * the one it names or the one beside it; an area code the app's own
 * sign-in left unsaid is the one its tag keeps, his account's.
 */
function numberNow(): NumberParts {
  const { code, digits } = partsOf(storedNumber());
  if (code !== '') {
    return { digits, code };
  }
  const areaTag = tagOf(REMEMBERED_AREA_CODE);
  return {
    digits,
    code:
      areaTag?.digest === digestOf('') ? areaTag.beside?.areaCode ?? '' : '',
  };
}

const besideOf = ({ digits, code }: NumberParts) => ({
  number: digestOf(digits),
  areaCode: code,
});

/**
 * Whether a part of the memory still stands beside the number it was
 * written with, digits and area code, in whatever form it is kept now. An
 * earlier build's tag says nothing of it: its parts were written whole,
 * so they stand beside the number while the number and its area code are
 * the ones that build tagged.
 */
function standsBeside(tag: OwnerTag): boolean {
  const now = numberNow();
  if (tag.beside) {
    return (
      now.digits !== '' &&
      tag.beside.number === digestOf(now.digits) &&
      tag.beside.areaCode === now.code
    );
  }
  const stored = storedNumber();
  const phoneTag = tagOf(REMEMBERED_PHONE);
  const areaTag = tagOf(REMEMBERED_AREA_CODE);
  return (
    phoneTag !== undefined &&
    areaTag !== undefined &&
    [stored.phone, now.digits].some(one => digestOf(one) === phoneTag.digest) &&
    [stored.areaCode, now.code].some(one => digestOf(one) === areaTag.digest)
  );
}

// A part of the memory written by the app beside another number than the
// one it stands beside now: nobody's, never offered.
const NOBODY = Symbol('a part written beside another number');

// The parts the host's own sign-in writes again, in its own form.
const HOST_WRITTEN: readonly LearnerKey[] = [
  REMEMBERED_PHONE,
  REMEMBERED_AREA_CODE,
];

/**
 * Whose the stored value is: the learner it was written for ("" for one
 * written while nobody was signed in), or undefined when nobody said, or
 * the value was written again since without saying (the host, an earlier
 * build). A part of a sign-in's memory is his only beside the number and
 * area code it was written with; the number and area code the host wrote
 * again are his while they are that number, in its form or ours.
 */
function ownerOf(
  key: LearnerKey,
  value: string,
): string | undefined | typeof NOBODY {
  const tag = tagOf(key);
  if (tag === undefined) {
    return undefined;
  }
  if (!key.signInMemory) {
    return tag.digest === digestOf(value) ? tag.userId : undefined;
  }
  const beside = standsBeside(tag);
  if (beside) {
    return HOST_WRITTEN.includes(key) || tag.digest === digestOf(value)
      ? tag.userId
      : undefined;
  }
  if (tag.digest !== digestOf(value)) {
    return undefined;
  }
  // The host writes the number and its area code again: the area code it
  // wrote goes with its number. One left beside a number that reads as a
  // mainland one may as well be the app's, left from another number: the
  // mainland's stands there instead.
  if (key === REMEMBERED_PHONE) {
    return undefined;
  }
  return key === REMEMBERED_AREA_CODE &&
    !MAINLAND_NUMBER.test(numberNow().digits)
    ? undefined
    : NOBODY;
}

/**
 * The stored value, only for the learner it belongs to: the one signed in
 * now, or, for a sign-in's memory while nobody is, whoever signs in with
 * it. Nothing (as if never stored) for anyone else. The remembered number
 * and its area code are read as his account writes them, whoever wrote
 * them last.
 */
export function readLearnerValue(key: LearnerKey): string | undefined {
  const value = readDataFromLocal(key.name);
  if (value === undefined) {
    return undefined;
  }
  const reader = textOf(signedInAccount().userId);
  if (key.signInMemory) {
    if (!memoryOffered(key, value, reader)) {
      return undefined;
    }
    if (key === REMEMBERED_PHONE) {
      return rememberedNumber(reader).phone;
    }
    return key === REMEMBERED_AREA_CODE
      ? rememberedNumber(reader).areaCode
      : value;
  }
  const owner = ownerOf(key, value);
  const his =
    owner !== undefined
      ? owner === reader
      : reader !== '' && key.untaggedIsHis?.(value) === true;
  return his ? value : undefined;
}

/**
 * The remembered number in his account's form: the signed-in account's
 * own number and area code where it is his; else its digits, with the
 * area code it names or the one beside it, his account's where his own
 * sign-in left it unsaid.
 */
function rememberedNumber(reader: string): Phone {
  const stored = storedNumber();
  const { code, digits, named } = partsOf(stored);
  const unsaid =
    typeof ownerOf(REMEMBERED_AREA_CODE, stored.areaCode) === 'string'
      ? numberNow().code
      : '';
  const areaCode = named ? code : stored.areaCode || unsaid;
  const account = accountNumber();
  return reader !== '' && sameNumber(stored, account)
    ? { phone: account.phone, areaCode: account.areaCode || areaCode }
    : { phone: digits, areaCode };
}

// Whose the memory is follows its number: its tag's learner; for a number
// the host wrote, his whose account holds it, known only while he is the
// one signed in.
const HOST_REMEMBERED = Symbol('a number the host remembered');

function memoryOwnerFor(reader: string): string | typeof HOST_REMEMBERED {
  const number = readDataFromLocal(REMEMBERED_PHONE.name) ?? '';
  const owner = ownerOf(REMEMBERED_PHONE, number);
  if (typeof owner === 'string') {
    return owner;
  }
  return reader !== '' && REMEMBERED_PHONE.untaggedIsHis?.(number) === true
    ? reader
    : HOST_REMEMBERED;
}

/**
 * Whether a part of the memory is offered to `reader`: the memory must be
 * his (while nobody is signed in, anyone's on the sign-in road), and a
 * part beside the number of the number's learner. A part the host wrote
 * beside it goes with the number; one the app wrote beside another number
 * is nobody's.
 */
function memoryOffered(
  key: LearnerKey,
  value: string,
  reader: string,
): boolean {
  const owner = memoryOwnerFor(reader);
  if (reader !== '' && owner !== reader) {
    return false;
  }
  // Beside his account's own number the area code read is his account's.
  if (
    key === REMEMBERED_AREA_CODE &&
    reader !== '' &&
    sameNumber(storedNumber(), accountNumber())
  ) {
    return true;
  }
  const partOwner = key === REMEMBERED_PHONE ? owner : ownerOf(key, value);
  return partOwner === undefined || partOwner === owner;
}

/**
 * Stores what a sign-in remembers, every part of it, for `owner`, the
 * learner it signed in, beside its number and area code (`areaCodeOfHis`,
 * his account's, where the memory keeps none): nothing of another
 * learner's memory stays beside it. One that remembers no password keeps
 * the one of his own memory, and answers true (its secret stays); another
 * learner's goes.
 */
export function rememberSignIn(
  owner: string,
  memory: SignInMemory,
  areaCodeOfHis = '',
): boolean {
  const kept =
    memory.passwordReference === '' ? ownPasswordReference(owner, memory) : '';
  const written: SignInMemory = {
    ...memory,
    passwordReference: kept || memory.passwordReference,
  };
  const { code, digits } = partsOf(memory);
  writeMemory(
    owner,
    { digits, code: code || areaCodeOfHis },
    (Object.keys(SIGN_IN_MEMORY) as Array<keyof SignInMemory>).map(
      field => [SIGN_IN_MEMORY[field], written[field]] as const,
    ),
  );
  return kept !== '';
}

/** Whether two numbers are one, their area codes said alike (none is the mainland's). */
function sameNumberAndAreaCode(one: Phone, other: Phone): boolean {
  const a = partsOf(one);
  const b = partsOf(other);
  return (
    a.digits !== '' &&
    a.digits === b.digits &&
    (a.code || MAINLAND) === (b.code || MAINLAND)
  );
}

// The password's reference of `owner`'s own memory: beside a number of
// his (its tag's, or, for one nobody tagged, the one he signs in with, its
// area code too), written for him or for nobody (the host, an earlier
// build), never beside another number.
function ownPasswordReference(owner: string, signedInWith: Phone): string {
  const stored = storedNumber();
  const numberOwner = ownerOf(REMEMBERED_PHONE, stored.phone);
  const hisNumber =
    typeof numberOwner === 'string'
      ? numberOwner === owner
      : sameNumberAndAreaCode(stored, signedInWith);
  const reference = readDataFromLocal(REMEMBERED_PASSWORD.name) ?? '';
  const referenceOwner = ownerOf(REMEMBERED_PASSWORD, reference);
  return owner !== '' &&
    hisNumber &&
    reference !== '' &&
    (referenceOwner === owner || referenceOwner === undefined)
    ? reference
    : '';
}

/**
 * Stores the password's reference into `owner`'s own memory (his
 * sign-in's, his reset's), and answers whether it did: once another
 * learner's memory replaced his, it stores nothing.
 */
export function rememberPasswordOf(owner: string, reference: string): boolean {
  const reader = textOf(signedInAccount().userId);
  if (
    owner === '' ||
    memoryOwnerFor(owner === reader ? reader : '') !== owner
  ) {
    return false;
  }
  writeMemory(owner, numberNow(), [[REMEMBERED_PASSWORD, reference]]);
  return true;
}

/**
 * What a new password set from account security remembers for `owner`,
 * the learner signed in who set it: his memory whole, his number and area
 * code as his account writes them (the number his code `proved`, for an
 * account that names none), his last way kept; the password follows
 * through `rememberPasswordOf` once kept.
 */
export function rememberResetOf(owner: string, proved: Phone): void {
  if (owner === '' || owner !== textOf(signedInAccount().userId)) {
    return;
  }
  const account = accountNumber();
  const number = account.phone !== '' ? account : proved;
  const { digits, code, named } = partsOf(number);
  rememberSignIn(owner, {
    phone: account.phone !== '' ? account.phone : digits,
    areaCode: account.areaCode || (named ? code : number.areaCode),
    passwordReference: '',
    loginType: readLearnerValue(LAST_LOGIN_TYPE) ?? '',
  });
}

/**
 * His new number after a phone change, with its area code, for `owner`,
 * the learner who changed it: what his memory keeps beside it (his
 * password, his last way) stays his beside the new one; another
 * learner's stays beside nothing.
 */
export function rememberNewNumberOf(owner: string, number: Phone): void {
  const his = ([REMEMBERED_PASSWORD, LAST_LOGIN_TYPE] as const).flatMap(key => {
    const value = readDataFromLocal(key.name) ?? '';
    return memoryOwnerFor(owner) === owner && ownerOf(key, value) === owner
      ? [[key, value] as const]
      : [];
  });
  const { code, digits } = partsOf(number);
  writeMemory(owner, { digits, code }, [
    [REMEMBERED_PHONE, number.phone],
    [REMEMBERED_AREA_CODE, number.areaCode],
    ...his,
  ]);
}

/**
 * Forgets the remembered password, whoever's it is, as the password page
 * does once its field is emptied: an empty one shows nothing to anyone.
 */
export function forgetRememberedPassword(): void {
  writeMemory(textOf(signedInAccount().userId), numberNow(), [
    [REMEMBERED_PASSWORD, ''],
  ]);
}

const passwordWatchers = new Set<() => void>();

/**
 * Calls `watcher` each time the remembered password's reference is written
 * (a sign-in, a new password kept, the field emptied), until the answer is
 * called: a page that offers it reads it again.
 */
export function watchRememberedPassword(watcher: () => void): () => void {
  const one = () => watcher();
  passwordWatchers.add(one);
  return () => {
    passwordWatchers.delete(one);
  };
}

// Parts of a sign-in's memory, each tagged with the number they stand beside.
function writeMemory(
  owner: string,
  number: NumberParts,
  values: ReadonlyArray<readonly [LearnerKey, string]>,
): void {
  saveTagged(owner, values, besideOf(number));
  if (values.some(([key]) => key === REMEMBERED_PASSWORD)) {
    [...passwordWatchers].forEach(watcher => watcher());
  }
}

/**
 * Stores the values for `owner` (a user id; "" for nobody signed in), each
 * with the word that it is his, in one call to the host. The parts of a
 * sign-in's memory go through its own writers, which say beside which
 * number they stand.
 */
export function saveLearnerValues(
  owner: string,
  ...values: ReadonlyArray<readonly [LearnerKey, string]>
): void {
  saveTagged(owner, values);
}

function saveTagged(
  owner: string,
  values: ReadonlyArray<readonly [LearnerKey, string]>,
  beside?: OwnerTag['beside'],
): void {
  const record: Record<string, string> = {};
  for (const [key, value] of values) {
    record[key.name] = value;
    record[ownerKeyOf(key)] = JSON.stringify({
      userId: owner,
      digest: digestOf(value),
      ...(beside && key.signInMemory ? { beside } : {}),
    });
  }
  saveDataToLocal(record);
}
