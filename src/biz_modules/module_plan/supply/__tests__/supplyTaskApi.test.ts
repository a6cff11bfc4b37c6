/*
 * Checks how a task detail from the service becomes the pages for reading and memorizing, and how
 * the requests around it are made. The mapping tests call the mappers directly with small
 * hand-made details, mostly through `pageOf`. The request tests set a reply on the fake service,
 * then compare both the recorded request and the mapped result. The last block fetches without a
 * task id, where the host's debug flag decides between a delayed sample and an error.
 */
import { fail, ok } from '../../../../../devhost';
import { host, pass, service, settle } from '../../__tests__/helpers/planHost';
import {
  fetchMemorizeExerciseGroup,
  fetchReadingMaterial,
  fetchSupplyTaskList,
  formatSupplyDisplayTitle,
  mapSupplyDetailToMemorizeTask,
  mapSupplyDetailToReadingMaterial,
  reportSupplyDetect,
} from '../supplyTaskApi';
import type { SupplyDetailPage } from '../supplyTypes';

const DETAIL = 'study/compass/supply/task/detail';
const LIST = 'study/compass/supply/task/list';

/**
 * Wraps one page in the smallest detail that maps and returns it mapped, so a case states just the
 * page fields it is about.
 */
const pageOf = (page: SupplyDetailPage) =>
  mapSupplyDetailToReadingMaterial({ taskId: 1, taskType: 6, pages: [page] })
    .pages[0];

