// The moment the suite runs at: TEST_NOW, a local date and time
// ("2027-02-28T23:30"), or a day alone ("2027-02-28", read as its noon),
// or any moment with its zone ("2027-02-28T15:30:00Z"). Unset: the real
// clock. Read by jest.config.js (fake timers start there) and by
// jest/testClock.ts (the real clock runs from there).
function testNow(value = process.env.TEST_NOW) {
  if (!value) {
    return undefined;
  }
  const moment = /^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T12:00` : value;
  const time = new Date(moment).getTime();
  if (Number.isNaN(time)) {
    throw new Error(`TEST_NOW is not a date: ${value}`);
  }
  return time;
}

module.exports = { testNow };
