/**
 * What kind of file a picked file really is: a picture, a video, a sound, a PDF or something
 * else. The first bytes decide when they could be read (a text file named "fake.jpg" is no
 * picture); the MIME type, then the name's extension, decide otherwise or between the kinds a
 * container can hold (an MP4 holds a video or a sound). Every slot that takes a file asks here.
 */
import { readFileHead } from '@/core/platform/fileHead';

export type FileKind = 'image' | 'video' | 'audio' | 'pdf' | 'other';

export interface PickedFile {
  /** The file's first bytes, when they could be read (32 are enough); none read from an empty file. */
  head?: Uint8Array | null;
  mimeType?: string | null;
  /** A file name or address, for its extension. */
  name?: string | null;
}

const ascii = (head: Uint8Array, at: number, text: string): boolean => {
  for (let i = 0; i < text.length; i += 1) if (head[at + i] !== text.charCodeAt(i)) return false;
  return true;
};
const bytes = (head: Uint8Array, at: number, values: readonly number[]): boolean => values.every((value, i) => head[at + i] === value);
/** A little-endian 32-bit number at `at` (the head must reach that far). */
const uint32 = (head: Uint8Array, at: number): number =>
  (head[at] | (head[at + 1] << 8) | (head[at + 2] << 16) | (head[at + 3] << 24)) >>> 0;

/** The sizes of the header kinds a bitmap's info header may have (OS/2 1 and 2, Windows 3 to 5). */
const BITMAP_INFO_SIZES = new Set([12, 16, 40, 52, 56, 64, 108, 124]);

/**
 * A Windows bitmap: "BM", the file's size, two reserved words, where the pixels start, and an info
 * header of a known size that ends before them. A text that happens to start "BM" is none.
 */
function isBitmap(head: Uint8Array): boolean {
  if (head.length < 18 || !ascii(head, 0, 'BM')) return false;
  const fileSize = uint32(head, 2);
  const pixelsAt = uint32(head, 10);
  const infoSize = uint32(head, 14);
  return BITMAP_INFO_SIZES.has(infoSize) && pixelsAt >= 14 + infoSize && (fileSize === 0 || fileSize >= pixelsAt);
}

/**
 * An ID3v2 tag before MPEG audio: "ID3", a major version of 2 to 4 and a revision below 0xFF, no
 * flag that version does not define, and a size in four "syncsafe" bytes (each below 0x80). A text
 * that happens to start "ID3" is none.
 */
function isId3Tag(head: Uint8Array): boolean {
  if (head.length < 10 || !ascii(head, 0, 'ID3')) return false;
  const [major, revision, flags] = [head[3], head[4], head[5]];
  if (major < 2 || major > 4 || revision === 0xff) return false;
  const undefinedFlags = major === 2 ? 0x3f : major === 3 ? 0x1f : 0x0f;
  return (flags & undefinedFlags) === 0 && [6, 7, 8, 9].every((at) => head[at] < 0x80);
}

/** The kinds a file's first bytes allow, most likely first; null when no known format starts so. */
export function kindsFromBytes(head: Uint8Array): readonly FileKind[] | null {
  if (bytes(head, 0, [0xff, 0xd8, 0xff])) return ['image'];
  if (bytes(head, 0, [0x89, 0x50, 0x4e, 0x47])) return ['image'];
  if (ascii(head, 0, 'GIF8')) return ['image'];
  if (isBitmap(head)) return ['image'];
  if (bytes(head, 0, [0x49, 0x49, 0x2a, 0x00]) || bytes(head, 0, [0x4d, 0x4d, 0x00, 0x2a])) return ['image'];
  if (ascii(head, 0, 'RIFF')) {
    if (ascii(head, 8, 'WEBP')) return ['image'];
    if (ascii(head, 8, 'WAVE')) return ['audio'];
    if (ascii(head, 8, 'AVI ')) return ['video'];
    return null;
  }
  if (ascii(head, 4, 'ftyp')) {
    const brand = String.fromCharCode(...head.slice(8, 12));
    if (/^(heic|heix|hevc|heim|heis|mif1|msf1|avif|avis)$/.test(brand)) return ['image'];
    if (/^(M4A |M4B |M4P |F4A )$/.test(brand)) return ['audio'];
    if (/^qt {2}$/.test(brand)) return ['video'];
    // mp4, 3gp and their kin hold a video or a sound alone.
    return ['video', 'audio'];
  }
  if (bytes(head, 0, [0x1a, 0x45, 0xdf, 0xa3])) return ['video', 'audio'];
  if (ascii(head, 0, 'OggS')) return ['audio', 'video'];
  if (ascii(head, 0, '%PDF')) return ['pdf'];
  if (isId3Tag(head) || ascii(head, 0, 'fLaC') || ascii(head, 0, '#!AMR')) return ['audio'];
  // An MPEG audio frame or an ADTS (AAC) frame.
  if (head[0] === 0xff && head.length > 1 && (head[1] & 0xe0) === 0xe0) return ['audio'];
  return null;
}

