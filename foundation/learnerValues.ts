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

interface OwnerTag {
  userId: string;
  digest: string;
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
  const { userId, digest } = tag as Record<string, unknown>;
  return typeof userId === 'string' && typeof digest === 'string'
    ? { userId, digest }
    : undefined;
}

/**
 * Whose the stored value is: the learner it was written for ("" for one
 * written while nobody was signed in), or undefined when nobody said, or
 * the value was written again since without saying (the host, an earlier
 * build).
 */
function ownerOf(key: LearnerKey, value: string): string | undefined {
  const tag = tagOf(key);
  if (tag === undefined) {
    return undefined;
  }
  if (tag.digest === digestOf(value)) {
    return tag.userId;
  }
  return key === REMEMBERED_PHONE && writtenAgainByTheHost(tag, value)
    ? tag.userId
    : undefined;
}

// The host's own sign-in writes the number again in its own form: it is
// still his whose tag it bears when its digits are those he wrote, beside
// an area code he wrote too or left unsaid.
function writtenAgainByTheHost(tag: OwnerTag, value: string): boolean {
  const stored = { ...storedNumber(), phone: value };
  const { code, digits } = partsOf(stored);
  if (tag.digest !== digestOf(digits)) {
    return false;
  }
  const areaTag = tagOf(REMEMBERED_AREA_CODE);
  return (
    areaTag === undefined ||
    ['', code, stored.areaCode].some(one => digestOf(one) === areaTag.digest)
  );
}

const digestOf = (value: string) => MD5(value).toString();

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
 * area code it names or the one beside it.
 */
function rememberedNumber(reader: string): Phone {
  const stored = storedNumber();
  const { code, digits, named } = partsOf(stored);
  const areaCode = named ? code : stored.areaCode;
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
  if (owner !== undefined) {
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
 * beside it goes with the number.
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
  const partOwner = key === REMEMBERED_PHONE ? owner : ownerOf(key, value);
  return partOwner === undefined || partOwner === owner;
}

/**
 * Stores what a sign-in remembers, every part of it, for `owner`, the
 * learner it signed in: nothing of another learner's memory stays beside
 * it. One that remembers no password keeps the one of his own memory, and
 * answers true (its secret stays); another learner's goes.
 */
export function rememberSignIn(owner: string, memory: SignInMemory): boolean {
  const kept =
    memory.passwordReference === '' ? ownPasswordReference(owner, memory) : '';
  const written: SignInMemory = {
    ...memory,
    passwordReference: kept || memory.passwordReference,
  };
  saveLearnerValues(
    owner,
    ...(Object.keys(SIGN_IN_MEMORY) as Array<keyof SignInMemory>).map(
      field => [SIGN_IN_MEMORY[field], written[field]] as const,
    ),
  );
  return kept !== '';
}

// The password's reference of `owner`'s own memory: written for him beside
// a number of his (its tag's, or, as the host wrote it, the one he signs
// in with).
function ownPasswordReference(owner: string, signedInWith: Phone): string {
  const stored = storedNumber();
  const numberOwner =
    ownerOf(REMEMBERED_PHONE, stored.phone) ??
    (sameNumber(stored, signedInWith) ? owner : undefined);
  const reference = readDataFromLocal(REMEMBERED_PASSWORD.name) ?? '';
  return owner !== '' &&
    numberOwner === owner &&
    reference !== '' &&
    ownerOf(REMEMBERED_PASSWORD, reference) === owner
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
  saveLearnerValues(owner, [REMEMBERED_PASSWORD, reference]);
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
 * Forgets the remembered password, whoever's it is, as the password page
 * does once its field is emptied: an empty one shows nothing to anyone.
 */
export function forgetRememberedPassword(): void {
  saveLearnerValues(textOf(signedInAccount().userId), [
    REMEMBERED_PASSWORD,
    '',
  ]);
}

/**
 * Stores the values for `owner` (a user id; "" for nobody signed in), each
 * with the word that it is his, in one call to the host.
 */
export function saveLearnerValues(
  owner: string,
  ...values: ReadonlyArray<readonly [LearnerKey, string]>
): void {
  const record: Record<string, string> = {};
  for (const [key, value] of values) {
    record[key.name] = value;
    record[ownerKeyOf(key)] = JSON.stringify({
      userId: owner,
      digest: digestOf(value),
    });
  }
  saveDataToLocal(record);
}
