/*
 * Checks the flat rows that the course list and lesson detail conversions make from small module
 * trees. Each test builds a tree, converts it into a new array and compares ids, order, group and
 * data parents, styles, timelines or fold states with written-out values. The conversions write
 * into the modules they get, so trees used more than once are built by functions. Many expected
 * ids depend on the counter restarting with each conversion and on the order in which modules are
 * numbered.
 */
import { courseListConversion } from '../courseListConversion';
import {
  EXPAND_REFUSAL,
  endowTimelineStyle,
} from '../ClientModuleConfigHelper';
import { lessonDetailConversion } from '../lessonDetailConversion';
import { StudyCenterBffModuleCode as Code } from '../StudyCenterBffModuleCode';
import { StudyCenterExpandedChildType } from '../types';
import type { BffModule } from '../types';
import { TimelineStatus } from '../../timeline/TimelineStatus';

import {
  childStyleOf,
  describeRows,
  keyed,
  mod,
  rowById,
  timelineOf,
} from './helpers/moduleTrees';

/**
 * The conversions append to the array they are given and this test reads that array, so each call
 * starts with an empty one.
 */
const convertPage = (list: BffModule[]) => {
  const rows: BffModule[] = [];
  courseListConversion.convertToClientData(list, rows);
  return rows;
};
const convertTab = (list: BffModule[]) => {
  const rows: BffModule[] = [];
  courseListConversion.convertToClientDataV2(list, rows);
  return rows;
};
const convertDetail = (list: BffModule[]) => {
  const rows: BffModule[] = [];
  lessonDetailConversion.convertToClientData(list, rows);
  return rows;
};

describe('client ids', () => {
  // The four modules of the tree get 1 to 4 before any row is made. The directory row is created
  // while flattening, so it gets 5 although it stands second, and it has no group.
  it('numbers the tree depth first and goes on with the rows made while flattening', () => {
    const tree = [
      mod(Code.ClazzDetailLessonList, {
        moduleList: [mod(Code.NormalLessonCard), mod(Code.NormalLessonCard)],
      }),
      mod(Code.ClazzDetailBase),
    ];
    expect(describeRows(convertPage(tree))).toEqual([
      'client_id_1 clazz_detail_lesson_list group=client_id_-1',
      'client_id_5 client_clazz_detail_directory group=undefined',
      'client_id_2 normal_lesson_card group=client_id_1 data=client_id_1',
      'client_id_3 normal_lesson_card group=client_id_1 data=client_id_1',
      'client_id_4 clazz_detail_base group=client_id_-1',
    ]);
  });

  // The first 'K' keeps its key, the second falls back to client_id_1, and the empty key counts as
  // no key and gives client_id_2.
  it('keeps a business key once among siblings and restarts at every conversion', () => {
    const rows = convertPage([
      keyed(Code.ClazzDetailBase, 'K'),
      keyed(Code.ClazzDetailBase, 'K'),
      keyed(Code.ClazzDetailNavigation, ''),
    ]);
    expect(rows.map(r => r.id)).toEqual(['K', 'client_id_1', 'client_id_2']);
    // A new conversion begins at client_id_1 again, so generated ids from two conversions can be
    // equal.
    expect(convertPage([mod(Code.ClazzDetailBase)])[0].id).toBe('client_id_1');
  });

  // Ids are given to the whole tree beforehand, so the child has client_id_2 even though it never
  // becomes a row.
  it('leaves the children of a code without an adapter in its data, with ids', () => {
    const card = mod(Code.TextbookSyncCommentCard, {
      moduleList: [mod(Code.TextbookSyncVideoCard)],
    });
    const rows = convertPage([card]);
    expect(rows).toHaveLength(1);
    expect(card.moduleData?.moduleList?.[0].id).toBe('client_id_2');
  });
});

