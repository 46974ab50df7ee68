/**
 * Pictures are shrunk before upload; the manipulator is faked at the library with the picture's
 * pixel size, recording what it was asked to do.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { PERSONAL } from '@/core/testing/personalData';

import { DOCUMENT_MAX_SIDE, shrinkForUpload, UPLOAD_MAX_SIDE } from './shrinkPicture';
import { makeUploadForm } from './uploadForm';

/**
 * The cast relies on `manipulate` already being a jest mock, since the helpers below set and reset
 * its implementation.
 */
const manipulate = ImageManipulator.manipulate as jest.Mock;

/**
 * Filled while the fake runs, so read it after `shrinkForUpload` has settled. `saved` joins the
 * save options with the rendered size.
 */
interface Asked {
  resized: { width?: number; height?: number }[];
  saved: unknown[];
}

/** The manipulator sees a picture of `width` by `height`; a resize scales it as the library does. */
function pictureOf(width: number, height: number, { fails = false } = {}): Asked {
  const asked: Asked = { resized: [], saved: [] };
  // Each call starts again from the full size, because `shrinkForUpload` calls `manipulate` twice:
  // once to measure and once to resize.
  manipulate.mockImplementation((uri: string) => {
    let size = { width, height };
    const context = {
      resize(next: { width?: number; height?: number }) {
        asked.resized.push(next);
        // The one given side sets the scale for both. For 4032 by 3024, width 2048 gives 3024 ×
        // 2048 / 4032 = 1536 for the height.
        const scale = next.width ? next.width / width : (next.height as number) / height;
        size = { width: Math.round(width * scale), height: Math.round(height * scale) };
        return context;
      },
      async renderAsync() {
        // Fails at the measuring render, before a resize or save. The address is in the message so
        // that the log check can show it is left out.
        if (fails) throw new Error(`Could not decode the image at ${uri}`);
        const rendered = size;
        return {
          ...rendered,
          saveAsync: async (options: unknown) => {
            asked.saved.push({ ...(options as object), ...rendered });
            return { uri: 'file:///cache/ImageManipulator/out-1.jpg', ...rendered };
          },
        };
      },
    };
    return context;
  });
  return asked;
}

const photo = { uri: 'file:///picked/IMG_0042.HEIC', name: 'IMG_0042.HEIC', type: 'image/heic' };
const shrunk = { uri: 'file:///cache/ImageManipulator/out-1.jpg', name: 'IMG_0042.jpg', type: 'image/jpeg' };

// Drops the implementation, so no test runs on the picture size of an earlier one.
afterEach(() => manipulate.mockReset());

describe('shrinkForUpload', () => {
  // An undefined `maxSide` takes the default of 2048. The longer side alone is given to the
  // resize, so the portrait row asks for a height.
  it.each([
    ['a landscape phone photo', 4032, 3024, undefined, { width: UPLOAD_MAX_SIDE }, { width: 2048, height: 1536 }],
    ['a portrait phone photo', 3024, 4032, undefined, { height: UPLOAD_MAX_SIDE }, { width: 1536, height: 2048 }],
    ['an identity document', 4032, 3024, DOCUMENT_MAX_SIDE, { width: DOCUMENT_MAX_SIDE }, { width: 3000, height: 2250 }],
  ])('%s: longest side down to the limit, written as a JPEG at 0.8', async (_label, width, height, maxSide, resize, saved) => {
    const asked = pictureOf(width, height);
    await expect(shrinkForUpload(photo, { maxSide })).resolves.toEqual(shrunk);
    expect(asked.resized).toEqual([resize]);
    expect(asked.saved).toEqual([{ format: 'jpeg', compress: 0.8, ...saved }]);
  });

  // The first two rows sit exactly on their limits, 2048 and 3000: a picture shrinks only when its
  // longest side is greater. The other three are turned back by type, before their size is read.
  it.each([
    ['a picture already within the limit', photo, 2048, 1365, undefined],
    ['a document photo within its own limit', photo, 3000, 2000, DOCUMENT_MAX_SIDE],
    ['an animated GIF', { uri: 'file:///picked/wave.gif', name: 'wave.gif', type: 'image/gif' }, 4000, 3000, undefined],
    ['a video', { uri: 'file:///picked/clip.mp4', name: 'clip.mp4', type: 'video/mp4' }, 4000, 3000, undefined],
    ['a document', { uri: 'file:///picked/cv.pdf', name: 'cv.pdf', type: 'application/pdf' }, 4000, 3000, undefined],
  ])('%s goes up unchanged', async (_label, file, width, height, maxSide) => {
    const asked = pictureOf(width, height);
    // `toBe` demands the very same object, not an equal copy.
    await expect(shrinkForUpload(file, { maxSide })).resolves.toBe(file);
    expect(asked.resized).toEqual([]);
    expect(asked.saved).toEqual([]);
  });

  it('a picture the manipulator cannot read goes up as it is, logged without its address', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const document = { uri: PERSONAL.document, name: 'ada-nin-card.jpg', type: 'image/jpeg' };
    pictureOf(4000, 3000, { fails: true });
    await expect(shrinkForUpload(document, { maxSide: DOCUMENT_MAX_SIDE })).resolves.toBe(document);
    // Comparing the full call list shows that one line was logged and that it holds the error's
    // name, not its message.
    expect(log.mock.calls).toEqual([['[Upload] Could not shrink the picture; sending it as it is', 'Error']]);
  });
});

it('the upload form carries the shrunk file', async () => {
  pictureOf(4032, 3024);
  const form = (await makeUploadForm(photo)) as unknown as { getParts(): Record<string, unknown>[] };
  // No options are passed, so the default limit applies; the part must carry the new address, name
  // and type together.
  expect(form.getParts()).toEqual([expect.objectContaining({ fieldName: 'file', ...shrunk })]);
});