describe('mapping a task detail', () => {
  // The runs arrive as a JSON string. An empty list falls back to the plain text as one unstyled
  // run; a string that does not parse must not throw, and with no plain text to fall back on it
  // leaves no runs.
  it.each([
    [
      'empty runs fall back to the plain text',
      { contentRaw: '[]', contentPlainText: 'abc' },
      [{ text: 'abc', segmentStyle: {} }],
      'abc',
    ],
    [
      'broken runs without plain text give nothing',
      { contentRaw: '{oops', contentPlainText: '' },
      [],
      '',
    ],
    [
      'only texts and objects with text stay, empty ones dropped',
      {
        contentRaw: JSON.stringify([
          'a',
          { text: '' },
          3,
          { text: 'b', segmentStyle: { bold: true } },
        ]),
      },
      [
        { text: 'a', segmentStyle: {} },
        { text: 'b', segmentStyle: { bold: true } },
      ],
      'ab',
    ],
  ])('%s', (_name, page, runs, plain) => {
    const mapped = pageOf({ pageIndex: 1, ...page });
    expect(mapped.contentRaw).toEqual(runs);
    // The last case sends no plain text, so its 'ab' has to be joined from the runs that were
    // kept.
    expect(mapped.contentPlainText).toBe(plain);
  });

  it('reads sentence timings leniently and numbers them by their place', () => {
    // Six entries, three of them dropped: the second for an end time that is no number, the fifth
    // for having neither a text nor a text range, the last for not being an object. The third has
    // no text but stays because of its range.
    const mapped = pageOf({
      pageIndex: 1,
      audioSentenceTimestamps: JSON.stringify([
        { sentenceIndex: 0, text: 'a', beginTime: '1500', endTime: 2000 },
        { text: 'b', beginTime: 0, endTime: 'x' },
        { beginTime: 0, endTime: 1, textBeginIndex: 0, textEndIndex: 2 },
        { text: 'd', beginTime: 5, endTime: 6 },
        { beginTime: 5, endTime: 6 },
        'junk',
      ]),
    });
    // An entry without an index gets its place in the list as sent, not among those kept. The
    // dropped second entry therefore leaves a gap, and the numbers run 0, 2, 3. The time '1500'
    // comes out as a number.
    expect(mapped.audioSentenceTimestamps).toEqual([
      { sentenceIndex: 0, text: 'a', beginTime: 1500, endTime: 2000 },
      {
        sentenceIndex: 2,
        text: '',
        beginTime: 0,
        endTime: 1,
        textBeginIndex: 0,
        textEndIndex: 2,
      },
      { sentenceIndex: 3, text: 'd', beginTime: 5, endTime: 6 },
    ]);
    // With no timings the key itself is missing, not merely undefined.
    expect(
      pageOf({ pageIndex: 1, audioSentenceTimestamps: '[]' }),
    ).not.toHaveProperty('audioSentenceTimestamps');
  });

  it('types attachments by their address when the type is unknown', () => {
    // The ending is read without regard to case or to the query behind it, so 'a.PDF?sig=1' is a
    // pdf. The type 'doc' is not one that is kept, so '.png' decides. A known type does not save
    // an attachment with an empty address.
    const mapped = pageOf({
      pageIndex: 1,
      audioUrl: '',
      attachments: JSON.stringify([
        { url: 'https://x.test/a.PDF?sig=1', name: 'A' },
        { type: 'doc', url: 'https://x.test/b.png' },
        { type: 'pdf', url: '' },
      ]),
    });
    expect(mapped.attachments).toEqual([
      { type: 'pdf', url: 'https://x.test/a.PDF?sig=1', name: 'A' },
      { type: 'image', url: 'https://x.test/b.png' },
    ]);
    expect(mapped).not.toHaveProperty('audioUrl');
  });

  // Type 6 alone gives the reading label; a missing type falls to the memorize one.
  it.each([
    [6, '阅读'],
    [5, '背诵'],
    [undefined, '背诵'],
  ])('task type %s is described as %s', (taskType, desc) => {
    expect(
      mapSupplyDetailToMemorizeTask({ taskId: 7, taskType, pages: [] })
        .contentTypeDesc,
    ).toBe(desc);
  });

  it('keeps only the memorize pages with something to read, their total counted from them', () => {
    // The cast lets in entries that are no pages at all. Of the five, one has text to read, so the
    // total is 1 and not 5.
    const task = mapSupplyDetailToMemorizeTask({
      taskId: 1,
      pages: [
        null,
        { pageIndex: 1, contentPlainText: '床前明月光' },
        {},
        { pageIndex: 3, contentRaw: '[]', contentPlainText: '' },
        'x',
      ] as unknown as SupplyDetailPage[],
    });
    expect(task.pages.map(page => page.contentPlainText)).toEqual([
      '床前明月光',
    ]);
    expect(task.totalPage).toBe(1);
  });

  it('keeps the exercise only when sent, and its id only when given', () => {
    expect(mapSupplyDetailToMemorizeTask({ taskId: 1 })).not.toHaveProperty(
      'exercise',
    );
    const task = mapSupplyDetailToMemorizeTask({
      taskId: 1,
      exercise: { jumpUrl: 'kelvo://x', questionCount: 3 },
    });
    expect(task.exercise).toEqual({ jumpUrl: 'kelvo://x', questionCount: 3 });
    // A numeric id becomes a string here, whereas the detect report further down sends its number
    // unchanged.
    expect(task.taskId).toBe('1');
  });

  // With a plate the dash is written even when no title follows. An empty plate counts as none and
  // leaves the title alone.
  it.each([
    [{ taskTitle: '标题', plate: '' }, '标题'],
    [{ plate: '板块' }, '板块-'],
    [{ taskTitle: '标题', plate: '板块' }, '板块-标题'],
    [undefined, ''],
  ])('the display title of %j is %j', (record, title) => {
    expect(formatSupplyDisplayTitle(record)).toBe(title);
  });

  it('a reading material always asks for five seconds', () => {
    // The 60 seconds sent are disregarded, whatever the service asks for.
    expect(
      mapSupplyDetailToReadingMaterial({
        taskId: 'r',
        readSeconds: 60,
      } as never).readSeconds,
    ).toBe(5);
  });
});

