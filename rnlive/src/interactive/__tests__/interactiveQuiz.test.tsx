/*
 * Runs the interactive quiz from the teacher's signal to its result. A `FlavourManager` turns the
 * signal into an overlay, the hosts draw it, a simulated web view loads the page from a local
 * server, and the page answers through its bridge. The server serves the whole file, while the
 * manager is new for each test. Tests that talk to the page must draw the layers, open the quiz
 * and await `pageOf` before they post. `/held.html` stays unanswered until a test runs the
 * functions collected in `release`, which gives the loading tests control over when the page
 * arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { waitForWebPage } from '../../../../devhost/LiveWebViewPages';
import type { SimulatedWebPage } from '../../../../devhost/LiveWebViewPages';
import { startPageServer } from '../../../../devhost/webPageServer';
import type { PageServer } from '../../../../devhost/webPageServer';
import {
  trackedDetails,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import { overrideBaseUrls } from '../../api/env';
import { getChatTitle } from '../../chat/chatExtension';
import { RoomController } from '../../controller/RoomController';
import { FlavourManager } from '../../flavour/FlavourManager';
import { keptInteractiveQuizFlagCount } from '../../flavour/interactiveQuizFlags';
import { FlavourParam } from '../../flavour/FlavourParam';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import { useRoomStore } from '../../store/useRoomStore';
import { InteractiveHost } from '../InteractiveHost';
import { useInteractiveStore } from '../interactiveStore';
import { InteractiveType } from '../InteractiveType';
import { registerAllInteractiveViews } from '../registerAllInteractiveViews';

registerAllInteractiveViews();

const KEY = 'iframe_operation_interactiveQuiz';
const PAGE = '<!doctype html><html><body><p>quiz</p></body></html>';

let server: PageServer;
let release: (() => void)[] = [];
beforeAll(async () => {
  server = await startPageServer({
    '/quiz.html': PAGE,
    '/held.html': () =>
      new Promise(resolve => release.push(() => resolve({ body: PAGE }))),
  });
  overrideBaseUrls(() => `${server.origin}/`);
});
afterAll(async () => {
  // Answers requests that are still held, so none is left hanging when the server closes.
  release.forEach(run => run());
  overrideBaseUrls(undefined);
  await server.close();
});

let manager: FlavourManager;
beforeEach(() => {
  release = [];
  manager = new FlavourManager({ takeScreenshotScene: () => undefined });
});
// The overlays go first, inside `act`, so the views unmount while the clock they used is still in
// place. Only then do real timers return.
afterEach(() => {
  act(() => useInteractiveStore.getState().clear());
  jest.useRealTimers();
});

const shown = (type: InteractiveType) =>
  useInteractiveStore.getState().isShown(type);

/**
 * Returns the very object it dispatched. The manager writes the finished address into it, which is
 * how callers come to read `iframeUrl` afterwards. `patch` sets fields beside `data`, such as the
 * teamwork flag, and wins over the defaults.
 */
function teacher(
  operation: string,
  data: Record<string, unknown> = {},
  patch: Partial<FlavourParam> = {},
) {
  const param = Object.assign(
    new FlavourParam(),
    { key: KEY, operation, data },
    patch,
  );
  act(() => manager.dispatch(param));
  return param;
}

/**
 * `data` is spread after the default address, so a case can bring its own `url`. The server's
 * origin is read at the call, because it does not exist before `beforeAll` has run.
 */
const open = (
  quizId: string,
  data: Record<string, unknown> = {},
  patch: Partial<FlavourParam> = {},
) =>
  teacher(
    'open',
    { quizId, url: `${server.origin}/quiz.html`, ...data },
    patch,
  );

function drawLayers() {
  return render(
    <>
      <InteractiveHost layer="belowBarrage" />
      <InteractiveHost layer="fullAbovePanel" />
    </>,
  );
}

const flush = () => act(async () => undefined);

/** Waits for the quiz's page; its load ends inside `act`, as the view hears it. */
const pageOf = (param: FlavourParam) =>
  act(() => waitForWebPage(p => p.url === param.iframeUrl));

/** The page's message to the application, as the courseware sends it. */
async function post(page: SimulatedWebPage, message: unknown) {
  // Encoded twice: the inner call makes the JSON text the bridge expects, the outer one quotes
  // that text as a string literal for `eval`. Without the outer call the page would pass an object
  // and not a string.
  page.window.eval(
    `kvBridge.notifySendByBridge(${JSON.stringify(JSON.stringify(message))})`,
  );
  await flush();
}

/**
 * The result lies three levels deep. When it is `undefined`, encoding drops the innermost field,
 * so the application receives an empty object there.
 */
const submitClose = (data: unknown) => ({
  type: 'interactiveQuiz',
  data: { key: 'submitClose', data: { data } },
});

