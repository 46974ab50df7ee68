// Runs in each test file once Jest's globals exist (so the testing library still registers its
// clean-up after each test).
//
// Every wait of the tests runs on fake timers or on the fake service; the real clock only bounds how
// long Jest and the testing library wait before giving up. A busy machine (CI running all workers at
// once) can take seconds for a first render, so give both room: a real hang still fails, a slow
// render does not. (Jest's own limit is `testTimeout` in package.json.)
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });
