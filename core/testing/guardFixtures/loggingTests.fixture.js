// Not part of the suite: personalDataGuard.test.ts runs this file in a Jest of its own. Each test
// logs a personal value where the check once did not look; only "logs ids only" may pass.
/* global afterEach, describe, expect, it, jest */
const { PERSONAL } = require('@/core/testing/personalData');

// The file's own clean-up, at the top level: it runs after the set-up's.
afterEach(() => {
  if (expect.getState().currentTestName.endsWith('in its own clean-up')) console.log('[Fixture] Saved:', PERSONAL.email);
});

describe('logging', () => {
  it('logs in its own clean-up', () => {});

  it('logs through a spy it restores', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    console.log('[Fixture] Saved:', { phone: PERSONAL.phone });
    spy.mockRestore();
  });

  it('logs through console.dir', () => {
    console.dir({ address: PERSONAL.address });
  });

  it('logs the cause of an error', () => {
    console.log('[Fixture] Failed:', new Error('Upload failed', { cause: new Error(PERSONAL.document) }));
  });

  it('logs ids only', () => {
    console.log('[Fixture] Saved:', 'me');
  });
});
