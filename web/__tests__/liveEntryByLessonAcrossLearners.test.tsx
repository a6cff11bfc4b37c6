// The host enters a class by lesson id for A and the login ("v1/live/login")
// is slow. Meanwhile the host changes who is signed in: B signs in (with
// the host's report, in the host's own pages heard when a container is
// shown again, or on the switch-account page), or A signs out. The entry
// is A's: once the login answers, with his room or with a refusal, nothing
// of it opens or is told, and nothing of his class goes out under anyone.
// A signed in again (a new session) keeps it: his class opens, and every
// request and frame it sends carries his new session. And while another
// learner's class is on (or one entered while nobody was signed in), A
// signs in in the host's pages and the host enters his class: until it
// opens, nothing of the class on the page opens or goes out, whatever it
// hears; then A's class opens under him alone.
import { act, render, screen } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { signInNext } from '../../app/__tests__/helpers/nextLearner';
import { switchOnThePage } from '../../app/__tests__/helpers/switchOnThePage';
import {
  anotherLearnerAccount,
  currentHost,
  signedInAccount,
} from '../../devhost';
import type { JsonRecord } from '../../devhost';
import type { LiveAnswer } from '../../devhost/liveRoutes';
import { RoomController } from '../../rnlive/src/controller/RoomController';
import { landHeldHandshakes } from '../../devhost/livePageSockets';
import { simulatedWebLinks } from '../../devhost/LiveWebViewPages';
import { linkParam } from '../../foundation/deepLinks';
import { LIVE_LOGIN_PATH } from '../../rnlive/src/facade/enterFlowRoom';
import { useInteractiveStore } from '../../rnlive/src/interactive/interactiveStore';
import { LiveSDKWithUI } from '../../rnlive/src/LiveSDKWithUI';
import { createLiveHostHandler } from '../../rnlive/src/liveHostHandler';
import { FlowLivePage } from '../../rnlive/src/page/FlowLivePage';
import { stopEnterRoomReportTimer } from '../../rnlive/src/report/enterRoomReport';
import { resetPlexonReport } from '../../rnlive/src/report/firstFrameReport';
import { useLiveSdkStore } from '../../rnlive/src/store/useLiveSdkStore';
import { useRoomStore } from '../../rnlive/src/store/useRoomStore';
import { liveRoomRecord, startLiveClass } from '../liveClass';
import type { LiveClass } from '../liveClass';
import {
  acting,
  advance as advanceClass,
  classOn,
  closeClass,
  openClass,
  openConnection,
} from './helpers/liveClassWatch';
import type { ClassRun } from './helpers/liveClassWatch';
import {
  classGoneSince,
  markClass,
  sessionsSince,
} from './helpers/liveLearnerChange';
import type { ClassMark } from './helpers/liveLearnerChange';
import {
  INTERACTIVE_QUIZ,
  OWN_PAGES,
  pageCalls,
  quizPageOpened,
  serveQuizPages,
  teacherSends,
} from './helpers/liveQuizPages';

// The host opens the live page without start-up properties: any container
// it shows again counts for it.
const SHOWN_CONTAINER = 'host-pages';
const ROOM: LiveAnswer = {
  body: { code: 0, msg: '', data: liveRoomRecord('flow') },
};
const REFUSAL: LiveAnswer = { body: { code: 8, msg: '本节课已结束' } };

const host = () => currentHost();
const store = () => useRoomStore.getState();
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