describe('the interactive quiz signal', () => {
  it.each([
    [
      'an ordinary quiz',
      {},
      {},
      (url: URL) => {
        expect(url.searchParams.get('useNativeFeedback')).toBe('1');
        expect(url.searchParams.has('supplementAnswerFlag')).toBe(false);
      },
    ],
    [
      'a supplementary answer',
      {},
      { supplementAnswerFlag: true },
      (url: URL) => {
        expect(url.searchParams.get('useNativeFeedback')).toBe('1');
        expect(url.searchParams.get('supplementAnswerFlag')).toBe('true');
      },
    ],
    [
      'an address with its own feedback choice',
      { url: `${'ORIGIN'}/quiz.html?useNativeFeedback=0` },
      {},
      (url: URL) => {
        // `getAll` shows that the page's own choice is neither overwritten nor joined by a second
        // value.
        expect(url.searchParams.getAll('useNativeFeedback')).toEqual(['0']);
      },
    ],
  ])('completes the address of %s', (_case, data, patch, check) => {
    // The table of cases is built before the server has a port, so an address in it carries the
    // word ORIGIN, replaced here once the real origin is known.
    const given = Object.fromEntries(
      Object.entries(data).map(([k, v]) => [
        k,
        v.replace('ORIGIN', server.origin),
      ]),
    );
    const param = open('Q-1', given, patch);
    check(new URL(param.iframeUrl));
    expect(shown(InteractiveType.INTERACTIVE_QUIZ)).toBe(true);
    expect(
      trackedEvents().filter(
        e => e.eventId === LiveReportInfo.InteractiveEnter.eventId,
      )[0]?.record,
    ).toMatchObject({ quiz_item_id: 'Q-1', record_number: '' });
  });

  it('shows nothing for a signal without an address, and an update leaves the page', () => {
    teacher('open', { quizId: 'Q-none' });
    expect(shown(InteractiveType.INTERACTIVE_QUIZ)).toBe(false);
    expect(trackedDetails()).toContain(
      'InteractiveQuizFlavour skip: iframeUrl empty',
    );

    open('Q-2');
    teacher('update');
    // An update neither hides the quiz opened before it nor needs an address of its own.
    expect(shown(InteractiveType.INTERACTIVE_QUIZ)).toBe(true);
  });

  it('writes the address to the log without the sign-in values', () => {
    open('Q-3', {}, { sid: 'sid-secret-1', kelvoToken: 'tok-secret-1' });
    const line = trackedDetails().find(l => l.includes('show quizId=Q-3'));
    // Found by its quiz id first: without the line itself, the missing sign-in values would prove
    // nothing.
    expect(line).toBeDefined();
    expect(line).not.toContain('sid-secret-1');
    expect(line).not.toContain('tok-secret-1');
  });
});

describe('closing the quiz', () => {
  // The columns are the quiz type, the messages posted before the close, and whether the missed
  // result must appear. It appears only for type 0 with no submission; being shown again does not
  // count as an answer, and a missing type is not treated as 0.
  it.each([
    ['a subject tool closed unanswered', 0, [], true],
    ['a subject tool answered', 0, [submitClose({ result: 1 })], false],
    [
      'a subject tool shown again',
      0,
      [{ type: 'interactiveQuiz', data: { key: 'iframeShow' } }],
      true,
    ],
    ['an ordinary quiz closed unanswered', 1, [], false],
    ['a quiz without a type', undefined, [], false],
  ])('%s', async (_case, quizType, messages, missed) => {
    drawLayers();
    const param = open('Q-close', { quizType });
    const page = await pageOf(param);
    for (const message of messages) {
      await post(page, message);
    }
    // The submission in the second case brings up an award of its own. Hiding it here makes sure
    // that whatever is on screen after the close comes from the close.
    act(() => useInteractiveStore.getState().hide(InteractiveType.QUIZ_AWARD));

    teacher('close');

    expect(shown(InteractiveType.INTERACTIVE_QUIZ)).toBe(false);
    expect(screen.queryByText('本题已错过') !== null).toBe(missed);
  });

  it('a second close shows the missed result again; a quiz without a page decides on its own flags', async () => {
    drawLayers();
    await pageOf(open('Q-tool', { quizType: 0 }));
    teacher('close');
    act(() => useInteractiveStore.getState().hide(InteractiveType.QUIZ_AWARD));
    // The flags outlive the first close, so a repeated signal reaches the same verdict and shows
    // the result again.
    teacher('close');
    expect(screen.getByText('本题已错过')).toBeTruthy();
    act(() => useInteractiveStore.getState().hide(InteractiveType.QUIZ_AWARD));

    // The tool quiz before it went unanswered; this one never showed.
    teacher('open', { quizId: 'Q-no-page', quizType: 0 });
    // Type 0 alone is not enough for a missed result: the quiz must also have been shown, and
    // without an address this one was not.
    teacher('close');
    expect(screen.queryByText('本题已错过')).toBeNull();
  });
});

