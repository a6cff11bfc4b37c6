/*
 * Drives the study centre page against the simulated host and checks the filter row above the
 * class list: what a filter asks for, what a choice sends, and what the page shows afterwards.
 * Most tests open the page, press a filter title to load its choices, press a choice to reload the
 * list, then read the recorded requests, tracking events, toasts and card numbers. A reply set on
 * the service affects only later requests, so its place between the presses matters. The measuring
 * mock and the study adapter are shared by the tests and are put back after use.
 */
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost, fail, ok } from '../../../../../devhost';
import type { ServiceReply } from '../../../../../devhost';
import {
  STUDY_CLAZZ_LIST_PATH,
  STUDY_FILTER_CHOICES_PATH,
} from '../../../../../devhost/fixtures/study';
import { StudyRegistry } from '../../../../../foundation/edition';
import type { StudyAdapter } from '../../../../../foundation/edition/types';
import { filterTrackIds } from '../clazz_list_head/FilterType';
import { StudyCenterTrackIds } from '../track';
import {
  answerHeldRequests,
  openStudyCenter,
  pageDataRequests,
  selectTab,
  settle,
  signIn,
  tracked,
} from './helpers/studyCenter';

// The double prints its cards' class numbers as one text, which is what the tests compare. Jest
// hoists this call above the imports, so the factory loads the double itself through
// requireActual.
jest.mock('../home_modules/StudyClazzListModuleView', () => ({
  StudyClazzListModuleView: jest.requireActual('./helpers/clazzListDouble')
    .ClazzListDouble,
}));

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./helpers/listWindow').deviceListWindow(),
);

type Measured = { props: { testID?: string } };
/**
 * The mock sits on the prototype, so one implementation answers for the views that get measured.
 * It has to tell them apart by their props.
 */
const measureInWindow = View.prototype.measureInWindow as jest.Mock;

/** The head row ends at 44; every filter title sits right under it. */
function placeTitlesUnderHead() {
  // A plain function, not an arrow, because `this` must be the view being measured.
  measureInWindow.mockImplementation(function (
    this: Measured,
    done: (x: number, y: number, w: number, h: number) => void,
  ) {
    if (this.props.testID === 'study-head') {
      done(0, 0, 375, 44);
    } else {
      // A top of 60 lies below the head's bottom edge, 0 + 44 = 44.
      done(0, 60, 40, 22);
    }
  });
}

const service = () => currentHost().service;
/**
 * Bodies come in request order, so an index picks the nth opening of a filter.
 */
const filterBodies = () =>
  service()
    .requestsTo(STUDY_FILTER_CHOICES_PATH)
    .map(r => r.body);
const clazzListBodies = () =>
  service()
    .requestsTo(STUDY_CLAZZ_LIST_PATH)
    .map(r => r.body);
/**
 * Covers the whole test so far; a later check therefore has to list the earlier toasts too.
 */
const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(c => c.args[0]);
/**
 * The double joins the numbers with commas: two cards A and B read 'A,B', and no cards read as an
 * empty text.
 */
const shownCards = () => screen.getByTestId('clazz-list-cards').props.children;

/**
 * Takes the text the title shows now. After a choice that is the choice's own label, so open('数学')
 * reopens the subject filter.
 */
async function open(title: string) {
  fireEvent.press(screen.getByText(title));
  await settle();
}
async function choose(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle();
}

/**
 * The session and the measurements have to be in place before the page mounts and makes its first
 * load.
 */
async function openPage() {
  signIn();
  placeTitlesUnderHead();
  await openStudyCenter();
}

/**
 * One group with a card per number: groupsOf('C2001') makes the double show 'C2001'.
 */
const groupsOf = (...numbers: string[]) => ({
  moduleList: [
    {
      moduleTitle: '学习中',
      moduleType: 0,
      moduleStyle: 0,
      moduleCardList: numbers.map(clazzNumber => ({ clazzNumber })),
    },
  ],
});

