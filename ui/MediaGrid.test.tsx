/*
 * Renders `MediaGrid` with lists of files and checks the tiles, the preview buttons and the viewer
 * that a tile opens. Tiles are found by their spoken labels, and `viewerUri` reduces the viewer to
 * one value, so a test can tell which file is open or that none is. Positions passed to the
 * callbacks count from 0, while the photo names count from 1. Timers are faked for each test, so
 * closing the viewer needs the clock moved forward by hand.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { onPhone } from '@/core/testing/safeArea';
import { fakeTimersPerTest } from '@/core/testing/timers';
import { MediaGrid, type MediaGridProps } from '@/ui/MediaGrid';

/**
 * The viewer reads the safe-area insets, so the grid is rendered inside the safe-area test helper.
 */
const renderGrid = (props: MediaGridProps) => render(onPhone(<MediaGrid {...props} />));

/**
 * Names count from 1: `photos(5)[3]` is p4.jpg.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example/p${i + 1}.jpg`);

/** What the open viewer shows: the address of its image, "video", or null when it is closed. */
const viewerUri = () => {
  const image = screen.queryByTestId('viewer-image');
  // The source is turned into text so that tests can look for the address in it without depending
  // on the exact shape the image component gives the prop.
  if (image) return JSON.stringify(image.props.source);
  return screen.queryByTestId('viewer-video') ? 'video' : null;
};

// Load the icon font up front, as the app does at start, so icons render without a late update.
beforeAll(() => Ionicons.loadFont());

fakeTimersPerTest();

describe('what the grid shows', () => {
  // Each inner array is one row of arguments, so `[[]]` passes an empty list. These cases render
  // without the wrapper, leaving the grid's own output as the whole tree.
  test.each([[undefined], [null], [[]]])('%p renders nothing at all', (media) => {
    expect(render(<MediaGrid media={media} />).toJSON()).toBeNull();
  });

  // The overlay counts the files beyond the fourth tile: 5 − 4 gives "+1" and 8 − 4 gives "+4".
  // Exactly four files leave nothing to count, so there is no overlay.
  test.each([
    [4, null],
    [5, '+1'],
    [8, '+4'],
  ])('%p files: four tiles and the overlay %p', (n, overlay) => {
    renderGrid({ media: photos(n) });
    expect(screen.getAllByLabelText('Photo')).toHaveLength(4);
    if (overlay === null) {
      expect(screen.queryByTestId('media-grid-more')).toBeNull();
    } else {
      expect(screen.getByText(overlay)).toBeTruthy();
      // Touches go through the overlay to the fourth tile.
      expect(StyleSheet.flatten(screen.getByTestId('media-grid-more').props.style).pointerEvents).toBe('none');
    }
  });

  test('mixes URL texts and records; a record without a type is a video by its extension', () => {
    // The capital letters in "clip.MP4" must not hide the video, and the explicit type of "b.mp4"
    // wins over its extension. That leaves two photos and one video.
    renderGrid({
      media: ['https://cdn.example/a.jpg', { uri: 'file:///clip.MP4' }, { uri: 'file:///b.mp4', type: 'image' }],
    });
    expect(screen.getAllByLabelText('Photo')).toHaveLength(2);
    expect(screen.getAllByLabelText('Video')).toHaveLength(1);
  });

  // An author of only spaces counts as no author, so the label does not end in an empty "by".
  test.each([
    ['Ada Obi', 'Photo by Ada Obi', 'Video by Ada Obi'],
    ['  ', 'Photo', 'Video'],
    [null, 'Photo', 'Video'],
  ])('by %p, a reader hears each tile as %p or %p', (author, photo, video) => {
    renderGrid({ media: ['https://cdn.example/a.jpg', 'https://cdn.example/clip.mp4'], author });
    expect(screen.getByRole('button', { name: photo })).toBeTruthy();
    expect(screen.getByRole('button', { name: video })).toBeTruthy();
  });

  // The marks do not simply follow the number of videos: they rise to two, fall to one for three
  // videos and vanish for four. The `queryAll` form is needed for that last row, since `getAll`
  // throws when it finds nothing.
  test.each([
    [1, 1],
    [2, 2],
    [3, 1],
    [4, 0],
  ])('%p videos carry %p play marks', (n, marks) => {
    renderGrid({ media: Array.from({ length: n }, (_, i) => `https://cdn.example/v${i}.mp4`) });
    expect(screen.queryAllByTestId('media-play-mark')).toHaveLength(marks);
  });
});

