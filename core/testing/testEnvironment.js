/**
 * The test environment of every test file: React Native's, plus a full garbage collection once a
 * file is done, and the check that no console line carried personal data.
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

/**
 * The console lines with personal data noted since the last check (core/testing/personalData.ts,
 * fed by jest.after-env.js), as an error naming them; null when there are none.
 */
function personalDataError(global) {
  const lines = global.__personalLogLines?.take?.() ?? [];
  if (lines.length === 0) return null;
  const error = new Error(`A log line carries personal data:\n${lines.join('\n')}`);
  error.stack = error.message;
  return error;
}

module.exports = class TestEnvironment extends ReactNativeEnv {
  /**
   * A test fails once it is done (its own clean-up included) when a line it logged carried personal
   * data; a line logged outside every test (a file's last `afterAll`) fails the file.
   */
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_done') {
      const error = personalDataError(this.global);
      if (error) event.test.errors.push(error);
    } else if (event.name === 'run_finish') {
      const error = personalDataError(this.global);
      if (error) state.unhandledErrors.push(error);
    }
  }

  async teardown() {
    await super.teardown();
    // Jest lets go of the file's modules once this teardown has returned and the file's result is
    // sent: collect then, before the worker reports its memory and takes its next file (or ends).
    setImmediate(collectGarbage);
  }
};
