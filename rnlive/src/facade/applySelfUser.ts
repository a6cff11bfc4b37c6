import { setDUrudCreds } from '../api/dUrud/dUrudSettings';
import { Logger } from '../log/Logger';
import { idText } from '../room/roomInfo';
import { useLiveSdkStore } from '../store/useLiveSdkStore';
import { useRoomStore } from '../store/useRoomStore';
import type { LiveAccount } from '../types';
import { errorText } from '../utils/errorText';

function readAccount(
  account: LiveAccount | string | null | undefined,
): LiveAccount | undefined {
  if (typeof account !== 'string') {
    return account ?? undefined;
  }
  if (account === '') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(account);
    return typeof parsed === 'object' && parsed !== null
      ? (parsed as LiveAccount)
      : undefined;
  } catch (error) {
    Logger.track(`selfUser applySelfUser error ${errorText(error)}`);
    return undefined;
  }
}

const userOf = (account: LiveAccount | string | null | undefined) => {
  const read = readAccount(account);
  return read && idText(read.userId) !== '' ? read : undefined;
};

/**
 * An entry's: makes the account the room's learner and the one the class's
 * requests are for; one without a user id empties both.
 */
export function applySelfUser(
  account: LiveAccount | string | null | undefined,
): LiveAccount | undefined {
  const user = userOf(account);
  useRoomStore.getState().setSelfUser(user ?? null);
  if (user) {
    setDUrudCreds(idText(user.sid), idText(user.userId));
  } else {
    setDUrudCreds('', '');
    Logger.track(
      'selfUser applySelfUser: 宿主 getLiveAccountInfo 未注入或无 userId → 凭证为空,dUrud 请求将不带 sid/uid',
    );
  }
  // The session id is a credential: the line only tells whether there is one.
  Logger.track(
    `selfUser applied userId=${user ? idText(user.userId) : '-'} sid=${
      user?.sid ? '***' : '-'
    } name=${user?.name || '-'} phone=${user?.mobile ? '有' : '-'}`,
  );
  return user;
}

/**
 * An apply outside the entry that opens a class (the host's own, the pull
 * of an entry by lesson id before its room has come): while the live page
 * shows a class,
 * its learner and the room's self user stay the ones its entry named, so a
 * learner signed in since is still another learner for it and nothing of it
 * goes out under his session; with no class shown it applies as an entry.
 */
export function applyHostSelfUser(
  account: LiveAccount | string | null | undefined,
): LiveAccount | undefined {
  if (!useLiveSdkStore.getState().visible) {
    return applySelfUser(account);
  }
  const user = userOf(account);
  Logger.track(
    `selfUser kept for the class shown: its entry's learner, not userId=${
      user ? idText(user.userId) : '-'
    }`,
  );
  return user;
}