describe('the preview buttons', () => {
  test('one video: a remove button and no crop button', () => {
    // Both callbacks are given, so the missing crop button is due to the file being a video.
    renderGrid({ media: [{ uri: 'file:///v.mov', type: 'video' }], isCreationPreview: true, onRemove: jest.fn(), onCrop: jest.fn() });
    expect(screen.getAllByLabelText('Remove media')).toHaveLength(1);
    expect(screen.queryByLabelText('Crop image')).toBeNull();
  });

  test('no buttons outside preview mode, even with both callbacks given', () => {
    renderGrid({ media: photos(3), onRemove: jest.fn(), onCrop: jest.fn() });
    expect(screen.queryByLabelText('Remove media')).toBeNull();
    expect(screen.queryByLabelText('Crop image')).toBeNull();
  });

  test('only the buttons whose callback is given', () => {
    renderGrid({ media: photos(2), isCreationPreview: true, onCrop: jest.fn() });
    expect(screen.queryByLabelText('Remove media')).toBeNull();
    expect(screen.getAllByLabelText('Crop image')).toHaveLength(2);
  });

  test('remove and crop report the position in the list and open no viewer', () => {
    const onRemove = jest.fn();
    const onCrop = jest.fn();
    renderGrid({ media: photos(3), isCreationPreview: true, onRemove, onCrop });

    fireEvent.press(screen.getAllByLabelText('Remove media')[2]);
    fireEvent.press(screen.getAllByLabelText('Crop image')[1]);
    // Comparing the whole call list proves the argument and also that one press made one call,
    // without setting off the other callback.
    expect(onRemove.mock.calls).toEqual([[2]]);
    expect(onCrop.mock.calls).toEqual([[1]]);
    expect(viewerUri()).toBeNull();

    // The mocks leave the list unchanged, so the third tile is still there, and a press beside its
    // buttons opens it even in preview mode.
    fireEvent.press(screen.getAllByLabelText('Photo')[2]);
    expect(viewerUri()).toContain('https://cdn.example/p3.jpg');
  });

  test('the same file twice makes two tiles, each removed by its own position', () => {
    const onRemove = jest.fn();
    const same = 'file:///same.jpg';
    // One entry is a text and the other a record, but both have the same address. Finding the
    // position by address would report 0 for both; the later button is pressed first to expose
    // that.
    renderGrid({ media: [same, { uri: same, type: 'image' }], isCreationPreview: true, onRemove });
    const buttons = screen.getAllByLabelText('Remove media');
    expect(buttons).toHaveLength(2);
    fireEvent.press(buttons[1]);
    fireEvent.press(buttons[0]);
    expect(onRemove.mock.calls).toEqual([[1], [0]]);
  });

  test('past the fourth file nothing is reachable: four remove buttons for positions 0 to 3', () => {
    const onRemove = jest.fn();
    renderGrid({ media: photos(6), isCreationPreview: true, onRemove });
    // Positions 4 and 5 exist in the list but get no button, so they cannot be removed from here.
    screen.getAllByLabelText('Remove media').forEach((button) => fireEvent.press(button));
    expect(onRemove.mock.calls).toEqual([[0], [1], [2], [3]]);
  });
});

describe('the viewer', () => {
  test('opens on the tapped file, and a fresh viewer on each opening', () => {
    renderGrid({ media: photos(5) });
    expect(screen.queryByLabelText('Close')).toBeNull();

    // With five files the fourth tile lies under the "+1" overlay, and it still opens its own
    // file, p4.
    fireEvent.press(screen.getAllByLabelText('Photo')[3]);
    expect(viewerUri()).toContain('https://cdn.example/p4.jpg');

    fireEvent.press(screen.getByLabelText('Close'));
    act(() => {
      // Closing first fades the media for 200 ms and only then tells the owner, so 300 ms is
      // enough to see the viewer gone.
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByLabelText('Close')).toBeNull();

    fireEvent.press(screen.getAllByLabelText('Photo')[0]);
    expect(viewerUri()).toContain('https://cdn.example/p1.jpg');
  });

  test('a video tile opens the video player', () => {
    // The query after the extension must not stop the address from being recognised as a video.
    renderGrid({ media: ['https://cdn.example/clip.webm?sig=1'] });
    fireEvent.press(screen.getByLabelText('Video'));
    expect(viewerUri()).toBe('video');
  });
});