afterEach(async () => {
  // Drops the implementation set by placeTitlesUnderHead, so the next test starts without a
  // placement.
  measureInWindow.mockReset();
  await answerHeldRequests();
});

describe('StudyClazzListScreenHeaderView', () => {
  it('a choice records itself and reloads the class list; a filter never opened sends 0 and 0', async () => {
    await openPage();
    expect(screen.getByText('全部课程')).toBeTruthy();
    await open('科目');
    expect(filterBodies()).toEqual([{ searchType: '0', searchTypeList: [] }]);
    expect(
      tracked(StudyCenterTrackIds.StudyCenterFilterItemSubjectClick).map(
        e => e.detail_action,
      ),
    ).toEqual(['【科目】筛选器点击']);

    // Set after the page has loaded, so C2001 can reach the screen only through the reload that
    // the choice starts.
    service().on('POST', STUDY_CLAZZ_LIST_PATH, ok(groupsOf('C2001')));
    await choose('数学');
    // Both filters are sent each time, kind 0 first. Kind 0 carries the codes of 数学; kind 4 was
    // never opened and falls back to 0 and 0.
    expect(clazzListBodies()).toEqual([
      {
        isHide: 0,
        modulePage: { pageNum: 1 },
        searchTypeList: [
          { type: 0, searchType: 1, searchCode: 'math' },
          { type: 4, searchType: 0, searchCode: 0 },
        ],
        filterList: [],
      },
    ]);
    expect(screen.getByText('数学')).toBeTruthy();
    // 数学 is still found because it is now the title, while 物理 is gone because the choices have
    // closed.
    expect(screen.queryByText('物理')).toBeNull();
    expect(shownCards()).toBe('C2001');
    expect(
      tracked(StudyCenterTrackIds.StudyCenterFilterItemSubjectContentClick).map(
        e => [e.detail_action, e.find_content],
      ),
    ).toEqual([['【科目】筛选器内容点击', '数学']]);

    // The page's next load asks for the chosen filters.
    await selectTab('StudyCenter');
    // Compared with the list already sent to the class-list path, so both requests must describe
    // the same choice in the same way.
    expect(pageDataRequests().slice(-1)[0].body.moduleExtParams).toEqual([
      {
        moduleCode: 'study_clazz_list',
        params: {
          modulePage: { pageNum: 1 },
          searchTypeList: clazzListBodies()[0].searchTypeList,
        },
      },
    ]);
  });

  it('index 0 sends its own codes, narrows nothing; a real choice narrows the other filter', async () => {
    // The reply depends on which filter asks. Codes 9 and 8 at index 0 differ from the fallback 0,
    // so the test can tell a chosen first entry from a filter never opened.
    service().on('POST', STUDY_FILTER_CHOICES_PATH, req =>
      ok({
        searchList:
          req.body.searchType === '0'
            ? [
                { searchDesc: '全部科目', searchType: 9, searchCode: 'any' },
                { searchDesc: '数学', searchType: 1, searchCode: 'math' },
              ]
            : [{ searchDesc: '全部课型', searchType: 8, searchCode: 'any' }],
      }),
    );
    await openPage();
    await open('科目');
    await choose('全部科目');
    expect(clazzListBodies()[0].searchTypeList).toEqual([
      { type: 0, searchType: 9, searchCode: 'any' },
      { type: 4, searchType: 0, searchCode: 0 },
    ]);
    // Index 0 leaves the title on the filter's name.
    await open('课型');
    // The subject filter stands at index 0 here, so it is left out of the narrowing list although
    // its codes went to the class list.
    expect(filterBodies()[1]).toEqual({ searchType: '4', searchTypeList: [] });
    await choose('全部课型');

    await open('科目');
    await choose('数学');
    await open('课型');
    // The fourth opening: subject, course type, subject, course type are bodies 0 to 3. Each
    // opening asks again, which lets the course types follow the new subject.
    expect(filterBodies()[3]).toEqual({
      searchType: '4',
      searchTypeList: [{ type: 0, searchType: 1, searchCode: 'math' }],
    });
  });

  it('a choice list holding a null shows its other choices', async () => {
    service().on(
      'POST',
      STUDY_FILTER_CHOICES_PATH,
      ok({
        searchList: [
          null,
          { searchDesc: '数学', searchType: 1, searchCode: 'math' },
        ],
      }),
    );
    await openPage();
    await open('科目');
    expect(screen.getByText('数学')).toBeTruthy();
    // The null entry is skipped without the answer being treated as a failed load.
    expect(toasts()).toEqual([]);
  });

  it('choices that fail to load toast and stay closed; a failed class list keeps the choice and the list', async () => {
    await openPage();
    // Only the next request fails, so the second opening below gets its choices.
    service().failOnce(STUDY_FILTER_CHOICES_PATH);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open('科目');
    expect(toasts()).toEqual(['数据加载失败']);
    expect(screen.queryByText('数学')).toBeNull();

    // Taken before the failing reload, to show that the cards stay while the title moves on to 物理.
    const before = shownCards();
    service().on('POST', STUDY_CLAZZ_LIST_PATH, fail(500, '课程列表忙'));
    await open('科目');
    await choose('物理');
    expect(toasts()).toEqual(['数据加载失败', '课程列表忙']);
    expect(screen.getByText('物理')).toBeTruthy();
    expect(shownCards()).toBe(before);
  });

  it('only the answer to the latest choice changes the list, and only its failure shows', async () => {
    // Holds the resolver of each class-list request in the order sent, so the test decides when
    // and in which order they are answered.
    const answers: Array<(reply: ServiceReply) => void> = [];
    service().on(
      'POST',
      STUDY_CLAZZ_LIST_PATH,
      () => new Promise<ServiceReply>(resolve => answers.push(resolve)),
    );
    await openPage();
    await open('科目');
    await choose('数学');
    await open('数学');
    await choose('物理');
    expect(answers).toHaveLength(2);

    // The newer request (index 1) is answered first. The older answer M1 then arrives late and
    // must not replace P1.
    await act(async () => answers[1](ok(groupsOf('P1'))));
    await settle();
    await act(async () => answers[0](ok(groupsOf('M1'))));
    await settle();
    expect(shownCards()).toBe('P1');

    await open('物理');
    await choose('英语');
    await open('英语');
    await choose('数学');
    // Indexes go on from the first round: 英语 is 2 and 数学 is 3. The failure of 3 is shown; the
    // failure of 2 belongs to a choice already replaced and stays silent.
    await act(async () => answers[3](fail(500, '最新的失败')));
    await act(async () => answers[2](fail(500, '旧的失败')));
    await settle();
    expect(toasts()).toEqual(['最新的失败']);
  });

  // Kind 4 has its own id. Kind 2, which the page requests above do not contain, gets the same id
  // as kind 0.
  it.each([
    [0, StudyCenterTrackIds.StudyCenterFilterItemSubjectClick],
    [4, StudyCenterTrackIds.StudyCenterCourseTypeFilterButtonClick],
    [2, StudyCenterTrackIds.StudyCenterFilterItemSubjectClick],
  ])('a filter of kind %i reports its pull-down on %s', (type, id) => {
    expect(filterTrackIds(type).pullDown).toBe(id);
  });

  it('an edition that hides the filters shows only the title', async () => {
    const adapter = StudyRegistry.getAdapter();
    // The new object inherits from the current adapter and overrides one method, so the rest
    // behaves as before and the original is not changed.
    StudyRegistry.setAdapter(
      Object.assign(Object.create(adapter) as StudyAdapter, {
        hideClazzListFilter: () => true,
      }),
    );
    try {
      await openPage();
      expect(screen.getByText('全部课程')).toBeTruthy();
      expect(screen.queryByText('科目')).toBeNull();
    } finally {
      // The registry outlives the test, so the adapter goes back even when an expectation throws.
      StudyRegistry.setAdapter(adapter);
    }
  });
});
