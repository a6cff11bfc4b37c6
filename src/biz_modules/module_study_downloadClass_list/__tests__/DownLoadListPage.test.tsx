import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok } from '../../../../devhost';
import {
  ALL_RIGHTS_PATH,
  DOWNLOAD_LIST_PATH,
  ENGLISH_CLAZZ,
  MATH_CLAZZ,
  SINGLE_LESSON_PATH,
  downloadListOf,
  lessonTask,
} from '../../../../devhost/fixtures/lessonDownloads';
import { DownLoadListPage } from '../pages/DownLoadListPage';
import {
  LEARNER,
  SESSION_ID,
  USER_ID,
  argsOf,
  colourOf,
  downloadListeners,
  host,
  hostTasks,
  inRow,
  loadingShown,
  metered,
  openTarget,
  pass,
  settle,
  toasts,
  startEachTestLater,
} from './helpers/downloads';

startEachTestLater();

/**
 * Order matters here: the batch handed to the host is compared with this array element by element,
 * while the record requests are compared without regard to order.
 */
const DOWNLOADABLE = ['820001', '820002', '820003', '820004', '820006'];
const FIRST = '【第1讲】有理数的概念';
const SECOND = '【第2讲】数轴与绝对值';
const THIRD = '【第3讲】有理数的加减混合运算';
const FOURTH = '【第4讲】有理数的乘除与乘方';
const LIVE_ONLY = '【答疑】期中复习直播答疑';
const FIFTH = '【第5讲】整式的加减';

const openMath = () => openTarget('DownLoadList', { clazzNumber: MATH_CLAZZ });
/**
 * Counts from the start of the test, so the load on opening is the first entry and one reload
 * makes the length 2.
 */
const listRequests = () => host().service.requestsTo(DOWNLOAD_LIST_PATH);
/**
 * getByText throws unless exactly one node matches, so a press also checks that the text is on
 * screen once. That is why the confirmation, which repeats the button's text, needs its own
 * handling below.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/** "全部下载", then the confirmation's own "全部下载". */
async function downloadAll() {
  await press('全部下载');
  expect(screen.getByText('是否下载全部课程')).toBeTruthy();
  // With the dialog open, the page's button and the dialog's button carry the same text. The
  // dialog's is the later one in the tree, so the last match is pressed; the first would only hit
  // the page's button again.
  const buttons = screen.getAllByText('全部下载');
  fireEvent.press(buttons[buttons.length - 1]);
  await settle();
}
/**
 * Reduces each multiDownload call to its lesson ids and its second argument, so one batch of two
 * lessons reads [[['820001', '820002'], 1]]. No call gives [], whereas a call with an empty batch
 * gives [[[], 1]]; the tests rely on that difference.
 */
const started = () =>
  argsOf('CourseList', 'multiDownload').map(([records, kind]) => [
    (records as Array<{ clazzLessonNumber: string }>).map(
      r => r.clazzLessonNumber,
    ),
    kind,
  ]);

const Stack = createNativeStackNavigator();
/**
 * Mounts the page in a real navigator so that the route parameter and the property can differ. An
 * undefined route leaves the parameters out altogether, while an empty string is still passed on
 * as a parameter.
 */
