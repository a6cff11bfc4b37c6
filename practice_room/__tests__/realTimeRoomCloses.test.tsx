// The practice room's real-time room against the host closing the container
// at every point of the hand-over and of an entry. The hand-over comes by
// the owner's "practice-start", by the room channel or by his own start as
// the owner, with both his devices on; the room may end him or the host
// cover the page as it is marked. The container closes as it is marked (the
// replace never drawn), once the practice took it, while his start is
// asked, or he stays. An entry is closed on as it is asked, answered or
// refused. After each close nothing of him is in the room and nothing
// reaches the room or the service; kept, he is in the room and it receives
// of him what his toggles show.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../app/App';
import { currentHost } from '../../devhost';
import { holdEngineAnswer } from '../../devhost/engineAnswers';
import type { HeldAnswer } from '../../devhost/engineAnswers';
import { engineHolds } from '../../devhost/engineHolds';
import { practiceRoomPath } from '../../devhost/fixtures/practiceRoom';
import { ok } from '../../devhost/service';
import {
  trtcMemberSends,
  trtcRoomEndsHim,
  trtcRoomState,
} from '../../devhost/TRTCRoom';
import type { JsonRecord } from '../../devhost/types';
import { PRACTICE_SIGNAL_CMD_ID, buildPracticeSignal } from '../roles';
import { toggles, turnsBothOn } from './helpers/hisDevices';
import {
  ACCOUNT,
  answered,
  framesRead,
  until,
  withRoomSocketServer,
} from './helpers/roomSockets';
import { RUNNING, member, seatedClientRoom } from './helpers/roomMembers';

const server = withRoomSocketServer();
const host = () => currentHost();
const DETAIL = practiceRoomPath('room/detail');
const START = practiceRoomPath('room/start');
const OWNER = 'u777';

let answer: JsonRecord = seatedClientRoom();
beforeEach(() => {
  answer = seatedClientRoom();
  host().set({ platform: 'android' });
  host().service.on('GET', DETAIL, () => ok(answer));
});

const shows = (text: string) => screen.queryAllByText(text).length > 0;
const inRoom = () => trtcRoomState(host()).room !== null;
const drawn = () => shows('取消静音') || shows('静音');

/** What the room receives of him: each device while he is in the room and it is not muted. */
const received = () => engineHolds(host()).trtc.sends;
const BOTH_OFF = { microphone: false, camera: false };

type Target = 'PracticeWaitingRoom' | 'PracticeInSession';
// The host's container, shown until it closes, then opened anew.
let showScreen: (opening: number) => void = () => {};
function Container({ target }: { target: Target }) {
  const [opening, setOpening] = React.useState(1);
  showScreen = setOpening;
  return opening === 0 ? null : (
    <App
      key={opening}
      targetName={target}
      containerKey="c-1"
      roomId="room-1"
      trtcRoomId={7001}
      role="client"
    />
  );
}

/** What his devices and the screens ask from the moment of the close. */
function sinceTheClose() {
  const calls = host().calls.length;
  const requests = host().service.requests.length;
  return () => ({
    // What would reach the room: an entry, a message, a device opened.
    toTheRoom: host()
      .calls.slice(calls)
      .filter(
        call =>
          call.module === 'TRTCRoom' &&
          (['enterRoom', 'sendCustomMessage'].includes(call.method) ||
            (call.method.startsWith('muteLocal') && call.args[0] === false)),
      )
      .map(call => `${call.method}(${String(call.args[0])})`),
    toTheService: host()
      .service.requests.slice(requests)
      .map(request => request.path),
    toasts: host()
      .calls.slice(calls)
      .filter(call => call.module === 'NativeIntent' && call.method === 'toast')
      .map(call => String(call.args[0])),
  });
}

/** Once every answer is in: nothing of him in the room, nothing asked since the close. */
async function nothingOfHimAfter(since: () => JsonRecord): Promise<void> {
  await answered();
  expect({ ...engineHolds(host()).trtc, ...since() }).toMatchObject({
    room: null,
    sends: BOTH_OFF,
    toTheRoom: [],
    toTheService: [],
    toasts: [],
  });
}

/** He turns both his devices on: the room receives them. */
async function bothOn(): Promise<void> {
  await until(() => inRoom() && drawn(), 'in the room');
  await turnsBothOn();
  expect(received()).toEqual({ microphone: true, camera: true });
}