describe('page-level rows', () => {
  // The styles are compared as whole objects, so an additional key with a value fails the case as
  // surely as a wrong margin does.
  it.each([
    [
      Code.ClazzDetailBase,
      {
        marginBottom: 12,
        marginHorizontal: 16,
        paddingHorizontal: 0,
        backgroundColor: 'transparent',
      },
    ],
    [
      Code.ClazzDetailStudyReportV2,
      {
        marginBottom: 0,
        marginHorizontal: 16,
        paddingHorizontal: 0,
        backgroundColor: 'transparent',
      },
    ],
    [
      Code.ClazzDetailStudyProgressSection,
      {
        marginBottom: 8,
        marginHorizontal: 16,
        paddingHorizontal: 0,
        backgroundColor: 'transparent',
      },
    ],
    [
      Code.ClientClazzDetailDirectoryV2,
      {
        marginBottom: 0,
        marginHorizontal: 0,
        paddingHorizontal: 16,
        backgroundColor: '#FFFFFF',
      },
    ],
  ])('a %s row gets its container style', (code, style) => {
    expect(childStyleOf(convertPage([mod(code)])[0])).toEqual(style);
  });

  // The second module must have an explicit false; an undefined flag would not match here.
  it('marks the head modules as headers', () => {
    const rows = convertPage([
      mod(Code.ClazzDetailBaseV2, {}, { isHead: true }),
      mod(Code.ClazzDetailNavigation),
    ]);
    expect(rows.map(r => r.clientModuleConfig?.isHeader)).toEqual([
      true,
      false,
    ]);
  });
});

describe('second-version tabs', () => {
  // The closing row is left out as well, unlike in a tab that has at least one card.
  it('gives an empty tab no rows at all', () => {
    expect(convertTab([])).toEqual([]);
  });

  // The closing row has the fixed id 'no-more' instead of a generated one, and belongs to the root
  // group like the card.
  it('closes a tab of one card with the end-of-list row, both styled as cards', () => {
    const rows = convertTab([mod(Code.NormalLessonCardV2)]);
    const cardStyle = {
      paddingTop: 0,
      marginTop: 12,
      marginHorizontal: 16,
      backgroundColor: 'transparent',
      borderRadius: 12,
      overflow: 'hidden',
    };
    expect(describeRows(rows)).toEqual([
      'client_id_1 normal_lesson_card_v2 group=client_id_-1',
      'no-more client_no_more group=client_id_-1',
    ]);
    expect(rows.map(childStyleOf)).toEqual([cardStyle, cardStyle]);
    expect(rows[1].clientModuleConfig?.isHeader).toBe(false);
  });

  // Only the pinning depends on the position; the chapter's style is the same in both cases.
  it.each([
    [0, false],
    [1, true],
  ])('a second-version chapter at index %i pins: %s', (index, sticky) => {
    const chapter = mod(Code.LessonChapterV2, {
      moduleList: [mod(Code.NormalLessonCardV2), mod(Code.NormalLessonCardV2)],
    });
    // A version card takes index 0 in the second case, which moves the chapter to index 1.
    const list =
      index === 0 ? [chapter] : [mod(Code.TextbookSyncVersionCard), chapter];
    const rows = convertTab(list);
    const row = rows.find(r => r.moduleCode === Code.LessonChapterV2)!;
    // The comparison with true lets an undefined flag pass as not pinned.
    expect(row.clientModuleConfig?.isStickyHeader === true).toBe(sticky);
    expect(childStyleOf(row)).toEqual({
      paddingTop: 12,
      marginTop: 0,
      marginHorizontal: 16,
      backgroundColor: '#F5F7FF',
      borderRadius: 0,
      overflow: 'hidden',
    });
  });

  // Here the chapter is both the group and the data parent of its lessons. The split mark sits on
  // the second lesson and not on the first, so it stands between two lessons, never between
  // chapter and lesson.
  it("groups a chapter's lessons under it, with split lines and a rounded last lesson", () => {
    const rows = convertTab([
      mod(Code.LessonChapterV2, {
        moduleList: [
          mod(Code.NormalLessonCardV2),
          mod(Code.NormalLessonCardV2),
        ],
      }),
    ]);
    expect(describeRows(rows)).toEqual([
      'client_id_1 lesson_chapter_v2 group=client_id_-1',
      'client_id_2 normal_lesson_card_v2 group=client_id_1 data=client_id_1',
      'client_id_3 normal_lesson_card_v2 group=client_id_1 data=client_id_1 split',
      'no-more client_no_more group=client_id_-1',
    ]);
    expect(childStyleOf(rows[1])).toEqual({ marginHorizontal: 16 });
    expect(childStyleOf(rows[2])).toEqual({
      marginHorizontal: 16,
      borderBottomEndRadius: 12,
      borderBottomStartRadius: 12,
      overflow: 'hidden',
    });
  });
});

