/*
 * Checks the plain rules behind the materials pages without drawing anything: time texts, reading
 * a list reply, merging a page with local copies, and building the player's parameters. Each rule
 * is a function called directly with small inputs, so the tests share no state.
 */
import { mergeWithLocal } from '../localMerge';
import { materialPlayParams } from '../openVideo';
import { readStudyListReply } from '../api';
import {
  formatTimestamp,
  padZero,
  secondsToMinutesWithSeconds,
} from '../timeFormat';

describe('time texts', () => {
  // Units that are zero are left out, so 3605 seconds skip the minutes and 0 gives an empty text.
  it.each([
    [0, ''],
    [59, '59秒'],
    [61, '01分钟01秒'],
    [125, '02分钟05秒'],
    [3600, '01小时'],
    [3605, '01小时05秒'],
  ])('%i seconds read %p', (seconds, text) => {
    expect(secondsToMinutesWithSeconds(seconds)).toBe(text);
  });

  it.each([
    [5, '05'],
    [12, '12'],
    [345, '345'],
  ])('padZero(%i) is %p', (n, text) => expect(padZero(n)).toBe(text));

  it('writes the local date with two-digit month and day', () => {
    // Months count from 0, so 2 is March. Half past midnight local time would fall on the day
    // before in UTC for zones east of it, which catches a formatter that ignores the local zone.
    const fifthOfMarch = new Date(2024, 2, 5, 0, 30).getTime() / 1000;
    expect(formatTimestamp(fifthOfMarch)).toBe('2024-03-05');
  });
});

describe('a listed page', () => {
  it('without a list or pager is an empty last page', () => {
    expect(readStudyListReply({})).toEqual({
      dirList: [],
      pager: { hasMore: false, totalPage: 0 },
    });
  });

  it('takes the state and file of a local copy with the same number, and leaves the rest as given', () => {
    // The number 1 must match the text '1', and the local status 1 replaces the listed 9, while
    // the local name is not taken.
    const page = [
      { entityNumber: 1, name: 'a', status: 9 },
      { entityNumber: '2', name: 'b' },
    ];
    const merged = mergeWithLocal(page, [
      {
        entityNumber: '1',
        status: 1,
        fileName: 'a.pdf',
        filePath: '/x/',
        name: 'local',
      },
    ]);
    expect(merged).toEqual([
      {
        entityNumber: 1,
        name: 'a',
        status: 1,
        fileName: 'a.pdf',
        filePath: '/x/',
      },
      { entityNumber: '2', name: 'b' },
    ]);
    // Even an entry without a local copy comes back as a new object.
    expect(merged[1]).not.toBe(page[1]);
  });
});

describe('the player hand-over', () => {
  it('without a grant carries only the video and the list, with an empty local address', () => {
    const params = materialPlayParams({ name: 'v', entityNumber: 7 }, []);
    expect(Object.keys(params).sort()).toEqual(['ext', 'videoList']);
    expect(params.ext.fileUrl).toBe('');
  });

  it('with a grant carries its nine fields', () => {
    const grant = {
      expiresIn: 1,
      isEncrypted: 1,
      partnerId: 'p',
      sign: 's',
      timestamp: 2,
      userNumber: 'u',
      userRole: 0,
      vid: 'v',
      lessonId: 'l',
    };
    expect(
      materialPlayParams({ fileUrl: 'file:///a' }, [], grant),
    ).toMatchObject({
      ...grant,
      ext: { fileUrl: 'file:///a' },
    });
  });
});
