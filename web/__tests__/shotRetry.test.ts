/*
 * Pins the retry rule for smoke entries: a try that missed its wait is drawn a second time, and
 * any other outcome stands as it is. Scripted tries stand in for the real drawing, and the number
 * of calls shows whether a retry took place.
 */
import { drawWithRetry, MISSED_WAIT, missedItsWait } from '../shotRetry.mjs';

type Try = { problems: string[]; missedWait: boolean };

const missed: Try = {
  problems: ['no text drawn: page.click: Timeout 30000ms exceeded.'],
  missedWait: true,
};
const clean: Try = { problems: [], missedWait: false };
const pageError: Try = {
  problems: ['page error: x is not a function'],
  missedWait: false,
};

/** A drawing that answers the tries in turn, counting them. */
function tries(...answers: Try[]) {
  // Once the scripted answers run out, further calls draw clean, so one try too many shows up in
  // the call count and not as a crash.
  const draw = jest.fn(async () => answers.shift() ?? clean);
  return draw;
}

describe('a smoke entry that misses its wait', () => {
  it('is drawn once more and passes when the second try draws, saying so', async () => {
    const draw = tries(missed, clean);
    const result = await drawWithRetry(draw);
    expect(draw).toHaveBeenCalledTimes(2);
    expect(result.problems).toEqual([]);
    // The note quotes the problems of the first try, which would otherwise be lost, because the
    // result carries those of the second.
    expect(result.retried).toBe(
      'tried a second time: the first missed its wait (no text drawn: page.click: Timeout 30000ms exceeded.)',
    );
  });

  it('fails with the problems of the second try when that one misses too', async () => {
    const draw = tries(missed, missed);
    const result = await drawWithRetry(draw);
    expect(draw).toHaveBeenCalledTimes(2);
    expect(result.problems).toEqual(missed.problems);
    expect(result.retried).toMatch(/^tried a second time/);
  });

  it.each([
    ['an entry that drew', clean],
    ['a page error', pageError],
  ])('%s is drawn once', async (_, first) => {
    const draw = tries(first, clean);
    const result = await drawWithRetry(draw);
    expect(draw).toHaveBeenCalledTimes(1);
    // A page error is kept although the second try would have been clean: retrying it would hide a
    // real fault. The result carries no `retried` note.
    expect(result).toEqual({ problems: first.problems });
  });

  it.each([
    [
      'a wait that ran out of time',
      { name: MISSED_WAIT, message: 'Timeout' },
      true,
    ],
    ['a thrown type error', new TypeError('x is not a function'), false],
    ['nothing thrown', undefined, false],
  ])('%s is a missed wait: %s', (_, error, expected) => {
    // The error is recognised by its `name`, so a plain object is enough, and `undefined` must be
    // accepted without throwing.
    expect(missedItsWait(error)).toBe(expected);
  });
});
