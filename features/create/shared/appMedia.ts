/**
 * The local files this app itself handed to a composer in this session: picked from the library
 * or written by the cropper. A screen that receives media through its route parameters accepts
 * only these, so a link naming some other file on the device cannot get it uploaded.
 */
const known = new Set<string>();

export function rememberAppMedia(uri: string): void {
  known.add(uri);
}

export const isAppMedia = (uri: string): boolean => known.has(uri);

/** Tests start from an empty session. */
export function forgetAppMedia(): void {
  known.clear();
}
