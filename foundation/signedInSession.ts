import { NativeModules } from 'react-native';

/** A learner and one session of his; both "" when nobody is signed in. */
export interface LearnerSession {
  readonly userId: string;
  readonly sessionId: string;
}

// The account module's one read this module needs; the bridge of the
// account module reads the application context, which reads this.
const AccountInfo:
  | {
      queryAccountInfo():
        | { userId?: unknown; sessionId?: unknown }
        | null
        | undefined;
    }
  | undefined = NativeModules.AccountInfo;

/**
 * The learner and the session signed in now, read afresh. The same learner
 * signed in again has another session: what was asked under the old one is
 * not the new one's.
 */
export function signedInSession(): LearnerSession {
  const { userId, sessionId } = AccountInfo?.queryAccountInfo() ?? {};
  return { userId: String(userId ?? ''), sessionId: String(sessionId ?? '') };
}

/** Whether the two are one learner's one session. */
export function isSameSession(a: LearnerSession, b: LearnerSession): boolean {
  return a.userId === b.userId && a.sessionId === b.sessionId;
}

/** Whether that very session is the one signed in now. */
export function isSignedInNow(session: LearnerSession): boolean {
  return isSameSession(signedInSession(), session);
}
