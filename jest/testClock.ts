// With TEST_NOW set (see jest/testNow.js), the real clock of a test file
// runs from that moment: a test that never fakes its timers sees that day
// as today. Fake timers start there through the config's `now`.
import { testNow } from './testNow';

const target = testNow();

if (target !== undefined) {
  const RealDate = Date;
  const offset = target - RealDate.now();
  const shiftedNow = () => RealDate.now() + offset;

  class ShiftedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) {
        super(shiftedNow());
      } else {
        super(...(args as [string | number | Date]));
      }
    }

    static now() {
      return shiftedNow();
    }

    // Dates made before the shift, or by code holding the real class, are
    // dates too.
    static [Symbol.hasInstance](value: unknown) {
      return value instanceof RealDate;
    }
  }

  // `Date()` called without `new` answers today's text, as the real one does.
  global.Date = new Proxy(ShiftedDate, {
    apply: () => new RealDate(shiftedNow()).toString(),
  }) as unknown as DateConstructor;
}
