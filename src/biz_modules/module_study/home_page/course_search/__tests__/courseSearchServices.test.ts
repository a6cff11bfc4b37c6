/*
 * Checks the course search functions without any screen: cleaning of settings and results, year
 * filtering, requests and tracking. The parsing cases feed plain data to pure functions, while the
 * request and tracking cases read back what the simulated host recorded.
 */
import { currentHost, fail } from '../../../../../../devhost';
import {
  STUDY_CARD_OPERATION_PATH,
  STUDY_KEYWORD_SEARCH_PATH,
  STUDY_SEARCH_ACCESS_PATH,
  STUDY_SEARCH_CONFIG_PATH,
} from '../../../../../../devhost/fixtures/study';
import {
  courseSearchStatus,
  defaultOrderYear,
  filterCoursesByYear,
  getCourseSearchSettings,
  getSearchAccess,
  getSearchOwner,
  limitSearchKeyword,
  parseCourseSearchResult,
  parseCourseSearchSettings,
  searchCourses,
  trackCourseSearchEntry,
  trackCourseSearchPage,
  trackCourseSearchResultClick,
  trackCourseSearchUnhide,
  unhideSearchCourse,
} from '..';

const service = () => currentHost().service;
/**
 * The events stay in the order they were sent, which the tracking case relies on when it compares
 * by position.
 */
const tracked = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>);

describe('course search settings', () => {
  // Each field falls back on its own, so one bad value does not discard the others. Fractions are
  // cut down, 2.9 to 2 and 30.5 to 30, while 0, Infinity and the text '3' give way to the defaults
  // 100, 100 and 5. A placeholder is replaced when blank but otherwise keeps its surrounding
  // spaces.
  it.each([
    ['nothing', undefined, ['请输入课程、科目或者老师名称', 5, 100]],
    [
      'a blank placeholder, 2.9 rows and a limit of 0',
      { placeholder: '   ', historyRows: 2.9, maxKeywordLength: 0 },
      ['请输入课程、科目或者老师名称', 2, 100],
    ],
    [
      'rows given as text and a limit that is not finite',
      { placeholder: ' 搜课程 ', historyRows: '3', maxKeywordLength: Infinity },
      [' 搜课程 ', 5, 100],
    ],
    [
      'good values',
      { placeholder: '搜索我的课程', historyRows: 4, maxKeywordLength: 30.5 },
      ['搜索我的课程', 4, 30],
    ],
  ])('%s', (_case, data, [placeholder, historyRows, maxKeywordLength]) => {
    expect(parseCourseSearchSettings(data)).toEqual({
      placeholder,
      historyRows,
      maxKeywordLength,
    });
  });

  // The emoji takes two UTF-16 units but is one code point. With a limit of 1, cutting by string
  // length would leave half of it; counting code points keeps it whole.
  it.each([
    ['😀abc', 1, '😀'],
    ['数学😀课', 2, '数学'],
    ['ab', 10, 'ab'],
    ['abc', 0, ''],
  ])(
    'limitSearchKeyword(%s, %i) counts code points',
    (text, limit, expected) => {
      expect(limitSearchKeyword(text, limit)).toBe(expected);
    },
  );

  it('a failing settings request fails; the signal reaches the client', async () => {
    service().on('POST', STUDY_SEARCH_CONFIG_PATH, fail(500, '忙'));
    await expect(getCourseSearchSettings('20001')).rejects.toThrow('忙');
    const controller = new AbortController();
    // Aborting before the call means the request starts with a signal that is already cancelled,
    // and the rejection carries the client's own cancel status, not a service error.
    controller.abort();
    await expect(
      getCourseSearchSettings('20001', controller.signal),
    ).rejects.toMatchObject({ status: -1008611, statusText: '请求已被取消' });
  });
});

/**
 * The extra fields are spread last, so a case can override the default title, as the duplicate C1
 * card does.
 */
const card = (clazzNumber?: string, extra: object = {}) => ({
  clazzNumber,
  cardTitle: `课 ${clazzNumber}`,
  ...extra,
});

