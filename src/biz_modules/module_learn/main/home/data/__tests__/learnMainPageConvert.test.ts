/*
 * Checks how the service's module list becomes the learning page's header item, list rows and
 * pager, and how later pages and silent refreshes are joined to rows already shown. Small builders
 * make the input modules and the rows expected from them, so each test states only what differs.
 * Most comparisons use `toEqual`, which treats an undefined field like an absent one; `toBe` marks
 * the places where the very same object must come back.
 */
import { currentHost } from '../../../../../../../devhost';
import {
  appendRecommendCoursesConvert,
  DefaultIpLottie,
  learnMainPageConvert,
  mergeRefreshDataConvert,
} from '../learnMainPageConvert';
import {
  LearnPageItemType,
  type LearnPageConversion,
  type LearnPageItem,
  type LearnPageModule,
  type RecommendCard,
} from '../learnPageTypes';

/**
 * Passing undefined as the data stays undefined, while an omitted config becomes an empty object.
 * A test for a missing config therefore has to write its module by hand.
 */
const header = (
  moduleData: Record<string, unknown> | undefined,
  moduleConfig: Record<string, unknown> | undefined = {},
  code = 'flash_study_streak_entrance',
  idx = 0,
): LearnPageModule => ({ moduleCode: code, idx, moduleData, moduleConfig });

const module = (
  moduleCode: string,
  idx: number,
  moduleData?: Record<string, unknown>,
): LearnPageModule => ({ moduleCode, idx, moduleData, moduleConfig: {} });

/**
 * The empty default title matters: such a module yields no title row, only cards. `extra` adds
 * fields beside the cards, such as the pager and the request id.
 */
const recommend = (
  idx: number,
  cards: RecommendCard[],
  extra: Record<string, unknown> = {},
  title = '',
): LearnPageModule => ({
  moduleCode: 'flash_learn_recommend_list',
  idx,
  moduleConfig: { title },
  moduleData: { recommendCardVOList: cards, ...extra },
});

const card = (courseId: string): RecommendCard => ({
  courseId,
  cardTitle: `课${courseId}`,
  cardCover: `${courseId}.png`,
  subTitle: 'sub',
  jumpUrl: `link-${courseId}`,
});

/**
 * A module row spans 2 and carries the whole module as its data, while a recommended card spans 1.
 * The key joins code and index, as in `porcelain_area-4`.
 */
const row = (m: LearnPageModule, wrapInHeader?: boolean): LearnPageItem => ({
  itemType: LearnPageItemType.Module,
  span: 2,
  key: `${m.moduleCode}-${m.idx}`,
  moduleIdx: m.idx,
  moduleCode: m.moduleCode,
  moduleData: m,
  ...(wrapInHeader ? { wrapInHeader } : {}),
});

/**
 * Mirrors `card`: `courseId` becomes `id`, `cardCover` becomes `image` and `cardTitle` becomes
 * `title`. The key uses the module's index and the card's running number, so `recommendRow('b', 8,
 * 1)` expects `recommend_item-8-1`.
 */
const recommendRow = (
  courseId: string,
  moduleIdx: number,
  itemIndex: number,
  extra: Partial<LearnPageItem> = {},
): LearnPageItem =>
  ({
    itemType: LearnPageItemType.RecommendCourse,
    span: 1,
    key: `recommend_item-${moduleIdx}-${itemIndex}`,
    moduleIdx,
    itemIndex,
    id: courseId,
    image: `${courseId}.png`,
    title: `课${courseId}`,
    subtitle: 'sub',
    jumpUrl: `link-${courseId}`,
    isAd: false,
    adId: undefined,
    adsenseId: undefined,
    source: undefined,
    ...extra,
  } as LearnPageItem);

/**
 * Returns the first argument of each `track` call that the test host recorded, so a test can
 * compare the whole list of events.
 */
const tracked = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(c => c.args[0] as Record<string, unknown>);

