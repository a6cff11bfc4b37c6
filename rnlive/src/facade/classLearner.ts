// Whose the class is: the learner it was entered for, whom every entry
// applies from the host's account. What the class sends reads the session
// and the user id as it goes out, never a copy from the entry, and goes only
// while he is the one signed in: a class is the learner's who entered it, so
// nothing of it goes out under a learner signed in since.
import { idText } from '../room/roomInfo';
import type { LiveAccount } from '../types';
import { getHostHandler } from './facadeState';

// Only his id, to tell him from another; undefined before any entry.
let enteredFor: string | undefined;

/** The learner the class is entered for ("" for one entered with nobody signed in). */
export function setClassLearner(userId: string): void {
  enteredFor = userId;
}

/**
 * The host's account now, read afresh through the handler; none without a
 * handler, its account reading or a signed-in learner, and none when the
 * reading throws.
 */
export function liveAccountNow(): LiveAccount | undefined {
  try {
    const account = getHostHandler()?.getLiveAccountInfo?.();
    return account && idText(account.userId) !== '' ? account : undefined;
  } catch {
    return undefined;
  }
}

/** The session and the user id a request of the class carries. */
export interface ClassCredentials {
  sid: string;
  uid: string;
}

/**
 * The session and user id signed in now, while they are the class's
 * learner's (his session read anew, so the same learner signed in again
 * sends his new one); none while another learner, or nobody, is signed in
 * than the one the class was entered for. Before any entry, what is signed
 * in now.
 */
export function classCredentialsNow(): ClassCredentials | undefined {
  const account = liveAccountNow();
  const uid = idText(account?.userId);
  if (enteredFor !== undefined && enteredFor !== uid) {
    return undefined;
  }
  return { sid: idText(account?.sid), uid };
}

/**
 * A request of the class refused before it went out: another learner, or
 * nobody, is signed in than the one the class was entered for.
 */
export class ClassLearnerChanged extends Error {
  constructor() {
    super("request refused: the class is another learner's");
    this.name = 'ClassLearnerChanged';
  }
}

/**
 * What a request of the class carries, read as it goes out; throws
 * `ClassLearnerChanged`, so that nothing goes out, while the class is not
 * the signed-in learner's.
 */
export function classRequestCredentials(): ClassCredentials {
  const credentials = classCredentialsNow();
  if (!credentials) {
    throw new ClassLearnerChanged();
  }
  return credentials;
}

/** The class's learner as some work of his started. */
export interface ClassLearnerCapture {
  /**
   * Whether he is still the class's learner and the one signed in, read
   * as it is asked (the same learner signed in again still is); false once
   * another entry named another learner, or another one (or nobody) is
   * signed in.
   */
  signedIn(): boolean;
  /**
   * What a request of his carries, read as it goes out; throws
   * `ClassLearnerChanged` while `signedIn()` is false.
   */
  credentials(): ClassCredentials;
}

const credentialsWhile = (
  signedIn: () => boolean,
  now: () => ClassCredentials | undefined,
) => {
  const credentials = signedIn() ? now() : undefined;
  if (!credentials) {
    throw new ClassLearnerChanged();
  }
  return credentials;
};

/** Captures the class's learner now, for work that waits and must go on only for him. */
export function captureClassLearner(): ClassLearnerCapture {
  const learner = enteredFor;
  const signedIn = () =>
    learner === enteredFor && classCredentialsNow() !== undefined;
  return {
    signedIn,
    credentials: () => credentialsWhile(signedIn, classCredentialsNow),
  };
}

/**
 * Captures the learner signed in now (or nobody) for an entry asked for
 * him: its login goes under him and it opens only while he is still the
 * one signed in (the same learner signed in again still is). A class on
 * meanwhile stays its own learner's: the entry names nobody for it until
 * it opens the next.
 */
export function captureEntryLearner(): ClassLearnerCapture {
  const learner = idText(liveAccountNow()?.userId);
  const now = (): ClassCredentials | undefined => {
    const account = liveAccountNow();
    const uid = idText(account?.userId);
    return uid === learner ? { sid: idText(account?.sid), uid } : undefined;
  };
  const signedIn = () => now() !== undefined;
  return { signedIn, credentials: () => credentialsWhile(signedIn, now) };
}

/** Whether `userId` is another learner than the one the class was entered for. */
export function isAnotherLearner(userId: string): boolean {
  return enteredFor !== undefined && userId !== enteredFor;
}
