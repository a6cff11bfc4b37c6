/*
 * Checks the class lesson list from its request to its cards: which stored lesson places it sends,
 * what it does with a cached copy and with the network reply, and how it copes with odd data,
 * short links and cancelled reservations. Most tests register the reply first, open the list, then
 * read the recorded requests, host calls and rendered text. The signed-in account, the stored
 * places and the reward store are shared state that decides what a later opening sends or shows,
 * so the order of signing in, leaving and returning matters in these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../../../../app/App';

import { currentHost, fail, ok } from '../../../../../devhost';
import { apiCacheKey } from '../../../../../devhost/NativeNetwork';
import { TASK_REWARD } from '../../../../../devhost/fixtures/courseCentre';
import { CourseListPageApi } from '../../common/service/api';
import {
  leaveForLesson,
  RETURNED_LESSON_ID,
  RETURNED_LESSON_NUMBER,
} from '../../common/service/returnedLesson';
import { useSystemCommonStore } from '../../home_page/useSystemCommonStore';
import {
  advance,
  answerPages,
  catalogRequests,
  CLASS_TITLE,
  comeBack,
  copy,
  flush,
  listRequests,
  openList,
  openShown,
  showContainer,
  stored,
  tab,
  tracked,
  v1Page,
  v2Page,
  signedInWithFakeTimers,
} from './helpers/lessonList';

/**
 * The two visit events tell the list formats apart: a first-version page reports the first id, a
 * tabbed page the second, even when it has no tabs.
 */
const VISIT_V1 = '14154288373327872';
const VISIT_V2 = '15212264215242752';
const STAY = '15315316359849984';
const SHORT_LINK = '/studyCenter/v1/user/clazz/lesson/sms/detail';
// Both emptied in one write, each with whose it is.
const CLEARED = expect.objectContaining({
  courseDetailClazzLessonNumber: '',
  courseListToDetailID: '',
});
/** Where the learner signed in now left for a lesson, as the detail page and the cards keep it. */
const leftFor = (number: string, id?: string) => {
  leaveForLesson(RETURNED_LESSON_NUMBER, number);
  // Leaving out the id keeps whatever card place is stored, rather than blanking it. After a reply
  // has cleared both places, leftFor('CL-8') therefore gives a request with a lesson number and a
  // blank card id.
  if (id !== undefined) {
    leaveForLesson(RETURNED_LESSON_ID, id);
  }
};

const hostLinks = () =>
  currentHost()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => String(call.args[0]));

signedInWithFakeTimers();
// The dialog's store survives unmounting, so a reward raised by one test is removed before the
// next.
afterEach(() => useSystemCommonStore.setState({ showRewardDialog: null }));

