// The host enters a class by lesson id for A and the login ("v1/live/login")
// is slow. Meanwhile the host changes who is signed in: B signs in (with
// the host's report, in the host's own pages heard when a container is
// shown again, or on the switch-account page), or A signs out. The entry
// is A's: once the login answers, with his room or with a refusal, nothing
// of it opens or is told, and nothing of his class goes out under anyone.
// A signed in again (a new session) keeps it: his class opens, and every
// request and frame it sends carries his new session.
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
import { LIVE_LOGIN_PATH } from '../../rnlive/src/facade/enterFlowRoom';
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
  classGoneSince,
  markClass,
  sessionsSince,
} from './helpers/liveLearnerChange';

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
