/*
 * Mounts the whole app on the lesson detail screen against a simulated host and checks what the
 * screen asks for, draws, stores and reports. A test sets up the reply or the cache, opens the
 * page, then steps fake timers and promise turns until the state it wants is reached. Assertions
 * read the rendered tree, the host's recorded calls and a shared store that holds the reward
 * dialog. Reply handlers, cache entries and holds must be in place before the page is opened,
 * because opening it sends the first request.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../../app/App';
import { currentHost, ok } from '../../../../../devhost';
import { apiCacheKey } from '../../../../../devhost/NativeNetwork';
import {
  COURSE_DETAIL,
  TASK_REWARD,
} from '../../../../../devhost/fixtures/courseCentre';
import { CourseListPageApi } from '../../common/service/api';
import { useSystemCommonStore } from '../../home_page/useSystemCommonStore';

const CONTAINER = 'course-detail';
const LESSON_TITLE = '第1讲 正数和负数';
const BODY = {
  pageType: 206,
  pageParams: { clazzNumber: 'C-1', clazzLessonNumber: 'CL-1' },
};

/**
 * Twenty promise turns let chains of awaits settle without moving the clock, so a state reached
 * only through a timer is still pending afterwards. Running them inside act applies the React
 * updates they cause before the next assertion.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
/**
 * Timers fire first and the promise turns follow, since a timer callback may start async work
 * whose result the next assertion reads.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

const requests = () => currentHost().service.requestsTo(CourseListPageApi);
const tracked = (id: string) =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.eventId === id);
/**
 * A JSON round trip keeps tests from changing the shared fixture. It also drops keys whose value
 * is undefined while keeping null, which is how an "absent" case differs from a "null" one in a
 * reply.
 */
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value));

/** The network reply: the fixture with the reward and a refresh time. */
interface DetailReply {
  moduleList: Array<{
    moduleCode: string;
    moduleData: Record<string, unknown>;
  }>;
  ext: Record<string, unknown>;
}

/**
 * Edits a private copy of the fixture, then registers a handler that copies again for each
 * request, so a reload gets the same data even if the page changed the earlier reply. Call it
 * before openPage.
 */
function answerWith(change: (data: DetailReply) => void) {
  const data = copy(COURSE_DETAIL) as DetailReply;
  change(data);
  currentHost().service.on('POST', CourseListPageApi, () => ok(copy(data)));
}

async function openPage(props: Record<string, string> = {}) {
  render(
    <App
      targetName="StudyCenterCourseDetail"
      containerKey={CONTAINER}
      clazzNumber="C-1"
      clazzLessonNumber="CL-1"
      {...props}
    />,
  );
  await flush();
}

/**
 * The event carries the container key given to the app at mount, so it is addressed to the page
 * under test.
 */
const showContainer = async (isVisible: boolean) => {
  act(() =>
    currentHost().emit('visibleEvent', { containerKey: CONTAINER, isVisible }),
  );
  await flush();
};

