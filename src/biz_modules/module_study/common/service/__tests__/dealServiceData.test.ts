/*
 * Feeds small module trees to dealServiceData and checks the page object it changes in place: the
 * flat rows, the tab pages, the row to scroll to and the refresh time. The cases follow the page
 * type, from the course list with either generation of lesson list to the lesson detail, the
 * catalog and a type without a branch. Trees are built with the shared helpers, passed through
 * shape, and then compared as one text line per row or field by field.
 */
import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import type { BffModule, BffPageData } from '../../main/types';
import {
  describeRows,
  keyed,
  mod,
} from '../../main/__tests__/helpers/moduleTrees';
import { CoursePageCodeEnum } from '../api';
import { dealServiceData } from '../dealServiceData';

/**
 * Returns the very object it passed in, since dealServiceData gives nothing back and writes its
 * results onto the page. The extra fields stand for what the reply already carried, such as its
 * own pageRefresh.
 */
const shape = (moduleList: BffModule[], pageType: number, extra = {}) => {
  const page: BffPageData = { moduleList, ...extra };
  dealServiceData(page, pageType);
  return page;
};

/**
 * Without an index the locationIndex field is left out altogether, so the tab reads like a reply
 * that names no lesson.
 */
const tab = (key: string, lessons: BffModule[], locationIndex?: number) =>
  keyed(Code.ClazzLessonListTab, key, lessons, {
    title: key,
    ...(locationIndex === undefined ? {} : { locationIndex }),
  });

/**
 * The given data is spread last, so a test can add a locationIndex or replace the catalog and
 * refresh time set here.
 */
const lessonListV2 = (tabs: BffModule[], data = {}) =>
  mod(Code.ClazzDetailLessonListV2, {
    moduleList: tabs,
    courseCatalog: { title: '目录' },
    pageRefresh: { time: 5000 },
    ...data,
  });

