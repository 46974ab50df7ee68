/** A local file to upload: React Native's FormData takes the file descriptor as it is. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** The multipart body of an upload: exactly one part, named "file". */
export async function makeUploadForm(file: UploadFile): Promise<FormData> {
  const form = new FormData();
  form.append('file', file as unknown as Blob);
  return form;
}