// The HTML renderer's profiler reads the real clock; a frozen one makes it warn.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  currentHost().set({ account: { userId: '3001', sessionId: 's-3001' } });
});
afterEach(async () => {
  // A lazily loaded part arrives a promise turn after its timer: inside act too.
  await act(async () => {
    // Pending timers are run while the fake clock is still installed; after the switch to real
    // timers they could no longer be fired from here.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  // The store lives at module level and outlasts a render, so a dialog raised by one test would
  // otherwise be seen by the next.
  useSystemCommonStore.setState({ showRewardDialog: null });
});

describe('the lesson detail page', () => {
  it.each([
    ['without a flow number', {}, BODY.pageParams],
    [
      'with a flow number',
      { flowNumber: 'F-9' },
      { ...BODY.pageParams, flowNumber: 'F-9' },
    ],
  ])('asks for the lesson %s', async (_case, props, pageParams) => {
    await openPage(props);
    // toEqual rejects unexpected extra keys with a value, so the first case also proves that no
    // flow number is sent when none was given.
    expect(requests()[0].body).toEqual({ pageType: 206, pageParams });
  });

  it('shows the lesson, remembers it and reports the visit and the stay', async () => {
    // The stay is measured with Date.now, so the test sets both ends by hand: 1,003,500 -
    // 1,000,000 = 3,500 ms, reported as the string '3.5'. Stepping the timers in between has no
    // effect on that figure.
    const clock = jest.spyOn(Date, 'now');
    try {
      clock.mockReturnValue(1_000_000);
      await openPage();
      await advance(200);
      expect(screen.getByText(LESSON_TITLE)).toBeTruthy();
      expect(
        currentHost().callsTo('AppInfo', 'saveDataToLocal')[0].args[0],
      ).toEqual({
        courseDetailClazzLessonNumber: 'CL-1',
        // Kept for the learner who opened it.
        'courseDetailClazzLessonNumber.learner': expect.stringContaining(
          `"userId":"${String(currentHost().state.account?.userId)}"`,
        ),
      });
      expect(tracked('14358586147104768')[0]).toMatchObject({
        clazz_number: 'C-1',
        clazz_lesson_number: 'CL-1',
      });

      clock.mockReturnValue(1_003_500);
      await showContainer(false);
      // Hiding a container that is already hidden must not report a second stay; the list compared
      // below holds a single entry.
      await showContainer(false);
    } finally {
      clock.mockRestore();
    }
    expect(
      tracked('15315331287836672').map(e => [
        e.page_time_spent,
        e.clazzlesson_number,
      ]),
    ).toEqual([['3.5', 'CL-1']]);
  });

  it('draws the cached lesson after 200 ms; only the network reply raises the reward', async () => {
    // The key is built from the serialised body, so the seeded entry depends on BODY having the
    // same fields in the same order as the request the page sends.
    currentHost().state.apiCache.entries[
      apiCacheKey(CourseListPageApi, JSON.stringify(BODY))
    ] = JSON.stringify({
      ...copy(COURSE_DETAIL),
      moduleList: [
        {
          moduleCode: 'lesson_detail_base_v2',
          moduleData: { title: '缓存的课节' },
        },
      ],
      ext: { taskRewardPop: TASK_REWARD },
    });
    // Holding the network reply leaves the cached copy as the only source, so what is drawn before
    // the release can come from nowhere else.
    currentHost().service.hold(CourseListPageApi);
    answerWith(data => Object.assign(data.ext, { taskRewardPop: TASK_REWARD }));
    await openPage();
    // Stops one millisecond short of the limit: the overlay is still up at 199 ms and gone at 200
    // ms.
    await advance(199);
    expect(screen.queryByTestId('course-page-overlay')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('course-page-overlay')).toBeNull();
    expect(screen.getByText('缓存的课节')).toBeTruthy();
    // The cached copy carries the same reward as the network reply, so an empty store here shows
    // that the source decides, not the data.
    expect(useSystemCommonStore.getState().showRewardDialog).toBeNull();

    currentHost().service.release(CourseListPageApi);
    await flush();
    expect(screen.getByText(LESSON_TITLE)).toBeTruthy();
    expect(screen.getByText('完成课前预习')).toBeTruthy();
    expect(tracked('17000000000000003')).toHaveLength(1);
  });

  it('a reward whose title and sub-title come as numbers shows their digits over the lesson', async () => {
    answerWith(data =>
      Object.assign(data.ext, {
        taskRewardPop: { ...TASK_REWARD, title: 128, subTitle: 10 },
      }),
    );
    await openPage();
    await advance(200);
    expect(screen.getByText(LESSON_TITLE)).toBeTruthy();
    expect(screen.getByTestId('reward-dialog')).toBeTruthy();
    expect(screen.getByText('128')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
  });

  // Zero means no reload at all rather than an immediate one: the count stays at 1 after the full
  // wait.
  it.each([
    ['0', 0, 1],
    ['5000 ms', 5000, 2],
  ])(
    'a refresh time of %s reloads the page that much later',
    async (_case, time, expected) => {
      answerWith(data => {
        data.moduleList[1].moduleData.pageRefresh = { time };
      });
      await openPage();
      await advance(200);
      expect(requests()).toHaveLength(1);
      // Together with the 200 ms above, 5,200 ms have passed. That covers one 5,000 ms refresh but
      // not a second, although the reloaded reply asks for a refresh again.
      await advance(5000);
      expect(requests()).toHaveLength(expected);
    },
  );

  it('hiding the container before the reload drops it', async () => {
    answerWith(data => {
      data.moduleList[1].moduleData.pageRefresh = { time: 5000 };
    });
    await openPage();
    await advance(200);
    await showContainer(false);
    // Goes well past the 5,000 ms refresh, so a reload that was merely late would still be caught.
    await advance(6000);
    expect(requests()).toHaveLength(1);
  });

  it('keeps the plain background without a study-task card', async () => {
    answerWith(data => {
      // Keeps only the first module, which is enough for the title; the two-tone background
      // depends on what was removed.
      data.moduleList = [data.moduleList[0]];
    });
    await openPage();
    await advance(200);
    expect(screen.getByText(LESSON_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('course-detail-two-tone')).toBeNull();
    expect(screen.getByTestId('clazz-navigation')).toHaveStyle({
      backgroundColor: '#F6F7FC',
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])(
    'a lesson instance that can fold with showExpanded %s draws its toggle and folds and opens its tasks on taps',
    async (_case, showExpanded) => {
      answerWith(data => {
        // The foldable instance sits one level down, as the second entry of the nested list inside
        // the second module.
        const instance = (
          data.moduleList[1].moduleData.moduleList as DetailReply['moduleList']
        )[1];
        // Undefined set here disappears when the reply is copied, so the page receives no such
        // key; null arrives as null.
        instance.moduleData.showExpanded = showExpanded;
      });
      await openPage();
      await advance(200);
      expect(screen.getByText('直播上课')).toBeTruthy();
      // The tasks start open when the flag is missing, so the first tap folds them and the second
      // opens them again. The toggle's label changes with the state, which is why each tap looks
      // for a different text.
      fireEvent.press(screen.getByText('收起'));
      await flush();
      expect(screen.queryByText('直播上课')).toBeNull();
      fireEvent.press(screen.getByText('展开'));
      await flush();
      expect(screen.getByText('直播上课')).toBeTruthy();
    },
  );
});
