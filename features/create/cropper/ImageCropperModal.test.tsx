/*
 * Renders the crop editor with the image manipulator mocked and every photo reported as 2000 ×
 * 1000, then checks the rectangle asked for and what onDone receives. The test renderer measures
 * nothing, so a test sends the layout event through layOut before it presses "Done". Log lines are
 * checked as well, because the address of a photo must not appear in them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { PERSONAL } from '@/core/testing/personalData';
import { forgetAppMedia, isAppMedia } from '@/features/create/shared/appMedia';
import { ImageCropperModal, MAX_CROP_SIZE } from './ImageCropperModal';

// The library boundary: the manipulator records the crop it was asked for and "writes" a file.
const mockCrop = jest.fn();
const mockSave = jest.fn();
// Jest lifts this call above the imports and lets its factory name outer variables only if they
// begin with "mock". They are read when a crop runs, by which time they are set.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: jest.fn(() => ({
      crop(rect: unknown) {
        mockCrop(rect);
        return { renderAsync: async () => ({ saveAsync: mockSave }) };
      },
    })),
  },
}));

const PHOTO = 'file:///photo.jpg';

function setup(props: Partial<React.ComponentProps<typeof ImageCropperModal>> = {}) {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  render(<ImageCropperModal visible imageUri={PHOTO} onDone={onDone} onCancel={onCancel} {...props} />);
  return { onDone, onCancel };
}

/**
 * By default the view is a square as large as the largest box, so a box's share of the view is
 * easy to turn into photo pixels.
 */
const layOut = (width = MAX_CROP_SIZE, height = MAX_CROP_SIZE) =>
  fireEvent(screen.getByTestId('cropper-picture'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/**
 * The async act lets the awaited steps of the crop settle before the test goes on.
 */
const pressDone = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  });

beforeEach(() => {
  // The remembered addresses outlive a test, so they are cleared to let isAppMedia answer for the
  // current one alone.
  forgetAppMedia();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Answers through the callback and the promise alike, so it serves either way of calling
  // getSize.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(2000, 1000);
    return Promise.resolve({ width: 2000, height: 1000 });
  });
  mockCrop.mockClear();
  // mockReset also drops a one-time rejection left over from an earlier test, after which saving
  // succeeds by default.
  mockSave.mockReset().mockResolvedValue({ uri: 'file:///cache/cropped-1.jpg', width: 1, height: 1 });
});
afterEach(() => jest.restoreAllMocks());

describe('ImageCropperModal', () => {
  it('does nothing on "Done" before the picture is laid out', async () => {
    const { onDone } = setup();
    await pressDone();
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('crops the part of a wide photo under the square box and writes a JPEG at 0.8', async () => {
    const { onDone } = setup();
    layOut();
    await pressDone();
    // A 2000 × 1000 photo fits the square view with bands above and below: the box covers all of
    // its width and all of its height, so the file is wider than high.
    expect(mockCrop).toHaveBeenCalledWith({ originX: 0, originY: 0, width: 2000, height: 1000 });
    expect(mockSave).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith('file:///cache/cropped-1.jpg');
    expect(isAppMedia('file:///cache/cropped-1.jpg')).toBe(true);
    expect(console.log).toHaveBeenCalledWith('[Cropper] Applying crop:', {
      cropX: 0,
      cropY: 0,
      cropW: 2000,
      cropH: 1000,
      width: 2000,
      height: 1000,
    });
  });

  it('takes the box of the chosen ratio', async () => {
    setup();
    layOut();
    fireEvent.press(screen.getByRole('button', { name: 'Crop ratio 4:5' }));
    await pressDone();
    // The 4:5 box is 0.8 of the view wide: 0.8 of the photo's 2000 pixels, centred.
    expect(mockCrop).toHaveBeenCalledWith({ originX: 200, originY: 0, width: 1600, height: 1000 });
  });

  it('shows the corner handles only for the free box', () => {
    setup();
    expect(screen.queryByLabelText('Resize from the top left corner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Crop ratio Free' }));
    expect(screen.getByLabelText('Resize from the top left corner')).toBeTruthy();
    expect(screen.getByLabelText('Resize from the bottom right corner')).toBeTruthy();
  });

  it('stays open after a failed crop, says nothing, and "Done" works again', async () => {
    const { onDone, onCancel } = setup();
    layOut();
    // The message contains the photo's address on purpose: the log line expected below holds only
    // the error's name. The rejection applies once, so the second press meets a save that works.
    mockSave.mockRejectedValueOnce(new Error(`Could not write a crop of ${PHOTO}: disk full`));
    await pressDone();
    expect(onDone).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('[Cropper] Error applying crop:', 'Error');
    // Passes only if the failed attempt released the busy flag.
    await pressDone();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('logs a failed size read without the address the platform names, here an identity document', async () => {
    // Fails through the callback alone and returns no promise, with the address inside the message
    // as a platform might word it.
    jest.mocked(Image.getSize).mockImplementationOnce((uri, _success, failure) => {
      failure?.(new Error(`Unable to decode ${uri}: not decoded yet`));
      return undefined as never;
    });
    const { onDone } = setup({ imageUri: PERSONAL.document });
    layOut();
    await pressDone();
    expect(onDone).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('[Cropper] Error applying crop:', 'Error');
  });

  it('closes through onCancel only', () => {
    const { onCancel } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Close cropper' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