describe('course search answers', () => {
  // Only the group of type 1 supplies cards, so X1 is left out although its group comes first. The
  // second C1 is dropped, which shows in the surviving title.
  it('keeps the first card of each number and drops cards without one', () => {
    const result = parseCourseSearchResult({
      groupList: [
        { groupType: 2, cardList: [card('X1')] },
        {
          groupType: 1,
          emptyDesc: '没有找到',
          cardList: [
            card('C1', { teacherModule: { teacherCount: 1 } }),
            card(undefined),
            card('C1', { cardTitle: '重复' }),
            card('C2', { subTitleSuffixV2: [{ text: '已学' }] }),
          ],
          filterList: [{ type: 'orderYear', desc: '年份', itemList: [] }],
        },
      ],
    });
    expect(
      result.items.map(item => [item.clazzNumber, item.cardTitle]),
    ).toEqual([
      ['C1', '课 C1'],
      ['C2', '课 C2'],
    ]);
    // A missing run list becomes an empty array, and so does the teacher list inside a teacher
    // module that is present. A card without that module keeps it undefined.
    expect(result.items[0]).toMatchObject({
      subTitleSuffixV2: [],
      teacherModule: { teacherList: [], teacherCount: 1 },
    });
    expect(result.items[1].teacherModule).toBeUndefined();
    expect(result.emptyDesc).toBe('没有找到');
    // An empty item list is no year filter.
    expect(result.yearFilter).toBeUndefined();
  });

  it('drops the sub-title runs and teachers of a card that are not records', () => {
    const [item] = parseCourseSearchResult({
      groupList: [
        {
          groupType: 1,
          cardList: [
            card('C1', {
              subTitleSuffixV2: [null, { text: '已学' }],
              teacherModule: { teacherList: [null, { teacherName: '王老师' }] },
            }),
          ],
        },
      ],
    }).items;
    expect(item.subTitleSuffixV2).toEqual([{ text: '已学' }]);
    expect(item.teacherModule?.teacherList).toEqual([
      { teacherName: '王老师' },
    ]);
  });

  // Without a group list the parser throws, whereas a list that merely lacks a result group is a
  // valid empty answer, as the next case shows.
  it.each([
    ['a reply without a group list', {}],
    ['a reply that is no record', 'text'],
  ])('%s is malformed', (_case, data) => {
    expect(() => parseCourseSearchResult(data)).toThrow('搜索结果格式异常');
  });

  it('a group list without a result group gives no items and no year filter', () => {
    expect(parseCourseSearchResult({ groupList: [{ groupType: 2 }] })).toEqual({
      items: [],
    });
  });

  // The order of choice is the item marked default, then "all", then the first item. With 2025 and
  // 2024 and neither mark nor "all", the result is 2025; an empty list still gives "all".
  it.each([
    [
      'an item marked default',
      [{ code: '2024' }, { code: '2025', isDefault: true }, { code: 'all' }],
      '2025',
    ],
    [
      '"all" when nothing is default',
      [{ code: '2025' }, { code: 'all' }],
      'all',
    ],
    [
      'the first item without "all"',
      [{ code: '2025' }, { code: '2024' }],
      '2025',
    ],
    ['"all" without items', [], 'all'],
  ])('the default year is %s', (_case, itemList, expected) => {
    expect(defaultOrderYear({ itemList })).toBe(expected);
  });

  it('filters by order year written as text; "all" keeps the list', () => {
    const cards = [
      card('A', { orderYear: 2025 }),
      card('B', { orderYear: '2024' }),
      card('C', { orderYear: 2025 }),
    ];
    // toBe checks identity: "all" hands back the very array it was given, not a copy, so a caller
    // must not treat the result as its own.
    expect(filterCoursesByYear(cards, 'all')).toBe(cards);
    // The years 2025 on cards A and C are numbers while the filter is text, so the match depends
    // on comparing them as text.
    expect(filterCoursesByYear(cards, '2025').map(c => c.clazzNumber)).toEqual([
      'A',
      'C',
    ]);
  });

  // Expired outranks hidden when a card is both, and a card with neither flag has no label.
  it.each([
    [{ isExpired: true, isHidden: true }, '已过期'],
    [{ isHidden: true }, '已隐藏'],
    [{}, undefined],
  ])('status of %j is %s', (flags, label) => {
    expect(courseSearchStatus(card('A', flags))).toBe(label);
  });
});

