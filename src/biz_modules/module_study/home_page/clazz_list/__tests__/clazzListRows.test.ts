/*
 * Checks how the groups of the class list become flat rows and how those rows grow, open and
 * close. moduleInfoConvertToClazzListData turns groups into cards, titles and expand rows; the
 * other tests feed such an expand row back into loadNextPageData or updateExpandState, which
 * change the module or choose the open group and then publish a new set of rows. Which group is
 * open travels in the expand row passed to the conversion, so most tests convert once, flip a row
 * and go on from there. Requests are answered, held or failed through the host's service.
 */
import { act } from '@testing-library/react-native';

import { currentHost, ok } from '../../../../../../devhost';
import { createPageLoads } from '../../../../../../foundation/pageLoads';
import type { StudyPageLoads } from '../../studyPageLoads';
import { getClazzListRequestParams } from '../getClazzListRequestParams';
import { loadNextPageData } from '../loadNextPageData';
import { moduleInfoConvertToClazzListData } from '../moduleInfoConvertToClazzListData';
import { RefreshExpandState, isExpandRow } from '../clazzListTypes';
import type { ClazzListRenderItem, ExpandRow } from '../clazzListTypes';
import { updateExpandState } from '../updateExpandState';
import { CLAZZ_LIST_CLOSE_ALL, CLAZZ_LIST_OPEN_ALL } from '../expandPictures';
import type { StudyPageHomeConfigParams } from '../../types';
import {
  AllShrink,
  AutoExpand,
  Completed,
  Expired,
  NeedExpand,
  Uncompleted,
  cards,
  clazzListModule,
  describeRows,
  group,
  rowState,
} from './helpers/clazzGroups';

const V1_PATH = 'studyPlatform/v1/unit/clazz/list';
const V2_PATH = 'studyPlatform/v2/unit/clazz/list';

const host = () => currentHost();
/**
 * Each call makes a separate record of running loads. Two loads that should know of each other
 * must be given the same object.
 */
const loads = (): StudyPageLoads => createPageLoads();
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(c => c.args[0]);
/**
 * Runs 20 rounds of microtasks inside act so that a request, its answer and the updates after it
 * can finish. Timers are not advanced.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });

/**
 * Every conversion made through this helper also checks that the more-can-load callback is called
 * exactly once, then hands its value back beside the rows.
 */
const convert = (
  groups: Parameters<typeof clazzListModule>[0],
  expand?: ClazzListRenderItem,
) => {
  const hasMore = jest.fn();
  const rows = moduleInfoConvertToClazzListData(
    { moduleList: groups },
    hasMore,
    expand,
  );
  expect(hasMore).toHaveBeenCalledTimes(1);
  return { rows, hasMore: hasMore.mock.calls[0][0] as boolean };
};

/**
 * The cast hides that find may return undefined; a group without an expand row would make callers
 * fail when they read moduleData.
 */
const expandRowOf = (rows: ClazzListRenderItem[], kind: number) =>
  rows.find(row => isExpandRow(row) && row.moduleType === kind) as ExpandRow;

/** The row as the list view hands it on after a press: its state flipped. */
const flipped = (row: ExpandRow): ExpandRow => ({
  ...row,
  moduleData: {
    ...row.moduleData,
    refreshExpandState:
      row.moduleData.refreshExpandState === RefreshExpandState.EXPAND
        ? RefreshExpandState.COLLAPSE
        : RefreshExpandState.EXPAND,
  },
});

