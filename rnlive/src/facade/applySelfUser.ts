import { setDUrudCreds } from '../api/dUrud/dUrudSettings';
import { Logger } from '../log/Logger';
import { idText } from '../room/roomInfo';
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

/**
 * Makes the account the room's learner and the signed client's
 * credentials; one without a user id empties both.
 */
export function applySelfUser(
  account: LiveAccount | string | null | undefined,
): LiveAccount | undefined {
  const read = readAccount(account);
  const user = read && idText(read.userId) !== '' ? read : undefined;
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
