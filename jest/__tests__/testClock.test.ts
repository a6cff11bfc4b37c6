import { testNow } from '../testNow';

describe('TEST_NOW', () => {
  it.each([
    ['2028-02-29T23:30', new Date(2028, 1, 29, 23, 30).getTime()],
    ['2027-12-31', new Date(2027, 11, 31, 12).getTime()],
    ['2027-01-03T15:00:00Z', Date.UTC(2027, 0, 3, 15)],
    ['', undefined],
  ])('%j is read as its moment', (value, moment) => {
    expect(testNow(value)).toBe(moment);
  });

  it('refuses what is not a date', () => {
    expect(() => testNow('next monday')).toThrow(
      'TEST_NOW is not a date: next monday',
    );
  });

  it('runs the real clock from that moment', () => {
    const RealDate = global.Date;
    const before = process.env.TEST_NOW;
    process.env.TEST_NOW = '2028-02-29T23:30';
    try {
      jest.isolateModules(() => require('../testClock'));
      const now = new Date();
      expect([now.getFullYear(), now.getMonth(), now.getDate()]).toEqual([
        2028, 1, 29,
      ]);
      expect(Date.now() - new Date(2028, 1, 29, 23, 30).getTime()).toBeLessThan(
        60000,
      );
      expect(new Date(2020, 0, 1).getFullYear()).toBe(2020);
      expect(new RealDate(0) instanceof Date).toBe(true);
      expect(Date()).toContain('Feb 29 2028');
      class Later extends Date {}
      expect(new Later(0)).toBeInstanceOf(Later);
      jest.useFakeTimers({ now: new RealDate(2030, 0, 1) });
      expect(new Date()).toBeInstanceOf(Date);
      expect(new Date().getFullYear()).toBe(2030);
      jest.useRealTimers();
      expect(new Date().getFullYear()).toBe(2028);
    } finally {
      global.Date = RealDate;
      if (before === undefined) {
        delete process.env.TEST_NOW;
      } else {
        process.env.TEST_NOW = before;
      }
    }
  });
});
