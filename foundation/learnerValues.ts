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

// The host may keep a number in its own form ("+852 6123 4567"): a bare
// number is of the account's area code, mainland's when it has none.
const withAreaCode = (number: string, areaCode: string) => {
  const compact = number.replace(/\s/g, '');
  const code = areaCode.replace(/\s/g, '') || '+86';
  return compact.startsWith('+') ? compact : `${code}${compact}`;
};

/** Whether `number` is the signed-in account's, written either way. */
function isSignedInNumber(number: string): boolean {
  const account = signedInAccount();
  const mobile = textOf(account.mobile);
  const areaCode = textOf(account.regionCode);
  return (
    number.trim() !== '' &&
    mobile !== '' &&
    withAreaCode(number, areaCode) === withAreaCode(mobile, areaCode)
  );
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

/**
 * Whose the stored value is: the learner it was written for ("" for one
 * written while nobody was signed in), or undefined when nobody said, or
 * the value was written again since without saying (the host, an earlier
 * build).
 */
function ownerOf(key: LearnerKey, value: string): string | undefined {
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
  return typeof userId === 'string' && digest === digestOf(value)
    ? userId
    : undefined;
}

const digestOf = (value: string) => MD5(value).toString();

/**
 * The stored value, only for the learner it belongs to: the one signed in
 * now, or, for a sign-in's memory while nobody is, whoever signs in with
 * it. Nothing (as if never stored) for anyone else.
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
    // The host's own form of his number is read as his account writes it.
    return key === REMEMBERED_PHONE &&
      reader !== '' &&
      ownerOf(key, value) === undefined
      ? textOf(signedInAccount().mobile)
      : value;
  }
  const owner = ownerOf(key, value);
  const his =
    owner !== undefined
      ? owner === reader
      : reader !== '' && key.untaggedIsHis?.(value) === true;
  return his ? value : undefined;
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
 * learner it signed in: nothing of the memory before stays beside it.
 */
export function rememberSignIn(owner: string, memory: SignInMemory): void {
  saveLearnerValues(
    owner,
    ...(Object.keys(SIGN_IN_MEMORY) as Array<keyof SignInMemory>).map(
      field => [SIGN_IN_MEMORY[field], memory[field]] as const,
    ),
  );
}

/**
 * Stores the password's reference into `owner`'s memory (his sign-in's,
 * or the number the host remembered for him while he is signed in, which
 * becomes his), and answers whether it did: beside another learner's
 * number, or once another sign-in's memory replaced his, it stores nothing.
 */
export function rememberPasswordOf(owner: string, reference: string): boolean {
  const number = readDataFromLocal(REMEMBERED_PHONE.name);
  const reader = textOf(signedInAccount().userId);
  if (
    owner === '' ||
    number === undefined ||
    memoryOwnerFor(owner === reader ? reader : '') !== owner
  ) {
    return false;
  }
  saveLearnerValues(
    owner,
    [REMEMBERED_PHONE, number],
    [REMEMBERED_PASSWORD, reference],
  );
  return true;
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
