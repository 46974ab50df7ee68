import { File } from 'expo-file-system';

/** How many first bytes tell a file's format. */
export const FILE_HEAD_LENGTH = 32;

/** The first bytes of a local file; null when it cannot be read. */
export async function readFileHead(uri: string): Promise<Uint8Array | null> {
  try {
    const handle = new File(uri).open();
    try {
      return handle.readBytes(FILE_HEAD_LENGTH);
    } finally {
      handle.close();
    }
  } catch {
    // Not the error: it may name the file, and some files are identity documents.
    console.log('[Files] Could not read the start of a picked file');
    return null;
  }
}
