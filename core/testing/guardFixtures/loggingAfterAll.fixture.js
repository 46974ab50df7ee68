// Not part of the suite: personalDataGuard.test.ts runs this file in a Jest of its own. Its test
// logs nothing personal; the file's last clean-up does, and that fails the file.
/* global afterAll, it */
const { PERSONAL } = require('@/core/testing/personalData');

afterAll(() => {
  console.log('[Fixture] Closing chat:', PERSONAL.chatText);
});

it('logs ids only', () => {
  console.log('[Fixture] Chat opened:', 'c1');
});
