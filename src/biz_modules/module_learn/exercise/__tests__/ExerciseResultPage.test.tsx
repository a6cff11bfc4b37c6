/*
 * Opens the real result route against a simulated host, then checks the drawn screen, the host
 * calls and the tracking events. Each test picks its reply, window and host state first and calls
 * openResult last, because the page asks for its data as soon as it is drawn; openResult flushes
 * so that the reply has arrived. From there time passes only through wait on a fake clock, which
 * is how delayed closes, the press guard and the stay reports are reached. The last group adds up
 * reported seconds across the result and the analysis opened over it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { ok } from '../../../../../devhost';
import { soundPlayers } from '../../../../../devhost/RNSound';
import {
  EXERCISE_NOW_STAGE_ID,
  EXERCISE_RESULT,
  REPORT_LINK,
} from '../../../../../devhost/fixtures/exercise';
import { SCREEN_FLASH_AI_EXERCISE_RESULT } from '../../../../../foundation/routeNames';
import { normalizeAnalysisIndex } from '../result/resultFormat';

import {
  containerVisible,
  flush,
  host,
  openRoute,
  toasts,
  tracked,
  useFakeClock,
  wait,
} from './helpers/exerciseHarness';

const RESULT_PATH = 'flashStudy/stageResult';
const STAGE = {
  stageId: EXERCISE_NOW_STAGE_ID,
  lessonNumber: 'lesson-1',
  oesLessonNumber: 'oes-1',
  clazzNumber: 'clazz-1',
};

/**
 * Window and screen get the same size, so it doesn't matter which of the two a component reads.
 * The change runs in act because mounted components may redraw on it.
 */
function setWindow(width: number, height: number) {
  act(() => {
    const window = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });
}

// The window is global state, so it goes back to phone size here; otherwise the 768 wide case
// would leak into the tests after it.
beforeEach(() => {
  useFakeClock();
  setWindow(390, 844);
});
afterEach(() => jest.useRealTimers());

/**
 * The variant is set before the route is drawn, since the request leaves on mount. The caller's
 * params are spread last and win over fromNative: false, even when the value given is undefined;
 * the open time cases below depend on that.
 */
async function openResult(
  variant?: string,
  params: object = {},
  overHome = false,
) {
  if (variant) {
    host().service.variant(RESULT_PATH, variant);
  }
  const view = openRoute(SCREEN_FLASH_AI_EXERCISE_RESULT, {
    params: { ...STAGE, fromNative: false, ...params },
    overHome,
  });
  await flush();
  return view;
}

const cells = () => screen.queryAllByLabelText(/^第\d+题/);
const fillers = () => screen.queryAllByTestId('answer-card-filler');
/**
 * Parsing each address into a URL lets the tests check query values by name, whatever their order.
 */
const webViews = () =>
  host()
    .callsTo('NativeIntent', 'openWebView')
    .map(call => new URL(String(call.args[0])));
/**
 * The search goes by component type and then testID, and gives undefined once the animation is no
 * longer drawn.
 */
const celebration = () =>
  screen
    .UNSAFE_queryAllByType(LottieView)
    .find(view => view.props.testID === 'result-celebration');
const bundledSounds = () =>
  soundPlayers().filter(player => player.fileName === 'bundled-sound.mp3');

