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
// also while a test silences the console (the shared helpers, or a spy of its own), and a test that
// logged one fails.
/* global beforeEach, afterEach, jest */
const { notePersonalDataIn, takePersonalLogLines } = require('./core/testing/personalData');

for (const method of ['log', 'info', 'warn', 'error', 'debug']) {
  const original = console[method];
  console[method] = function personalDataWatch(...args) {
    notePersonalDataIn(args);
    return original.apply(this, args);
  };
}

beforeEach(() => {
  takePersonalLogLines();
});

afterEach(() => {
  // A test that silenced the console with its own spy: its calls are read here (before the test's
  // own clean-up at the top level restores the spy).
  for (const method of ['log', 'info', 'warn', 'error', 'debug']) {
    const current = console[method];
    if (jest.isMockFunction(current)) for (const call of current.mock.calls) notePersonalDataIn(call);
  }
  const lines = takePersonalLogLines();
  if (lines.length > 0) throw new Error(`A log line carries personal data:\n${lines.join('\n')}`);
});