let liveClass: LiveClass | undefined;
let page: RenderResult | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  host().set({ account: signedInAccount() });
  LiveSDKWithUI.setRNLiveHandler(createLiveHostHandler());
});
afterEach(async () => {
  page?.unmount();
  page = undefined;
  useLiveSdkStore.getState().hide();
  RoomController.getInstance().leaveRoom();
  store().reset();
  stopEnterRoomReportTimer();
  resetPlexonReport();
  await liveClass?.stop();
  liveClass = undefined;
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The class's service and servers, and the host's entry by lesson id with its login held. */
async function enterWithLoginHeld() {
  const started = await startLiveClass([]);
  liveClass = started;
  let answer: (reply: LiveAnswer) => void = () => undefined;
  started.service.on(
    'POST',
    LIVE_LOGIN_PATH,
    () => new Promise<LiveAnswer>(resolve => (answer = resolve)),
  );
  const entered = LiveSDKWithUI.enterDUrudRoom('L-1').then(
    () => 'entered',
    (error: Error) => `failed: ${error.message}`,
  );
  await advance(100);
  expect(started.service.requestsTo(LIVE_LOGIN_PATH)).toHaveLength(1);
  return {
    liveClass: started,
    entered,
    answer: (reply: LiveAnswer) => answer(reply),
  };
}

const learnerNow = () => (host().state.account ?? {}) as JsonRecord;

/** How the host changes who is signed in while the login is out. */
const ANOTHER_LEARNER: [string, () => Promise<void>][] = [
  [
    "B signs in, with the host's report",
    () =>
      signInNext(
        'reported',
        SHOWN_CONTAINER,
        anotherLearnerAccount(learnerNow(), 1),
      ),
  ],
  [
    "B signs in in the host's own pages, heard when a container is shown again",
    () =>
      signInNext(
        'shown again',
        SHOWN_CONTAINER,
        anotherLearnerAccount(learnerNow(), 1),
      ),
  ],
  [
    'B is chosen on the switch-account page',
    async () => {
      expect(
        await switchOnThePage(anotherLearnerAccount(learnerNow(), 1)),
      ).toBe(true);
    },
  ],
  [
    "A signs out, with the host's report",
    async () => {
      host().set({ account: null });
      await act(async () =>
        host().emit('loginStateChange', { isLogin: false }),
      );
    },
  ],
];

describe.each(ANOTHER_LEARNER)('the login held, %s', (_change, change) => {
  it.each<[string, LiveAnswer]>([
    ['his room', ROOM],
    ['a refusal', REFUSAL],
  ])(
    'answered with %s: nothing opens or is told, and nothing of the class goes out',
    async (_answer, reply) => {
      const held = await enterWithLoginHeld();
      const opened = () =>
        host().callsTo('LiveNavigation', 'openLiveRoom').length;
      await change();
      const mark = markClass(held.liveClass);

      held.answer(reply);
      await advance(3000);

      expect(await held.entered).toBe('entered');
      expect(opened()).toBe(0);
      expect(store().liveRoomInfo).toBeNull();
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(classGoneSince(held.liveClass, mark, 'after the login')).toEqual(
        [],
      );
    },
  );
});

describe.each<[string, 'reported' | 'shown again']>([
  ["with the host's report", 'reported'],
  [
    "in the host's own pages, heard when a container is shown again",
    'shown again',
  ],
])('the login held, A signs in again %s', (_change, how) => {
  it('his class opens, and everything it sends carries his new session', async () => {
    const held = await enterWithLoginHeld();
    const learner = learnerNow();
    const again = {
      ...learner,
      sessionId: `${String(learner.sessionId)}-again`,
    };
    await signInNext(how, SHOWN_CONTAINER, again);
    const mark = markClass(held.liveClass);

    held.answer(ROOM);
    await advance(100);
    expect(await held.entered).toBe('entered');
    expect(host().callsTo('LiveNavigation', 'openLiveRoom')).toHaveLength(1);
    // The host draws the page it was asked to open.
    page = render(<FlowLivePage />);
    for (let waited = 0; waited < 30000 && !store().roomServerConnected; ) {
      await advance(200);
      waited += 200;
    }
    await advance(2000);

    expect(store()).toMatchObject({
      status: 'connected',
      roomServerConnected: true,
      chatServerConnected: true,
    });
    expect(screen.getByText('三年级数学 · 分数的认识')).toBeTruthy();
    expect(held.liveClass.room.framesOf('login_req')).toHaveLength(1);
    expect(
      held.liveClass.service.requests.length - mark.requests,
    ).toBeGreaterThan(0);
    expect(
      sessionsSince(held.liveClass, mark, again, 'after the login'),
    ).toEqual([]);
  });
});

// ---- an entry by lesson id while another learner's class is on ------------

// The quiz page's own request of the service, on the service's own host.
const PAGE_REQUEST_PATH = 'quiz/answer';

const interactiveOpen = () =>
  Object.values(useInteractiveStore.getState().items).flat();

/** Frames the class's servers had since the mark that do more than keep a connection. */
const framesSince = (mark: ClassMark) =>
  mark.servers
    .flatMap(server => server.connections.flatMap(({ frames }) => frames))
    .filter(frame => !mark.frames.has(frame))
    .map(frame => String(frame.message_type))
    .filter(type => type !== 'heart_beat');

/** The learner every in-class page opened since the mark names ("uid"). */
const pageLearnersSince = (mark: ClassMark) =>
  simulatedWebLinks()
    .slice(mark.links)
    .map(url => linkParam(url, 'uid') ?? '-');

describe.each<[string, () => JsonRecord | null]>([
  ["B's class", () => signedInAccount()],
  ['a class entered while nobody was signed in', () => null],
])("A's class entered by lesson id while %s is on", (_class, classLearner) => {
  it('until its login answers nothing of that class opens or goes out, whatever it hears; then his class opens under him alone', async () => {
    host().set({ account: classLearner() });
    const pages = await serveQuizPages();
    let run: ClassRun | undefined;
    let serviceFetch: typeof fetch | undefined;
    try {
      run = await openClass('flow', 'sub');
      const opened = run;
      // The service's own host answers its pages' https requests too.
      const toService = globalThis.fetch;
      serviceFetch = toService;
      globalThis.fetch = (input, init) =>
        toService(
          typeof input === 'string'
            ? input.replace(
                /^https:\/\/live\.preview\//,
                'http://live.preview/',
              )
            : input,
          init,
        );
      opened.liveClass.service.on('POST', PAGE_REQUEST_PATH, {
        body: { code: 0, msg: '', data: { saved: true } },
      });
      // The teacher's quiz page is drawn for the class's learner.
      const quizPage = await quizPageOpened(opened, 'IQ-1');
      // The chat drops; its reconnect asks, and its connect is held.
      const chat = opened.sub.chat;
      chat.holdHandshakes = true;
      const handshakes = chat.handshakes.length;
      await acting(opened, 'the chat drops', () =>
        openConnection(opened, 'chat')?.drop(),
      );
      await advanceClass(
        opened,
        20000,
        "the chat's reconnect connecting",
        () => chat.handshakes.length > handshakes,
      );
      expect(chat.handshakes.length).toBeGreaterThan(handshakes);

      // A signs in in the host's pages: the live page has not heard.
      const a = anotherLearnerAccount(signedInAccount(), 1);
      host().set({ account: a });
      const mark = markClass(opened.liveClass);
      const shownBefore = new Set(interactiveOpen());
      let answer: (reply: LiveAnswer) => void = () => undefined;
      opened.liveClass.service.on(
        'POST',
        LIVE_LOGIN_PATH,
        () => new Promise<LiveAnswer>(resolve => (answer = resolve)),
      );
      const entered = LiveSDKWithUI.enterDUrudRoom('L-1').then(
        () => 'entered',
        (error: Error) => `failed: ${error.message}`,
      );
      await advanceClass(opened, 100, "A's entry asks its login");

      // Meanwhile every answer of the class on the page comes.
      chat.holdHandshakes = false;
      landHeldHandshakes(chat);
      await advanceClass(opened, 500, "the chat's connect answered");
      await teacherSends(opened, INTERACTIVE_QUIZ, {
        operation: 'open',
        data: { quizId: 'IQ-2', url: `${OWN_PAGES}/quiz/record.html` },
      });
      await teacherSends(opened, 'iframe_operation_redEnvelope', {
        operation: 'open',
        data: { redEvelopeId: 'RP-1', redPacketType: 1 },
      });
      await pageCalls(opened, quizPage, 'requestService', {
        requestType: 0,
        url: `${OWN_PAGES}/ApiDUrud/${PAGE_REQUEST_PATH}`,
        postData: '{"answer":"B"}',
      });
      await advanceClass(opened, 3000, 'the login held');

      const logins = opened.liveClass.service.requestsTo(LIVE_LOGIN_PATH);
      expect(logins.map(({ headers }) => [headers.sid, headers.uid])).toEqual([
        [a.sessionId, a.userId],
      ]);
      expect({
        requests: opened.liveClass.service.requests
          .slice(mark.requests)
          .filter(({ path }) => path !== LIVE_LOGIN_PATH)
          .map(({ path }) => path),
        frames: framesSince(mark),
        pages: pageLearnersSince(mark),
        shown: interactiveOpen()
          .filter(item => !shownBefore.has(item))
          .map(({ type }) => type),
        store: useRoomStore.getState().selfUser?.userId ?? null,
      }).toEqual({
        requests: [],
        frames: [],
        pages: [],
        shown: [],
        store: classLearner()?.userId ?? null,
      });

      // His room comes: the class on ends, and his opens on the page.
      await act(async () => {
        answer(ROOM);
        await entered;
      });
      expect(await entered).toBe('entered');
      await advanceClass(
        opened,
        30000,
        "A's class entered",
        () => store().status === 'connected' && classOn(opened),
      );
      expect(store()).toMatchObject({
        status: 'connected',
        roomServerConnected: true,
        chatServerConnected: true,
        selfUser: { userId: a.userId },
      });
      await quizPageOpened(opened, 'IQ-3');
      expect(pageLearnersSince(mark)).toEqual([a.userId]);
      expect(opened.failures).toEqual([]);
      expect(sessionsSince(opened.liveClass, mark, a, "A's class")).toEqual([]);
    } finally {
      globalThis.fetch = serviceFetch ?? globalThis.fetch;
      await act(async () => closeClass(run));
      await pages.close();
    }
  });
});