describe('the quiz flags', () => {
  it('are kept for the quiz still open only, and for none once the room is left', async () => {
    drawLayers();
    // Three tool quizzes, each opened and closed in turn. Opening the next one drops the flags of
    // the one before, so the count below is 1 and not 3.
    for (const quizId of ['Q-1', 'Q-2', 'Q-3']) {
      await pageOf(open(quizId, { quizType: 0 }));
      teacher('close');
      act(() =>
        useInteractiveStore.getState().hide(InteractiveType.QUIZ_AWARD),
      );
    }
    expect(keptInteractiveQuizFlagCount()).toBe(1);
    // The last quiz still decides its own close.
    teacher('close');
    expect(screen.getByText('本题已错过')).toBeTruthy();

    // Leaving the room drops the last set as well, which a close alone does not do.
    act(() => RoomController.getInstance().leaveRoom());
    expect(keptInteractiveQuizFlagCount()).toBe(0);
  });
});

describe('the quiz page', () => {
  // Coins may arrive as `coins` or as `coinCount`. A result of 5, a result of 0 and no result at
  // all share one headline, but a 5 that brings 2 coins still shows them.
  it.each([
    ['3', { result: 3, coins: 4 }, '答对一部分', '+4'],
    ['0', { result: 0 }, '再接再厉', null],
    ['5', { result: 5, coinCount: 2 }, '再接再厉', '+2'],
    ['nothing', undefined, '再接再厉', null],
  ])(
    'a submission with result %s shows its award in the page’s place',
    async (_r, data, headline, coins) => {
      drawLayers();
      const refresh = jest.spyOn(useRoomStore.getState(), 'updateCoinCount');
      const page = await pageOf(open('Q-award', { quizType: 2 }));
      await post(page, submitClose(data));

      expect(shown(InteractiveType.INTERACTIVE_QUIZ)).toBe(false);
      expect(screen.getByText(headline)).toBeTruthy();
      if (coins) {
        expect(screen.getByText(coins)).toBeTruthy();
      }
      // The coin count is fetched again only when the award carries coins: once for the 4 and the
      // 2, not at all for the other two cases.
      expect(refresh).toHaveBeenCalledTimes(coins ? 1 : 0);
      refresh.mockRestore();
    },
  );

  it('a subject tool shows its own result, with the title and coins; a teamwork quiz only closes', async () => {
    drawLayers();
    const page = await pageOf(open('Q-tool-ok', { quizType: 0 }));
    // For a subject tool the coins come from `durudInfo`, not from the top level as in the cases
    // above.
    await post(
      page,
      submitClose({
        result: 1,
        durudInfo: { coins: 6 },
        continuousCorrectTimes: 3,
        userShowInfo: { title: '学霸', titleUrl: 'https://img/t.png' },
      }),
    );
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(screen.getByText('+6')).toBeTruthy();
    expect(getChatTitle()).toBe('学霸');
    // Clears the tool's award, so the last assertion of the test speaks of the teamwork quiz
    // alone, which shows none although its message carries 3 coins.
    act(() => useInteractiveStore.getState().hide(InteractiveType.QUIZ_AWARD));

    const team = await pageOf(
      open('Q-team', { quizType: 2 }, { isTeamwork: true }),
    );
    await post(team, submitClose({ result: 1, coins: 3 }));
    expect(shown(InteractiveType.INTERACTIVE_QUIZ)).toBe(false);
    expect(shown(InteractiveType.QUIZ_AWARD)).toBe(false);
  });

  it('turns title news into chat notifications, and skips a malformed one', async () => {
    drawLayers();
    // The chat is not emptied between tests here, so only messages beyond this count are looked
    // at.
    const before = useRoomStore.getState().chat.messages.length;
    const page = await pageOf(open('Q-title'));
    await post(page, {
      type: 'interactiveQuiz',
      data: {
        key: 'user_title_change',
        value: JSON.stringify({ statusMsgs: ['a', '', 'b'], title: '连对王' }),
      },
    });
    // Sent after the good message on purpose: the broken text must add no notification and must
    // leave the title already set in place.
    await post(page, {
      type: 'interactiveQuiz',
      data: { key: 'user_title_change', value: '{broken' },
    });
    const added = useRoomStore.getState().chat.messages.slice(before);
    expect(added.map(m => [m.type, m.content])).toEqual([
      ['notification', 'a'],
      ['notification', 'b'],
    ]);
    expect(getChatTitle()).toBe('连对王');
    expect(
      trackedDetails().some(l =>
        l.includes('user_title_change value 解析失败,跳过'),
      ),
    ).toBe(true);
  });

  type BackListener = () => boolean | null | undefined;
  // Holds the listeners in the order they were added, so the last entry is the one the system
  // would ask first. The mock collects them because a test has no hardware button to press.
  let backListeners: BackListener[] = [];
  beforeEach(() => {
    backListeners = [];
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, listener) => {
        // The press carries no fields the views read.
        backListeners.push(listener as unknown as BackListener);
        return {
          remove: () => {
            // Removal has to work as in the real module; otherwise a view already unmounted could
            // still receive the press.
            backListeners = backListeners.filter(
              l => l !== (listener as unknown as BackListener),
            );
          },
        };
      });
  });
  afterEach(() => jest.restoreAllMocks());

  it('closes after confirmation only, also for the back button; the page itself closes at once', async () => {
    drawLayers();
    const page = await pageOf(open('Q-back'));
    act(() => {
      // The press only opens the question. After "取消" the quiz is still there, and it takes "确定"
      // to close it.
      backListeners[backListeners.length - 1]?.();
    });
    expect(await screen.findByText('确定要关闭吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(shown(InteractiveType.INTERACTIVE_QUIZ)).toBe(true);

    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByText('确定'));
    expect(shown(InteractiveType.INTERACTIVE_QUIZ)).toBe(false);

    // The page's own `closeWin` skips the question. The second opening must also yield a new page
    // object, since a message posted to the old one would say nothing about this quiz.
    const again = await pageOf(open('Q-win'));
    expect(again).not.toBe(page);
    await post(again, { type: 'closeWin' });
    expect(shown(InteractiveType.INTERACTIVE_QUIZ)).toBe(false);
  });
});

