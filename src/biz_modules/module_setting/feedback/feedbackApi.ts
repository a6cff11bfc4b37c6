import { readAppContext } from '../../../../foundation/appInfoBridge';
import { post, uploadFile } from '../../../../foundation/network';
import type {
  FailureCallback,
  RequestTicket,
} from '../../../../foundation/network';

export const STORAGE_UPLOAD_API = '/v1/storage/upload';
export const FEEDBACK_COMMENT_API = '/v1/feedback/user/comment';
export const NO_FILE_ID = '图片上传失败，未返回文件 ID';

export interface FeedbackBody {
  type: number;
  clientType: number;
  content: string;
  mobile: string;
  storageIds: string;
  phoneModel: string;
  systemVersion: string;
  appVersion: string;
}

/** The service's file type of a picture: its extension in lower case, "jpeg" read as "jpg". */
export function fileTypeOf(path: string): string {
  const name = path.split(/[/?#]/).pop() ?? '';
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase();
  if (!extension || extension === 'jpeg') {
    return 'jpg';
  }
  return extension;
}

/** Uploads one picture; resolves with its file id or fails with a message to show. */
export async function uploadFeedbackImage(
  path: string,
  ticket: RequestTicket,
): Promise<string> {
  const data = await uploadFile<{ fid?: unknown } | null>(
    STORAGE_UPLOAD_API,
    path,
    { sid: readAppContext().sid ?? '', type: fileTypeOf(path) },
    'file',
    ticket,
  );
  const fid = data?.fid;
  if (typeof fid !== 'string' || fid === '') {
    throw new Error(NO_FILE_ID);
  }
  return fid;
}

/** Sent for the submission's ticket: after the uploads, only under its session. */
export function postFeedback(
  body: FeedbackBody,
  ticket: RequestTicket,
  onSuccess: () => void,
  onFail: FailureCallback,
): void {
  post(FEEDBACK_COMMENT_API, { ...body }, onSuccess, onFail, false, ticket);
}