describe('the result', () => {
  it('asks for the stage and shows the figures, the card and the go-on title', async () => {
    await openResult();
    // The match is on the whole body, so the test also fails if clazzNumber is sent along; that
    // value shows up in the tracking event instead.
    expect(host().service.requestsTo(RESULT_PATH)[0].body).toEqual({
      stageId: STAGE.stageId,
      lessonNumber: 'lesson-1',
      oesLessonNumber: 'oes-1',
    });
    expect(screen.getByText('正确率')).toBeTruthy();
    expect(screen.getByText('6/10')).toBeTruthy();
    expect(screen.getByText('正确题数')).toBeTruthy();
    // The same 125 seconds appear twice: drawn as 2:05 (2 × 60 + 5) and tracked below as the
    // string '125'. The accuracy is tracked as the fraction 0.6, not as a percentage.
    expect(screen.getByText('2:05')).toBeTruthy();
    expect(screen.getByText('作答用时')).toBeTruthy();
    expect(screen.getByText('查看学习报告')).toBeTruthy();
    expect(tracked('答题结果页曝光')).toEqual([
      expect.objectContaining({
        clazz_number: 'clazz-1',
        clazzlesson_number: 'oes-1',
        total_accuracy: 0.6,
        test_correct_number: '6',
        quiz_total_number: 10,
        total_duration_of_quiz: '125',
      }),
    ]);
  });

  // Fillers round the card up to full rows: 7 cells and 3 fillers make 10 on a phone, 7 and 1 make
  // 8 at 768, and 10 cells need none.
  it.each([
    ['10 questions on a phone', undefined, 390, 844, 10, 0],
    ['7 questions on a phone', 'low', 390, 844, 7, 3],
    ['7 questions at a short side of 768', 'low', 768, 1024, 7, 1],
  ])('%s', async (_, variant, width, height, count, filler) => {
    setWindow(width, height);
    await openResult(variant);
    expect(cells()).toHaveLength(count);
    expect(fillers()).toHaveLength(filler);
    // 537.6 is 70% of 768, while the phone header takes the full 390. The 700 here only tells the
    // table's two widths apart; it is not a breakpoint taken from the page. The comparison is
    // approximate because the product is a floating point number.
    expect(
      StyleSheet.flatten(screen.getByTestId('result-header').props.style).width,
    ).toBeCloseTo(width > 700 ? 537.6 : width);
  });

  // These two cases pin the threshold from both sides: 60 itself already celebrates, 59 does not.
  it.each([
    ['59: no sounds and no celebration', 'low', 0, false],
    ['60: both sounds and the celebration', undefined, 2, true],
  ])('an accuracy of %s', async (_, variant, sounds, celebrated) => {
    await openResult(variant);
    expect(bundledSounds()).toHaveLength(sounds);
    expect(celebration() !== undefined).toBe(celebrated);
  });

  it('celebrates once, then lets go of its sounds when the page closes', async () => {
    const view = await openResult();
    // The animation never ends by itself in a test, so its finish callback is called by hand;
    // false means that it was not cancelled.
    act(() => celebration()!.props.onAnimationFinish(false));
    expect(celebration()).toBeUndefined();
    view.unmount();
    expect(bundledSounds().every(player => player.released)).toBe(true);
  });

  it('a failed load shows the retry, which loads again', async () => {
    // Only the first request fails, so the retry gets the normal reply. The failure is shown by
    // the retry alone, hence no toast at the end.
    host().service.failOnce(RESULT_PATH);
    await openResult();
    fireEvent.press(screen.getByText('刷新重试'));
    await flush();
    expect(screen.getByText('6/10')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  // Read while the describe body runs, because the it.each table below needs both values before
  // any test starts.
  const [first, second] = EXERCISE_RESULT.questionResultList;
  it.each([
    ['a null before the results shows the other two', [null, first, second], 2],
    [
      'a result without a text id still shows both',
      [{ ...first, questionId: 7 }, second],
      2,
    ],
    ['a record in place of the list is a failed load', { 0: first }, 0],
  ])('a result list with %s', async (_, list, count) => {
    // This replaces the whole reply for the path, so it has to come before openResult. Bad entries
    // and a bad list are treated differently: a null entry is dropped and the rest shown, but a
    // list that is not an array fails the load as a whole, with no cells and the retry on screen.
    host().service.on(
      'POST',
      RESULT_PATH,
      ok({ ...EXERCISE_RESULT, questionResultList: list }),
    );
    await openResult();
    expect(cells()).toHaveLength(count);
    expect(screen.queryByText('刷新重试') !== null).toBe(count === 0);
  });

  it('a reply without data counts as a failed load', async () => {
    await openResult('noData');
    expect(screen.getByText('刷新重试')).toBeTruthy();
  });
});

describe('going on', () => {
  it('a cell opens its analysis over the result', async () => {
    await openResult();
    fireEvent.press(screen.getByLabelText('第2题错误'));
    await flush();
    expect(tracked('全部解析点击')).toHaveLength(1);
    expect(screen.getByText('巩固练习')).toBeTruthy();
  });

  // Of these values only 3 passes through. A negative number, a fraction and a numeric string all
  // fall back to the first question; the string '2' is not converted.
  it.each([
    [-1, 0],
    [1.5, 0],
    [3, 3],
    ['2', 0],
  ])('a question position of %p is taken as %p', (value, index) => {
    expect(normalizeAnalysisIndex(value)).toBe(index);
  });

  it('in web mode a cell opens the web exercise page at its question; there are no figures', async () => {
    await openResult('web');
    expect(screen.queryByText('正确题数')).toBeNull();
    fireEvent.press(screen.getByLabelText('第2题错误'));
    const [url] = webViews();
    expect(url.origin).toBe('https://m.kelvo.test');
    expect(url.pathname).toBe('/kestra-fold/article/learn');
    // Cell labels count from 1 and the index from 0, so question 2 travels as 1. againAnswer is
    // left out here; only answering again sends it.
    expect(url.searchParams.get('index')).toBe('1');
    expect(url.searchParams.get('againAnswer')).toBeNull();
    expect(url.searchParams.get('stageId')).toBe(STAGE.stageId);
  });

  it('in web mode "再做一遍" opens the page at 0 to answer again, then closes the result', async () => {
    await openResult('web');
    fireEvent.press(screen.getByText('再做一遍'));
    const [url] = webViews();
    expect(url.searchParams.get('index')).toBe('0');
    expect(url.searchParams.get('againAnswer')).toBe('1');
    expect(tracked('再做一遍点击')).toHaveLength(1);
    // Jest runs as iOS: the screen below is closed a second later.
    expect(Platform.OS).toBe('ios');
    wait(1000);
    expect(host().callsTo('NativeIntent', 'closeBeforeScreen')).toHaveLength(1);
  });

  it('without a web host the web page stays shut and says so', async () => {
    host().set({ appContext: { baseHost: '' } });
    await openResult('web');
    fireEvent.press(screen.getByText('再做一遍'));
    expect(webViews()).toEqual([]);
    expect(toasts()).toEqual(['暂时无法打开解析，请稍后重试']);
    // The close comes with a delay, so time has to pass before its absence means anything: after
    // the full second the result is still open.
    wait(1000);
    expect(host().callsTo('NativeIntent', 'closeBeforeScreen')).toEqual([]);
  });

  it('"再做一遍" makes the exercise the only screen', async () => {
    // Opened over the home screen so that there is a screen below to remove. The home text must be
    // gone and the exercise stand at the first of its four questions.
    await openResult(undefined, {}, true);
    fireEvent.press(screen.getByText('再做一遍'));
    await flush();
    expect(screen.getByText('1/4')).toBeTruthy();
    expect(screen.queryByText('课程首页')).toBeNull();
  });

  it('the go-on button opens the report once for two taps 300 ms apart', async () => {
    await openResult();
    wait(2000);
    fireEvent.press(screen.getByText('查看学习报告'));
    // The second tap falls inside the press guard's window, so it must neither open the report nor
    // track the click again.
    wait(300);
    fireEvent.press(screen.getByText('查看学习报告'));
    expect(
      host()
        .callsTo('NativeIntent', 'navigateToNative')
        .map(call => call.args[0]),
    ).toEqual([REPORT_LINK]);
    expect(tracked('查看报告点击')).toHaveLength(1);
  });

  it('without a report the button reads "返回首页" and only closes', async () => {
    await openResult('noReport');
    wait(2000);
    fireEvent.press(screen.getByText('返回首页'));
    wait(1000);
    expect(host().callsTo('NativeIntent', 'navigateToNative')).toEqual([]);
    expect(tracked('查看报告点击')).toEqual([]);
    expect(host().callsTo('NativeIntent', 'closeBeforeScreen')).toHaveLength(1);
  });
});

describe('leaving and reports', () => {
  it('the back arrow before the reply closes the container and reports the empty record', async () => {
    // Holding the reply keeps the page on its empty record, which is where the zeros and empty
    // strings in the event come from. Leaving must work, and be reported, without any data.
    host().service.hold(RESULT_PATH);
    await openResult();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
    const [event] = tracked('返回按钮点击');
    expect(event).toMatchObject({
      total_accuracy: 0,
      test_correct_number: '',
      quiz_total_number: 0,
      total_duration_of_quiz: '',
    });
  });

  // An undefined fromNative replaces the helper's false and counts as opened by the host; only the
  // explicit false suppresses the report.
  it.each([
    ['opened by the host reports its open time once', undefined, 1],
    ['opened by the exercise reports no open time', false, 0],
  ])('%s', async (_, fromNative, count) => {
    await openResult(undefined, { fromNative });
    expect(
      tracked('RN耗时检测').filter(e => e.targetName !== undefined),
    ).toHaveLength(count);
  });

  const studyTimes = () =>
    host()
      .service.requestsTo('flashStudy/reportStudyDuration')
      .map(request => (request.body as { studyTime: number }).studyTime);
  const staySeconds = (detail: string) =>
    tracked(detail).map(event => Number(event.stay_time));
  // Stays arrive in several pieces, so the tests compare totals and do not depend on how the time
  // was cut up. With no reports the total is 0.
  const sum = (seconds: number[]) => seconds.reduce((a, b) => a + b, 0);

  it.each([
    ['before the host has answered', 'never'],
    ['the host answering only once the analysis is open', 'under'],
    ["after the host's answer", 'first'],
  ] as const)(
    '全部解析 tapped %s: each second is counted once, on the page in front',
    async (_, answers) => {
      if (answers === 'first') {
        host().set({ visibleContainers: ['exercise-container'] });
      }
      const view = await openResult();
      wait(2000);
      fireEvent.press(screen.getByText('全部解析'));
      await flush();
      expect(screen.getByText('巩固练习')).toBeTruthy();
      // Taken after the result has been covered, so whatever it reported on losing the front is
      // already included and any later growth would be an error.
      const staysBefore = tracked('巩固练习结果页停留时长').length;
      wait(10_000);
      // The host's answer arrives 10 s into the 60 s on the analysis. It says that the container
      // is visible, which must not set the covered result page counting again.
      if (answers === 'under') {
        containerVisible(true);
      }
      wait(50_000);
      // Nothing of the result page is counted under its analysis.
      expect(tracked('巩固练习结果页停留时长')).toHaveLength(staysBefore);
      // The result stays mounted below and has a back arrow too; the last match belongs to the
      // screen on top.
      fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
      await flush();
      expect(screen.queryByText('巩固练习')).toBeNull();
      wait(4000);
      // Unmounting comes before the totals are read, so that seconds since the last periodic
      // report are handed in as well.
      view.unmount();

      // 2 s and 4 s on the result, 60 s on its analysis.
      expect(sum(studyTimes())).toBe(66);
      expect(sum(staySeconds('巩固练习结果页停留时长'))).toBe(6);
      expect(sum(staySeconds('解析页面学习时间'))).toBe(60);
    },
  );

  it('reports its stay every three seconds in the foreground', async () => {
    host().set({ visibleContainers: ['exercise-container'] });
    await openResult();
    wait(6000);
    expect(tracked('巩固练习结果页停留时长').map(e => e.stay_time)).toEqual([
      3, 3,
    ]);
    expect(tracked('巩固练习结果页停留时长')[0]).toMatchObject({
      course_id: 'course-1',
    });
  });
});