describe('moduleInfoConvertToClazzListData', () => {
  // The finished group is missing from the rows on purpose: while an open group still has pages to
  // come, later groups would sit below a list that is still growing. The expand row with an empty
  // text is the spacer at its end.
  it('stops after an unfinished group that pages, with a spacer, and says more can load', () => {
    const { rows, hasMore } = convert([
      group(Uncompleted, AutoExpand, cards('U', 2), { hasMore: true }),
      group(Completed, NeedExpand, cards('F', 3)),
    ]);
    expect(describeRows(rows)).toEqual([
      'card U1',
      'card U2',
      'expand "" expand',
    ]);
    // The spacer leaves isShow unset, which is not the same as false, the mark of a hidden row.
    expect(rows[2].isShow).toBeUndefined();
    expect(hasMore).toBe(true);
  });

  // Cards beyond the closeSize stay in the list as hidden rows, so opening the group does not need
  // to fetch them: of 8 cards, 5 show and 3 are hidden. With exactly 5 there is nothing to unfold,
  // and the button row itself is hidden but still present.
  it.each([
    [
      8,
      [
        'card F6 (hidden)',
        'card F7 (hidden)',
        'card F8 (hidden)',
        'expand "展开全部" collapse',
      ],
    ],
    [5, ['expand "展开全部" collapse (hidden)']],
  ])(
    'shows a collapsed finished group of %d cards up to its closeSize of 5',
    (count, tail) => {
      const { rows, hasMore } = convert([
        group(Completed, NeedExpand, cards('F', count)),
      ]);
      const described = describeRows(rows);
      expect(described[0]).toBe('title 已学完');
      expect(described.slice(1, 6)).toEqual([
        'card F1',
        'card F2',
        'card F3',
        'card F4',
        'card F5',
      ]);
      expect(
        described.slice(6 - (count === 5 ? 0 : 0) + (count === 5 ? 0 : 0)),
      ).toEqual(tail);
      expect(expandRowOf(rows, Completed).moduleData).toMatchObject({
        endModuleIcon: CLAZZ_LIST_OPEN_ALL,
        moduleTypeTitle: '已学完',
        moduleStyle: NeedExpand,
      });
      expect(hasMore).toBe(false);
    },
  );

  // Three separate reasons for no title: the unfinished type, an empty title text, and a group
  // without cards, which adds no row at all here.
  it('gives no title to unfinished groups, untitled groups or empty groups', () => {
    const { rows } = convert([
      group(Uncompleted, AutoExpand, cards('U', 1)),
      group(Completed, AutoExpand, cards('F', 1), {}, ''),
      group(Expired, AutoExpand, []),
    ]);
    expect(describeRows(rows)).toEqual(['card U1', 'card F1']);
  });

  it('shows every card and "收起全部" for the expanded group, every other group collapsed', () => {
    const groups = [
      group(Completed, NeedExpand, cards('F', 7)),
      group(Expired, NeedExpand, cards('E', 6)),
    ];
    // Three conversions in a row: all closed, then the finished group open, then the expired one.
    // The last call gets just the expired group's row, so the finished group closes again; one
    // open group at a time follows from passing a single row.
    const first = convert(groups).rows;
    const openedFinished = convert(
      groups,
      flipped(expandRowOf(first, Completed)),
    ).rows;
    const openedExpired = convert(
      groups,
      flipped(expandRowOf(openedFinished, Expired)),
    ).rows;
    expect(describeRows(openedExpired)).toEqual([
      'title 已学完',
      ...['F1', 'F2', 'F3', 'F4', 'F5'].map(n => `card ${n}`),
      'card F6 (hidden)',
      'card F7 (hidden)',
      'expand "展开全部" collapse',
      'title 已过期',
      ...['E1', 'E2', 'E3', 'E4', 'E5', 'E6'].map(n => `card ${n}`),
      'expand "收起全部" expand',
    ]);
    expect(expandRowOf(openedExpired, Expired).moduleData.endModuleIcon).toBe(
      CLAZZ_LIST_CLOSE_ALL,
    );
  });

  // Having more pages matters only while the group is open. Closed, it shows its button, the
  // expired group follows and the callback says false. Open, it ends in the spacer, the expired
  // group drops out and the callback says true.
  it('ends an expanded group that pages with a spacer and stops there', () => {
    const groups = [
      group(Completed, NeedExpand, cards('F', 6), { hasMore: true }),
      group(Expired, AllShrink, cards('E', 2)),
    ];
    const collapsed = convert(groups);
    expect(collapsed.hasMore).toBe(false);
    expect(describeRows(collapsed.rows).slice(-3)).toEqual([
      'expand "展开全部" collapse',
      'title 已过期',
      'shrink 已过期 / 已过期课程',
    ]);
    const expanded = convert(
      groups,
      flipped(expandRowOf(collapsed.rows, Completed)),
    );
    expect(describeRows(expanded.rows).slice(-2)).toEqual([
      'card F6',
      'expand "" expand',
    ]);
    expect(expanded.hasMore).toBe(true);
  });

  it('marks every card with its position and group, and the anchor card', () => {
    const groups = [
      group(Uncompleted, AutoExpand, cards('U', 2)),
      group(Completed, NeedExpand, cards('F', 3)),
    ];
    // The returned rows are ignored because the marks are written onto the card records
    // themselves. Positions restart at 0 in each group, and the anchor is group 1, card 2, both
    // counted from 0, which is F3.
    moduleInfoConvertToClazzListData(
      { moduleList: groups, moduleAnchorIdx: 1, moduleCardAnchorIdx: 2 },
      () => {},
    );
    const marks = groups.flatMap(g =>
      (g.moduleCardList ?? []).map(c => [
        c.clazzNumber,
        c.index,
        c.moduleTitle,
        c.isAnchorItem,
      ]),
    );
    expect(marks).toEqual([
      ['U1', 0, '学习中', false],
      ['U2', 1, '学习中', false],
      ['F1', 0, '已学完', false],
      ['F2', 1, '已学完', false],
      ['F3', 2, '已学完', true],
    ]);
  });
});

