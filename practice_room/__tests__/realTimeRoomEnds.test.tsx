// The practice room's real-time room against the screen's end at every step
// of its entry: each answer the entry waits for is held there, the screen
// goes, the learner leaves by the page's exit or the host's back key closes
// the container, and only then does the answer come. Once the answers are
// in, the learner is in the real-time room only while a practice-room screen
// is shown. A room that ended him is entered again once his seat is back.
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../app/App';
import { currentHost } from '../../devhost';
import { holdEngineAnswer } from '../../devhost/engineAnswers';
import type { HeldAnswer } from '../../devhost/engineAnswers';
import { practiceRoomPath } from '../../devhost/fixtures/practiceRoom';
import { ok } from '../../devhost/service';
import type { JsonRecord } from '../../devhost/types';
import { engineHolds } from '../../devhost/engineHolds';
import { trtcRoomState } from '../../devhost/TRTCRoom';
import {
  ACCOUNT,
  answered,
  until,
  withRoomSocketServer,
} from './helpers/roomSockets';
import { roomEndsHimSending } from './helpers/roomEndsHim';
import { RUNNING, member, seatedClientRoom } from './helpers/roomMembers';

const server = withRoomSocketServer();
const host = () => currentHost();
const DETAIL = practiceRoomPath('room/detail');
const CREDENTIAL = practiceRoomPath('trtc/user-sig');

const room = seatedClientRoom;

let answer: JsonRecord = room();
// The device's back key as React Native delivers it: the newest handler first.
type BackKey = () => boolean | null | undefined;
let backKeys: BackKey[] = [];
beforeEach(() => {
  answer = room();
  host().set({ platform: 'android' });
  host().service.on('GET', DETAIL, () => ok(answer));
  backKeys = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      backKeys.push(handler as BackKey);
      return {
        remove: () => {
          backKeys = backKeys.filter(known => known !== handler);
        },
      };
    });
});
afterEach(() => jest.restoreAllMocks());

const calls = (method: string) => host().callsTo('TRTCRoom', method).length;
const entries = () => calls('requestPermissions') + calls('enterRoom');
const inRoom = () => trtcRoomState(host()).room !== null;
const toasts = () => host().callsTo('NativeIntent', 'toast').length;
const closes = () => host().callsTo('NativeIntent', 'closeScreen').length;
const shows = (text: string) => screen.queryAllByText(text).length > 0;

type Screen = 'the waiting room' | 'the practice';

/** One answer the entry waits for, held; `let` lets it come. */
interface Step {
  name: string;
  hold: () => { reached: () => boolean; let: () => void };
}

const engineStep = (name: string, method: string): Step => ({
  name,
  hold: () => {
    const held: HeldAnswer = holdEngineAnswer('TRTCRoom', method);
    return { reached: () => held.called, let: () => held.resolve() };
  },
});
const requestStep = (name: string, path: string): Step => ({
  name,
  hold: () => {
    host().service.hold(path);
    return {
      reached: () =>
        host()
          .service.pending()
          .some(request => request.path === path),
      let: () => host().service.release(path),
    };
  },
});

const ENTRY: Step[] = [
  engineStep('its permissions', 'requestPermissions'),
  requestStep('its credential', CREDENTIAL),
  engineStep('its enter request', 'enterRoom'),
  engineStep('its "entered"', 'onEnterRoom'),
];
const STEPS: Record<Screen, Step[]> = {
  // Seated or not is known from the room read.
  'the waiting room': [requestStep('the room read', DETAIL), ...ENTRY],
  'the practice': ENTRY,
};

type End =
  | 'the screen goes'
  | "the learner leaves by the page's exit"
  | "the host's back";
const ENDS: End[] = [
  'the screen goes',
  "the learner leaves by the page's exit",
  "the host's back",
];

function open(which: Screen) {
  if (which === 'the practice') {
    answer = room(RUNNING);
  }
  return render(
    <App
      targetName={
        which === 'the practice' ? 'PracticeInSession' : 'PracticeWaitingRoom'
      }
      containerKey="c-1"
      roomId="room-1"
      trtcRoomId={7001}
      role="client"
    />,
  );
}

const table = (Object.keys(STEPS) as Screen[]).flatMap(which =>
  STEPS[which].flatMap(step =>
    ENDS.map(end => [which, step.name, end, step] as const),
  ),
);