/** Lets other turns run inside the caller's `act`: React draws nothing until it ends. */
const turn = () => new Promise(resolve => setImmediate(resolve));

type Way =
  | "the owner's practice-start"
  | 'the room turns running on the channel'
  | 'his own start as the owner';
type Around =
  | 'nothing else'
  | 'the room ends him just before it comes'
  | 'the room ends him as it is marked'
  | 'the host covers the page as it is marked';
type Then =
  | 'the container closes as it is marked'
  | 'the container closes once the practice took it'
  | 'the container closes while his start is asked'
  | 'the container closes while its practice-start is sent'
  | 'he stays';

/** The room as the waiting room reads it: he is the owner for his own start. */
const waitingRoomOf = (way: Way, status: JsonRecord = {}): JsonRecord =>
  way === 'his own start as the owner'
    ? seatedClientRoom({
        status: 'ready',
        ...status,
        ownerUserId: ACCOUNT.userId,
        members: [
          member(ACCOUNT.userId, 'consultant'),
          member(OWNER, 'client'),
          member('u3', 'observer'),
        ],
      })
    : seatedClientRoom(status);

/** The hand-over comes by `way`, and `alongside` runs in the turn of its mark, before React draws the practice. */
async function handOver(way: Way, alongside: () => void): Promise<void> {
  if (way === "the owner's practice-start") {
    trtcMemberSends(
      host(),
      `trtc_${OWNER}`,
      PRACTICE_SIGNAL_CMD_ID,
      buildPracticeSignal('practice-start', 7001, `trtc_${OWNER}`),
    );
  } else if (way === 'the room turns running on the channel') {
    const frames = framesRead();
    server().push('room-1', { type: 'room.state', payload: RUNNING });
    while (framesRead() === frames) {
      await turn();
    }
  } else if (inRoom()) {
    const sent = holdEngineAnswer('TRTCRoom', 'sendCustomMessage');
    fireEvent.press(screen.getByText('开始练习'));
    while (!sent.called) {
      await turn();
    }
    sent.resolve(true);
    // The send's answer reaches the start, which hands over, in promise
    // turns: done before the next turn, and before React's draw.
    await turn();
  } else {
    // Out of the room he sends nothing: the start's answer hands over.
    const starts = host().service.requestsTo(START).length;
    fireEvent.press(screen.getByText('开始练习'));
    while (
      host().service.requestsTo(START).length === starts ||
      host().service.pending().length > 0
    ) {
      await turn();
    }
    await turn();
  }
  alongside();
}

/** Closes the container while his start waits for the step `hold` holds, then lets it answer. */
async function closesWhileStartWaits(hold: {
  reached: () => boolean;
  lets: () => void;
}): Promise<() => JsonRecord> {
  fireEvent.press(screen.getByText('开始练习'));
  await until(hold.reached, 'the step of the start out');
  const since = sinceTheClose();
  act(() => showScreen(0));
  await act(async () => hold.lets());
  return since;
}

/**
 * Takes the hand-over to where `then` closes the container and closes it
 * there: what was asked since the close, or nothing when he stays.
 */
async function handOverThen(
  way: Way,
  around: Around,
  then: Then,
): Promise<(() => JsonRecord) | undefined> {
  if (around === 'the room ends him just before it comes') {
    act(() => trtcRoomEndsHim(host()));
  }
  const endsHim = () => {
    if (around === 'the room ends him as it is marked') {
      trtcRoomEndsHim(host());
    } else if (around === 'the host covers the page as it is marked') {
      host().emit('visibleEvent', { containerKey: 'c-1', isVisible: false });
    }
  };
  if (then === 'the container closes while his start is asked') {
    host().service.hold(START);
    return closesWhileStartWaits({
      reached: () =>
        host()
          .service.pending()
          .some(({ path }) => path === START),
      lets: () => host().service.release(START),
    });
  }
  if (then === 'the container closes while its practice-start is sent') {
    const sent = holdEngineAnswer('TRTCRoom', 'sendCustomMessage');
    return closesWhileStartWaits({
      reached: () => sent.called,
      lets: () => sent.resolve(true),
    });
  }
  if (then === 'the container closes as it is marked') {
    let since: () => JsonRecord = () => ({});
    await act(() =>
      handOver(way, () => {
        endsHim();
        since = sinceTheClose();
        showScreen(0);
      }),
    );
    return since;
  }
  await act(() => handOver(way, endsHim));
  await until(() => shows('练习中'), 'the practice drawn');
  if (then === 'he stays') {
    return undefined;
  }
  const since = sinceTheClose();
  act(() => showScreen(0));
  return since;
}