describe('the class lesson list', () => {
  it('sends the stored lesson keys with every request and clears them after each network reply', async () => {
    // The places must be stored before the list opens, as the first request already carries them.
    leftFor('CL-7', 'card-7');
    answerPages(() => ok(v2Page([tab('单元一', ['l-1'])])));
    await openShown({ clazzLessonNumber: 'CL-1' });
    // The lesson given by the opener and the lesson to return to travel in separate fields: CL-1
    // came with the props, CL-7 from storage.
    expect(listRequests()[0].body).toEqual({
      pageType: 205,
      pageParams: {
        clazzNumber: 'C-1',
        clazzLessonNumber: 'CL-1',
        locationClazzLessonNumber: 'CL-7',
        uniqueBusinessID: 'card-7',
      },
    });
    expect(stored()).toContainEqual(CLEARED);

    // The lesson detail page writes its lesson again before the list comes back.
    leftFor('CL-8');
    await comeBack();
    expect(listRequests()).toHaveLength(2);
    // CL-7 and card-7 were cleared by the first reply, so the second request shows just what was
    // written since: CL-8 and no card.
    expect(listRequests()[1].body).toMatchObject({
      pageParams: { locationClazzLessonNumber: 'CL-8', uniqueBusinessID: '' },
    });
  });

  it.each([
    ["with the host's report", true],
    ["in the host's pages, the container shown again", false],
  ])(
    'sends the lesson left by one learner for no other signed in %s',
    async (_how, reported) => {
      answerPages(() => ok(v2Page([tab('单元一', ['l-1'])])));
      await openShown();
      const first = currentHost().state.account;
      // The learner leaves for a lesson: its places are kept for his return.
      leftFor('CL-7', 'card-7');
      // The container is hidden before the account changes, so the new learner is first met when
      // it is shown again.
      await showContainer(false);
      currentHost().set({
        account: { ...first, userId: 'u-next', sessionId: 'session-next' },
      });
      // With the report the page hears of the new sign-in while hidden. Without it, the current
      // account has to be compared with the one the places were kept for.
      if (reported) {
        act(() => currentHost().emit('loginStateChange', { isLogin: true }));
      }
      await showContainer(true);
      await advance(300);
      // Drops the first learner's opening request; what remains was sent under the new account.
      const asked = listRequests().slice(1);
      // Without this check the loop below would pass on an empty list and prove nothing.
      expect(asked.length).toBeGreaterThan(0);
      for (const request of asked) {
        expect(request.body).toMatchObject({
          pageParams: { locationClazzLessonNumber: '', uniqueBusinessID: '' },
        });
      }
    },
  );

  // Each case leaves a different trace: pressing a card stores its business id, opening a lesson
  // stores its number. The third column therefore blanks only the field that case could have
  // filled.
  it.each([
    [
      'a card he pressed in his list',
      async () => {
        await openShown();
        fireEvent.press(screen.getByText('l-1'));
        await flush();
      },
      { uniqueBusinessID: '' },
    ],
    [
      'a lesson he opened',
      async () => {
        render(
          <App
            targetName="StudyCenterCourseDetail"
            containerKey="lesson-detail"
            clazzNumber="C-1"
            clazzLessonNumber="CL-9"
          />,
        );
        await flush();
      },
      { locationClazzLessonNumber: '' },
    ],
  ])(
    '%s, left by a learner whose sign-in nobody heard of, is sent for no other signed in after him',
    async (_case, leave, cleared) => {
      const unit = tab('单元一', ['l-1']);
      // Its card opens the lesson by a link.
      Object.assign(unit.moduleData.moduleList[0].moduleData, {
        button: {
          clickAction: {
            type: 'schema',
            jumpUrl: 'kelvo://jump?action_type=lesson',
          },
          uiStyleData: { text: '<span>去学习</span>' },
        },
      });
      answerPages(() => ok(v2Page([unit])));
      await openShown();
      const first = currentHost().state.account;
      // This sign-in is reported, unlike the next learner's. When the first learner returns, the
      // host's report names the same person as last time, so a change cannot be noticed from the
      // reports alone.
      act(() => currentHost().emit('loginStateChange', { isLogin: true }));
      screen.unmount();
      // Another learner signs in in the host's pages and opens a new container.
      currentHost().set({ account: { userId: 'u-a', sessionId: 's-a' } });
      await leave();
      screen.unmount();
      // Counted after the other learner has left, so requests made in his list are not judged
      // below.
      const before = listRequests().length;

      // The same account object is put back, which makes this a return of the first learner and
      // not a third one.
      currentHost().set({ account: first });
      act(() => currentHost().emit('loginStateChange', { isLogin: true }));
      await openShown();
      const asked = listRequests().slice(before);
      expect(asked.length).toBeGreaterThan(0);
      for (const request of asked) {
        expect(request.body).toMatchObject({ pageParams: cleared });
      }
    },
  );

  it('a null module at any depth, or a record for a module list, leaves the rest of the lessons drawn', async () => {
    const unit = tab('单元一', ['l-1', 'l-2']);
    const [first, second] = unit.moduleData.moduleList;
    const other = tab('单元二', []);
    // The bad values sit at three depths: a null and a string among the tabs, a null and a module
    // with a number for data among the lessons, and, in the second tab, an object with key 0 in
    // place of an array.
    const page = v2Page([
      null,
      {
        ...unit,
        moduleData: {
          ...unit.moduleData,
          moduleList: [first, null, second, { moduleCode: 'x', moduleData: 3 }],
        },
      },
      {
        ...other,
        moduleData: { ...other.moduleData, moduleList: { 0: first } },
      },
      '坏',
    ]);
    // The outermost list gets a null in front and a 7 at the end as well, so the valid modules
    // also move up by one index.
    answerPages(() =>
      ok({ ...page, moduleList: [null, ...page.moduleList, 7] }),
    );
    await openShown();
    expect(screen.getByText(CLASS_TITLE)).toBeTruthy();
    // getByText throws on a second match, so l-1 has to be drawn exactly once although the record
    // in the other tab holds the same lesson.
    expect(screen.getByText('l-1')).toBeTruthy();
    expect(screen.getByText('l-2')).toBeTruthy();
  });

  it('a module list in a lesson holding a null entry draws its other entries once opened', async () => {
    const page = v2Page([
      tab('单元一', ['l-1'], {
        moduleList: [
          {
            moduleCode: 'normal_lesson_list_pre_card',
            moduleData: {
              uniqueBusinessID: 'pre',
              title: '课前准备',
              isExpanded: false,
              cardList: [null, { title: '准备1' }],
            },
          },
        ],
      }),
    ]);
    answerPages(() => ok(page));
    await openShown();
    // The list arrives folded, so its entries, the null included, are drawn only after this tap.
    fireEvent.press(screen.getByText('课前准备'));
    await flush();
    expect(screen.getByText('准备1')).toBeTruthy();
  });

  it('draws the cached copy first and leaves keys, catalog and reward to the network reply', async () => {
    // Must match the body of an opening without a lesson number, field order included, because its
    // serialised text goes into the cache key.
    const body = {
      pageType: 205,
      pageParams: {
        clazzNumber: 'C-1',
        locationClazzLessonNumber: '',
        uniqueBusinessID: '',
      },
    };
    const cached = v2Page([tab('缓存的单元', ['cached-1'])]);
    currentHost().state.apiCache.entries[
      apiCacheKey(CourseListPageApi, JSON.stringify(body))
    ] = JSON.stringify({ ...cached, ext: { taskRewardPop: TASK_REWARD } });
    // The promise's executor runs at once, so release is the real resolver before the list opens;
    // the empty function merely satisfies the type checker.
    let release = () => {};
    const network = new Promise<void>(go => {
      release = go;
    });
    answerPages(async () => {
      await network;
      return ok({
        ...v2Page([tab('单元一', ['l-1'])]),
        ext: { taskRewardPop: TASK_REWARD },
      });
    });
    await openList();
    // The overlay covers the list up to 299 ms even though the copy is already stored; one more
    // millisecond draws it.
    await advance(299);
    expect(screen.queryByTestId('course-page-overlay')).not.toBeNull();
    await advance(1);
    expect(screen.getByText('cached-1')).toBeTruthy();
    // The stored places must outlive the cached copy. Clearing them here would lose them before a
    // network reply had made use of them.
    expect(stored()).not.toContainEqual(CLEARED);
    expect(catalogRequests()).toHaveLength(0);
    expect(useSystemCommonStore.getState().showRewardDialog).toBeNull();

    // From here on the same reward and a fresh list arrive from the network, and the three
    // held-back effects happen: places cleared, catalog loaded, dialog raised.
    release();
    await flush();
    expect(screen.getByText('l-1')).toBeTruthy();
    expect(stored()).toContainEqual(CLEARED);
    expect(catalogRequests()).toHaveLength(1);
    expect(useSystemCommonStore.getState().showRewardDialog).toEqual(
      TASK_REWARD,
    );
    expect(tracked('17000000000000003')).toHaveLength(1);
    // The visit counts once, on the cached copy.
    expect(tracked(VISIT_V2)).toHaveLength(1);
  });

  // Only an explicit false puts the catalog off; a missing flag, or no record at all, counts as a
  // wish to preload.
  it.each([
    ['without a catalog record', undefined, 1],
    ['with preload absent', { title: '目录' }, 1],
    ['with preload true', { title: '目录', preload: true }, 1],
    ['with preload false', { title: '目录', preload: false }, 0],
  ])(
    'a reply %s loads the catalog at once or at the next opening',
    async (_case, courseCatalog, atOnce) => {
      answerPages(() =>
        ok(v2Page([tab('单元一', ['l-1'])], { courseCatalog })),
      );
      await openShown();
      // Read before the catalog is opened, so it tells loading in advance from loading on demand.
      expect(catalogRequests()).toHaveLength(atOnce);

      fireEvent.press(screen.getByTestId('directoryV2Catalog'));
      await advance(400);
      // The total is 1 in all four cases: a preloaded catalog is not asked for again, and a
      // postponed one is fetched by this opening.
      expect(catalogRequests()).toHaveLength(1);
      expect(tracked('14358510206937088')[0]).toMatchObject({
        clazz_number: 'C-1',
      });
    },
  );

  // A link of a single space is a truthy string, so a plain truth test would take it for a target.
  // It has to count as no link and lead to the error view.
  it.each([
    ['with a link, replaces the screen by it', 'kelvo://jump?x=1', 1, false],
    ['with a blank link, shows the error view', ' ', 0, true],
  ])('status 6 %s', async (_case, jumpUrl, replaced, errorShown) => {
    answerPages(() => fail(6, '请到新页面学习', { jumpUrl }));
    await openShown();
    const replacements = currentHost().callsTo(
      'NativeIntent',
      'replaceTopOfSchema',
    );
    expect(replacements.map(call => call.args[0])).toEqual(
      replaced ? [jumpUrl] : [],
    );
    expect(screen.queryByText('刷新重试') !== null).toBe(errorShown);
  });

  it.each([
    [
      'tabs',
      v2Page([tab('服务', ['a']), tab('教材同步', ['b'])]),
      VISIT_V2,
      '服务,教材同步',
    ],
    ['no tabs', v2Page([]), VISIT_V2, '-'],
    ['a first-version list', v1Page(), VISIT_V1, undefined],
  ])(
    'a page with %s reports its visit once',
    async (_case, page, eventId, tabNames) => {
      // The pages in the table are built once and served twice here, so each request gets its own
      // copy.
      answerPages(() => ok(copy(page)));
      await openShown();
      // Coming back reloads the list, giving two requests, yet the visit must stay at one.
      await comeBack();
      expect(listRequests()).toHaveLength(2);
      // Both ids are gathered before counting, so a visit reported under the wrong format would
      // show up as well.
      const visits = [...tracked(VISIT_V1), ...tracked(VISIT_V2)];
      expect(visits).toHaveLength(1);
      expect(visits[0]).toMatchObject({ eventId, clazz_number: 'C-1' });
      // Checked directly, so that the first-version case requires the value to be undefined.
      expect(visits[0].lesson_tab_name).toBe(tabNames);
    },
  );

  it('reports the stay each time the container is hidden', async () => {
    const clock = jest.spyOn(Date, 'now');
    // With the clock set by hand the stay is 1,002,500 - 1,000,000 = 2,500 ms, reported as '2.5'.
    // The finally block gives the clock back even if a step throws.
    try {
      clock.mockReturnValue(1_000_000);
      answerPages(() => ok(v2Page([tab('单元一', ['l-1'])])));
      await openShown();
      clock.mockReturnValue(1_002_500);
      await showContainer(false);
    } finally {
      clock.mockRestore();
    }
    expect(tracked(STAY)).toEqual([
      expect.objectContaining({ page_time_spent: '2.5', clazz_number: 'C-1' }),
    ]);
  });

  // The flag may come as true, 'true' or 1, and each of them triggers one question to the service.
  // The answer's type then decides: 2 opens a live link, 3 a playback link with its session id,
  // and 1 opens nothing.
  it.each([
    ['absent', undefined, undefined, 0, []],
    ['false', false, { type: 2, clazzLessonNumber: 'L-9' }, 0, []],
    ['set, to a lesson of type 1', 'true', { type: 1 }, 1, []],
    [
      'set, to a live lesson',
      true,
      { type: 2, clazzLessonNumber: 'L-9' },
      1,
      ['action_type=live_v4&live_id=L-9'],
    ],
    [
      'set, to a replay',
      1,
      { type: 3, clazzLessonNumber: 'L-9', sessionId: 'S-2' },
      1,
      ['action_type=playback&live_id=L-9&session_id=S-2'],
    ],
  ])(
    'a short link flag %s asks where the link leads and opens it over the list',
    async (_case, isLiveLink, answer, asked, opened) => {
      // Registered in the unset cases too, so zero requests there means the page did not ask, not
      // that nobody could answer.
      currentHost().service.on('POST', SHORT_LINK, ok(answer ?? {}));
      answerPages(() => ok(v2Page([tab('单元一', ['l-1'])])));
      await openShown({ clazzLessonNumber: 'CL-1', isLiveLink });
      const requests = currentHost().service.requestsTo(SHORT_LINK);
      expect(requests).toHaveLength(asked);
      if (asked) {
        expect(requests[0].body).toEqual({
          clazzNumber: 'C-1',
          clazzLessonNumber: 'CL-1',
        });
      }
      // Other host navigations may be recorded as well; only links with an action type are
      // counted.
      const links = hostLinks().filter(link => link.includes('action_type'));
      expect(links).toHaveLength(opened.length);
      opened.forEach((query, index) => expect(links[index]).toContain(query));
      // The lesson stays drawn in every case, since the link opens over the list and does not
      // replace it.
      expect(screen.getByText('l-1')).toBeTruthy();
    },
  );

  it('a failed short link says why in a toast and the list shows as usual', async () => {
    // The failure's message is what the learner should read, so the toast is compared with this
    // exact text.
    currentHost().service.on('POST', SHORT_LINK, fail(500, '课节不存在'));
    answerPages(() => ok(v2Page([tab('单元一', ['l-1'])])));
    await openShown({ isLiveLink: true });
    expect(
      currentHost()
        .callsTo('NativeIntent', 'toast')
        .map(call => call.args[0]),
    ).toContain('课节不存在');
    expect(screen.getByText('l-1')).toBeTruthy();
  });

  it('a class without a card keeps the bar without a title', async () => {
    // The third argument leaves out the class card. The lesson is checked first, so a missing
    // title cannot be explained by a page that failed to draw.
    answerPages(() =>
      ok(v2Page([tab('单元一', ['l-1'])], {}, { withClassCard: false })),
    );
    await openShown();
    expect(screen.getByText('l-1')).toBeTruthy();
    expect(screen.queryByText(CLASS_TITLE)).toBeNull();
  });
});

