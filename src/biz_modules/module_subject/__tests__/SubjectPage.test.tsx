/*
 * Drives the subject page through the whole app against a simulated host and service, then checks
 * what the learner sees, what the host was asked to do and what the service received. Tests
 * arrange the account, stored values and service answers before opening the page, because loading
 * starts on opening. Taps go through helpers that wait for pending promises, so the expectations
 * after them see a settled page. The groups follow the life of the page: its head, loading, the
 * previous choice, choosing, confirming and leaving.
 */
import { act, screen } from '@testing-library/react-native';

import {
  CACHED_MAJORS,
  saveLearnerValues,
} from '../../../../foundation/learnerValues';
import { fail, ok } from '../../../../devhost';
import {
  SCHOOL_SECTION,
  SUBJECT_GRADES,
  SUBJECT_GRADES_WITHOUT_MAJORS,
  SUBJECT_MAJORS,
  SUBJECT_PATHS,
  WORK_SECTION,
} from '../../../../devhost/fixtures/subject';
import type { JsonRecord } from '../../../../devhost/types';
import {
  SUBJECT_PAGE_CLOSE_CLICK,
  SUBJECT_PAGE_CONFIRM_CLICK,
  SUBJECT_PAGE_SHOW,
} from '../track';
import {
  ACCOUNT,
  chosenChips,
  closedScreens,
  confirmEnabled,
  host,
  openSubject,
  pass,
  placeViews,
  press,
  pressLabel,
  resetLayout,
  settle,
  signIn,
  submissions,
  tapChip,
  toasts,
  tracked,
} from './helpers/subjectPage';

/**
 * CACHED_MAJORS goes whole to `saveLearnerValues`, while this name is the raw key by which tests
 * look up, read or delete the entry in the host's store.
 */
const CACHE_MAJOR_KEY = CACHED_MAJORS.name;

const ERROR_TEXT = '请检查网络设置或刷新重试';
/**
 * Keeps the order of sending and any repeats, so comparing the whole list also proves that nothing
 * else was requested.
 */
const requestedPaths = () => host().service.requests.map(r => r.path);
const saveRequests = () =>
  host().service.requestsTo(SUBJECT_PATHS.saveMajors, 'POST');
/** The signed-out learner's choice, as the host keeps it. */
const keepHostChoice = (record: JsonRecord) =>
  host().set({ values: { selectedSubject: JSON.stringify(record) } });
/**
 * Signed-in counterpart of `keepHostChoice`: replaces the service's default previous choice. It
 * has to run before the page opens, since the page asks for it while loading.
 */
const serviceChoice = (record: JsonRecord) =>
  host().service.on('GET', SUBJECT_PATHS.userMajors, ok(record));

// Fake timers must be in place before the page renders, otherwise timers it starts could not be
// moved on by `pass` and `tapChip`.
beforeEach(() => {
  jest.useFakeTimers();
  // The title of the first section with majors, where the page scrolls to.
  placeViews({ 'subject-section-title-2': { y: 300, height: 22 } });
});
// Placed boxes and recorded measurements live in module variables of the helper, so without this
// they would leak into the next test.
afterEach(() => {
  resetLayout();
  jest.useRealTimers();
});

