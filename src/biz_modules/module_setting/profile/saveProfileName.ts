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

export type ProfileNameField = 'name' | 'realName';

export interface ProfileNameSave {
  path: string;
  field: ProfileNameField;
  name: string;
  onSaved(): void;
  onRefused(message: string): void;
}

/**
 * Sends a name; once the service took it, the key-value store and the
 * account record as the host holds it now get the new name.
 */
export function saveProfileName({
  path,
  field,
  name,
  onSaved,
  onRefused,
}: ProfileNameSave): void {
  post(
    path,
    { sid: queryAccountInfo().sessionId ?? '', [field]: name },
    () => {
      saveDataToLocal({ [field]: name });
      updateAccountInfo({ ...queryAccountInfo(), [field]: name }).catch(
        () => undefined,
      );
      onSaved();
    },
    (code, message) => {
      if (code === NET_SESSION_TIMEOUT || code === NET_SIGN_IN_OTHER_DEVICE) {
        logout();
      }
      onRefused(message ?? '');
    },
    false,
  );
}
