import { Logger } from '../../log/Logger';
import { redactedText } from '../../../../foundation/redactForLog';
import { BaseUrlType } from '../baseUrls';
import { getBaseUrl } from '../env';
import { dUrudHeaders } from './dUrudCommon';
import { dUrudHttp, parseReply } from './dUrudHttp';
import * as uploadFilePart from './uploadFilePart';

/** Sends an audio file to the live service's storage; answers the stored file's address. */
export async function dUrudUploadFile(
  path: string,
  extension = 'm4a',
): Promise<string> {
  const url = `${getBaseUrl(BaseUrlType.ApiDUrud) ?? ''}v1/storage/upload`;
  const headers: Record<string, string> = dUrudHeaders();
  // The multipart boundary belongs to the HTTP layer.
  delete headers['Content-Type'];
  const form = new FormData();
  uploadFilePart.appendUploadFile(form, 'file', {
    uri: uploadFilePart.uploadFileAddress(path),
    type: `audio/${extension}`,
    name: `upload_${Date.now()}.${extension}`,
  });
  form.append('type', extension);

  const response = await dUrudHttp.post(url, form, { headers });
  const text = response.data as unknown;
  const reply = parseReply(text) as { data?: { url?: unknown } } | null;
  const fileUrl = reply?.data?.url;
  const ok = response.status >= 200 && response.status < 300;
  if (!ok || !fileUrl) {
    Logger.track(
      `[dUrudUpload] ← status=${response.status} url=${Logger.clip(
        String(fileUrl ?? ''),
        200,
      )}`,
    );
  }
  if (typeof fileUrl === 'string' && fileUrl) {
    return fileUrl;
  }
  const replyText = typeof text === 'string' ? text : JSON.stringify(text);
  // The reply may echo a secret; the message is tracked and shown.
  throw new Error(
    `upload failed: ${redactedText(String(replyText), {
      limits: false,
      maxLength: 300,
    })}`,
  );
}
