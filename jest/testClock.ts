// With TEST_NOW set (see jest/testNow.js), the real clock of a test file
// runs from that moment: a test that never fakes its timers sees that day
// as today. Fake timers start there through the config's `now`.
import { testNow } from './testNow';

const target = testNow();

if (target !== undefined) {
  const RealDate = Date;
  const offset = target - RealDate.now();
  const shiftedNow = () => RealDate.now() + offset;

  // The real class's prototype, so a date made by the real class (or by the
  // fake timers, which keep it) is a date of this one too; `Date()` called
  // without `new` answers today's text, as the real one does.
  function ShiftedDate(this: unknown, ...args: unknown[]) {
    const moment = args.length === 0 ? [shiftedNow()] : args;
    return new.target
      ? Reflect.construct(RealDate, moment, new.target)
      : new RealDate(shiftedNow()).toString();
  }
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = shiftedNow;
  ShiftedDate.parse = RealDate.parse;
  ShiftedDate.UTC = RealDate.UTC;
  global.Date = ShiftedDate as unknown as DateConstructor;
}
