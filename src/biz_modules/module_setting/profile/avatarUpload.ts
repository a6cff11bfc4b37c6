import {
  queryAccountInfo,
  updateAccountInfo,
} from '../../../../foundation/accountInfoBridge';
import { readAppContext } from '../../../../foundation/appInfoBridge';
import { saveDataToLocal } from '../../../../foundation/localData';
import { uploadFile } from '../../../../foundation/network';
import type { LoadTicket } from '../../../../foundation/pageLoads';

import { updateServerProfile } from './profileApi';
import { useUserProfileStore } from './useUserProfileStore';

export const STORAGE_UPLOAD_API = '/v1/storage/upload';
export const AVATAR_UPLOAD_FAILED = '头像上传失败，请重试';

/** The lower-case extension of the file name, "jpg" for none or "jpeg". */
export function fileTypeOf(path: string): string {
  const name = path.split(/[/?#]/).pop() ?? '';
  const type = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase() ?? 'jpg';
  return type === 'jpeg' ? 'jpg' : type;
}

interface UploadReply {
  fid?: string;
  url?: string;
}

/**
 * Uploads a new avatar and saves it to the profile; only then the account
 * record, the store and the key-value store take it, while the learner who
 * chose it is signed in, also once the page has gone. Resolves the saved
 * address, rejects with the message to show. The upload and the save are
 * sent for the ticket of the tap: once another learner is signed in the
 * chain goes no further and resolves nothing.
 */
export async function changeAvatar(
  localPath: string,
  ticket: LoadTicket,
): Promise<string | undefined> {
  const reply = await uploadFile<UploadReply | null>(
    STORAGE_UPLOAD_API,
    localPath,
    { sid: readAppContext().sid ?? '', type: fileTypeOf(localPath) },
    'file',
    ticket,
  );
  const uploaded = reply?.url || reply?.fid;
  if (!ticket.sameLearner) {
    return undefined;
  }
  if (!uploaded) {
    throw new Error(AVATAR_UPLOAD_FAILED);
  }
  await new Promise<void>((resolve, reject) =>
    updateServerProfile(
      { userIconUrl: uploaded },
      () => resolve(),
      (_code, message) => reject(new Error(message || AVATAR_UPLOAD_FAILED)),
      ticket,
    ),
  );
  if (!ticket.sameLearner) {
    return undefined;
  }
  saveDataToLocal({ avatar: uploaded });
  updateAccountInfo({ ...queryAccountInfo(), userIconUrl: uploaded }).catch(
    () => undefined,
  );
  useUserProfileStore.getState().setAvatarImagePath(uploaded);
  return uploaded;
}
