import {
  logout,
  queryAccountInfo,
  updateAccountInfo,
} from '../../../../foundation/accountInfoBridge';
import { saveDataToLocal } from '../../../../foundation/localData';
import {
  NET_SESSION_TIMEOUT,
  NET_SIGN_IN_OTHER_DEVICE,
  post,
} from '../../../../foundation/network';
import type { LoadTicket } from '../../../../foundation/pageLoads';

export type ProfileNameField = 'name' | 'realName';

export interface ProfileNameSave {
  path: string;
  field: ProfileNameField;
  name: string;
  /** The page's commit: once it is no longer current, the answer changes nothing of the learner signed in now. */
  ticket: LoadTicket;
  onSaved(): void;
  onRefused(message: string): void;
}

/**
 * Sends a name; once the service took it, the key-value store and the
 * account record as the host holds it now get the new name, while the
 * ticket is current: the record is another learner's once it is not.
 */
export function saveProfileName({
  path,
  field,
  name,
  ticket,
  onSaved,
  onRefused,
}: ProfileNameSave): void {
  post(
    path,
    { sid: queryAccountInfo().sessionId ?? '', [field]: name },
    () => {
      if (ticket.current) {
        saveDataToLocal({ [field]: name });
        updateAccountInfo({ ...queryAccountInfo(), [field]: name }).catch(
          () => undefined,
        );
      }
      onSaved();
    },
    (code, message) => {
      const expired =
        code === NET_SESSION_TIMEOUT || code === NET_SIGN_IN_OTHER_DEVICE;
      // The session that expired is the one that asked, not the next learner's.
      if (expired && ticket.current) {
        logout();
      }
      onRefused(message ?? '');
    },
    false,
  );
}
