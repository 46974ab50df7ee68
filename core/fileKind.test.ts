/*
 * Checks how a file's kind is settled from its first bytes, its MIME type and its name, and which
 * MIME type it is then sent under. The constants are hand-built file starts, just long enough for
 * the checks in kindsFromBytes, and no real file is read. fileKind gets all three clues at once;
 * kindFromMime, kindFromName and mimeTypeFor are then tried alone.
 */
import { fileKind, kindFromMime, kindFromName, mimeTypeFor, type FileKind } from './fileKind';

/**
 * Text parts become one byte per character and number arrays go in as they are. Keep the text to
 * ASCII: a Uint8Array stores a code above 255 modulo 256.
 */
const head = (...parts: (string | number[])[]): Uint8Array =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

const JPEG = head([0xff, 0xd8, 0xff, 0xe0], 'JFIF');
const PNG = head([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Four bytes of box size come first, so 'ftyp' sits at offset 4 and the brand at 8. The brand
 * 'isom' is on none of the special lists, which leaves both video and audio possible.
 */
const MP4 = head([0, 0, 0, 0x20], 'ftypisom', [0, 0, 2, 0]);
/**
 * The brand is four characters long, so the two spaces after "qt" are part of it.
 */
const MOV = head([0, 0, 0, 0x14], 'ftypqt  ');
const M4A = head([0, 0, 0, 0x20], 'ftypM4A ');
const HEIC = head([0, 0, 0, 0x18], 'ftypheic');
const PDF = head('%PDF-1.7');
// An ID3v2.4 tag (no flags, a syncsafe size of 1034 bytes) before the MPEG audio.
const MP3 = head('ID3', [4, 0, 0, 0, 0, 0x08, 0x0a]);
// A 2 by 2 bitmap: "BM", its size, the reserved words, pixels at 54, a 40-byte info header.
const BMP = head('BM', [0x46, 0, 0, 0], [0, 0, 0, 0], [0x36, 0, 0, 0], [0x28, 0, 0, 0], [2, 0, 0, 0, 2, 0, 0, 0]);
/**
 * Not the same as null: an empty head was read and makes the file 'other', while null means unread
 * and lets the MIME type or name decide.
 */
const EMPTY = new Uint8Array(0);
const WEBM = head([0x1a, 0x45, 0xdf, 0xa3, 0x9f]);
const TEXT = head('hello, I am no picture');

// Bytes set the possible kinds, and the MIME type or name only picks among them. MP4 bytes allow
// video and audio, so 'audio/mp4' makes them a sound, and with no clue the first, video, wins. PNG
// bytes allow only image, so 'video/mp4' is overruled.
describe('fileKind', () => {
  // Columns are the bytes, the MIME type, the name and the expected kind. Most "BM" and "ID3" rows
  // break a single rule. Pixels must start at 14 + 40 = 54 or later, so 0x20 (32) fails; a header
  // size of 0x29 (41) is not a known one. Flag 0x80 passes for version 3, whose mask is 0x1f,
  // while 0x01 fails for version 4, whose mask is 0x0f.
  it.each<[string, Uint8Array | null, string | null, string | null, FileKind | null]>([
    ['a JPEG', JPEG, 'image/jpeg', 'a.jpg', 'image'],
    ['a PNG named .jpg', PNG, 'image/jpeg', 'a.jpg', 'image'],
    ['a HEIC photo', HEIC, 'image/heic', 'IMG_1.HEIC', 'image'],
    ['a text file named fake.jpg', TEXT, 'image/jpeg', 'fake.jpg', 'other'],
    ['a PNG offered as a video', PNG, 'video/mp4', 'selfie.mp4', 'image'],
    ['an MP4 video', MP4, 'video/mp4', 'v.mp4', 'video'],
    ['an MP4 that says it is a sound', MP4, 'audio/mp4', 'voice.m4a', 'audio'],
    ['an MP4 with no type or name', MP4, null, null, 'video'],
    ['a QuickTime video', MOV, null, 'clip.mov', 'video'],
    ['an M4A sound', M4A, 'audio/x-m4a', 'a.m4a', 'audio'],
    ['an MP3', MP3, 'audio/mpeg', 'song.mp3', 'audio'],
    ['a WebM sound', WEBM, 'audio/webm', 'note.webm', 'audio'],
    ['a PDF offered as a sound', PDF, 'audio/mpeg', 'bill.mp3', 'pdf'],
    ['a PDF utility bill', PDF, 'application/pdf', 'bill.pdf', 'pdf'],
    ['unread bytes: the MIME type', null, 'video/quicktime', 'x.jpg', 'video'],
    ['unread bytes and no MIME type: the extension', null, null, 'file:///cache/pic.PNG?x=1', 'image'],
    ['unread bytes, nothing known', null, null, 'file:///cache/blob', null],
    ['unread bytes, a text type', null, 'text/plain', 'fake.jpg', 'other'],
    ['unread bytes, an untyped file named .jpg: the extension', null, 'application/octet-stream', 'IMG_7.jpg', 'image'],
    ['unread bytes, an untyped file without a known extension', null, 'application/octet-stream', 'file:///cache/blob', null],
    ['an untyped MP4 named .m4a: a sound', MP4, 'application/octet-stream', 'voice.m4a', 'audio'],
    ['an empty file named photo.jpg', EMPTY, 'image/jpeg', 'photo.jpg', 'other'],
    ['an empty file named voice.m4a', EMPTY, null, 'voice.m4a', 'other'],
    ['a bitmap', BMP, 'image/bmp', 'a.bmp', 'image'],
    ['a text starting "BM"', head('BMW for sale, call me'), 'image/bmp', 'car.bmp', 'other'],
    [
      '"BM" with a header of no known size',
      head('BM', [0x46, 0, 0, 0], [0, 0, 0, 0], [0x36, 0, 0, 0], [0x29, 0, 0, 0]),
      null,
      'a.bmp',
      'other',
    ],
    [
      '"BM" whose pixels start inside its header',
      head('BM', [0x46, 0, 0, 0], [0, 0, 0, 0], [0x20, 0, 0, 0], [0x28, 0, 0, 0]),
      null,
      'a.bmp',
      'other',
    ],
    ['"BM" cut before its header size', head('BM', [0x46, 0, 0, 0], [0, 0, 0, 0], [0x36, 0, 0]), null, 'a.bmp', 'other'],
    ['an ID3v2.3 tag', head('ID3', [3, 0, 0x80, 0, 0, 0x7f, 0x7f]), 'audio/mpeg', 'a.mp3', 'audio'],
    ['a text starting "ID3"', head('ID3 tags explained: a guide'), 'audio/mpeg', 'notes.mp3', 'other'],
    ['"ID3" of an unknown version', head('ID3', [5, 0, 0, 0, 0, 0, 0]), null, 'a.mp3', 'other'],
    ['"ID3" with a revision of 0xFF', head('ID3', [4, 0xff, 0, 0, 0, 0, 0]), null, 'a.mp3', 'other'],
    ['"ID3" with a flag its version lacks', head('ID3', [4, 0, 0x01, 0, 0, 0, 0]), null, 'a.mp3', 'other'],
    ['"ID3" with a size that is not syncsafe', head('ID3', [4, 0, 0, 0, 0x80, 0, 0]), null, 'a.mp3', 'other'],
    ['"ID3" cut before its size', head('ID3', [4, 0, 0, 0]), null, 'a.mp3', 'other'],
  ])('%s is %s', (_name, bytes, mimeType, name, kind) => {
    expect(fileKind({ head: bytes, mimeType, name })).toBe(kind);
  });
});

describe('kindFromMime and kindFromName', () => {
  // 'application/zip' names a type that is none of the known kinds, so it is 'other'; an
  // octet-stream names nothing, so null lets the extension speak.
  it.each<[string | null, FileKind | null]>([
    ['IMAGE/PNG', 'image'],
    ['application/pdf', 'pdf'],
    ['application/zip', 'other'],
    ['application/octet-stream', null],
    ['', null],
    [null, null],
  ])('MIME %j is %j', (mime, kind) => expect(kindFromMime(mime)).toBe(kind));

  // Only the part after the last slash is searched for a dot, so the one in '/a.b/c' does not
  // count. For 'archive.tar.gz' the last extension, gz, is looked up and is not in the table.
  it.each<[string, FileKind | null]>([
    ['photo.JPEG', 'image'],
    ['/a.b/c', null],
    ['voice.m4a', 'audio'],
    ['archive.tar.gz', null],
  ])('name %j is %j', (name, kind) => expect(kindFromName(name)).toBe(kind));
});

describe('mimeTypeFor', () => {
  // A given type is kept only if it names the same kind. Otherwise the extension decides, if it
  // fits the kind: 'a.png' gives image/png, but 'fake.mp4' is no image name, so image falls back
  // to image/jpeg.
  it.each<[FileKind, string | null, string | null, string]>([
    ['image', 'image/png', 'a.png', 'image/png'],
    ['image', 'video/mp4', 'a.png', 'image/png'],
    ['image', null, 'fake.mp4', 'image/jpeg'],
    ['video', null, 'clip.mov', 'video/quicktime'],
    ['audio', 'image/jpeg', 'x.jpg', 'audio/mp4'],
    ['pdf', null, null, 'application/pdf'],
  ])('%s given %j (%j) is sent as %s', (kind, given, name, mime) => expect(mimeTypeFor(kind, given, name)).toBe(mime));
});
