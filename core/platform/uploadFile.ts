/**
 * A local file to upload. On a phone React Native's FormData takes this descriptor as it is; on
 * the web the picked file is a blob: or data: URI, read into a Blob when the form is made.
 */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}