describe('the header item', () => {
  it('comes from the legacy module when the new one has no data, and the other gives no row', () => {
    const result = learnMainPageConvert([
      header(undefined),
      header({ currentStreakDays: 3 }, {}, 'flash_learn_ip_img', 1),
    ]);
    expect(result.headerItem?.currentStreakDays).toBe(3);
    expect(result.listItems).toEqual([]);
  });

  // Counts that are negative, empty or infinite become 0, and the numeric string '7' becomes 7.
  // The state is trimmed and put in lower case, while the user tag is put in upper case and moved
  // into `streakTask`. An empty `ipImg` stays empty, with the default animation in `streakIpImg`.
  it('normalises the values the service sends', () => {
    const { headerItem } = learnMainPageConvert([
      header(
        {
          currentStreakDays: -3,
          preStreakDays: '7',
          streakState: ' Broken ',
          preStreakProtectCards: '',
          currentStreakProtectCards: Infinity,
          userStreakTag: 'new_user',
          streakTask: { taskInfo: { status: 'in_progress' } },
          rankEntry: { state: 'ranked', rank: 3 },
          wexoStreakDays: 9,
        },
        { ipImg: '' },
      ),
    ]);
    expect(headerItem).toEqual({
      streakTask: {
        taskInfo: { status: 'in_progress' },
        userStreakTag: 'NEW_USER',
      },
      ipImg: '',
      streakIpImg: DefaultIpLottie,
      preStreakDays: 7,
      currentStreakDays: 0,
      streakState: 'broken',
      preCards: 0,
      streakProtectCards: 0,
      jumpUrl: '',
      wexoStreakDays: 9,
      rankEntry: { state: 'ranked', rank: 3 },
      rankPopup: undefined,
      streakPopup: undefined,
      coursePackagePop: undefined,
    });
  });

  // An unknown state is dropped, but an unknown tag reads as `NONE`. A tag inside `streakTask`
  // wins over the outer one, and a `streakTask` that is not a record is ignored.
  it.each([
    [{ streakState: 'paused' }, 'streakState', undefined],
    [{ streakState: 'ACTIVE' }, 'streakState', 'active'],
    [{ userStreakTag: 'vip' }, 'streakTask', { userStreakTag: 'NONE' }],
    [
      {
        userStreakTag: 'revive_user',
        streakTask: { userStreakTag: ' streak_user ' },
      },
      'streakTask',
      { userStreakTag: 'STREAK_USER' },
    ],
    [{ streakTask: 'none' }, 'streakTask', undefined],
  ])('reads %p as %s %p', (data, field, value) => {
    const { headerItem } = learnMainPageConvert([header(data)]);
    expect(headerItem?.[field as 'streakTask']).toEqual(value);
  });
});