describe('getClazzListRequestParams', () => {
  // The class list is the second entry, so the parameters have to be looked up by module code. The
  // cast lets a pageSize in beside pageNum, to show that other fields of the page record are
  // carried along.
  const filtered: StudyPageHomeConfigParams = {
    pageType: 201,
    categoryId: -1,
    isHide: 1,
    moduleExtParams: [
      { moduleCode: 'today_learning_goal' },
      {
        moduleCode: 'study_clazz_list_v2',
        params: {
          modulePage: { pageNum: 1, pageSize: 20 } as { pageNum: number },
          searchTypeList: [{ type: 1, searchCode: 3 }],
          filterList: [{ type: 'subject', itemsSelectIndex: 2 }],
        },
      },
    ],
  };

  // The page argument replaces pageNum and leaves pageSize alone. The expired group keeps isHide
  // and the page size but loses the search types and filters, even when the page has some set.
  it.each([
    [
      'no config',
      undefined,
      undefined,
      undefined,
      {
        isHide: 0,
        modulePage: { pageNum: 1 },
        searchTypeList: [],
        filterList: [],
      },
    ],
    [
      "the finished group's third page with filters",
      filtered,
      Completed,
      3,
      {
        isHide: 1,
        moduleType: Completed,
        modulePage: { pageNum: 3, pageSize: 20 },
        searchTypeList: [{ type: 1, searchCode: 3 }],
        filterList: [{ type: 'subject', itemsSelectIndex: 2 }],
      },
    ],
    [
      'the expired group, whatever the filters',
      filtered,
      Expired,
      2,
      {
        isHide: 1,
        moduleType: Expired,
        modulePage: { pageNum: 2, pageSize: 20 },
        searchTypeList: [],
        filterList: [],
      },
    ],
  ])('for %s', (_label, config, kind, page, expected) => {
    const params = getClazzListRequestParams(config, kind, page);
    expect(params).toEqual(expected);
    // toEqual treats a key holding undefined like a missing key, so the presence of moduleType
    // needs its own check.
    expect('moduleType' in params).toBe(kind !== undefined);
  });

  // The config belongs to the page and is used again for later requests. Writing page 4 into it
  // would make a later first-page request start at the wrong place, so the page record has to be
  // copied first.
  it("leaves the page config's own page record as it was", () => {
    getClazzListRequestParams(filtered, Completed, 4);
    expect(filtered.moduleExtParams[1].params?.modulePage?.pageNum).toBe(1);
  });
});