describe('SubjectPage heads by source', () => {
  // Each row holds the source, the confirm button's text, the page name expected in the report and
  // the parts of the head that show. The row without a source falls back to the back arrow and the
  // name "未知页面".
  it.each([
    [
      'login',
      '进入首页',
      '启动App',
      { title: true, back: false, close: false },
    ],
    ['home', '确定', '首页', { title: false, back: false, close: true }],
    [
      'userinfo',
      '确定',
      '个人资料页',
      { title: false, back: true, close: false },
    ],
    [
      'gradeUpDialog',
      '确定',
      '升年级提醒',
      { title: false, back: true, close: false },
    ],
    [undefined, '确定', '未知页面', { title: false, back: true, close: false }],
  ])(
    'source %s: its head, "%s" and the page "%s"',
    async (pageName, button, page, head) => {
      signIn();
      await openSubject({ pageName, pageId: 'p-7' });

      expect(screen.getByText(button)).toBeTruthy();
      // `queryBy` gives null instead of throwing, which lets one line check both presence and
      // absence against the row.
      expect(screen.queryByText('选择你的学习阶段') !== null).toBe(head.title);
      expect(screen.queryByLabelText('返回') !== null).toBe(head.back);
      expect(screen.queryByLabelText('关闭') !== null).toBe(head.close);
      expect(screen.getByText('你所在的年级')).toBeTruthy();
      expect(screen.getByText('以便为您提供更精准、高效的服务')).toBeTruthy();
      // Comparing the whole list proves that opening reports exactly once. The category ids are
      // the subjects brought by the preselected majors, not the ids of the majors: 101 and 103
      // bring 201 and 204, joined by a comma.
      expect(tracked(SUBJECT_PAGE_SHOW)).toEqual([
        expect.objectContaining({
          detail_action: '品类选择页展示',
          page,
          page_id: 'p-7',
          city_name: '北京市',
          user_role: '大学生',
          grade: '大一',
          category_id: '201,204',
        }),
      ]);
    },
  );

  it("shows the service's subtitle when it gives one", async () => {
    // The rest of the guide is spread in because an answer without a guide would lead to the error
    // view instead of the head.
    host().service.on(
      'GET',
      SUBJECT_PATHS.grades,
      ok({
        ...SUBJECT_GRADES,
        guideConfig: {
          ...SUBJECT_GRADES.guideConfig,
          gradePopGuideText: '选好年级，内容更合适',
        },
      }),
    );
    await openSubject({ pageName: 'home' });
    expect(screen.getByText('选好年级，内容更合适')).toBeTruthy();
    expect(screen.queryByText('以便为您提供更精准、高效的服务')).toBeNull();
  });

  it.each([
    ['an account with a city', { city: '上海市' }, '上海市'],
    ['an account without one', { city: '' }, '选择地区'],
  ])('the home head shows the region of %s', async (_case, account, shown) => {
    signIn(account);
    await openSubject({ pageName: 'home' });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['the picked city', undefined, '上海市'],
    ['an empty text when the account then has no city', '', ''],
  ])('a region change shows %s', async (_case, cityAfter, shown) => {
    signIn({ province: '北京市', city: '北京市' });
    // The area the simulated host hands back as picked when the first row runs without a stub.
    host().state.device.areaChoice = {
      province: '上海市',
      city: '上海市',
      district: '',
    };
    // Only the second row replaces the host's method. Its stub reports success but changes nothing
    // except the account's city, so the text shown afterwards has to come from the account and not
    // from the area choice above.
    if (cityAfter !== undefined) {
      host().stub('NativeIntent', 'clickUserArea', async () => {
        host().state.account!.city = cityAfter;
        return true;
      });
    }
    await openSubject({ pageName: 'home' });

    await press('北京市');

    expect(host().lastCall('NativeIntent', 'clickUserArea')?.args).toEqual([
      '北京市',
      '北京市',
    ]);
    // This holds for both rows: whatever the pick brings, the old city may not stay on screen.
    expect(screen.queryByText('北京市')).toBeNull();
    // A row without an expected text has nothing to look up, so there the vanished old city is the
    // whole check.
    if (shown) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });
});

