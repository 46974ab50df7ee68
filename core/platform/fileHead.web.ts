/** How many first bytes tell a file's format. */
export const FILE_HEAD_LENGTH = 32;

/** The first bytes of a picked file (a blob: or data: address in the browser); null when it cannot be read. */
export async function readFileHead(uri: string): Promise<Uint8Array | null> {
  try {
    const blob = await (await fetch(uri)).blob();
    return new Uint8Array(await blob.slice(0, FILE_HEAD_LENGTH).arrayBuffer());
  } catch {
    // Not the error: it may name the file, and some files are identity documents.
    console.log('[Files] Could not read the start of a picked file');
    return null;
  }
}
