/*
 * Pins down the rules behind the lesson downloads: how byte counts become text, when the
 * mobile-data prompt may show, and what the two download requests send and hand back. The size
 * cases call a plain function, while the prompt and request cases run against the simulated host,
 * whose store and service replies are set before the call. The request cases look both at the
 * value returned and at the request the service recorded.
 */
import { currentHost, signedInAccount } from '../../../../devhost';
import {
  ALL_RIGHTS_PATH,
  MATH_CLAZZ,
  SINGLE_LESSON_PATH,
  downloadLessonsOf,
} from '../../../../devhost/fixtures/lessonDownloads';
import { getAllHasRightList, requestSingleLessonInfo } from '../api';
import { sizeChangeToString } from '../sizeText';
import type { DownloadLesson } from '../types';
import { NO_WIFI_TIP_KEY, shouldShowWifiTip } from '../wifiTip';

const host = () => currentHost();
/**
 * 1024 × 1024 × 1024 bytes. The table shows that the unit is picked before rounding: 1048575 bytes
 * is one short of a megabyte, so it stays in KB and rounds up to 1024.00KB.
 */
const GB = 1073741824;

describe('sizeChangeToString', () => {
  it.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1.00KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [GB, '1.00GB'],
    [5120 * GB, '5120.00GB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(sizeChangeToString(bytes)).toBe(text);
  });
});

describe('the mobile-data prompt rule', () => {
  afterEach(() => jest.useRealTimers());

  // Local times: the prompt is silenced until local midnight.
  it.each([
    ['yesterday at 23:59 lets it show', new Date(2025, 8, 9, 23, 59), true],
    ['today at 00:01 keeps it away', new Date(2025, 8, 10, 0, 1), false],
    ['text that is no date lets it show', 'gestern', true],
    ['nothing stored lets it show', undefined, true],
  ])('a confirmation %s', (_case, stored, shows) => {
    // The two dated cases lie 15 h 31 min and 15 h 29 min before this moment, so the change of day
    // decides between them, not the time elapsed.
    jest.useFakeTimers({ now: new Date(2025, 8, 10, 15, 30) });
    if (stored !== undefined) {
      host().set({
        store: {
          [NO_WIFI_TIP_KEY]:
            stored instanceof Date ? stored.toISOString() : stored,
        },
      });
    }
    expect(shouldShowWifiTip()).toBe(shows);
  });
});

describe('the download requests', () => {
  const [lesson] = downloadLessonsOf(MATH_CLAZZ) as DownloadLesson[];

  it('a lesson of another live type gives an empty record', async () => {
    await expect(
      requestSingleLessonInfo(
        { liveId: '820005', sid: 's' },
        { ...lesson, liveType: 2 },
        'u1',
      ),
    ).resolves.toEqual({});
    // The request goes out even for live type 2; the type is looked at once the reply is in.
    expect(host().service.requestsTo(SINGLE_LESSON_PATH)[0].json).toBe(false);
  });

  it('leaves out the class and counselor fields it was not given, and fails with the message', async () => {
    const record = await requestSingleLessonInfo(
      { liveId: '820001', sid: 's' },
      lesson,
      'u1',
    );
    expect(record).toMatchObject({ clazzLessonNumber: '820001', userId: 'u1' });
    // This also fails for a key that is present but undefined, so it guards the filtering in
    // withoutGaps.
    expect(record).not.toHaveProperty('clazzName');
    expect(record).not.toHaveProperty('assistantName');

    host().service.variant(SINGLE_LESSON_PATH, 'failed');
    await expect(
      requestSingleLessonInfo({ liveId: '820001', sid: 's' }, lesson, 'u1'),
    ).rejects.toThrow('课节信息获取失败');
  });

  it('the rights request carries the session id whole, however it is written', async () => {
    // Left unescaped, this id would end at "&" and lose its tail to the "#" fragment.
    const sid = 'a&b=c#d';
    const heard = await new Promise<string[] | undefined>(resolve =>
      getAllHasRightList(sid, resolve, () => resolve(undefined)),
    );
    expect(heard).toContain('820001');
    const [request] = host().service.requestsTo(ALL_RIGHTS_PATH);
    expect(request.query).toEqual({ sid });
    expect(request.url).toContain('sid=a%26b%3Dc%23d');
  });

  it('hands code and message of a failed rights request to the caller', async () => {
    host().set({ account: signedInAccount() });
    host().service.variant(ALL_RIGHTS_PATH, 'failed');
    // Both callbacks resolve, so a wrong success shows up as a failed comparison and not as a
    // timeout.
    const failure = await new Promise(resolve =>
      getAllHasRightList(
        's',
        () => resolve('success'),
        (code, message) => resolve([code, message]),
      ),
    );
    expect(failure).toEqual([500, '权益查询失败']);
  });
});