describe('SubjectPage loading', () => {
  it('asks for majors, the cache, the previous choice and the grades one after another', async () => {
    signIn();
    // A placeholder until the request arrives. The service handler then puts the real resolver
    // here, so the test decides when the majors are answered.
    let releaseMajors: () => void = () => undefined;
    host().service.on(
      'GET',
      SUBJECT_PATHS.majors,
      () =>
        new Promise(resolve => {
          releaseMajors = () => resolve(ok(SUBJECT_MAJORS));
        }),
    );
    await openSubject({ pageName: 'userinfo' });
    // With the majors still unanswered no other request may be out; if the page loaded in
    // parallel, the other paths would already be listed.
    expect(requestedPaths()).toEqual([SUBJECT_PATHS.majors]);

    releaseMajors();
    await settle();

    expect(requestedPaths()).toEqual([
      SUBJECT_PATHS.majors,
      SUBJECT_PATHS.userMajors,
      SUBJECT_PATHS.grades,
    ]);
    // The cache is read through the host and not the service, so it never shows among the
    // requested paths and is looked up in the host's calls. `toContain` leaves room for other keys
    // being read.
    expect(
      host()
        .callsTo('AppInfo', 'readDataFromLocal')
        .map(c => c.args[0]),
    ).toContain(CACHE_MAJOR_KEY);
  });

  // Each row breaks one step of the loading chain. The breaking code is wrapped in a function
  // because Jest builds the table while collecting tests, before the hooks of a test have run.
  it.each([
    [
      'the majors fail',
      () => host().service.on('GET', SUBJECT_PATHS.majors, fail(500, '失败')),
    ],
    [
      'the cached majors are not JSON',
      () => saveLearnerValues(String(ACCOUNT.userId), [CACHED_MAJORS, '[{']),
    ],
    [
      'the previous choice fails',
      () =>
        host().service.on(
          'GET',
          SUBJECT_PATHS.userMajors,
          fail(16, '登陆态失效'),
        ),
    ],
    [
      'the grades fail',
      () => host().service.on('GET', SUBJECT_PATHS.grades, fail(500, '失败')),
    ],
    [
      'the grades come without a guide',
      () =>
        host().service.on('GET', SUBJECT_PATHS.grades, ok({ sectionList: [] })),
    ],
    [
      'the grades are empty',
      () => host().service.on('GET', SUBJECT_PATHS.grades, ok(null)),
    ],
  ])(
    'shows the error view when %s, and the retry loads the page',
    async (_case, breakIt) => {
      // Needed for two of the rows: the service is asked for the previous choice only for a
      // signed-in learner, and the broken cache text is stored under this account's id.
      signIn();
      breakIt();
      await openSubject({ pageName: 'userinfo' });
      expect(screen.getByText(ERROR_TEXT)).toBeTruthy();

      // The cause has to be gone before the retry. Resetting the service brings back its normal
      // answers, while the broken cache text sits in the host's store and is deleted separately;
      // deleting a key that is not there does no harm.
      host().service.reset();
      delete host().state.store[CACHE_MAJOR_KEY];
      await press('刷新重试');

      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
      // The preselected grade shows more than a missing error text: the retry went through the
      // whole chain again, the previous choice included.
      expect(chosenChips(['大一'])).toEqual(['大一']);
    },
  );

  it('draws the sections and grades of the answer and nothing for its entries without a section id or a grade name', async () => {
    signIn();
    // Mixes two real sections with null, an empty object, a number and a section that has a name
    // but no id. Empty grades stand before the real ones in the first section and after them in
    // the last, so skipping must work at both ends.
    host().service.on(
      'GET',
      SUBJECT_PATHS.grades,
      ok({
        ...SUBJECT_GRADES,
        sectionList: [
          null,
          { ...SCHOOL_SECTION, gradeList: [{}, ...SCHOOL_SECTION.gradeList] },
          {},
          { sectionName: '无编号', gradeList: [{ gradeId: 30, name: '无' }] },
          7,
          { ...WORK_SECTION, gradeList: [...WORK_SECTION.gradeList, {}] },
        ],
      }),
    );
    await openSubject({ pageName: 'userinfo' });

    // Only the two real sections leave a title, and they keep the order of the answer.
    expect(
      screen
        .getAllByTestId(/^subject-section-title-/)
        .map(title => title.props.testID),
    ).toEqual(['subject-section-title-1', 'subject-section-title-3']);
    expect(screen.queryByText('无编号')).toBeNull();
    // A real grade from the same answer can still be chosen, so the skipped entries did not
    // disturb the others.
    await tapChip('初一');
    expect(chosenChips(['初一'])).toEqual(['初一']);
  });

  it('keeps the error view while a retry is under way', async () => {
    host().service.on('GET', SUBJECT_PATHS.grades, fail(500, '失败'));
    await openSubject({ pageName: 'userinfo' });
    let answer: () => void = () => undefined;
    // Replaces the failing answer with one that stays open, which gives the test a moment between
    // the retry and its result.
    host().service.on(
      'GET',
      SUBJECT_PATHS.grades,
      () =>
        new Promise(resolve => {
          answer = () => resolve(ok(SUBJECT_GRADES));
        }),
    );

    await press('刷新重试');
    // `press` has already let the promises settle, so the error view is still here because the
    // answer is pending and not because the page had no time to react.
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();

    answer();
    await settle();
    expect(screen.getByText('大一')).toBeTruthy();
  });

  it('offers no way out of the error view from sign-in', async () => {
    host().service.on('GET', SUBJECT_PATHS.grades, fail(500, '失败'));
    // From this source the loaded page has neither arrow nor cross, and a failure must not add
    // one.
    await openSubject({ pageName: 'login' });
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.queryByLabelText('关闭')).toBeNull();
  });

  it.each(['home', 'userinfo'])(
    'from "%s", leaves by the back arrow while the grades are still on their way',
    async pageName => {
      // The grades are never answered, so the page stays in its loading state for the whole test.
      host().service.hold(SUBJECT_PATHS.grades);
      await openSubject({ pageName });

      // From "home" the loaded head has a cross and no arrow, so the arrow pressed here belongs to
      // the loading state.
      await pressLabel('返回');

      expect(closedScreens()).toHaveLength(1);
      // The close report goes with the loaded page; leaving earlier closes the screen and reports
      // nothing.
      expect(tracked(SUBJECT_PAGE_CLOSE_CLICK)).toEqual([]);
    },
  );

  it('leaves the error view by its back arrow without a close report', async () => {
    host().service.on('GET', SUBJECT_PATHS.grades, fail(500, '失败'));
    await openSubject({ pageName: 'home' });

    await pressLabel('返回');

    expect(closedScreens()).toHaveLength(1);
    expect(tracked(SUBJECT_PAGE_CLOSE_CLICK)).toEqual([]);
  });
});

