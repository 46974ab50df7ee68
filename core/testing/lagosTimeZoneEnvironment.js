/**
 * The app's usual test environment, run in the fixed zone Africa/Lagos (UTC+1, no daylight saving
 * time), for tests of local calendar days. A test file opts in with the docblock
 * `@jest-environment ./core/testing/lagosTimeZoneEnvironment.js`.
 *
 * The zone must be set on the worker's own process: a test file's `process.env` is a copy, and
 * setting TZ there does not reach the clock. The worker's previous zone is put back at teardown,
 * so test files that run after this one in the same worker are not affected.
 */
const TestEnvironment = require('./testEnvironment');

const ZONE = 'Africa/Lagos';

module.exports = class LagosTimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    const previousZone = process.env.TZ;
    process.env.TZ = ZONE;
    super(config, context);
    this.previousZone = previousZone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
