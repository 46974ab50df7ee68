import { shrinkForUpload, type ShrinkOptions } from './shrinkPicture';
import type { UploadFile } from './uploadFile';

/**
 * The multipart body of an upload: exactly one part, named "file". A large picture is shrunk in
 * the page first (`shrinkForUpload`, through the manipulator's canvas implementation).
 */
export async function makeUploadForm(file: UploadFile, options?: ShrinkOptions): Promise<FormData> {
  const sent = await shrinkForUpload(file, options);
  const blob = await (await fetch(sent.uri)).blob();
  const typed = blob.type ? blob : new Blob([blob], { type: sent.type });
  const form = new FormData();
  form.append('file', typed, sent.name);
  return form;
}

/** The size in bytes of the form's file, or undefined when it holds none. */
export function uploadSize(form: FormData): number | undefined {
  const file = form.get('file');
  return typeof file === 'object' && file !== null && typeof (file as Blob).size === 'number' ? (file as Blob).size : undefined;
}