describe('SubjectPage previous choice', () => {
  // Two offered grades share the id 12, so the subjects in the record decide between them. Subject
  // 13 belongs to "高三历史", while 99 matches neither and "高三物理" is taken. A missing grade 98 can
  // still be rescued by identity 3, which leads to "职场新人". Ids may come as text or as numbers.
  it.each([
    [
      'grade 12 sharing subjects with the second grade 12',
      { gradeId: '12', subjects: [{ subjectId: 13 }] },
      ['高三历史'],
    ],
    [
      'grade 12 without shared subjects',
      { gradeId: 12, subjects: [{ subjectId: 99 }] },
      ['高三物理'],
    ],
    [
      'identity 3 whose grade is gone',
      { gradeId: 98, identityId: '3', subjects: [] },
      ['职场新人'],
    ],
    [
      'a grade id given as text',
      { gradeId: '13', identityId: '2', subjects: [] },
      ['大一'],
    ],
  ])(
    'signed out, %s: the host record picks it',
    async (_case, record, chosen) => {
      keepHostChoice(record);
      await openSubject({ pageName: 'userinfo' });
      expect(chosenChips(['高三物理', '高三历史', '职场新人', '大一'])).toEqual(
        chosen,
      );
      // The restored choice is what lets the show report go out; with nothing chosen, none is
      // sent, even though the page has loaded.
      expect(tracked(SUBJECT_PAGE_SHOW)).toHaveLength(1);
    },
  );

  // Unlike broken cached majors, an unreadable host record does not lead to the error view: it
  // counts as no previous choice. Identity 2 does not rescue the missing grade 98 either, as
  // identity 3 does above.
  it.each([
    ['no previous choice', undefined],
    ['a host record that is not JSON', 'grade=13'],
    [
      'a grade no longer offered',
      JSON.stringify({ gradeId: 98, identityId: 2 }),
    ],
  ])(
    'with %s nothing is chosen, confirm is off and no show report goes out',
    async (_case, text) => {
      // The text is stored as it stands, because `keepHostChoice` would turn it into valid JSON
      // and the unreadable case would be lost.
      if (text !== undefined) {
        host().set({ values: { selectedSubject: text } });
      }
      await openSubject({ pageName: 'userinfo' });
      expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
      expect(confirmEnabled()).toBe(false);
      expect(tracked(SUBJECT_PAGE_SHOW)).toEqual([]);
    },
  );

  it("preselects previous majors in offered order, cut to the grade's limit; confirm stays on", async () => {
    signIn();
    // Three majors in reverse order for a grade that allows two. Put in offered order they are
    // 101, 103, 104, and the limit cuts off 104, which leaves "法学" and "计算机".
    serviceChoice({ identityId: 2, gradeId: 13, majorIds: [104, 103, 101] });
    await openSubject({ pageName: 'userinfo' });
    expect(chosenChips(['法学', '会计学', '计算机', '英语'])).toEqual([
      '法学',
      '计算机',
    ]);
    expect(screen.getByText('已选择2/2')).toBeTruthy();

    // The check after the page has scrolled to the grade keeps the preselected majors.
    await pass(600);
    expect(chosenChips(['法学', '计算机'])).toEqual(['法学', '计算机']);
    expect(confirmEnabled()).toBe(true);
  });

  it('signed out, completes the host record with the cached majors', async () => {
    // The subjects are empty, so the major found chosen below can only come from the cache.
    keepHostChoice({ gradeId: '13', identityId: '2', subjects: [] });
    // Confirmed while nobody was signed in, as the page caches it.
    saveLearnerValues('', [CACHED_MAJORS, JSON.stringify([SUBJECT_MAJORS[1]])]);
    await openSubject({ pageName: 'userinfo' });
    expect(chosenChips(['法学', '会计学'])).toEqual(['会计学']);
    // A signed-out learner has no choice at the service, so the page must not even ask for one.
    expect(host().service.requestsTo(SUBJECT_PATHS.userMajors)).toEqual([]);
  });

  // Each row names the learner under whose id the majors were cached. The same next learner opens
  // the page in both rows, so a difference in the result can only come from the owner of the
  // cache.
  it.each([
    ['the learner before', String(ACCOUNT.userId), []],
    ['him', 'next-learner', ['会计学']],
  ])(
    "on HarmonyOS, the majors cached for %s complete the next learner's host record only when they are his",
    async (_whose, owner, majors) => {
      host().set({ platform: 'harmony' });
      saveLearnerValues(owner, [
        CACHED_MAJORS,
        JSON.stringify([SUBJECT_MAJORS[1]]),
      ]);
      // The account's grade agrees with the record's grade 14 on purpose: on HarmonyOS a record
      // naming another grade than the account's is not used.
      signIn({ userId: 'next-learner', sessionId: 's-next', grade: 14 });
      keepHostChoice({ gradeId: '14', identityId: '2', subjects: [] });
      await openSubject({ pageName: 'userinfo' });
      // The grade comes back in both rows; only the majors depend on who cached them.
      expect(chosenChips(['大一', '大二'])).toEqual(['大二']);
      expect(chosenChips(['法学', '会计学', '计算机'])).toEqual(majors);
    },
  );

  // The record names grade 21 in both rows. An account in grade 21 gets "职场新人" from it, while for
  // an account in grade 13 the record loses and "大一" is chosen.
  it.each([
    ["the host record names the account's grade", 21, ['职场新人']],
    ['the account is in another grade', 13, ['大一']],
  ])(
    'on HarmonyOS, signed in, when %s',
    async (_case, accountGrade, chosen) => {
      host().set({ platform: 'harmony' });
      signIn({ grade: accountGrade });
      keepHostChoice({
        gradeId: '21',
        identityId: '3',
        subjects: [{ subjectId: 41 }],
      });
      await openSubject({ pageName: 'userinfo' });
      expect(chosenChips(['职场新人', '大一'])).toEqual(chosen);
    },
  );
});