describe('loadNextPageData', () => {
  /** A finished group of F1…F6 waiting for page 2, expanded, and its spacer row. */
  function pagingGroup(moduleCode?: string) {
    const module = clazzListModule(
      [group(Completed, NeedExpand, cards('F', 6), { hasMore: true })],
      moduleCode,
    );
    // The closed conversion is needed first, just to obtain a row that can be flipped. The second
    // conversion then yields the row an open group really has, and that one is handed to the
    // loader.
    const collapsed = moduleInfoConvertToClazzListData(
      module.moduleData,
      () => {},
    );
    const expandedRows = moduleInfoConvertToClazzListData(
      module.moduleData,
      () => {},
      flipped(expandRowOf(collapsed, Completed)),
    );
    return { module, row: expandRowOf(expandedRows, Completed) };
  }

  // Answers POST requests on path with a single finished group. The default paging describes page
  // 2 as the last one, so a test that merges it ends with hasMore false.
  const answerPage = (
    path: string,
    cardList: object[],
    paging = { pageNum: 2, hasMore: false, closeSize: 5 },
  ) =>
    host().service.on(
      'POST',
      path,
      ok({
        moduleList: [
          {
            moduleType: Completed,
            moduleCardList: cardList,
            modulePageVO: paging,
          },
        ],
      }),
    );

  it('adds the cards of the next page that the group does not hold, and publishes the rows', async () => {
    const { module, row } = pagingGroup();
    // F6 is already in the group and is dropped, F7 is new, and the two records without a number
    // are both kept: a missing number never counts as a duplicate. Six cards plus three make nine.
    answerPage(V1_PATH, [{ clazzNumber: 'F6' }, { clazzNumber: 'F7' }, {}, {}]);
    const rows = rowState();
    const hasMore = jest.fn();
    const done = jest.fn();
    loadNextPageData(row, module, rows.set, hasMore, undefined, loads(), done);
    await settle();
    expect(host().service.requestsTo(V1_PATH)[0].body).toMatchObject({
      moduleType: Completed,
      modulePage: { pageNum: 2 },
    });
    const numbers = module.moduleData?.moduleList?.[0].moduleCardList?.map(
      c => c.clazzNumber,
    );
    expect(numbers).toEqual([
      'F1',
      'F2',
      'F3',
      'F4',
      'F5',
      'F6',
      'F7',
      undefined,
      undefined,
    ]);
    // The row passed in sees the new paging too, so a caller still holding it does not ask for
    // page 2 again.
    expect(row.moduleData.modulePageVO).toMatchObject({
      hasMore: false,
      pageNum: 2,
    });
    // The group stays open after the merge. As no page is left, the spacer gives way to the button
    // that closes the group.
    expect(describeRows(rows.rows).slice(-2)).toEqual([
      'card undefined',
      'expand "收起全部" expand',
    ]);
    expect(hasMore).toHaveBeenLastCalledWith(false);
    expect(done).toHaveBeenCalledWith(true);
  });

  // The module code picks the endpoint, and the request must go to that one alone.
  it('asks the second version of the class list for a version-2 module', async () => {
    const { module, row } = pagingGroup('study_clazz_list_v2');
    answerPage(V2_PATH, []);
    loadNextPageData(row, module, rowState().set, () => {}, undefined, loads());
    await settle();
    expect(host().service.requestsTo(V2_PATH)).toHaveLength(1);
    expect(host().service.requestsTo(V1_PATH)).toHaveLength(0);
  });

  it('answers a second load while one runs with false at once', async () => {
    const { module, row } = pagingGroup();
    answerPage(V1_PATH, [{ clazzNumber: 'F7' }]);
    // Holding the answer keeps the first load running while the second is tried. Both get the same
    // page object, through which the second learns that a load is under way.
    host().service.hold(V1_PATH);
    const first = jest.fn();
    const second = jest.fn();
    const page = loads();
    loadNextPageData(
      row,
      module,
      rowState().set,
      () => {},
      undefined,
      page,
      first,
    );
    loadNextPageData(
      row,
      module,
      rowState().set,
      () => {},
      undefined,
      page,
      second,
    );
    // Checked before the held answer is released: the refused load calls back at once and does not
    // wait for the first.
    expect(second).toHaveBeenCalledWith(false);
    host().service.release(V1_PATH);
    await settle();
    expect(first).toHaveBeenCalledWith(true);
    expect(host().service.requestsTo(V1_PATH)).toHaveLength(1);
  });

  // The answer can go stale in different ways: the module's data are replaced, the page's loads
  // are outdated by name or all together, or the caller's own check says so. Each must end in
  // done(false) with no rows published.
  it.each([
    [
      'the page data were reloaded',
      (module: ReturnType<typeof clazzListModule>) => {
        module.moduleData = { moduleList: [] };
      },
      () => false,
    ],
    [
      'a reload of the page outdated the next pages',
      (_module: ReturnType<typeof clazzListModule>, page: StudyPageLoads) =>
        page.raise('clazzPage'),
      () => false,
    ],
    [
      'a sign-in change outdated every load of the page',
      (_module: ReturnType<typeof clazzListModule>, page: StudyPageLoads) =>
        page.raise(),
      () => false,
    ],
    ['the caller declares the answer stale', () => {}, () => true],
  ])('drops the answer when %s', async (_label, change, isStale) => {
    const { module, row } = pagingGroup();
    // Taken before the change, because the first case detaches this group from the module. Looking
    // it up afterwards would miss cards wrongly added to the old group.
    const groupBefore = module.moduleData?.moduleList?.[0];
    answerPage(V1_PATH, [{ clazzNumber: 'F7' }]);
    host().service.hold(V1_PATH);
    const rows = rowState();
    const done = jest.fn();
    const page = loads();
    loadNextPageData(
      row,
      module,
      rows.set,
      () => {},
      undefined,
      page,
      done,
      isStale,
    );
    // The change has to fall between sending and answering. Made earlier, it would belong to the
    // state the load started from and make nothing stale.
    change(module, page);
    host().service.release(V1_PATH);
    await settle();
    expect(done).toHaveBeenCalledWith(false);
    expect(rows.set).not.toHaveBeenCalled();
    expect(groupBefore?.moduleCardList).toHaveLength(6);
    // The page runs no load any more: the next one goes out.
    loadNextPageData(row, module, rows.set, () => {}, undefined, page);
    await settle();
    expect(host().service.requestsTo(V1_PATH)).toHaveLength(2);
  });

  // The page number moves on with a successful answer and not with the request. Since the failure
  // leaves it alone, the second call asks for page 2 again and no page is skipped.
  it('toasts a failure, keeps the group, and asks for the same page next time', async () => {
    const { module, row } = pagingGroup();
    host().service.failOnce(V1_PATH, { code: 500, msg: '服务繁忙' });
    const done = jest.fn();
    loadNextPageData(
      row,
      module,
      rowState().set,
      () => {},
      undefined,
      loads(),
      done,
    );
    await settle();
    expect(toasts()).toEqual(['服务繁忙']);
    expect(done).toHaveBeenCalledWith(false);
    expect(module.moduleData?.moduleList?.[0].moduleCardList).toHaveLength(6);
    loadNextPageData(row, module, rowState().set, () => {}, undefined, loads());
    await settle();
    expect(
      host()
        .service.requestsTo(V1_PATH)
        .map(r => r.body.modulePage),
    ).toEqual([{ pageNum: 2 }, { pageNum: 2 }]);
  });

  // An empty reply counts as an unsuccessful load but not as an error worth a toast. hasMore stays
  // true, so the group can ask again later.
  it('ends without a toast when the reply holds no group', async () => {
    const { module, row } = pagingGroup();
    host().service.on('POST', V1_PATH, ok({ moduleList: [] }));
    const done = jest.fn();
    loadNextPageData(
      row,
      module,
      rowState().set,
      () => {},
      undefined,
      loads(),
      done,
    );
    await settle();
    expect(done).toHaveBeenCalledWith(false);
    expect(toasts()).toEqual([]);
    expect(row.moduleData.modulePageVO?.hasMore).toBe(true);
  });

  // Both early exits still call done(false), and they do so synchronously, which is why the test
  // needs no settle. A caller showing a loading state can rely on the callback to end it.
  it('sends nothing for a group without further pages or without a row', () => {
    const module = clazzListModule([
      group(Completed, NeedExpand, cards('F', 6)),
    ]);
    const row = expandRowOf(
      moduleInfoConvertToClazzListData(module.moduleData, () => {}),
      Completed,
    );
    const done = jest.fn();
    loadNextPageData(
      row,
      module,
      rowState().set,
      () => {},
      undefined,
      loads(),
      done,
    );
    loadNextPageData(
      undefined,
      module,
      rowState().set,
      () => {},
      undefined,
      loads(),
      done,
    );
    expect(done.mock.calls).toEqual([[false], [false]]);
    expect(host().service.requestsTo(V1_PATH)).toHaveLength(0);
  });
});