describe('course search requests', () => {
  it('asks for access, and searches with the keyword trimmed', async () => {
    currentHost().set({ account: { userId: '20001', sessionId: 's-1' } });
    expect(getSearchOwner()).toBe('20001');
    expect(await getSearchAccess()).toMatchObject({
      accessScenario: { search: true },
    });
    // The spaces around the keyword are there to show that the request body carries it trimmed.
    const result = await searchCourses('20001', '  数学 ');
    expect(result.items.map(item => item.clazzNumber)).toEqual([
      'C1001',
      'C0907',
    ]);
    expect(service().requestsTo(STUDY_SEARCH_ACCESS_PATH)[0].body).toEqual({
      accessScenario: ['search'],
      featureScenario: [],
    });
    expect(service().requestsTo(STUDY_KEYWORD_SEARCH_PATH)[0].body).toEqual({
      keyword: '数学',
    });
  });

  it('nobody signed in owns nothing', () => {
    currentHost().set({ account: null });
    expect(getSearchOwner()).toBe('');
  });

  // Type 2 with status 1 is the hide operation being cancelled, matching Hide and Cancel in the
  // study-centre constants. Unhiding therefore goes to the same path as other card operations.
  it('unhides by cancelling the hide; a refusal throws the retry text', async () => {
    await unhideSearchCourse('20001', 'C0907');
    expect(service().requestsTo(STUDY_CARD_OPERATION_PATH)[0].body).toEqual({
      clazzNumber: 'C0907',
      operationType: 2,
      operationStatus: 1,
    });
    // From here the service refuses the operation, and the caller gets a fixed retry text as the
    // error.
    service().variant(STUDY_CARD_OPERATION_PATH, 'refused');
    await expect(unhideSearchCourse('20001', 'C0907')).rejects.toThrow(
      '取消隐藏失败，请重试',
    );
  });
});

describe('course search tracking', () => {
  // Each event is reduced to its id, its action text and the first field present in each of two
  // groups. The ?? operator matters because the icon sends search_button 0, which || would skip.
  it('sends the fields of each event to its id', () => {
    trackCourseSearchEntry('20001', 'bar');
    trackCourseSearchEntry('20001', 'icon');
    trackCourseSearchPage('history');
    trackCourseSearchPage('result');
    // The index passed in starts at 0 but the tracked position starts at 1 and is text, so 0
    // becomes '1' and 1 becomes '2'. The year "all" is sent as its label, while 2024 goes out
    // unchanged.
    trackCourseSearchResultClick('C1', 0, 3, 'all');
    trackCourseSearchResultClick('C2', 1, 4, '2024');
    trackCourseSearchUnhide('C3', 'show');
    trackCourseSearchUnhide('C3', 'click');
    expect(
      tracked().map(e => [
        e.eventId,
        e.detail_action,
        e.search_button ?? e.car_number ?? e.cancel_hide_source,
        e.filter_type ?? e.all_car_number,
      ]),
    ).toEqual([
      ['18077630644971520', '上课页搜索按钮点击', 1, undefined],
      ['18077630644971520', '上课页搜索按钮点击', 0, undefined],
      ['18078405653522432', '课程中心搜索页曝光', undefined, undefined],
      ['18078414063757312', '课程中心搜索结果页曝光', undefined, undefined],
      ['18079428243515392', '课程搜索结果点击', '1', '全部'],
      ['18079428243515392', '课程搜索结果点击', '2', '2024'],
      ['15540831280588800', '【取消隐藏】按钮曝光', 1, undefined],
      ['15540835873351680', '【取消隐藏】按钮点击', 1, undefined],
    ]);
    // The total needs its own check because filter_type comes first in the last column above and
    // hides it. The count 3 is not shifted like the position; the event at index 4 is the first
    // result click.
    expect(tracked()[4].all_car_number).toBe('4');
  });
});