describe('flags the service leaves out or sends as null', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
  ])(
    'a first-version list whose catalogue is %s draws a plain strip and no catalogue entry',
    async (_case, courseCatalog) => {
      const page = v1Page(false);
      // Object.assign writes the key even for undefined, so it also overrides any value the helper
      // put there.
      Object.assign(page.moduleList[1].moduleData, { courseCatalog });
      answerPages(() => ok(page));
      await openShown();
      expect(screen.getByText('v1-l-1')).toBeTruthy();
      expect(screen.getByTestId('directoryPlainStrip')).toBeTruthy();
      expect(screen.queryByTestId('directoryCatalogEntry')).toBeNull();
    },
  );

  it.each([
    ['absent', undefined],
    ['null', null],
  ])(
    'a textbook module card whose isExpanded is %s stays folded on a tap',
    async (_case, isExpanded) => {
      // An unset isExpanded means the card cannot be unfolded. This differs from the pre-lesson
      // list above, where an explicit false starts folded and opens on a tap.
      const unit = tab('教材同步', [], {
        moduleList: [
          {
            moduleCode: 'textbook_sync_module_card',
            moduleData: {
              uniqueBusinessID: 'sync-unit-1',
              title: '第一单元 有理数',
              isExpanded,
              moduleList: [
                {
                  moduleCode: 'textbook_sync_comment_card',
                  moduleData: {
                    moduleList: [
                      {
                        moduleCode: 'textbook_sync_video_card',
                        moduleData: {
                          uniqueBusinessID: 'sync-v-1',
                          title: '1.1 正数和负数',
                        },
                      },
                    ],
                  },
                },
              ],
            },
          },
        ],
      });
      answerPages(() => ok(v2Page([unit])));
      await openShown();
      // The tap goes to the title; the folded marker is still there afterwards and the video two
      // levels further down is not drawn.
      fireEvent.press(screen.getByText('第一单元 有理数'));
      await flush();
      expect(screen.getByTestId('textbookSyncModuleShut')).toBeTruthy();
      expect(screen.queryByText('1.1 正数和负数')).toBeNull();
    },
  );
});