function RouteHarness({ route, prop }: { route?: unknown; prop?: unknown }) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="DownLoadList"
          initialParams={
            route === undefined ? undefined : { clazzNumber: route }
          }
        >
          {() => <DownLoadListPage clazzNumber={prop} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('the class in use', () => {
  // Columns are the case name, the route parameter, the property and the class number expected in
  // the request. With '' and '123' the request carries '123'; with no route and the number 70001
  // it carries the text held in MATH_CLAZZ; with neither it still goes out, with an empty class
  // number.
  it.each([
    [
      'an empty route parameter gives way to the start-up property',
      '',
      '123',
      '123',
    ],
    [
      'the route parameter comes first',
      ENGLISH_CLAZZ,
      MATH_CLAZZ,
      ENGLISH_CLAZZ,
    ],
    ['a class number given as a number is text', undefined, 70001, MATH_CLAZZ],
    ['neither names none', undefined, undefined, ''],
  ])('%s', async (_case, route, prop, asked) => {
    render(<RouteHarness route={route} prop={prop} />);
    await settle();
    // Comparing the whole array also proves that opening the page loads the list once, not once
    // per source of the class number.
    expect(listRequests().map(r => r.body)).toEqual([{ clazzNumber: asked }]);
  });
});

describe('the class download list', () => {
  it('shows every lesson with its host state and class time, and counts the unfinished ones', async () => {
    hostTasks('mathRows');
    await openMath();
    expect(screen.getByText('下载课程')).toBeTruthy();
    expect(inRow(FIRST).getByTestId('lesson-state-done')).toBeTruthy();
    expect(inRow(SECOND).getByTestId('lesson-state-downloading')).toBeTruthy();
    expect(inRow(THIRD).getByTestId('lesson-state-failed')).toBeTruthy();
    expect(inRow(FOURTH).getByTestId('lesson-state-waiting')).toBeTruthy();
    expect(inRow(FIFTH).getByTestId('lesson-state-paused')).toBeTruthy();
    // A lesson of this kind cannot be downloaded, so its row has no state mark at all, not even a
    // neutral one.
    expect(inRow(LIVE_ONLY).queryByTestId(/lesson-state/)).toBeNull();
    expect(
      inRow(FIRST).getByText('上课时间：09月06日 周六 19:00-20:30'),
    ).toBeTruthy();
    // Four of the five tasks count: downloading, failed, waiting and paused. The finished first
    // lesson is left out.
    expect(screen.getByText('查看下载(4)')).toBeTruthy();
    // The pattern stops after the label for the remaining space, so the test does not depend on
    // how much the host reports as free.
    expect(screen.getByText(/^已下载62\.00MB，剩余/)).toBeTruthy();

    // Every downloadable lesson has a task: "全部下载" is faded and does nothing.
    expect(colourOf('全部下载')).toBe('#FFBAB0');
    await press('全部下载');
    expect(screen.queryByText('是否下载全部课程')).toBeNull();
  });

  it('draws no class time for a lesson without one', async () => {
    await openTarget('DownLoadList', { clazzNumber: ENGLISH_CLAZZ });
    expect(
      inRow('【Unit 3】Is this your pencil?').queryByText(/上课时间/),
    ).toBeNull();
    // The same pattern has to match on a lesson that does have a time; otherwise the null above
    // could come from a wrong pattern.
    expect(
      inRow('【Unit 2】This is my sister').getByText(/上课时间/),
    ).toBeTruthy();
  });

  it('shows the error view while nothing was fetched, and the rows once a retry answers', async () => {
    host().service.fail(DOWNLOAD_LIST_PATH);
    await openMath();
    expect(screen.getByText('请检查网络设置或刷新重试')).toBeTruthy();
    expect(screen.queryByText('全部下载')).toBeNull();

    // The failure set above stays in force until it is replaced, so the service must be put back
    // before the retry is pressed.
    host().service.scenario(DOWNLOAD_LIST_PATH, {});
    await press('刷新重试');
    expect(screen.getByLabelText(FIRST)).toBeTruthy();
    expect(screen.getByText('查看下载')).toBeTruthy();
  });

  it('keeps its rows, without a message, when a later load fails', async () => {
    await openMath();
    // Set only after the page has loaded, so the single failure falls on the reload and there are
    // rows to keep.
    host().service.failOnce(DOWNLOAD_LIST_PATH);
    host().emit('refreshEvent');
    await settle();
    // Shows that the second load really went out; without it, rows still on screen would prove
    // nothing about a failed reload.
    expect(listRequests()).toHaveLength(2);
    expect(screen.getByLabelText(FIRST)).toBeTruthy();
    expect(screen.queryByText('请检查网络设置或刷新重试')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it.each(['empty', 'noList'])(
    'a reply %s shows that nothing can be downloaded',
    async variant => {
      host().service.variant(DOWNLOAD_LIST_PATH, variant);
      await openMath();
      expect(screen.getByText('暂无可下载课程')).toBeTruthy();
      // The button is still drawn with an empty list, but pressing it must not even open the
      // confirmation.
      await press('全部下载');
      expect(screen.queryByText('是否下载全部课程')).toBeNull();
    },
  );

  it('a host list that no longer names a lesson clears its state', async () => {
    hostTasks('mathRows');
    await openMath();
    // The host sends its task list as JSON text. An empty list is a valid message meaning no
    // tasks, so states already drawn have to go instead of being kept from the previous message.
    act(() => host().emit('sendListDataToRN', JSON.stringify([])));
    await settle();
    expect(inRow(FIRST).queryByTestId(/lesson-state/)).toBeNull();
    expect(inRow(SECOND).queryByTestId(/lesson-state/)).toBeNull();
    expect(screen.getByText('查看下载')).toBeTruthy();

    // Text that is not JSON must neither throw nor disturb the rows; the button keeps its label
    // without a count.
    host().emit('sendListDataToRN', 'no list');
    await settle();
    expect(screen.getByText('查看下载')).toBeTruthy();
  });

  it("another learner's download going on leaves the signed-in one's rows as they are", async () => {
    // Both tasks are for lessons of this class, but the last argument gives the second one to a
    // different user. Only the first may mark a row.
    hostTasks([
      lessonTask(MATH_CLAZZ, '820001', 1),
      lessonTask(MATH_CLAZZ, '820002', 2, 0.4, 'u-signed-out'),
    ]);
    await openMath();
    // Lets a second of host time go by, so that a state arriving after the first draw would be
    // caught too.
    await pass(1000);
    expect(inRow(FIRST).getByTestId('lesson-state-done')).toBeTruthy();
    expect(inRow(SECOND).queryByTestId(/lesson-state/)).toBeNull();
  });

  it('reloads on "refreshEvent" and when the network comes back, and stops listening when it closes', async () => {
    // Taken before the page opens, so the count after unmounting can be compared with it and a
    // listener left behind shows up as a higher number.
    const before = downloadListeners();
    const view = await openMath();
    host().emit('refreshEvent');
    await settle();
    host().service.offline();
    await settle();
    // Still two requests, the opening load and the one from "refreshEvent": losing the network
    // does not itself reload. Only coming back online adds the third.
    expect(listRequests()).toHaveLength(2);
    host().service.offline(false);
    await settle();
    expect(listRequests()).toHaveLength(3);
    view.unmount();
    expect(downloadListeners()).toBe(before);
  });

  it('"查看下载" opens the download manager', async () => {
    hostTasks('mathRows');
    await openMath();
    await press('查看下载(4)');
    expect(screen.getByLabelText('下载中')).toBeTruthy();
  });
});

describe('download all', () => {
  it('asks, then starts every downloadable lesson without a task in lesson order, with the records the host plays from', async () => {
    await openMath();
    await downloadAll();
    const asked = host()
      .service.requestsTo(SINGLE_LESSON_PATH)
      .map(r => r.body);
    // The record requests may go out in any order, so only their contents are compared. The length
    // check that follows excludes extra or repeated requests, which arrayContaining would let
    // through.
    expect(asked).toEqual(
      expect.arrayContaining(
        DOWNLOADABLE.map(liveId => ({ liveId, sid: SESSION_ID })),
      ),
    );
    expect(asked).toHaveLength(5);
    // Unlike the requests, the batch itself has to keep lesson order, and it goes to the host in
    // one call.
    expect(started()).toEqual([[DOWNLOADABLE, 1]]);
    const [records] = argsOf('CourseList', 'multiDownload')[0] as [
      Array<Record<string, unknown>>,
    ];
    expect(records[0]).toMatchObject({
      bigRoomId: 'room-820001',
      clazzLessonNumber: '820001',
      userId: USER_ID,
      clazzNumber: MATH_CLAZZ,
      clazzName: '2025秋季初一数学提高班（周六晚）',
      assistantName: '李老师',
      jsonPath: '',
    });
    // toMatchObject ignores the order of keys, so the first two are checked separately:
    // playbackList has to come before bigRoomId.
    expect(Object.keys(records[0]).slice(0, 2)).toEqual([
      'playbackList',
      'bigRoomId',
    ]);
    expect(records[0]).not.toHaveProperty('status');

    // The host's list hides the loading indicator and draws the new states.
    expect(loadingShown()).toBe(false);
    // After the batch the host runs the first lesson and queues the rest, so one row downloads,
    // the next waits, and all five count as unfinished.
    expect(inRow(FIRST).getByTestId('lesson-state-downloading')).toBeTruthy();
    expect(inRow(SECOND).getByTestId('lesson-state-waiting')).toBeTruthy();
    expect(screen.getByText('查看下载(5)')).toBeTruthy();
    expect(colourOf('全部下载')).toBe('#FFBAB0');
  });

  it("asks the rights under the learner's new session when he signed in again while the lessons' records were out", async () => {
    await openMath();
    // Holding the replies keeps the batch between its record requests and its rights request,
    // which is the gap in which the session changes.
    host().service.hold(SINGLE_LESSON_PATH);
    await downloadAll();
    // Signed out and in again in the host's own pages: the app hears it as
    // the container is shown again, the same learner with another session.
    const again = { ...LEARNER, sessionId: `${SESSION_ID}-again` };
    const containerKey = 'downloads';
    // The order matters: the account changes while the container is hidden, and showing it again
    // is what lets the app notice the new session.
    act(() => {
      host().emit('visibleEvent', { containerKey, isVisible: false });
      host().set({ account: again });
      host().emit('visibleEvent', { containerKey, isVisible: true });
    });
    host().service.release(SINGLE_LESSON_PATH);
    await settle();
    // One rights request, carrying the new session id. A session remembered from the moment of the
    // tap would show the old one here.
    expect(
      host()
        .service.requestsTo(ALL_RIGHTS_PATH)
        .map(request => request.query.sid),
    ).toEqual([again.sessionId]);
    expect(started()).toEqual([[DOWNLOADABLE, 1]]);
  });

  it('starts only what the rights list names', async () => {
    host().service.variant(ALL_RIGHTS_PATH, 'missingOne');
    await openMath();
    await downloadAll();
    // The batch is the loaded lessons narrowed to those in the rights list: 820002 drops out and
    // the others keep their order.
    expect(started()).toEqual([[['820001', '820003', '820004', '820006'], 1]]);
  });

  it.each([
    ['names none of the lessons', 'empty'],
    ['has no list', 'absent'],
  ])(
    'a rights list that %s starts nothing and says so 300 ms later',
    async (_case, variant) => {
      host().service.variant(ALL_RIGHTS_PATH, variant);
      await openMath();
      await downloadAll();
      expect(started()).toEqual([]);
      expect(loadingShown()).toBe(false);
      // The loading indicator is already gone but the message is not there yet; it appears only
      // once the 300 ms have passed.
      expect(toasts()).toEqual([]);
      await pass(300);
      expect(toasts()).toEqual(['该课程下课节无权益']);
    },
  );

  it('a failing rights request says why and hides the loading indicator', async () => {
    host().service.variant(ALL_RIGHTS_PATH, 'failed');
    await openMath();
    await downloadAll();
    expect(started()).toEqual([]);
    // The service's own message is shown, and not the one for a class without rights, so a failed
    // request stays distinct from an empty answer.
    expect(toasts()).toEqual(['权益查询失败']);
    expect(loadingShown()).toBe(false);
  });

  it('leaves out a lesson whose record request fails', async () => {
    // Only 820002 is answered with an error. One failed record must not reject the whole batch, so
    // the other four still start.
    host().service.on('POST', SINGLE_LESSON_PATH, req =>
      req.body.liveId === '820002'
        ? { code: 500, msg: '课节信息获取失败', data: null }
        : ok({ bigRoomId: `room-${String(req.body.liveId)}` }),
    );
    await openMath();
    await downloadAll();
    expect(started()).toEqual([[['820001', '820003', '820004', '820006'], 1]]);
  });

  it('a class without a downloadable lesson still offers it, and starts an empty batch', async () => {
    const reply = downloadListOf(MATH_CLAZZ);
    host().service.on(
      'POST',
      DOWNLOAD_LIST_PATH,
      ok({
        ...reply,
        userDownloadLessonList: (
          reply.userDownloadLessonList as Array<Record<string, unknown>>
        ).map(lesson => ({ ...lesson, liveType: 2 })),
      }),
    );
    await openMath();
    // The full colour, not the faded one used when every downloadable lesson has a task. The batch
    // then skips the record requests and reaches the host as an empty array.
    expect(colourOf('全部下载')).toBe('#ff4430');
    await downloadAll();
    expect(host().service.requestsTo(SINGLE_LESSON_PATH)).toEqual([]);
    expect(argsOf('CourseList', 'multiDownload')).toEqual([[[], 1]]);
    expect(loadingShown()).toBe(false);
  });

  it('offline it says so and asks nothing', async () => {
    await openMath();
    host().service.offline();
    await settle();
    // The confirmation still opens without a network; the check comes after its button is pressed
    // and before any record request.
    await downloadAll();
    expect(toasts()).toEqual(['网络异常，请检查网络连接']);
    expect(host().service.requestsTo(SINGLE_LESSON_PATH)).toEqual([]);
  });

  it('on mobile data the prompt comes first; "确定" starts the batch', async () => {
    metered();
    await openMath();
    await downloadAll();
    expect(screen.getByText('流量提醒')).toBeTruthy();
    // Nothing may be requested while the prompt is open, so the whole batch waits for the answer.
    expect(host().service.requestsTo(SINGLE_LESSON_PATH)).toEqual([]);
    await press('确定');
    expect(started()).toEqual([[DOWNLOADABLE, 1]]);
  });
});

describe('the rows of a lesson started elsewhere', () => {
  it('follow the host while another class downloads', async () => {
    hostTasks([lessonTask(ENGLISH_CLAZZ, '830001', 2, 0.9)]);
    // A step of 20 MB, 20 * 1024 * 1024 = 20971520 bytes, lets the other class's lesson, which
    // starts at 0.9, finish within the second passed below. The queue then moves on to the first
    // lesson of this class.
    host().set({ values: { downloadBytesPerTick: 20 * 1024 * 1024 } });
    await openMath();
    await downloadAll();
    expect(inRow(FIRST).getByTestId('lesson-state-waiting')).toBeTruthy();
    await pass(1000);
    expect(inRow(FIRST).getByTestId('lesson-state-downloading')).toBeTruthy();
  });
});