describe('SubjectPage choosing', () => {
  it('a grade with majors: confirm waits for a major and turns off with the last one', async () => {
    // Opened signed out and without a host record, so nothing is preselected and the count starts
    // at 0.
    await openSubject({ pageName: 'userinfo' });
    await tapChip('大二');
    // This grade allows three majors where "大一" allows two, so the limit shown has to follow the
    // chosen grade.
    expect(screen.getByText('已选择0/3')).toBeTruthy();
    expect(confirmEnabled()).toBe(false);

    await tapChip('会计学');
    expect(screen.getByText('已选择1/3')).toBeTruthy();
    expect(confirmEnabled()).toBe(true);

    // A second tap takes the major away again. `tapChip` waits long enough for it not to be
    // ignored as a repeat.
    await tapChip('会计学');
    expect(confirmEnabled()).toBe(false);
  });

  it('a third major beyond a limit of 2 shows the limit toast and is not chosen', async () => {
    await openSubject({ pageName: 'home' });
    await tapChip('大一');
    await tapChip('法学');
    await tapChip('会计学');
    await tapChip('计算机');

    expect(toasts()).toEqual(['最多只能选择2项']);
    // The refused tap changes nothing: it does not push out an earlier major in favour of the new
    // one.
    expect(chosenChips(['法学', '会计学', '计算机'])).toEqual([
      '法学',
      '会计学',
    ]);
    expect(screen.getByText('已选择2/2')).toBeTruthy();
  });

  it('a grade tap clears the chosen majors, also of the grade already chosen', async () => {
    signIn();
    await openSubject({ pageName: 'home' });
    expect(chosenChips(['法学', '计算机'])).toEqual(['法学', '计算机']);

    // This grade is already chosen from the previous choice. Tapping it again still empties the
    // majors, so the count drops from 2 to 0 and confirm goes off until a major is picked.
    await tapChip('大一');

    expect(chosenChips(['法学', '计算机'])).toEqual([]);
    expect(screen.getByText('已选择0/2')).toBeTruthy();
    expect(confirmEnabled()).toBe(false);
  });

  it.each([
    ['inline', 'home'],
    ['standalone', 'userinfo'],
  ])(
    'a page without majors (%s): a grade tap enables confirm',
    async (_layout, pageName) => {
      host().service.on(
        'GET',
        SUBJECT_PATHS.grades,
        ok(SUBJECT_GRADES_WITHOUT_MAJORS),
      );
      await openSubject({ pageName });
      expect(confirmEnabled()).toBe(false);

      // With no majors on offer the grade alone is a complete choice, while "大二" above had to wait
      // for a major.
      await tapChip('初二');

      expect(confirmEnabled()).toBe(true);
      expect(screen.queryByText('你想学的专业')).toBeNull();
    },
  );
});