describe('module rows', () => {
  const popular = module('flash_learn_popular_courses', 3);
  const porcelain = module('porcelain_area', 4, { adList: [] });
  const banner = module('flash_learn_activity_banner', 5, { adList: [] });
  // Only the number of packages matters here, so the entries are empty objects.
  const guide = (n: number) => ({ coursePackageList: Array(n).fill({}) });

  // The outline module comes first in the input, yet the package module wins: the outline gives
  // neither a row nor its guide of 2. A module without data or with an empty advert list still
  // gets its row, while an unknown code gets none.
  it('show the package module and its guide only, beside an outline module', () => {
    const pkg = module('flash_learn_home_package_data', 1, {});
    const outline = module('flash_learn_home_outline_data', 2, {
      coursePackagePop: guide(2),
    });
    const result = learnMainPageConvert([
      header({}),
      outline,
      pkg,
      popular,
      porcelain,
      banner,
      module('some_new_module', 7, {}),
    ]);
    expect(result.listItems).toEqual([
      row(pkg, true),
      row(popular),
      row(porcelain),
      row(banner),
    ]);
    expect(result.headerItem?.coursePackagePop).toBeUndefined();
  });

  it('show an outline module alone with the guide it brings', () => {
    const outline = module('flash_learn_home_outline_data', 2, {
      coursePackagePop: guide(1),
    });
    // The header brings a guide of 5 and the outline one of 1; the outline's must replace the
    // header's.
    const result = learnMainPageConvert([
      header({ coursePackagePop: guide(5) }),
      outline,
    ]);
    expect(result.listItems).toEqual([row(outline, true)]);
    expect(result.headerItem?.coursePackagePop).toEqual(guide(1));
  });

  it('drop a guide that has no header, with a warning and an error event', () => {
    // Silences the console and records the call, so the exact message can be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const pkg = module('flash_learn_home_package_data', 1, {
      coursePackagePop: guide(3),
    });
    const result = learnMainPageConvert([pkg]);
    expect(result.headerItem).toBeUndefined();
    expect(result.listItems).toEqual([row(pkg, true)]);
    expect(warn).toHaveBeenCalledWith(
      '[LearnMainPageConvert] 收到课程包引导数据(3个)但缺少 IpImg 头部模块，引导弹窗无法展示',
    );
    // Comparing the whole array also proves that only one event was sent. The count of 3 comes
    // from `guide(3)` and appears in both the warning and the event.
    expect(tracked()).toEqual([
      expect.objectContaining({
        primary_action: 'app_error',
        detail_action:
          '课程包引导数据无法展示：缺少 IpImg 头部模块，packageCount 3',
      }),
    ]);
  });

  it('give the header backdrop to the first row only, and to none of an empty list', () => {
    expect(learnMainPageConvert([]).listItems).toEqual([]);
    const first = learnMainPageConvert([
      recommend(6, [card('a')], {}, '为你推荐'),
    ]).listItems;
    // The title row is first and takes the flag, so the card beneath it has none.
    expect(first.map(r => r.wrapInHeader)).toEqual([true, undefined]);
  });
});

describe('recommended courses', () => {
  // Card numbers run 0, 1, 2 across both modules, while each key keeps its own module's index. The
  // pager, request id and module index all come from the second module. The advert has no course
  // id, so its row id is built from the advert id as `ad_9`.
  it('number their cards on across two modules and keep the second pager', () => {
    const pager1 = { current: 1, pageSize: 1, hasMore: true };
    const pager2 = { current: 1, pageSize: 2, hasMore: false };
    const ad: RecommendCard = { adId: 9, adsenseId: 12, isAd: true };
    const result = learnMainPageConvert([
      recommend(6, [card('a')], { pager: pager1, requestId: 'r1' }, '推荐'),
      recommend(8, [card('b'), ad], { pager: pager2, requestId: 'r2' }),
    ]);
    expect(result).toEqual({
      listItems: [
        {
          itemType: LearnPageItemType.ModuleTitle,
          span: 2,
          key: 'recommend_title-6',
          moduleIdx: 6,
          title: '推荐',
          wrapInHeader: true,
        },
        recommendRow('a', 6, 0),
        recommendRow('b', 8, 1),
        {
          itemType: LearnPageItemType.RecommendCourse,
          span: 1,
          key: 'recommend_item-8-2',
          moduleIdx: 8,
          itemIndex: 2,
          id: 'ad_9',
          image: undefined,
          title: undefined,
          subtitle: undefined,
          jumpUrl: undefined,
          isAd: true,
          adId: 9,
          adsenseId: 12,
          source: undefined,
        },
      ],
      pager: pager2,
      requestId: 'r2',
      recommendModuleIdx: 8,
      headerItem: undefined,
    });
  });

  it('append a next page numbered after the rows already shown', () => {
    const title: LearnPageItem = {
      itemType: LearnPageItemType.ModuleTitle,
      span: 2,
      key: 'recommend_title-6',
      moduleIdx: 6,
      title: '推荐',
    };
    // Two rows are held but only one is a card. The appended card must get number 1 and not 2,
    // which shows that the title row is not counted.
    const rows = [title, recommendRow('a', 6, 0)];
    expect(appendRecommendCoursesConvert(rows, [card('b')], 6)).toEqual([
      title,
      recommendRow('a', 6, 0),
      recommendRow('b', 6, 1),
    ]);
  });

  // Bad entries are removed before numbering, so `c` gets 1 although it stands fourth in the
  // input. Appending the same list goes on with 2 and 3, and courses already shown are not
  // filtered out.
  it('drop a card that is not a record and show the others, on the first page and the next', () => {
    const cards = [null, card('a'), 'b', card('c')] as RecommendCard[];
    const first = learnMainPageConvert([recommend(6, cards)]);
    expect(first.listItems).toEqual([
      { ...recommendRow('a', 6, 0), wrapInHeader: true },
      recommendRow('c', 6, 1),
    ]);
    expect(
      appendRecommendCoursesConvert(first.listItems, cards, 6).slice(2),
    ).toEqual([recommendRow('a', 6, 2), recommendRow('c', 6, 3)]);
  });
});