describe('the first-version lesson list', () => {
  // One usable icon and two that the timeline refuses: 'svga' is neither of the accepted types,
  // static and lottie, and 'blank' has an accepted type but no address.
  const statusConfig = {
    done: {
      icon: {
        iconType: 'static',
        url: 'https://img.test/done.png',
        width: 12,
        height: 12,
      },
    },
    svga: {
      icon: {
        iconType: 'svga',
        url: 'https://img.test/live.svga',
        width: 12,
        height: 12,
      },
    },
    blank: { icon: { iconType: 'static', url: '', width: 12, height: 12 } },
  };
  // Built anew on each call because the conversion writes ids, fold states and styles into it. C1
  // has no fold state and C2 comes open, so one list covers both starting points.
  const lessonList = () =>
    keyed(
      Code.ClazzDetailLessonList,
      'L',
      [
        keyed(Code.NormalLessonListPreCard, 'P', undefined, { status: 'done' }),
        keyed(Code.LessonChapter, 'C1', [
          keyed(Code.NormalLessonCard, 'A', undefined, { status: 'svga' }),
          keyed(Code.NormalLessonCard, 'B', undefined, { status: 'blank' }),
        ]),
        keyed(Code.LessonChapter, 'C2', [keyed(Code.NormalLessonCard, 'E')], {
          isExpanded: true,
        }),
      ],
      { courseCatalog: { title: '目录' } },
    );
  const convertList = () => {
    const list = lessonList();
    list.moduleConfig = { statusConfig };
    return convertPage([list]);
  };

  // All rows below L share the group L, because the timeline style hands its parentId on, while
  // the data parent of a lesson remains its chapter. The lessons of closed C1 are hidden and the
  // lesson of open C2 is not.
  it('flattens the list into one timeline group with folding, pinned chapters', () => {
    expect(describeRows(convertList())).toEqual([
      'L clazz_detail_lesson_list group=client_id_-1',
      'client_id_1 client_clazz_detail_directory group=undefined',
      'P normal_lesson_list_pre_card group=L data=L',
      'C1 lesson_chapter group=L data=L sticky',
      'A normal_lesson_card group=L data=C1 hidden',
      'B normal_lesson_card group=L data=C1 hidden',
      'C2 lesson_chapter group=L data=L sticky',
      'E normal_lesson_card group=L data=C2',
    ]);
  });

  it('folds a chapter that came without a fold state and shows its open picture', () => {
    const rows = convertList();
    const c1 = rowById(rows, 'C1');
    expect(c1.moduleData?.isExpanded).toBe(false);
    const timeline = timelineOf(c1)!;
    // EXPANDED appears on a closed chapter on purpose of the fold logic: it says that the row can
    // fold, while isExpanded says whether it is open.
    expect(timeline.timelineStatus).toBe(TimelineStatus.EXPANDED);
    expect(timeline.childIdxList).toEqual(['A', 'B']);
    expect(timeline.timelineIconStyle).toEqual({
      iconStyle: timeline.collapseIconStyle,
      location: { isFitContent: true },
    });
    expect(timeline.collapseIconStyle?.icon).toMatchObject({
      iconType: 'native',
      width: 18,
      height: 18,
    });
    // The margins of 6 are the chapter's own and replace those of the list's child style;
    // marginEnd comes from that style unchanged.
    expect(childStyleOf(c1)).toEqual({
      marginBottom: 6,
      marginEnd: 16,
      marginTop: 6,
    });
    // The comparison is by identity: C1 and C2 must refer to one shared icon style, so a copy with
    // equal content would fail.
    expect(timelineOf(rowById(rows, 'C2'))?.timelineIconStyle?.iconStyle).toBe(
      timeline.expandIconStyle,
    );
  });

  it("starts a chapter's first lesson flush and puts status icons on the line", () => {
    const rows = convertList();
    // A and E are the first lessons of their chapters and get a marginTop of 0. B follows A and
    // must have no marginTop with a value.
    expect(childStyleOf(rowById(rows, 'A'))).toEqual({
      marginBottom: 12,
      marginEnd: 16,
      marginTop: 0,
    });
    expect(childStyleOf(rowById(rows, 'E'))).toEqual({
      marginBottom: 12,
      marginEnd: 16,
      marginTop: 0,
    });
    expect(childStyleOf(rowById(rows, 'B'))).toEqual({
      marginBottom: 12,
      marginEnd: 16,
    });
    expect(timelineOf(rowById(rows, 'P'))?.timelineIconStyle).toEqual({
      iconStyle: { icon: statusConfig.done.icon },
      location: { layout: 'flex-start', marginTop: 20 },
    });
    // A has the 'svga' status and B the 'blank' one, so neither gets any icon settings from the
    // timeline, not even a location.
    expect(timelineOf(rowById(rows, 'A'))?.timelineIconStyle).toBeUndefined();
    expect(timelineOf(rowById(rows, 'B'))?.timelineIconStyle).toBeUndefined();
    // E has no status at all and still gets the line itself, since the line comes from the list
    // and not from the lesson.
    expect(timelineOf(rowById(rows, 'E'))?.timelineStyle).toEqual({
      backgroundColor: 'rgba(225,227,234,1)',
      width: 1,
      dashed: true,
      marginStart: 4,
    });
  });

  // A chapter as first child leaves no padding below the directory, while a plain lesson leaves 8.
  it.each([
    [[keyed(Code.LessonChapter, 'C', [])], 0],
    [[keyed(Code.NormalLessonCard, 'N')], 8],
  ])('pads the directory row by its first child (%#)', (children, padding) => {
    const rows = convertPage([
      keyed(Code.ClazzDetailLessonList, 'L', children),
    ]);
    const directory = rows[1];
    // The list has no courseCatalog here, which is what turns the catalogue flag off.
    expect(directory.moduleData).toEqual({ isShowCatalog: false });
    expect(childStyleOf(directory)).toEqual({
      borderTopStartRadius: 20,
      borderTopEndRadius: 20,
      paddingBottom: padding,
    });
  });

  // The rows are the list, its directory and the chapter. Without data the chapter is treated like
  // a lesson; the folding kind would throw for it.
  it('finishes with a chapter that has no data', () => {
    const rows = convertPage([
      keyed(Code.ClazzDetailLessonList, 'L', [mod(Code.LessonChapter)]),
    ]);
    expect(rows).toHaveLength(3);
  });
});

