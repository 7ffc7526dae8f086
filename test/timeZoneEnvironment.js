/**
 * The React Native test environment in the time zone named by the test file's
 * `@time-zone` docblock tag. Node applies a new process.env.TZ at once, so the
 * zone is set for this file only and the worker's own zone comes back after it.
 */
// The preset's own environment, whichever that is.
const ReactNativeEnvironment = require(require('jest-expo/android/jest-preset').testEnvironment);

module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    if (typeof zone !== 'string' || zone === '') throw new Error('Name the zone with a @time-zone docblock tag');
    this.zone = zone;
  }

  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
