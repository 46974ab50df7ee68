/**
 * The app's usual test environment (testEnvironment.js) in the time zone a test file names in its
 * docblock, for tests of local calendar days and clocks:
 *
 *   /**
 *    * @jest-environment ./core/testing/timeZoneEnvironment.js
 *    * @time-zone Africa/Lagos
 *    *\/
 *
 * The zone must be set on the worker's own process: a test file's `process.env` is a copy, and
 * setting TZ there does not reach the clock. The worker's previous zone is put back at teardown,
 * so test files that run after this one in the same worker are not affected.
 */
const TestEnvironment = require('./testEnvironment');

/**
 * `zone` when it names a time zone the clock knows; else an error naming it. An unknown zone in TZ
 * would not fail: the clock would quietly run in UTC, and the file would test nothing of its zone.
 */
function knownZone(zone) {
  if (typeof zone !== 'string' || zone === '') throw new Error('timeZoneEnvironment: name a zone with @time-zone');
  try {
    new Intl.DateTimeFormat(undefined, { timeZone: zone });
  } catch {
    throw new Error(`timeZoneEnvironment: "${zone}" is no time zone the clock knows (an IANA name, e.g. Africa/Lagos)`);
  }
  return zone;
}

module.exports = class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    const zone = knownZone(context.docblockPragmas['time-zone']);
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
