import { isHarmonyPlatform } from '../../utils/livePlatform';

const FILE_SCHEME = 'file://';

/** A local file as React Native's multipart bodies name it. */
export interface UploadFile {
  uri: string;
  type: string;
  name: string;
}

/** Adds the file to the body; React Native's FormData reads the file at `uri` itself. */
export function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadFile,
): void {
  form.append(field, file as unknown as Blob);
}

/** HarmonyOS reads a bare path; the other platforms a "file://" address. */
export function uploadFileAddress(path: string): string {
  if (isHarmonyPlatform) {
    return path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
  }
  return path.startsWith(FILE_SCHEME) ? path : FILE_SCHEME + path;
}