describe('dealServiceData', () => {
  it('leaves a course list without a lesson list with its page rows only', () => {
    const page = shape(
      [keyed(Code.ClazzDetailBaseV2, 'base')],
      CoursePageCodeEnum.COURSE_LIST,
    );
    // Both lesson-list steps hand the list back untouched when they find nothing to split, so
    // neither the tabs nor the version flag is written.
    expect(page.tabList).toBeUndefined();
    expect(page.isV1Page).toBeUndefined();
    expect(describeRows(page.moduleList!)).toEqual([
      'base clazz_detail_base_v2 group=client_id_-1',
    ]);
  });

  // The second tab is made without data. It has to stay visible in the head but must not produce a
  // tab page.
  it('splits a second-version lesson list into tabs behind a made directory head', () => {
    const page = shape(
      [
        keyed(Code.ClazzDetailBaseV2, 'base'),
        lessonListV2([
          tab('t1', [keyed(Code.NormalLessonCardV2, 'a')]),
          mod(Code.ClazzLessonListTab),
        ]),
        keyed(Code.ClazzDetailNavigation, 'nav'),
      ],
      CoursePageCodeEnum.COURSE_LIST,
    );
    expect(page.isV1Page).toBe(false);
    expect(page.pageRefresh).toEqual({ time: 5000 });
    // The made head stands where the lesson list stood, between base and nav, and the lesson list
    // itself is gone from the page rows.
    expect(describeRows(page.moduleList!)).toEqual([
      'base clazz_detail_base_v2 group=client_id_-1',
      'client_id_1 client_clazz_detail_directory_v2 group=client_id_-1',
      'nav clazz_detail_navigation group=client_id_-1',
    ]);
    const head = page.moduleList![1];
    expect(head.clientModuleConfig?.isHeader).toBe(true);
    expect(head.moduleConfig).toEqual({ isHead: true });
    // The lesson list names no index here, so the selection falls back to the first tab.
    expect(head.moduleData?.selectedTabIndex).toBe(0);
    expect(head.moduleData?.catalogData).toEqual({ title: '目录' });
    // Both tabs are listed, but only the one with data can be selected.
    expect(
      (head.moduleData?.tabList as Array<Record<string, unknown>>).map(t => [
        t.title,
        t.isCanSelect,
      ]),
    ).toEqual([
      ['t1', true],
      [undefined, false],
    ]);
    // One page for two tabs, because the tab without data is skipped. The closing no-more row
    // comes from the conversion, not from the reply.
    expect(page.tabList).toHaveLength(1);
    expect(describeRows(page.tabList![0].moduleList)).toEqual([
      'a normal_lesson_card_v2 group=client_id_-1',
      'no-more client_no_more group=client_id_-1',
    ]);
    // A tab without an index names no row.
    expect(page.tabList![0].location).toEqual({ locationId: '' });
  });

  // The second case passes undefined explicitly, which must end in tab 0 just as a missing field
  // does.
  it.each([
    [2, 2],
    [undefined, 0],
  ])(
    "opens the tab of the list's location index %s",
    (locationIndex, selected) => {
      // The tabs need no lessons, as only the head is looked at. It is row 0 because the lesson
      // list is the sole module.
      const page = shape(
        [
          lessonListV2([tab('t1', []), tab('t2', []), tab('t3', [])], {
            locationIndex,
          }),
        ],
        CoursePageCodeEnum.COURSE_LIST,
      );
      expect(page.moduleList![0].moduleData?.selectedTabIndex).toBe(selected);
    },
  );

  // With two lessons, index 1 is the second one, b. Index 2 equals the lesson count and would hit
  // the appended no-more row, so it must give the empty location, as must index 5. Without an
  // index the lookup stops at the tab itself, which has no id of its own.
  it.each([
    ['a lesson', 1, 'b'],
    ['the end-of-list row', 2, ''],
    ['past the end', 5, ''],
    ['nothing', undefined, ''],
  ])('locates %s of a tab', (_case, locationIndex, locationId) => {
    const lessons = [
      keyed(Code.NormalLessonCardV2, 'a'),
      keyed(Code.NormalLessonCardV2, 'b'),
    ];
    const page = shape(
      [lessonListV2([tab('t', lessons, locationIndex)])],
      CoursePageCodeEnum.COURSE_LIST,
    );
    expect(page.tabList![0].location.locationId).toBe(locationId);
  });

  // The location is followed twice: index 1 of the list picks chapter C2, and index 1 of C2 picks
  // lesson D.
  it('makes the first-version lesson list the single tab, located two levels down', () => {
    const page = shape(
      [
        keyed(Code.ClazzDetailBase, 'base'),
        mod(Code.ClazzDetailLessonList, {
          uniqueBusinessID: 'L',
          locationIndex: 1,
          pageRefresh: { time: 9000 },
          moduleList: [
            keyed(Code.LessonChapter, 'C1', [
              keyed(Code.NormalLessonCard, 'A'),
            ]),
            keyed(
              Code.LessonChapter,
              'C2',
              [
                keyed(Code.NormalLessonCard, 'B'),
                keyed(Code.NormalLessonCard, 'D'),
              ],
              { locationIndex: 1 },
            ),
          ],
        }),
      ],
      CoursePageCodeEnum.COURSE_LIST,
    );
    expect(page.isV1Page).toBe(true);
    expect(page.pageRefresh).toEqual({ time: 9000 });
    expect(page.tabList).toHaveLength(1);
    expect(page.tabList![0].location).toEqual({ locationId: 'D' });
    // The tree comes out flat and in reading order: the list itself, a made directory row, then
    // each chapter followed by its lessons. All rows from the chapters on share the group L, while
    // data names the direct parent.
    expect(describeRows(page.tabList![0].moduleList)).toEqual([
      'L clazz_detail_lesson_list group=client_id_-1',
      'client_id_1 client_clazz_detail_directory group=undefined',
      'C1 lesson_chapter group=L data=L sticky',
      'A normal_lesson_card group=L data=C1 hidden',
      'C2 lesson_chapter group=L data=L sticky',
      'B normal_lesson_card group=L data=C2 hidden',
      'D normal_lesson_card group=L data=C2 hidden',
    ]);
    // The lesson list now lives in the tab alone, so the page keeps just the base row.
    expect(describeRows(page.moduleList!)).toEqual([
      'base clazz_detail_base group=client_id_-1',
    ]);
  });

  // The last study task decides even when it has no refresh time: in the second case undefined
  // replaces both the 1000 before it and the reply's own value.
  it.each([
    [[{ time: 1000 }, { time: 2000 }], { time: 2000 }],
    [[{ time: 1000 }, undefined], undefined],
  ])(
    "takes the lesson detail's refresh time from the last study task (%#)",
    (refreshes, expected) => {
      // The base module between the two tasks has no say in the refresh time, and both task
      // generations count.
      const page = shape(
        [
          mod(Code.LessonDetailStudyTask, { pageRefresh: refreshes[0] }),
          mod(Code.LessonDetailBase),
          mod(Code.LessonDetailStudyTaskV2, { pageRefresh: refreshes[1] }),
        ],
        CoursePageCodeEnum.COURSE_DETAIL,
        { pageRefresh: { time: 1 } },
      );
      expect(page.pageRefresh).toEqual(expected);
    },
  );

  // With no study task the loop assigns nothing, so the value that came with the reply survives.
  it("keeps the reply's refresh time on a lesson detail without study tasks", () => {
    const page = shape(
      [mod(Code.LessonDetailBase)],
      CoursePageCodeEnum.COURSE_DETAIL,
      {
        pageRefresh: { time: 1 },
      },
    );
    expect(page.pageRefresh).toEqual({ time: 1 });
  });

  // Index 1 leads to C2 and its index 0 to B. The zero matters: it is a real position and must not
  // be taken for a missing index.
  it("locates a catalog's lesson through two levels, passing over modules without data", () => {
    const page = shape(
      [
        mod(Code.ClazzDetailNavigation),
        mod(Code.ClazzDetailCatalogueListV2, {
          locationIndex: 1,
          moduleList: [
            keyed(Code.CatalogLessonChapterV2, 'C1', [
              keyed(Code.CatalogLessonV2, 'A'),
            ]),
            keyed(
              Code.CatalogLessonChapterV2,
              'C2',
              [keyed(Code.CatalogLessonV2, 'B')],
              { locationIndex: 0 },
            ),
          ],
        }),
      ],
      CoursePageCodeEnum.CATALOG,
    );
    expect(page.location).toEqual({ locationId: 'B' });
    // The two modules without a key get made ids in the order they are met, and each chapter is
    // followed directly by its lessons.
    expect(page.moduleList!.map(r => r.id)).toEqual([
      'client_id_1',
      'client_id_2',
      'C1',
      'A',
      'C2',
      'B',
    ]);
  });

  // No module carries an index, so the search finds none and the missing id becomes an empty
  // string instead of undefined.
  it('gives a catalog without a location the empty location', () => {
    expect(
      shape([mod(Code.ClazzDetailCatalogueList)], CoursePageCodeEnum.CATALOG)
        .location,
    ).toEqual({ locationId: '' });
  });

  // Type 201 matches no branch, and the still empty rows replace the module list that came in.
  it('converts nothing for another page type', () => {
    expect(shape([mod(Code.ClazzDetailBase)], 201).moduleList).toEqual([]);
  });
});