describe('SubjectPage confirm', () => {
  it('hands the choice to the host, caches it, reports, saves and leaves', async () => {
    signIn();
    await openSubject({ pageName: 'login', pageId: 'guide-1' });

    await press('进入首页');

    // The host gets grade and identity ids as text. The subjects are those of the two preselected
    // majors, and opening from "login" is what sets `isFromGuide`; the opening from "userinfo"
    // below submits false.
    expect(submissions()).toEqual([
      {
        gradeId: '13',
        gradeName: '大一',
        identityId: '2',
        identityName: '大学生',
        subjects: [
          { subjectId: 201, subjectName: '法理学' },
          { subjectId: 204, subjectName: '数据结构' },
        ],
        isFromGuide: true,
      },
    ]);
    // The cache holds the whole major records, in offered order, so that a later opening can
    // restore them.
    expect(JSON.parse(host().state.store[CACHE_MAJOR_KEY])).toEqual([
      SUBJECT_MAJORS[0],
      SUBJECT_MAJORS[2],
    ]);
    // `is_new` is false for this learner, who had a previous choice; the signed-out learner
    // without one further down reports true.
    expect(tracked(SUBJECT_PAGE_CONFIRM_CLICK)).toEqual([
      expect.objectContaining({
        detail_action: '品类选择页确定按钮点击',
        page: '启动App',
        page_id: 'guide-1',
        city_name: '北京市',
        user_role: '大学生',
        grade: '大一',
        category_id: '201,204',
        is_new: false,
      }),
    ]);
    // The service gets numbers where the host gets text, and both the chosen majors and the
    // subjects they bring.
    expect(saveRequests().map(r => r.body)).toEqual([
      {
        identityId: 2,
        gradeId: 13,
        majorIds: [101, 103],
        subjectIds: [201, 204],
      },
    ]);
    expect(closedScreens()).toHaveLength(1);
  });

  it("submits a grade's own subjects when no major brings any", async () => {
    await openSubject({ pageName: 'userinfo' });
    await tapChip('职场新人');
    await press('确定');

    // Subject 41 comes from the grade itself. When chosen majors bring subjects, as in the test
    // before, those are submitted.
    expect(submissions()[0]).toMatchObject({
      gradeId: '21',
      gradeName: '职场新人',
      identityId: '3',
      identityName: '职场人',
      subjects: [{ subjectId: 41 }],
      isFromGuide: false,
    });
  });

  it('submits any grade 12 as "高三"', async () => {
    await openSubject({ pageName: 'userinfo' });
    await tapChip('高三历史');
    await press('确定');

    // Both grades with id 12 go out under one name, so the record tells them apart only by its
    // subjects. Here 13 and 14 are sent, and a shared subject is what restores "高三历史" on a later
    // opening.
    expect(submissions()[0]).toMatchObject({
      gradeId: '12',
      gradeName: '高三',
      identityId: '',
      identityName: '',
      subjects: [{ subjectId: 13 }, { subjectId: 14 }],
    });
    expect(tracked(SUBJECT_PAGE_CONFIRM_CLICK)[0]).toMatchObject({
      grade: '高三',
      is_new: true,
    });
  });

  it('signed out: no service save, but the host and the cache keep the choice', async () => {
    await openSubject({ pageName: 'userinfo' });
    await tapChip('初一');
    await press('确定');

    expect(saveRequests()).toEqual([]);
    // A choice without majors is written as an empty list and not skipped, so majors cached
    // earlier cannot outlive it.
    expect(host().state.store[CACHE_MAJOR_KEY]).toBe('[]');
    // The simulated host keeps the submitted record under the same value from which the page
    // restores a signed-out choice.
    expect(
      JSON.parse(String(host().state.values.selectedSubject)),
    ).toMatchObject({ gradeName: '初一' });
    expect(closedScreens()).toHaveLength(1);
  });

  it('a host that refuses the choice: nothing is cached, reported or saved, and the page stays', async () => {
    signIn();
    // An async function that throws gives a rejected promise, which is how the page learns of the
    // refusal.
    host().stub('AppInfo', 'submitSubjectInfo', async () => {
      throw new Error('refused');
    });
    await openSubject({ pageName: 'home' });

    await press('确定');

    // The attempt is recorded even though it failed. The checks below show that caching,
    // reporting, saving and closing all wait for the host to accept.
    expect(submissions()).toHaveLength(1);
    expect(host().state.store[CACHE_MAJOR_KEY]).toBeUndefined();
    expect(tracked(SUBJECT_PAGE_CONFIRM_CLICK)).toEqual([]);
    expect(saveRequests()).toEqual([]);
    expect(closedScreens()).toEqual([]);
    // The choice is still there and confirm stays on, so the learner can try again.
    expect(confirmEnabled()).toBe(true);
  });

  it.each([
    ['accepts', true],
    ['refuses', false],
  ])(
    'another learner signed in while the host takes the choice: when it %s, nothing of it is cached, saved or left for him',
    async (_, accepts) => {
      signIn();
      let answer: (accepted: boolean) => void = () => undefined;
      // The host's answer stays open, so the account can change between the submission and its
      // result; both outcomes then take the same path up to that point.
      host().stub(
        'AppInfo',
        'submitSubjectInfo',
        () =>
          new Promise((resolve, reject) => {
            answer = accepted =>
              accepted ? resolve(true) : reject(new Error('refused'));
          }),
      );
      await openSubject({ pageName: 'home' });
      await tapChip('职场新人');
      await press('确定');
      expect(submissions()).toHaveLength(1);

      // Replaces the account and then announces it, as the page hears of the change through the
      // event. `act` wraps both because they may update React state.
      await act(async () => {
        host().set({
          account: { ...ACCOUNT, userId: 'next-learner', sessionId: 's-next' },
        });
        host().emit('loginStateChange', { isLogin: true });
      });
      // Lets the page take in the new account before the old submission is answered; the order of
      // these two steps is what the test is about.
      await settle();
      await act(async () => answer(accepts));
      await settle();

      // The answer belongs to the learner who has left. Acting on it, even when accepted, would
      // give the next learner a choice that he never made.
      expect(saveRequests()).toEqual([]);
      expect(host().state.store[CACHE_MAJOR_KEY]).toBeUndefined();
      expect(tracked(SUBJECT_PAGE_CONFIRM_CLICK)).toEqual([]);
      expect(closedScreens()).toEqual([]);
    },
  );

  it('a tap while confirm is off does nothing', async () => {
    await openSubject({ pageName: 'userinfo' });
    // Nothing is chosen yet, so the button is drawn but disabled and the press has no effect.
    await press('确定');
    expect(submissions()).toEqual([]);
    expect(closedScreens()).toEqual([]);
  });
});

