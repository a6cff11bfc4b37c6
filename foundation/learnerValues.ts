import MD5 from 'crypto-js/md5';
import { NativeModules } from 'react-native';

import { readDataFromLocal, saveDataToLocal } from './localData';

// The account module's one read this module needs; the account bridge
// writes a learner value itself (the majors reset at sign-out).
const AccountInfo:
  | {
      queryAccountInfo():
        | { userId?: unknown; mobile?: unknown }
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
   * Remembered by a sign-in: while nobody is signed in the sign-in road
   * offers it back, to sign in as the learner it names.
   */
  readonly signInMemory?: true;
  /**
   * For a key the host writes too (or an earlier build wrote) without
   * saying for whom: whether such a value is the signed-in learner's. A
   * key without it reads such a value for nobody.
   */
  readonly untaggedIsHis?: (value: string) => boolean;
}

const signedInAccount = () => AccountInfo?.queryAccountInfo() ?? {};
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The number the last sign-in by number used ("finalPhoneNumber"); the host writes it too. */
export const REMEMBERED_PHONE: LearnerKey = {
  name: 'finalPhoneNumber',
  signInMemory: true,
  // The host's own sign-in remembers the account's number.
  untaggedIsHis: value =>
    value !== '' && value === textOf(signedInAccount().mobile),
};

// What a sign-in remembers beside the number is the number's learner's.
const BESIDE_THE_NUMBER = {
  signInMemory: true,
  untaggedIsHis: () => readLearnerValue(REMEMBERED_PHONE) !== undefined,
} as const;

/** The area code of the remembered number. */
export const REMEMBERED_AREA_CODE: LearnerKey = {
  name: 'finalAreaCode',
  ...BESIDE_THE_NUMBER,
};
/** The reference to the remembered password, never the password. */
export const REMEMBERED_PASSWORD: LearnerKey = {
  name: 'finalPassword',
  ...BESIDE_THE_NUMBER,
};
/** How the last sign-in went (a `LoginType`). */
export const LAST_LOGIN_TYPE: LearnerKey = {
  name: 'lastLoginType',
  ...BESIDE_THE_NUMBER,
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
  if (reader === '' && key.signInMemory) {
    return value;
  }
  const owner = ownerOf(key, value);
  const his =
    owner !== undefined
      ? owner === reader
      : reader !== '' && key.untaggedIsHis?.(value) === true;
  return his ? value : undefined;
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
