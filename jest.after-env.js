// Runs in each test file once Jest's globals exist (so the testing library still registers its
// clean-up after each test).
//
// Every wait of the tests runs on fake timers or on the fake service; the real clock only bounds how
// long Jest and the testing library wait before giving up. A busy machine (CI running all workers at
// once) can take seconds for a first render, so give both room: a real hang still fails, a slow
// render does not. (Jest's own limit is `testTimeout` in package.json.)
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });

// No log line may carry a person's e-mail, phone, address, place, ID number, picture or document
// address or chat text (core/testing/personalData.ts): every console line of every test is read,
// also while a test silences the console (the shared helpers, or a spy of its own, restored or not),
// and the test environment (core/testing/testEnvironment.js) fails a test that logged one.
/* global jest */
const { beforePersonalLogCheck, notePersonalDataIn } = require('./core/testing/personalData');

const WATCHED = [
  'log',
  'info',
  'warn',
  'error',
  'debug',
  'trace',
  'dir',
  'dirxml',
  'table',
  'assert',
  'group',
  'groupCollapsed',
  'timeLog',
];

const realConsole = global.console;
for (const method of WATCHED) {
  const original = realConsole[method];
  if (typeof original !== 'function') continue;
  realConsole[method] = function personalDataWatch(...args) {
    notePersonalDataIn(args);
    return original.apply(realConsole, args);
  };
}

// A spy put on a console method (jest.spyOn, or a jest.fn assigned) silences the calls it records.
// What it is given to run instead reads each call as it comes (so jest.clearAllMocks loses none),
// and what it recorded is read when it is cleared, reset, restored or replaced, and before each check.
const spies = new Set();
const readUpTo = new WeakMap();

function readSpyCalls(spy) {
  const calls = spy.mock.calls;
  for (let i = readUpTo.get(calls) ?? 0; i < calls.length; i++) notePersonalDataIn(calls[i]);
  readUpTo.set(calls, calls.length);
}

function watchSpy(spy) {
  if (spies.has(spy)) return;
  spies.add(spy);
  for (const name of ['mockImplementation', 'mockImplementationOnce']) {
    const set = spy[name];
    spy[name] = function readingImplementation(implementation, ...rest) {
      const reading =
        typeof implementation === 'function'
          ? function readThenRun(...args) {
              notePersonalDataIn(args);
              return implementation.apply(this, args);
            }
          : implementation;
      return set.call(this, reading, ...rest);
    };
  }
  // mockReset and mockRestore clear through mockClear.
  const clear = spy.mockClear;
  spy.mockClear = function clearAfterReading(...args) {
    readSpyCalls(spy);
    return clear.apply(this, args);
  };
}

beforePersonalLogCheck(() => spies.forEach(readSpyCalls));

// Every change of a console method passes here: a spy going on is watched, one coming off (restored
// by the test itself, by jest.restoreAllMocks or by assigning the method back) is read first.
global.console = new Proxy(realConsole, {
  defineProperty(target, key, descriptor) {
    if (WATCHED.includes(key)) {
      if (jest.isMockFunction(target[key])) readSpyCalls(target[key]);
      if (jest.isMockFunction(descriptor.value)) watchSpy(descriptor.value);
    }
    return Reflect.defineProperty(target, key, descriptor);
  },
  deleteProperty(target, key) {
    if (WATCHED.includes(key) && jest.isMockFunction(target[key])) readSpyCalls(target[key]);
    return Reflect.deleteProperty(target, key);
  },
});
