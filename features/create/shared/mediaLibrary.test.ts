/*
 * Checks which of the picked files the library helper lets through and how it types them. The
 * picker and the file system are both faked, so each test sets what the picker claims about a file
 * apart from the bytes the file holds. Results are then compared with the refusal message and the
 * record of known app files.
 */
import * as ImagePicker from 'expo-image-picker';

import { isAppMedia } from './appMedia';
import { chooseFromLibrary } from './mediaLibrary';

// The library boundaries: the picker's answer, and the first bytes of each picked file.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
/**
 * Jest lifts the mock factory above this line and lets it use outer variables only if their names
 * begin with "mock".
 */
const mockHeads = new Map<string, number[]>();
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    open() {
      const bytes = mockHeads.get(this.mockUri);
      // A file without registered bytes cannot be opened, which is how the last test gets an
      // unreadable one.
      if (!bytes) throw new Error('no such file');
      return { readBytes: (n: number) => Uint8Array.from(bytes.slice(0, n)), close: () => {} };
    }
  },
}));
const picker = jest.mocked(ImagePicker);

const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const MP4 = [0, 0, 0, 0x20, ...[...'ftypisom'].map((c) => c.charCodeAt(0))];
const TEXT = [...'just some text'].map((c) => c.charCodeAt(0));

/**
 * Type and MIME type default to a JPEG image whatever the bytes are, so a file can contradict its
 * label. The answer stays in place for later calls in the same test.
 */
function picked(...files: { uri: string; bytes: number[]; type?: 'image' | 'video'; mimeType?: string }[]) {
  for (const file of files) mockHeads.set(file.uri, file.bytes);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: files.map(({ uri, type = 'image', mimeType = 'image/jpeg' }) => ({ uri, type, mimeType, width: 1, height: 1 })),
  } as never);
}

beforeEach(() => {
  mockHeads.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('chooseFromLibrary', () => {
  it('leaves out a text file named fake.jpg and says so once, keeping the real photos', async () => {
    picked({ uri: 'file:///a.jpg', bytes: JPEG }, { uri: 'file:///fake.jpg', bytes: TEXT }, { uri: 'file:///b.jpg', bytes: JPEG });
    const onRefused = jest.fn();
    const assets = await chooseFromLibrary({ videos: true, limit: 4, onRefused });
    expect(assets.map((a) => a.uri)).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(onRefused).toHaveBeenCalledWith('Unsupported File', "That file isn't a photo or a video. Please choose a photo or a video.");
    // A refused file must stay unknown to the app, or a composer would accept it through its route
    // parameters.
    expect(isAppMedia('file:///fake.jpg')).toBe(false);
    expect(isAppMedia('file:///a.jpg')).toBe(true);
  });

  it('leaves out an empty file named like a photo', async () => {
    picked({ uri: 'file:///empty.jpg', bytes: [] }, { uri: 'file:///a.jpg', bytes: JPEG });
    const onRefused = jest.fn();
    expect((await chooseFromLibrary({ videos: false, limit: 4, onRefused })).map((a) => a.uri)).toEqual(['file:///a.jpg']);
    expect(onRefused).toHaveBeenCalledWith('Unsupported File', "That file isn't a photo. Please choose a photo.");
  });

  it('types each file by what it is, and refuses a video where only photos are taken', async () => {
    // The first file is a video that its name, type and MIME type all call a photo; the bytes win
    // and the MIME type is corrected.
    picked({ uri: 'file:///v.jpg', bytes: MP4, type: 'image', mimeType: 'image/jpeg' }, { uri: 'file:///a.jpg', bytes: JPEG });
    const onRefused = jest.fn();
    expect(await chooseFromLibrary({ videos: true, limit: 4, onRefused })).toEqual([
      { uri: 'file:///v.jpg', type: 'video', mimeType: 'video/mp4' },
      { uri: 'file:///a.jpg', type: 'image', mimeType: 'image/jpeg' },
    ]);
    expect(onRefused).not.toHaveBeenCalled();

    // The same two files are offered again, now with videos off, so only the photo remains.
    expect(await chooseFromLibrary({ videos: false, limit: 4, onRefused })).toEqual([
      { uri: 'file:///a.jpg', type: 'image', mimeType: 'image/jpeg' },
    ]);
    expect(onRefused).toHaveBeenCalledWith('Unsupported File', "That file isn't a photo. Please choose a photo.");
  });

  it('goes by the MIME type when the file cannot be read', async () => {
    // Sets the picker directly instead of through the helper, so no bytes are registered for this
    // file.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'content://media/1', type: 'image', mimeType: 'image/png', width: 1, height: 1 }],
    } as never);
    const onRefused = jest.fn();
    expect(await chooseFromLibrary({ videos: false, limit: 1, onRefused })).toEqual([
      { uri: 'content://media/1', type: 'image', mimeType: 'image/png' },
    ]);
    expect(onRefused).not.toHaveBeenCalled();
  });
});
