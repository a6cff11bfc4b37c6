/*
 * Pins the borders of the two position tests with tables of values in milliseconds, among them
 * pairs just inside and just outside the 200 ms edge and the 100 ms bucket.
 */
import {
  HitVideoPointResult,
  checkHitVideoPoint,
  checkTargetEndTime,
} from '../videoPoint';

const { NOT_HIT, HIT_START, HIT_END, HIT_MIDDLE } = HitVideoPointResult;
const MINUTE = 60000;

describe('checkHitVideoPoint on a 60 s video', () => {
  // Buckets are cut, not rounded: 5299 and 5200 share bucket 52, while 5300 and 5299 differ by 1
  // ms and still miss.
  it.each<[number, number, boolean, HitVideoPointResult]>([
    [150, 0, true, HIT_START],
    [59950, 59920, true, HIT_END],
    [59950, 59920, false, HIT_MIDDLE],
    [59900, 59850, true, HIT_END],
    [59900, 59850, false, NOT_HIT],
    [5299, 5200, true, HIT_MIDDLE],
    [5300, 5299, true, NOT_HIT],
    [250, 150, true, NOT_HIT],
  ])(
    'position %p and point %p (end check %p) give %p',
    (position, point, checkEnd, result) => {
      expect(checkHitVideoPoint(position, point, MINUTE, checkEnd)).toBe(
        result,
      );
    },
  );

  it('checks the end unless told not to', () => {
    expect(checkHitVideoPoint(59950, 59920, MINUTE)).toBe(HIT_END);
  });
});

describe('checkTargetEndTime', () => {
  // A target of 0 is never reached. For 8000, position 7801 leaves 199 ms and counts; 7800 leaves
  // exactly 200 and does not.
  it.each([
    [5000, 0, false],
    [99999, 0, false],
    [9000, 8000, true],
    [7801, 8000, true],
    [7800, 8000, false],
  ])('position %p against target %p is %p', (position, target, reached) => {
    expect(checkTargetEndTime(position, target)).toBe(reached);
  });
});
