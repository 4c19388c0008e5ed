/* global require, module, process */
/* eslint-disable @typescript-eslint/no-require-imports */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// Runs a test file in the time zone its docblock names (`@time-zone Pacific/Kiritimati`), so a
// date rule can be tested away from the machine's own zone; the zone is given back afterwards.
module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = context.docblockPragmas['time-zone'];
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    if (typeof this.timeZone === 'string') process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