describe('updateExpandState', () => {
  // Keeps the expand presses apart from other tracked events by their action text.
  const tracked = () =>
    host()
      .callsTo('Tracker', 'track')
      .map(c => c.args[0] as Record<string, unknown>)
      .filter(e => e.detail_action === '已学完展开按钮点击');

  it('expands a group, tracks the press, and with load-more asks for its next page', async () => {
    const module = clazzListModule([
      group(Completed, NeedExpand, cards('F', 6), { hasMore: true }),
    ]);
    const rows = rowState(
      moduleInfoConvertToClazzListData(module.moduleData, () => {}),
    );
    // The caller flips the state before the call, so the row passed in already says what the group
    // should become. Passing the row as it stands would ask for the state it already has.
    const pressed = flipped(expandRowOf(rows.rows, Completed));
    // An empty reply keeps the next-page load from changing the rows that the conversion has just
    // published.
    host().service.on('POST', V1_PATH, ok({ moduleList: [] }));
    updateExpandState(
      rows.rows,
      rows.set,
      pressed,
      module,
      () => {},
      undefined,
      true,
      loads(),
    );
    // Rows and tracking are checked before settle: the group opens at once, and the request for
    // its next page follows without holding that up.
    expect(describeRows(rows.rows).slice(-2)).toEqual([
      'card F6',
      'expand "" expand',
    ]);
    expect(tracked()).toEqual([
      expect.objectContaining({
        moduleType: Completed,
        module_title: '已学完',
        eventId: '11250985301272576',
      }),
    ]);
    await settle();
    expect(host().service.requestsTo(V1_PATH)).toHaveLength(1);
  });

  it('collapses back to closeSize cards and "展开全部" without asking for pages', async () => {
    const module = clazzListModule([
      group(Completed, NeedExpand, cards('F', 7)),
    ]);
    const collapsed = moduleInfoConvertToClazzListData(
      module.moduleData,
      () => {},
    );
    // Builds the starting rows with the group already open, so that flipping its row below means
    // closing it.
    const rows = rowState(
      moduleInfoConvertToClazzListData(
        module.moduleData,
        () => {},
        flipped(expandRowOf(collapsed, Completed)),
      ),
    );
    updateExpandState(
      rows.rows,
      rows.set,
      flipped(expandRowOf(rows.rows, Completed)),
      module,
      () => {},
      undefined,
      true,
      loads(),
    );
    // Seven cards with a closeSize of 5: F6 and F7 go back to hidden rows instead of leaving the
    // list, and the button offers to unfold again.
    expect(describeRows(rows.rows).slice(-3)).toEqual([
      'card F6 (hidden)',
      'card F7 (hidden)',
      'expand "展开全部" collapse',
    ]);
    await settle();
    expect(host().service.requestsTo(V1_PATH)).toHaveLength(0);
  });

  // The row used here is the spacer of an unfinished group that pages. It is an expand row by
  // type, but its group has no closed state to switch to, so the call must neither publish rows
  // nor track a press.
  it('does nothing for a group that does not need expanding', () => {
    const module = clazzListModule([
      group(Uncompleted, AutoExpand, cards('U', 3), { hasMore: true }),
    ]);
    const rows = rowState(
      moduleInfoConvertToClazzListData(module.moduleData, () => {}),
    );
    updateExpandState(
      rows.rows,
      rows.set,
      expandRowOf(rows.rows, Uncompleted),
      module,
      () => {},
    );
    expect(rows.set).not.toHaveBeenCalled();
    expect(tracked()).toEqual([]);
  });
});
