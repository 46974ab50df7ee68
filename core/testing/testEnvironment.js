/**
 * The test environment of every test file: React Native's, plus a full garbage collection once a
 * file is done.
 *
 * Each test file loads React Native and the app anew, and V8 leaves the earlier files' modules on
 * the heap until it runs short of room, so a worker would end the run holding up to a gigabyte of
 * garbage. Freeing that much takes the process longer to exit than Jest waits for a worker at the
 * end of the run (half a second); Jest then kills it and reports "A worker process has failed to
 * exit gracefully". Collected after each file, a worker's heap holds only what it keeps (Jest's
 * cache of transformed modules, a few hundred megabytes), it exits at once, and the idle memory
 * check (`workerIdleMemoryLimit` in package.json) recycles only a worker whose kept memory grows.
 */
const v8 = require('node:v8');
const vm = require('node:vm');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/** V8's own collector, taken from a fresh context once the flag that exposes it is set. */
function garbageCollector() {
  if (typeof globalThis.gc === 'function') return globalThis.gc;
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc');
}

const collectGarbage = garbageCollector();

module.exports = class TestEnvironment extends ReactNativeEnv {
  async teardown() {
    await super.teardown();
    // Jest lets go of the file's modules once this teardown has returned and the file's result is
    // sent: collect then, before the worker reports its memory and takes its next file (or ends).
    setImmediate(collectGarbage);
  }
};