describe('the requests', () => {
  // Two pages of 20 cover 40 tasks, so a total of 41 leaves one more page. The reply lists a
  // single task, which shows that the answer comes from the total and not from the length of the
  // list.
  it.each([
    [40, false],
    [41, true],
  ])(
    'page 2 of 20 with a total of %d has a next page: %s',
    async (total, next) => {
      service().on('GET', LIST, ok({ list: [{ taskId: 1 }], total }));
      const result = await fetchSupplyTaskList({
        status: 2,
        pageNo: 2,
        pageSize: 20,
      });
      expect(result).toEqual({ records: [{ taskId: 1 }], hasNext: next });
      // The end anchor also rules out any further parameter after these three.
      expect(service().requestsTo(LIST)[0].url).toMatch(
        /\?status=2&pageNo=2&pageSize=20$/,
      );
    },
  );

  it('a list reply without data is an empty last page', async () => {
    service().on('GET', LIST, ok(null));
    await expect(
      fetchSupplyTaskList({ status: 0, pageNo: 1, pageSize: 20 }),
    ).resolves.toEqual({ records: [], hasNext: false });
  });

  it('sends the task id percent-encoded and maps the detail', async () => {
    // A bare '&' in the id would end the parameter early and cut the id down to 'a b'.
    service().on(
      'GET',
      DETAIL,
      ok({ taskId: 'a b&c', taskType: 5, taskTitle: 'T', pages: [] }),
    );
    const task = await fetchMemorizeExerciseGroup('a b&c');
    expect(service().requestsTo(DETAIL)[0].url).toContain('taskId=a%20b%26c');
    expect(task.taskTitle).toBe('T');
  });

  it('a failed or empty detail fails', async () => {
    // Two separate ways to fail: the service refuses, or it succeeds with no data to map.
    service().on('GET', DETAIL, fail(500, '忙'));
    await expect(fetchReadingMaterial('1')).rejects.toBeTruthy();
    service().on('GET', DETAIL, ok(null));
    await expect(fetchReadingMaterial('1')).rejects.toBeTruthy();
  });

  it('the detect report carries the id as given', async () => {
    service().on('POST', 'study/compass/supply/task/detect', ok(null));
    await reportSupplyDetect(12, 1, [
      { blankText: 'a', userAnswer: 'b', isCorrect: 0 },
    ]);
    expect(
      service().requestsTo('study/compass/supply/task/detect')[0].body,
    ).toEqual({
      taskId: 12,
      pageIndex: 1,
      items: [{ blankText: 'a', userAnswer: 'b', isCorrect: 0 }],
    });
  });
});

describe('without a task id', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['memorize', () => fetchMemorizeExerciseGroup(''), 4],
    ['reading', () => fetchReadingMaterial(undefined), 2],
  ])(
    'a debug build answers the %s sample after 300 ms, asking nothing',
    async (_kind, fetch, pages) => {
      let result: { pages: unknown[] } | undefined;
      // Not awaited, because the sample's timer moves only when `pass` advances the fake clock;
      // awaiting here would hang.
      fetch().then(value => {
        result = value;
      });
      await pass(299);
      // Nothing at 299 ms and the pages at 300 pin the delay to the millisecond.
      expect(result).toBeUndefined();
      await pass(1);
      expect(result?.pages).toHaveLength(pages);
      expect(service().requestsTo(DETAIL)).toHaveLength(0);
    },
  );

  it.each([
    ['获取背诵练习失败', () => fetchMemorizeExerciseGroup()],
    ['获取资料失败', () => fetchReadingMaterial('')],
  ])('a release build fails with %s', async (message, fetch) => {
    host().set({ appInfo: { debug: false } });
    // The catch is attached before settling, so the rejection is never left unhandled. Had the
    // fetch succeeded, the outcome would be its value and would not match the message.
    const outcome = fetch().catch((error: Error) => error.message);
    await settle();
    await expect(outcome).resolves.toBe(message);
  });
});
