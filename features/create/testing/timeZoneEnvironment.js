/**
 * The app's usual test environment in the time zone a test file names in its docblock:
 *
 *   /**
 *    * @jest-environment ./features/create/testing/timeZoneEnvironment.js
 *    * @time-zone America/New_York
 *    *\/
 *
 * The zone is set on the worker's own process (a test file's `process.env` is a copy, which the
 * clock does not read) and the worker's previous zone is put back at teardown.
 */
const TestEnvironment = require('../../../core/testing/testEnvironment');

module.exports = class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    const zone = context.docblockPragmas['time-zone'];
    if (typeof zone !== 'string' || zone === '') throw new Error('timeZoneEnvironment: name a zone with @time-zone');
    const previousZone = process.env.TZ;
    process.env.TZ = zone;
    super(config, context);
    this.previousZone = previousZone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