describe('cancelling a lesson reservation on the list', () => {
  const CANCEL_PATH = 'studyPlatform/v1/unit/clazz/cancelOrder';
  const toasts = () =>
    currentHost()
      .callsTo('NativeIntent', 'toast')
      .map(call => call.args[0])
      .filter(text => text !== '');
  // Turns an ordinary lesson into a reserved one by adding the cancel button and the three numbers
  // its action carries. A new tab is built on each call, so no test changes another's data.
  const reservedTab = () => {
    const unit = tab('单元一', ['l-1']);
    unit.moduleData.moduleList[0].moduleData = {
      ...unit.moduleData.moduleList[0].moduleData,
      subTitle: '<span>已预约</span>',
      subTitleButton: {
        clickAction: {
          type: 'custom',
          customData: {
            data: {
              clazzLessonNumber: 'CL-1',
              clazzNumber: 'C-1',
              outlineNumber: 'O-1',
            },
          },
        },
        uiStyleData: { text: '<span>取消预约</span>' },
      },
    } as (typeof unit.moduleData.moduleList)[0]['moduleData'];
    return unit;
  };
  // Cancelling takes two presses, the button and then the confirmation. Each is followed by 600 ms
  // so that the dialog has time to appear and to go.
  const confirmCancel = async () => {
    fireEvent.press(screen.getByText('取消预约'));
    await advance(600);
    fireEvent.press(screen.getByText('确认'));
    await advance(600);
  };

  it('a second cancel while the first is out sends nothing; its answer toasts and reloads once', async () => {
    answerPages(() => ok(v2Page([reservedTab()])));
    await openShown();
    // The hold comes after opening, so that the list itself loads and only the cancel waits for
    // its answer.
    currentHost().service.hold(CANCEL_PATH);
    await confirmCancel();
    // The second round goes through the confirmation as well, so it is the unanswered first
    // request that stops the sending, not a missing dialog.
    await confirmCancel();
    expect(currentHost().service.requestsTo(CANCEL_PATH)).toHaveLength(1);
    // Taken while the answer is still held, so the one extra list request can only follow from the
    // release.
    const before = listRequests().length;
    currentHost().service.release(CANCEL_PATH);
    await advance(0);
    // The whole list is compared, so a second toast for the ignored cancel would fail here.
    expect(toasts()).toEqual(['取消预约成功']);
    expect(listRequests()).toHaveLength(before + 1);
  });

  it.each([
    ['a cancel', false],
    ['a refusal', true],
  ])(
    '%s answered after the page has gone toasts nothing',
    async (_case, refused) => {
      if (refused) {
        // Set before the hold, so that the held request is answered with a refusal once released.
        currentHost().service.fail(CANCEL_PATH);
      }
      answerPages(() => ok(v2Page([reservedTab()])));
      await openShown();
      currentHost().service.hold(CANCEL_PATH);
      await confirmCancel();
      // Makes sure the request is really out before the page goes; otherwise the missing toast
      // would prove nothing.
      expect(currentHost().service.requestsTo(CANCEL_PATH)).toHaveLength(1);
      // Unmounting before the release makes the answer arrive with no page left, for a success and
      // a refusal alike.
      screen.unmount();
      currentHost().service.release(CANCEL_PATH);
      await flush();
      expect(toasts()).toEqual([]);
    },
  );
});
