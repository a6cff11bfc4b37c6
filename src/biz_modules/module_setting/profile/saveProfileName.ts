import {
  queryAccountInfo,
  updateAccountInfo,
} from '../../../../foundation/accountInfoBridge';
import { saveDataToLocal } from '../../../../foundation/localData';
import {
  NET_SESSION_TIMEOUT,
  NET_SIGN_IN_OTHER_DEVICE,
  post,
} from '../../../../foundation/network';
import { signOutLostSession } from '../../../../foundation/pageLoads';
import type { LoadTicket } from '../../../../foundation/pageLoads';

import { useUserProfileStore } from './useUserProfileStore';

export type ProfileNameField = 'name' | 'realName';

export interface ProfileNameSave {
  path: string;
  field: ProfileNameField;
  name: string;
  /** The page's commit: once another learner is signed in, the answer changes nothing of theirs. */
  ticket: LoadTicket;
  onSaved(): void;
  onRefused(message: string): void;
}

/**
 * Sends a name; once the service took it, the key-value store, the account
 * record as the host holds it now and the profile get the new name while the
 * learner who asked is signed in, also after the page has gone: the record
 * is another learner's once they are not.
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
      if (ticket.sameLearner) {
        saveDataToLocal({ [field]: name });
        updateAccountInfo({ ...queryAccountInfo(), [field]: name }).catch(
          () => undefined,
        );
        // The profile under the page shows it without waiting for its focus.
        const profile = useUserProfileStore.getState();
        if (field === 'name') {
          profile.setNickname(name);
        } else {
          profile.setRealName(name);
        }
      }
      onSaved();
    },
    (code, message) => {
      const expired =
        code === NET_SESSION_TIMEOUT || code === NET_SIGN_IN_OTHER_DEVICE;
      // The session that expired is the one that asked, not one signed in since.
      if (expired) {
        signOutLostSession(ticket);
      }
      onRefused(message ?? '');
    },
    false,
  );
}
