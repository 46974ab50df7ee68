/* global jest */
// Native modules that have no JS implementation under Jest get their official mocks here.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The device's secure store, kept in memory so tests can seed and read tokens.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// The image manipulator has no JS implementation under Jest: every picture reads as 1024 by 768
// pixels (small enough to go up unchanged); a test of the shrinking mocks it with its own sizes.
jest.mock('expo-image-manipulator', () => {
  const picture = (uri) => ({ width: 1024, height: 768, saveAsync: jest.fn(async () => ({ uri, width: 1024, height: 768 })) });
  const context = (uri) => ({
    resize: jest.fn(() => context(uri)),
    crop: jest.fn(() => context(uri)),
    rotate: jest.fn(() => context(uri)),
    renderAsync: jest.fn(async () => picture(uri)),
  });
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: { manipulate: jest.fn((uri) => context(uri)) },
  };
});

// Uploads are built with React Native's FormData (file parts as {uri, name, type}), as on a phone.
global.FormData = require('react-native/Libraries/Network/FormData').default;

// Animation and gestures: Reanimated runs its JS implementation under Jest (animations advance with
// fake timers); the worklets runtime and gesture-handler's native module get their official mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');

// expo-video has no JS player under Jest: a player object that records play/pause and a plain view.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const makePlayer = (source) => {
    const listeners = new Map();
    const player = {
      source,
      playing: false,
      muted: false,
      loop: false,
      currentTime: 0,
      status: 'idle',
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      replace: jest.fn((next) => {
        player.source = next;
      }),
      replaceAsync: jest.fn(async (next) => {
        player.source = next;
      }),
      release: jest.fn(),
      addListener: jest.fn((event, fn) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event).add(fn);
        return { remove: () => listeners.get(event)?.delete(fn) };
      }),
      removeAllListeners: jest.fn(() => listeners.clear()),
      /** Test helper: deliver a player event ("statusChange", …) to the listeners. */
      __emit: (event, payload) => {
        if (event === 'statusChange' && payload && payload.status) player.status = payload.status;
        listeners.get(event)?.forEach((fn) => fn(payload));
      },
    };
    return player;
  };
  const useVideoPlayer = (source, setup) => {
    const ref = React.useRef(null);
    if (ref.current === null) {
      ref.current = makePlayer(source);
      if (setup) setup(ref.current);
    }
    return ref.current;
  };
  const VideoView = (props) => React.createElement(View, props);
  return {
    __esModule: true,
    useVideoPlayer,
    createVideoPlayer: makePlayer,
    VideoView,
    isPictureInPictureSupported: () => false,
  };
});
