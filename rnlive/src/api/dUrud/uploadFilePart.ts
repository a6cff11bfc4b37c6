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