const HANDOVER: [Way, Around, Then][] = [
  ...(
    [
      "the owner's practice-start",
      'the room turns running on the channel',
      'his own start as the owner',
    ] as Way[]
  ).flatMap(way =>
    (
      [
        'nothing else',
        'the room ends him just before it comes',
        'the room ends him as it is marked',
        'the host covers the page as it is marked',
      ] as Around[]
    ).flatMap(around =>
      (
        [
          'the container closes as it is marked',
          'the container closes once the practice took it',
          'he stays',
        ] as Then[]
      ).map(then => [way, around, then] as [Way, Around, Then]),
    ),
  ),
  [
    'his own start as the owner',
    'nothing else',
    'the container closes while his start is asked',
  ],
  [
    'his own start as the owner',
    'nothing else',
    'the container closes while its practice-start is sent',
  ],
];

describe('a close at every point of the hand-over', () => {
  it.each(HANDOVER)('by %s, %s: %s', async (way, around, then) => {
    answer = waitingRoomOf(way);
    const view = render(<Container target="PracticeWaitingRoom" />);
    try {
      await until(
        () => server().openConnections('room-1').length > 0,
        'the channel open',
      );
      await bothOn();
      answer = waitingRoomOf(way, RUNNING);
      const since = await handOverThen(way, around, then);
      if (since) {
        await nothingOfHimAfter(since);
        return;
      }
      // Handed over as he was, covered or not, or entered anew once the
      // room ended him.
      await until(inRoom, 'in the room');
      await answered();
      const shown = around.startsWith('the room ends him')
        ? BOTH_OFF
        : { microphone: true, camera: true };
      expect([inRoom(), toggles(), received()]).toEqual([true, shown, shown]);
    } finally {
      view.unmount();
    }
  });
});

type Point =
  | 'as it is asked'
  | 'as it is answered'
  | 'as its request is refused'
  | 'as its result is a refusal';

/** Holds the step of the entry the close lands on; `lands` lets it land. */
function holdAt(point: Point): {
  held: HeldAnswer;
  lands: () => void;
} {
  if (point === 'as it is asked') {
    const held = holdEngineAnswer('TRTCRoom', 'enterRoom');
    return { held, lands: () => held.resolve() };
  }
  if (point === 'as its request is refused') {
    const held = holdEngineAnswer('TRTCRoom', 'enterRoom');
    return { held, lands: () => held.reject(new Error('enter refused')) };
  }
  if (point === 'as its result is a refusal') {
    trtcRoomState(host()).enterResult = -3;
  }
  const held = holdEngineAnswer('TRTCRoom', 'onEnterRoom');
  return { held, lands: () => held.resolve() };
}

const ENTRY: [Target, Point][] = (
  ['PracticeWaitingRoom', 'PracticeInSession'] as Target[]
).flatMap(target =>
  (
    [
      'as it is asked',
      'as it is answered',
      'as its request is refused',
      'as its result is a refusal',
    ] as Point[]
  ).map(point => [target, point] as [Target, Point]),
);

describe('a close at every point of an entry', () => {
  it.each(ENTRY)(
    '%s, the container closes %s: nothing of him in the room, nothing sent',
    async (target, point) => {
      const running = target === 'PracticeInSession';
      answer = seatedClientRoom(running ? RUNNING : {});
      let entry: ReturnType<typeof holdAt> | undefined;
      if (!running) {
        entry = holdAt(point);
      }
      const view = render(<Container target={target} />);
      try {
        if (!entry) {
          // Back into the running practice, his devices come back on.
          await bothOn();
          act(() => showScreen(0));
          await answered();
          entry = holdAt(point);
          act(() => showScreen(2));
        }
        const { held, lands } = entry;
        await until(() => held.called, 'the step out');
        let since: () => JsonRecord = () => ({});
        if (point === 'as it is asked') {
          since = sinceTheClose();
          act(() => showScreen(0));
          await act(async () => lands());
        } else {
          await act(async () => {
            lands();
            await turn();
            since = sinceTheClose();
            showScreen(0);
          });
        }
        await nothingOfHimAfter(since);
      } finally {
        trtcRoomState(host()).enterResult = 120;
        view.unmount();
      }
    },
  );
});