describe('catalogues', () => {
  // The chapter takes its background from the colour set on the list, so lessons scrolling beneath
  // a pinned chapter meet the same colour. Lessons are grouped under their chapter, unlike in the
  // first-version lesson list.
  it('pins second-version chapters on the catalogue colour with white lessons', () => {
    const rows = convertPage([
      keyed(
        Code.ClazzDetailCatalogueListV2,
        'K',
        [
          keyed(Code.CatalogLessonChapterV2, 'CH', [
            keyed(Code.CatalogLessonV2, 'X'),
            keyed(Code.CatalogLessonV2, 'Y'),
          ]),
        ],
        { background: { solid: { color: '#EEF1FF' } } },
      ),
    ]);
    expect(describeRows(rows)).toEqual([
      'K clazz_detail_catalogue_list_v2 group=client_id_-1',
      'CH catalog_lesson_chapter_v2 group=K data=K sticky',
      'X catalog_lesson_v2 group=CH data=CH',
      'Y catalog_lesson_v2 group=CH data=CH',
    ]);
    expect(childStyleOf(rows[1])).toEqual({
      paddingTop: 12,
      marginHorizontal: 12,
      backgroundColor: '#EEF1FF',
      borderRadius: 0,
      overflow: 'hidden',
    });
    // This is Y, the last lesson, so it has the rounded bottom corners.
    expect(childStyleOf(rows[3])).toEqual({
      marginHorizontal: 12,
      backgroundColor: '#FFFFFF',
      borderBottomEndRadius: 12,
      borderBottomStartRadius: 12,
    });
  });

  // The chapter belongs to K's group, but its lesson starts a group of its own under CH.
  it('pins first-version chapters and indents their lessons', () => {
    const rows = convertPage([
      keyed(Code.ClazzDetailCatalogueList, 'K', [
        keyed(Code.CatalogLessonChapter, 'CH', [
          keyed(Code.CatalogLesson, 'X'),
        ]),
      ]),
    ]);
    expect(describeRows(rows)).toEqual([
      'K clazz_detail_catalogue_list group=client_id_-1',
      'CH catalog_lesson_chapter group=K data=K sticky',
      'X catalog_lesson group=CH data=CH',
    ]);
    expect(childStyleOf(rows[2])).toEqual({
      paddingStart: 20,
      backgroundColor: '#FFFFFF',
    });
  });
});

