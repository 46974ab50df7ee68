import { fileKind, kindFromMime, kindFromName, mimeTypeFor, type FileKind } from './fileKind';

const head = (...parts: (string | number[])[]): Uint8Array =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

const JPEG = head([0xff, 0xd8, 0xff, 0xe0], 'JFIF');
const PNG = head([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MP4 = head([0, 0, 0, 0x20], 'ftypisom', [0, 0, 2, 0]);
const MOV = head([0, 0, 0, 0x14], 'ftypqt  ');
const M4A = head([0, 0, 0, 0x20], 'ftypM4A ');
const HEIC = head([0, 0, 0, 0x18], 'ftypheic');
const PDF = head('%PDF-1.7');
const MP3 = head('ID3', [4, 0, 0]);
const WEBM = head([0x1a, 0x45, 0xdf, 0xa3, 0x9f]);
const TEXT = head('hello, I am no picture');

describe('fileKind', () => {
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
  ])('%s is %s', (_name, bytes, mimeType, name, kind) => {
    expect(fileKind({ head: bytes, mimeType, name })).toBe(kind);
  });
});

describe('kindFromMime and kindFromName', () => {
  it.each<[string | null, FileKind | null]>([
    ['IMAGE/PNG', 'image'],
    ['application/pdf', 'pdf'],
    ['application/zip', 'other'],
    ['application/octet-stream', null],
    ['', null],
    [null, null],
  ])('MIME %j is %j', (mime, kind) => expect(kindFromMime(mime)).toBe(kind));

  it.each<[string, FileKind | null]>([
    ['photo.JPEG', 'image'],
    ['/a.b/c', null],
    ['voice.m4a', 'audio'],
    ['archive.tar.gz', null],
  ])('name %j is %j', (name, kind) => expect(kindFromName(name)).toBe(kind));
});

describe('mimeTypeFor', () => {
  it.each<[FileKind, string | null, string | null, string]>([
    ['image', 'image/png', 'a.png', 'image/png'],
    ['image', 'video/mp4', 'a.png', 'image/png'],
    ['image', null, 'fake.mp4', 'image/jpeg'],
    ['video', null, 'clip.mov', 'video/quicktime'],
    ['audio', 'image/jpeg', 'x.jpg', 'audio/mp4'],
    ['pdf', null, null, 'application/pdf'],
  ])('%s given %j (%j) is sent as %s', (kind, given, name, mime) => expect(mimeTypeFor(kind, given, name)).toBe(mime));
});
