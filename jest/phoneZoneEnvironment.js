// A test environment whose tests can move the phone to another time zone.
// Node re-reads TZ when the real process.env.TZ is assigned, for every
// context of the worker, so Date and Intl follow at once. The zone is put
// back when the file ends, as workers run files one after another.
// Built on the run's own environment (log buffer and console check).
const TestEnvironment = require('./testEnvironment');

class PhoneZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zoneAtStart = process.env.TZ;
    this.global.setPhoneTimeZone = zone => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.zoneAtStart === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.zoneAtStart;
    }
    await super.teardown();
  }
}

module.exports = PhoneZoneEnvironment;