describe('the screen ends while the entry waits', () => {
  it.each(table)(
    '%s, at %s: %s, then the answer comes: out of the room',
    async (which, _name, end, step) => {
      const held = step.hold();
      const view = open(which);
      await until(held.reached, 'the step reached');
      const entriesBefore = entries();
      const toastsBefore = toasts();
      if (end === "the learner leaves by the page's exit") {
        await until(() => shows('退出'), 'the exit drawn');
        fireEvent.press(screen.getByText('退出'));
        fireEvent.press(screen.getByText('确认退出'));
        await until(() => closes() === 1, 'the close asked');
        // The answer comes while the host is still closing the screen: the
        // learner has left all the same.
        await act(async () => held.let());
        await answered();
        expect(inRoom()).toBe(false);
        view.unmount();
      } else {
        if (end === "the host's back") {
          // Nothing under the screen takes the key: the host closes the container.
          expect([...backKeys].reverse().some(key => key() === true)).toBe(
            false,
          );
        }
        view.unmount();
        await act(async () => held.let());
      }
      await answered();
      expect(inRoom()).toBe(false);
      expect(entries()).toBe(entriesBefore);
      expect(toasts()).toBe(toastsBefore);
    },
  );
});

describe('the entry whose screen stays', () => {
  const stays = (Object.keys(STEPS) as Screen[]).flatMap(which =>
    STEPS[which].map(step => [which, step.name, false, step] as const),
  );
  const handedOver = STEPS['the waiting room'].map(
    step => ['the waiting room', step.name, true, step] as const,
  );
  it.each([...stays, ...handedOver])(
    '%s, at %s (the practice starts meanwhile: %s): in the room once the answer comes',
    async (which, _name, practiceStarts, step) => {
      const held = step.hold();
      open(which);
      await until(held.reached, 'the step reached');
      if (practiceStarts) {
        answer = room(RUNNING);
        await until(
          () => server().openConnections('room-1').length > 0,
          'the channel open',
        );
        server().push('room-1', { type: 'room.state', payload: RUNNING });
        await until(
          () => shows('房间加载中…') || shows('练习中'),
          'handed over',
        );
      }
      await act(async () => held.let());
      await until(inRoom, 'entered');
      await answered();
      expect(inRoom()).toBe(true);
      if (practiceStarts) {
        await until(() => shows('练习中'), 'the practice drawn');
      } else {
        expect(calls('exitRoom')).toBe(0);
      }
    },
  );
});

describe('the membership drops while the entry waits and comes back', () => {
  // The owner's own seat, as the service lists it or leaves it out.
  const asOwner = (seated: boolean) =>
    room({
      ownerUserId: ACCOUNT.userId,
      members: [
        ...(seated ? [member(ACCOUNT.userId, 'consultant')] : []),
        member('u2', 'client'),
      ],
    });
  /** The room changes, and the owner's screen reads it. */
  async function roomReads(next: JsonRecord) {
    answer = next;
    const reads = host().service.requestsTo(DETAIL, 'GET').length;
    server().push('room-1', {
      type: 'room.state',
      payload: { status: 'recruiting' },
    });
    await until(
      () => host().service.requestsTo(DETAIL, 'GET').length > reads,
      'the room read',
    );
    await answered();
  }

  it.each([
    ['the leave is done', 'in the room'],
    ["the learner leaves by the page's exit, then the leave is done", 'out'],
  ])(
    'while the room entered too late is still being left, %s: %s',
    async (_then, where) => {
      const staysIn = where === 'in the room';
      answer = asOwner(true);
      const enter = holdEngineAnswer('TRTCRoom', 'enterRoom');
      const view = open('the waiting room');
      await until(() => enter.called, 'the enter request');
      await until(
        () => server().openConnections('room-1').length > 0,
        'the channel open',
      );
      await roomReads(asOwner(false));
      // Entered once it was no longer wanted: the room is left at once.
      const exit = holdEngineAnswer('TRTCRoom', 'exitRoom');
      await act(async () => enter.resolve());
      await until(() => exit.called, 'the late leave');
      await roomReads(asOwner(true));
      if (!staysIn) {
        fireEvent.press(screen.getByText('退出'));
        fireEvent.press(screen.getByText('退出房间'));
        fireEvent.press(screen.getByText('确认退出'));
        await until(() => closes() === 1, 'the close asked');
      }
      await act(async () => exit.resolve());
      if (staysIn) {
        await until(inRoom, 'entered again', 3000);
      }
      await answered();
      expect(inRoom()).toBe(staysIn);
      view.unmount();
    },
  );

  it('the room ends him, then his seat drops and comes back: shown out, then in the room again', async () => {
    answer = asOwner(true);
    const view = open('the waiting room');
    await until(inRoom, 'entered');
    await until(
      () => server().openConnections('room-1').length > 0,
      'the channel open',
    );
    await roomEndsHimSending();
    // Shown out: his camera off, his microphone off, its toggle telling
    // him to enter first.
    expect(shows('开启视频')).toBe(true);
    fireEvent.press(screen.getByText('取消静音'));
    expect(host().lastCall('NativeIntent', 'toast')?.args[0]).toBe(
      '进入房间后才可控制麦克风',
    );
    await roomReads(asOwner(false));
    await roomReads(asOwner(true));
    await until(inRoom, 'entered again', 3000);
    await answered();
    fireEvent.press(screen.getByText('取消静音'));
    await answered();
    expect(engineHolds(host()).trtc.sends.microphone).toBe(true);
    view.unmount();
  });
});