/** MIME types that say only "some bytes": they name no kind, and the name's extension decides. */
const UNTYPED = new Set(['application/octet-stream', 'binary/octet-stream']);

/** The kind a MIME type names; null for none, an untyped one ("application/octet-stream") or an unknown one. */
export function kindFromMime(mime: string | null | undefined): FileKind | null {
  const type = (mime ?? '').trim().toLowerCase();
  if (type === '' || UNTYPED.has(type)) return null;
  if (type === 'application/pdf') return 'pdf';
  const family = type.split('/')[0];
  return family === 'image' || family === 'video' || family === 'audio' ? family : 'other';
}

const EXTENSIONS: Readonly<Record<string, FileKind>> = {
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  gif: 'image',
  webp: 'image',
  heic: 'image',
  heif: 'image',
  bmp: 'image',
  avif: 'image',
  mp4: 'video',
  mov: 'video',
  m4v: 'video',
  webm: 'video',
  '3gp': 'video',
  mkv: 'video',
  mp3: 'audio',
  m4a: 'audio',
  aac: 'audio',
  wav: 'audio',
  ogg: 'audio',
  oga: 'audio',
  flac: 'audio',
  amr: 'audio',
  pdf: 'pdf',
};

/** The kind a file name's (or address's) extension names; null without a known one. */
export function kindFromName(name: string | null | undefined): FileKind | null {
  const base = (name ?? '').split(/[?#]/)[0];
  const file = base.slice(base.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot < 0 ? null : (EXTENSIONS[file.slice(dot + 1).toLowerCase()] ?? null);
}

/**
 * The kind of a picked file (see the top of this module); null when nothing tells it (no bytes
 * read, no MIME type, no known extension), and the picker's own word has to do. An empty file (read,
 * with no byte at all) is no picture, video or sound, whatever its name says.
 */
export function fileKind({ head, mimeType, name }: PickedFile): FileKind | null {
  const told = kindFromMime(mimeType) ?? kindFromName(name);
  if (head) {
    if (head.length === 0) return 'other';
    const possible = kindsFromBytes(head);
    if (!possible) return 'other';
    return told && possible.includes(told) ? told : possible[0];
  }
  return told;
}

/** The MIME type to send a file of this kind under, when the picker's own does not match it. */
export function mimeTypeFor(kind: FileKind, given: string | null | undefined, name?: string | null): string {
  if (given && kindFromMime(given) === kind) return given;
  const ext = kindFromName(name) === kind ? (name ?? '').slice((name ?? '').lastIndexOf('.') + 1).toLowerCase() : '';
  switch (kind) {
    case 'image':
      return ext === 'png' ? 'image/png' : ext === 'gif' ? 'image/gif' : ext === 'webp' ? 'image/webp' : 'image/jpeg';
    case 'video':
      return ext === 'mov' ? 'video/quicktime' : ext === 'webm' ? 'video/webm' : 'video/mp4';
    case 'audio':
      return ext === 'mp3' ? 'audio/mpeg' : ext === 'wav' ? 'audio/wav' : ext === 'ogg' ? 'audio/ogg' : 'audio/mp4';
    case 'pdf':
      return 'application/pdf';
    default:
      return 'application/octet-stream';
  }
}

/** What a slot says of a file it cannot take, naming what it takes. */
export const WRONG_KIND_TITLE = 'Unsupported File';
export type SlotWants = 'a photo' | 'a video' | 'a photo or a video' | 'a sound, video or picture file';
export const wrongKindMessage = (wanted: SlotWants): string => `That file isn't ${wanted}. Please choose ${wanted}.`;

/** The kind of a picked local file, read from its first bytes where the device lets them be read; null when unknown. */
export async function kindOfPickedFile(file: { uri: string; mimeType?: string | null; name?: string | null }): Promise<FileKind | null> {
  const head = await readFileHead(file.uri);
  return fileKind({ head, mimeType: file.mimeType, name: file.name || file.uri });
}

/** The picked files that are pictures, in order; `onRefused` is told once when any was left out. */
export async function keepPictures<T extends { uri: string; mimeType?: string | null; fileName?: string | null }>(
  assets: readonly T[],
  onRefused: (title: string, message: string) => void,
): Promise<T[]> {
  const kinds = await Promise.all(
    assets.map((asset) => kindOfPickedFile({ uri: asset.uri, mimeType: asset.mimeType, name: asset.fileName })),
  );
  // A file nothing can be learned of is taken as the picture the picker was asked for.
  const pictures = assets.filter((_, i) => kinds[i] === 'image' || kinds[i] === null);
  if (pictures.length < assets.length) onRefused(WRONG_KIND_TITLE, wrongKindMessage('a photo'));
  return pictures;
}