describe('the lesson detail page', () => {
  // The instance cuts the cards into two runs: c1 and c2 form segment 0, c3 forms segment 1, and
  // each segment has its own group id. The data parent stays T throughout. Spacers stand right
  // after the task and at its end.
  it('walks a study task into spacers, segments on their own timelines and instances', () => {
    const task = keyed(Code.LessonDetailStudyTaskV2, 'T', [
      keyed(Code.LessonDetailStudyTaskNormalCard, 'c1', undefined, {
        icon: {
          iconType: 'static',
          url: 'https://img.test/i.png',
          width: 20,
          height: 20,
        },
      }),
      keyed(Code.LessonDetailStudyTaskNormalCard, 'c2'),
      mod(Code.LessonInstance, {
        canCollapse: true,
        moduleList: [keyed(Code.LessonDetailTaskCoreLessonCard, 'core')],
      }),
      keyed(Code.LessonDetailStudyTaskNormalCard, 'c3'),
    ]);
    const rows = convertDetail([task]);
    // The instance came without a key and gets one made from the task's code and index and its own
    // index. That leaves client_id_1 and client_id_2 for the two spacers.
    const instance = 'lesson_detail_study_task_v2_0_lesson_instance_0';
    expect(describeRows(rows)).toEqual([
      'T lesson_detail_study_task_v2 group=client_id_-1',
      'client_id_1 client_empty group=T',
      'c1 lesson_detail_study_task_normal_card group=T_task_segment_0 data=T',
      'c2 lesson_detail_study_task_normal_card group=T_task_segment_0 data=T',
      `${instance} lesson_instance group=T data=T split`,
      `core lesson_detail_task_core_lesson_card group=${instance} data=${instance}`,
      'c3 lesson_detail_study_task_normal_card group=T_task_segment_1 data=T',
      'client_id_2 client_empty group=T',
    ]);
    expect(childStyleOf(rows[0])).toEqual({ marginTop: 8 });
    // The icon is the card's own, taken because its width of 20 is not zero; line and location
    // come from the segment.
    expect(timelineOf(rows[2])).toEqual({
      timelineStatus: TimelineStatus.NORMAL,
      timelineStyle: {
        backgroundColor: 'rgba(246, 247, 252, 1)',
        width: 4,
        fitWidth: 58,
      },
      timelineIconStyle: {
        location: { layout: 'flex-start', marginTop: 15 },
        iconStyle: { icon: task.moduleData?.moduleList?.[0].moduleData?.icon },
      },
    });
    expect(childStyleOf(rows[3])).toEqual({
      backgroundColor: 'white',
      marginEnd: 16,
      marginLeft: 3,
    });
    // Two cards stand before the instance, so it is not the first. It is open because canCollapse
    // is set without a fold state, and it can be tracked because the task is a second-version one.
    expect(rows[4].moduleData).toMatchObject({
      isExpanded: true,
      __lessonInstanceChildType: 'timeline',
      __isFirstStudyTaskLessonInstance: false,
      __trackGpsToggle: true,
    });
    expect(childStyleOf(rows[7])).toEqual({
      paddingBottom: 8,
      backgroundColor: '#FFFFFF',
      borderBottomStartRadius: 8,
      borderBottomEndRadius: 8,
    });
  });

  // The whole data is compared, so this also shows that an instance without canCollapse or
  // showExpanded gets no fold state.
  it('marks an instance that opens a first-version task, without a split line', () => {
    const rows = convertDetail([
      mod(Code.LessonDetailStudyTask, {
        moduleList: [
          mod(Code.LessonInstance, {}),
          mod(Code.LessonDetailStudyTaskNormalCard),
        ],
      }),
    ]);
    const instance = rows.find(r => r.moduleCode === Code.LessonInstance)!;
    expect(instance.moduleData).toEqual({
      uniqueBusinessID: 'lesson_detail_study_task_0_lesson_instance_0',
      __lessonInstanceChildType: 'timeline',
      __isFirstStudyTaskLessonInstance: true,
      __trackGpsToggle: false,
    });
    expect(instance.clientModuleConfig?.isShowSplitLine).toBe(false);
  });

  // Tasks are counted among tasks, so the base module between them takes no number and the second
  // task has index 1. The extends card inside the first instance is 0 and the one beside it is 1;
  // the generated key replaces 'server'.
  it('numbers the stable keys per module and across both depths of extends cards', () => {
    // A function, because two calls must give separate modules; one object used twice would have
    // its first ids overwritten.
    const task = () =>
      mod(Code.LessonDetailStudyTask, {
        moduleList: [
          mod(Code.LessonInstance, {
            moduleList: [mod(Code.LessonDetailStudyTaskNormalExtendsCard, {})],
          }),
          mod(Code.LessonDetailStudyTaskNormalExtendsCard, {
            uniqueBusinessID: 'server',
          }),
          mod(Code.LessonInstance, {}),
          mod(Code.LessonInstance, {}),
        ],
      });
    const rows = convertDetail([task(), mod(Code.LessonDetailBase), task()]);
    expect(
      rows.map(r => r.id).filter(id => !id?.startsWith('client_id_')),
    ).toEqual([
      'lesson_detail_study_task_0_lesson_instance_0',
      'lesson_detail_study_task_0_extends_card_0',
      'lesson_detail_study_task_0_extends_card_1',
      'lesson_detail_study_task_0_lesson_instance_1',
      'lesson_detail_study_task_0_lesson_instance_2',
      'lesson_detail_study_task_1_lesson_instance_0',
      'lesson_detail_study_task_1_extends_card_0',
      'lesson_detail_study_task_1_extends_card_1',
      'lesson_detail_study_task_1_lesson_instance_1',
      'lesson_detail_study_task_1_lesson_instance_2',
    ]);
    // Just one row of the page has both a marginTop of 8 and a marginBottom key, although there
    // are two tasks.
    expect(
      rows
        .map(childStyleOf)
        .filter(s => s && 'marginBottom' in s && s.marginTop === 8),
    ).toHaveLength(1);
  });

  // What counts is the last child: an instance at the end brings the spacer, and one followed by a
  // materials card does not.
  it.each([
    [
      [mod(Code.LessonDetailStudyMaterialsV2), mod(Code.LessonInstance, {})],
      true,
    ],
    [
      [mod(Code.LessonInstance, {}), mod(Code.LessonDetailStudyMaterialsV2)],
      false,
    ],
  ])(
    'closes materials with a spacer only after a lesson instance (%#)',
    (children, spacer) => {
      const rows = convertDetail([
        mod(Code.LessonDetailStudyMaterials, { moduleList: children }),
      ]);
      expect(rows[rows.length - 1].moduleCode === Code.Empty).toBe(spacer);
      const instance = rows.find(r => r.moduleCode === Code.LessonInstance)!;
      // Under materials the children are plain; under a study task the same field is 'timeline'.
      expect(instance.moduleData?.__lessonInstanceChildType).toBe('normal');
    },
  );

  // A single card is first and last at once and gets both paddings and the rounded corners. Of
  // three cards, the first has only the top padding, the last only the bottom padding and corners,
  // and the middle one neither.
  it.each([
    [
      1,
      [
        {
          backgroundColor: '#FFFFFF',
          paddingStart: 16,
          borderBottomEndRadius: 8,
          borderBottomStartRadius: 8,
          paddingBottom: 8,
          paddingTop: 8,
        },
      ],
    ],
    [
      3,
      [
        { backgroundColor: '#FFFFFF', paddingStart: 16, paddingTop: 8 },
        { backgroundColor: '#FFFFFF', paddingStart: 16 },
        {
          backgroundColor: '#FFFFFF',
          paddingStart: 16,
          borderBottomEndRadius: 8,
          borderBottomStartRadius: 8,
          paddingBottom: 8,
        },
      ],
    ],
  ])('rounds a materials group of %i cards at its ends', (count, styles) => {
    const rows = convertDetail([
      keyed(
        Code.LessonDetailStudyMaterials,
        'M',
        Array.from({ length: count }, () =>
          mod(Code.LessonDetailStudyMaterialsV2),
        ),
      ),
    ]);
    // Leaves out the row of the materials module itself, so that only its cards are compared.
    const cards = rows.slice(1);
    expect(cards.map(r => r.clientModuleConfig?.parent?.parentId)).toEqual(
      cards.map(() => 'M_materials_segment_0'),
    );
    expect(cards.map(childStyleOf)).toEqual(styles);
  });

  // An explicit showExpanded of false beats canCollapse. With canCollapse alone the instance
  // starts open, and with showExpanded it keeps the false it came with. An isExpanded that comes
  // without either flag is dropped.
  it.each([
    [{ showExpanded: false, canCollapse: true }, undefined],
    [{ canCollapse: true }, true],
    [{ showExpanded: true, isExpanded: false }, false],
    [{ isExpanded: true }, undefined],
  ])('a lesson instance with %j has the fold state %s', (data, isExpanded) => {
    // The data is copied because the conversion changes it, and the case table should keep its
    // values.
    const rows = convertDetail([mod(Code.LessonInstance, { ...data })]);
    expect(rows[0].moduleData?.isExpanded).toBe(isExpanded);
  });

  // Three children fit the show size exactly and need no folding; the fourth exceeds it, and the
  // card then starts closed.
  it.each([
    [3, undefined],
    [4, false],
  ])(
    'an extends card with %i children and a show size of 3 folds: %s',
    (count, isExpanded) => {
      const card = mod(
        Code.LessonDetailStudyTaskNormalExtendsCard,
        {
          moduleList: Array.from({ length: count }, () =>
            mod(Code.LessonDetailStudyTaskNormalCard),
          ),
        },
        { showSize: 3 },
      );
      const rows = convertDetail([card]);
      // The children stay inside the card's data and do not become rows, whatever their number.
      expect(rows).toHaveLength(1);
      expect(rows[0].moduleData?.isExpanded).toBe(isExpanded);
    },
  );

  // A task without data still gets both of its spacers, while empty materials get none because no
  // instance ends them.
  it('finishes with study modules that have no data', () => {
    const rows = convertDetail([
      mod(Code.LessonDetailStudyTask),
      mod(Code.LessonDetailStudyMaterials),
      mod(Code.LessonInstance),
      mod(Code.LessonDetailStudyTaskNormalExtendsCard),
    ]);
    expect(rows.map(r => r.moduleCode)).toEqual([
      Code.LessonDetailStudyTask,
      Code.Empty,
      Code.Empty,
      Code.LessonDetailStudyMaterials,
      Code.LessonInstance,
      Code.LessonDetailStudyTaskNormalExtendsCard,
    ]);
  });

  // The chapter has a fold state, so the missing timeline alone causes the refusal. The expected
  // text is the longer message, which the general check would not produce.
  it('refuses a timeline kind on a parent style without a timeline', () => {
    expect(() =>
      endowTimelineStyle(
        mod(Code.LessonChapter, { isExpanded: true }),
        {
          childrenStyle: { childType: StudyCenterExpandedChildType.NORMAL },
        },
        'expand',
      ),
    ).toThrow(EXPAND_REFUSAL);
  });
});