describe('loading the page', () => {
  const loadReports = () =>
    trackedEvents().filter(
      e => e.eventId === LiveReportInfo.InteractiveLoadedState.eventId,
    );
  const openHeld = (quizId: string) =>
    teacher('open', { quizId, url: `${server.origin}/held.html` });
  /** Answers the held page once its request has reached the server. */
  async function answerHeldPage() {
    await heldPage();
    // `splice(0)` takes the functions and empties the list in one step. Each request is answered
    // once, and the next call waits for a new request instead of finding an old one.
    release.splice(0).forEach(run => run());
  }
  async function heldPage() {
    // Alternates between the two clocks: the fake one moves so that jsdom sends its request, then
    // a real `setImmediate` lets the network work run. The first turn adds 0 ms and each further
    // turn 1 ms, so some fake time may pass here.
    for (let turn = 0; release.length === 0; turn++) {
      // jsdom starts its request behind a timer of its own.
      act(() => jest.advanceTimersByTime(turn === 0 ? 0 : 1));
      await new Promise(resolve => setImmediate(resolve));
    }
  }

  it('reveals a page that loads in 3 s and reports its cost; the time-out does nothing', async () => {
    // These three stay real because the local server and the waiting loop depend on them; with a
    // fake `setImmediate` the loop would never get past its first await.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    drawLayers();
    const opened = Date.now();
    const param = openHeld('Q-3s');
    expect(screen.getByTestId('h5-loading')).toBeTruthy();
    await heldPage();
    // Subtracts what `heldPage` has used up. If it took 2 ms, the clock moves by 2998, so the
    // reported duration is 3000 either way.
    act(() => jest.advanceTimersByTime(3000 - (Date.now() - opened)));
    await answerHeldPage();
    await pageOf(param);

    expect(screen.queryByTestId('h5-loading')).toBeNull();
    expect(loadReports().map(e => e.record)).toEqual([
      expect.objectContaining({
        quiz_item_id: 'Q-3s',
        result_type: '1',
        duration: '3000',
      }),
    ]);
    // Brings the total to 13 s, past the 12 s limit, to show that a loaded page is no longer
    // subject to the time-out.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByTestId('h5-error')).toBeNull();
  });

  it('shows the time-out after 12 s; retry loads the page again', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    drawLayers();
    const opened = Date.now();
    const param = openHeld('Q-never');
    await heldPage();
    // Stops one millisecond short of the limit, counted from the opening, so the single step below
    // is what brings the error up.
    act(() => jest.advanceTimersByTime(11999 - (Date.now() - opened)));
    expect(screen.queryByTestId('h5-error')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('load timeout')).toBeTruthy();
    expect(trackedDetails().some(l => l.includes('load timeout 12s'))).toBe(
      true,
    );

    // A page arriving past the time-out keeps the error until the learner retries.
    await answerHeldPage();
    await pageOf(param);
    expect(screen.getByTestId('h5-error')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    // The page was revealed once: the reload runs under the page, not over it.
    expect(screen.queryByTestId('h5-loading')).toBeNull();
    // The first request was taken off the list when it was answered, so this waits for the one the
    // retry has sent. The error would stay if the retry did not load the page anew.
    await answerHeldPage();
    expect(screen.queryByTestId('h5-error')).toBeNull();
  });
});