describe('SubjectPage leaving', () => {
  it('after a change with confirm on, asks first; "直接关闭" leaves without saving', async () => {
    signIn();
    await openSubject({ pageName: 'home', pageId: 'home-3' });
    // This grade needs no major, so the page is both changed and ready to confirm. The question
    // appears only when both hold.
    await tapChip('职场新人');

    await pressLabel('关闭');
    expect(screen.getByText('你的修改未保存，是否保存？')).toBeTruthy();
    expect(closedScreens()).toEqual([]);
    // The report is sent when the cross is pressed, before the learner has answered the question.
    expect(tracked(SUBJECT_PAGE_CLOSE_CLICK)).toEqual([
      expect.objectContaining({
        page: '首页',
        page_id: 'home-3',
        detail_action: '点击了品类选择页关闭按钮',
      }),
    ]);

    await press('直接关闭');
    expect(submissions()).toEqual([]);
    expect(closedScreens()).toHaveLength(1);
  });

  it('"保存" in the question submits and leaves', async () => {
    await openSubject({ pageName: 'userinfo' });
    // A complete choice that differs from the empty one at opening, which makes the back arrow
    // ask.
    await tapChip('初三');
    await pressLabel('返回');

    await press('保存');

    expect(submissions()[0]).toMatchObject({ gradeName: '初三' });
    expect(closedScreens()).toHaveLength(1);
  });

  // In the second row the tap on "大二" clears the majors, so there is a change but no complete
  // choice that could be saved, and asking would be pointless.
  it.each([
    ['unchanged', async () => undefined],
    ['changed while confirm is off', () => tapChip('大二')],
  ])('leaves at once when %s', async (_case, before) => {
    signIn();
    await openSubject({ pageName: 'userinfo' });
    await before();

    await pressLabel('返回');

    expect(screen.queryByText('你的修改未保存，是否保存？')).toBeNull();
    expect(closedScreens()).toHaveLength(1);
  });

  it('a close without a page id leaves page_id out', async () => {
    await openSubject({ pageName: 'AISearchAnswer' });
    await pressLabel('返回');
    const [report] = tracked(SUBJECT_PAGE_CLOSE_CLICK);
    expect(report.page).toBe('AI搜索页');
    // `toHaveProperty` also finds a key whose value is undefined, so this proves that the key
    // itself is absent.
    expect(report).not.toHaveProperty('page_id');
  });
});