// The streak module has no config and gives no header, and the card list that is a string raises
// an error that is caught and logged. Neither stops the later modules: the cards of module 8 are
// numbered from 0, and its index is the one kept.
it('skips a module it cannot convert and shows the rest', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const popular = module('flash_learn_popular_courses', 3);
  const result = learnMainPageConvert([
    { moduleCode: 'flash_study_streak_entrance', idx: 0, moduleData: {} },
    popular,
    { ...recommend(6, []), moduleData: { recommendCardVOList: 'none' } },
    recommend(8, [card('a')]),
  ]);
  expect(result.headerItem).toBeUndefined();
  expect(result.listItems).toEqual([
    row(popular, true),
    recommendRow('a', 8, 0),
  ]);
  expect(result.recommendModuleIdx).toBe(8);
  expect(warn).toHaveBeenCalledWith(
    '[LearnMainPageConvert] 模块无法转换，已跳过',
    'flash_learn_recommend_list',
    expect.any(Error),
  );
});

describe('a silent refresh', () => {
  const pageSize = 20;
  const cards = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => card(`c${from + i}`));
  // Builds a new conversion on each call, with courses c100 to c119, so the expected rows are
  // separate objects from those handed to the merge.
  const fresh = (): LearnPageConversion =>
    learnMainPageConvert([
      recommend(6, cards(100, pageSize), {
        pager: { current: 1, pageSize, hasMore: true },
        requestId: 'fresh',
      }),
    ]);
  // Three pages of 20, c0 to c59, as if the learner had scrolled to page 3.
  const shown = appendRecommendCoursesConvert([], cards(0, 60), 6);

  it('keeps the pages loaded after the first, with the held pager', () => {
    const held = { current: 3, pageSize, hasMore: true };
    // The 20 fresh rows replace the first page and the 40 held rows after it stay, which makes 60
    // with card numbers still running from 0 to 59. The held pager is kept so that loading goes on
    // from page 3, while the request id is the fresh one.
    const merged = mergeRefreshDataConvert(fresh(), shown, held);
    expect(merged.listItems).toEqual([
      ...fresh().listItems,
      ...shown.slice(pageSize),
    ]);
    expect(merged.listItems).toHaveLength(60);
    expect(merged.pager).toBe(held);
    expect(merged.requestId).toBe('fresh');
  });

  // With no page held beyond the first there is nothing to keep, so the 60 shown rows are ignored
  // and the same conversion object is returned.
  it.each([
    ['at page 1', { current: 1, pageSize, hasMore: true }],
    ['without a pager', undefined],
  ])('uses the fresh conversion unchanged %s', (_, held) => {
    const conversion = fresh();
    expect(mergeRefreshDataConvert(conversion, shown, held)).toBe(conversion);
  });
});
