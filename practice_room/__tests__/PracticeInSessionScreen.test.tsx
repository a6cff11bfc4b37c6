/*
 * Drives the practice screen from outside, through the whole `App`, and judges it by what it
 * draws, what it asks of the fake service, what it sends to the fake real-time room and when it
 * closes. The service answers room reads from one shared `answer`, which a test changes with
 * `serve`; a push over the socket server or a signal in the real-time room then makes the screen
 * look again or act. Tests open the screen with `open` or `inRoom`, and the hand-over tests start
 * in the waiting room instead. Requests, toasts and closes are read back as counts or lists, so a
 * test that expects nothing more to happen first leaves time for it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../app/App';
import { currentHost } from '../../devhost';
import {
  PRACTICE_ROOM,
  practiceRoomPath,
} from '../../devhost/fixtures/practiceRoom';
import { fail, ok } from '../../devhost/service';
import type { JsonRecord } from '../../devhost/types';
import {
  emitTrtcRoom,
  trtcMemberEnters,
  trtcMemberSends,
  trtcRoomEndsHim,
  trtcRoomState,
} from '../../devhost/TRTCRoom';
import { holdEngineAnswer } from '../../devhost/engineAnswers';
import { raiseRoomGeneration } from '../../rnlive/src/store/roomGeneration';
import { OWNER_SIGNAL_CMD_ID, PRACTICE_SIGNAL_CMD_ID } from '../roles';
import {
  isTrtcSessionHandoffPending,
  markTrtcSessionHandoff,
  releaseTrtcSessionHandoff,
} from '../trtc/sessionHandoff';
import {
  caseTitleOf,
  clientProfileOf,
  formatClock,
} from '../seats/sessionSeats';
import {
  ACCOUNT,
  closedOnce,
  holdNextRoomRead,
  pause,
  roomReadsOut,
  settle,
  until,
  untilChannelRead,
  withRoomSocketServer,
  withTimings,
} from './helpers/roomSockets';
import { member } from './helpers/roomMembers';

/**
 * `server` and `host` are both functions, called at each use, so no test holds on to a host or
 * socket server taken when the module loaded.
 */
const server = withRoomSocketServer();
const host = () => currentHost();
const DETAIL = practiceRoomPath('room/detail');
const ME = ACCOUNT.userId;
const OWNER = 'u777';

/** A running practice owned by u777 (the consultant), the viewer as client. */
const room = (change: JsonRecord = {}): JsonRecord => ({
  ...PRACTICE_ROOM,
  status: 'in_session',
  startedAt: Date.now() - 60_000,
  sessionMaxSeconds: undefined,
  ownerUserId: OWNER,
  observerCount: 1,
  expireAt: Date.now() + 20 * 60_000,
  members: [member(OWNER, 'consultant'), member(ME, 'client')],
  ...change,
});
/**
 * The same room with the viewer as its owner. `change` is spread last and one level deep, so a
 * `members` list given here replaces the three members whole, while `ownerUserId` stays the viewer
 * unless the change names it.
 */
const asOwner = (change: JsonRecord = {}) =>
  room({
    ownerUserId: ME,
    members: [
      member(ME, 'consultant'),
      member('u2', 'client'),
      member('u3', 'observer'),
    ],
    ...change,
  });

/**
 * The reply to a room read is built from this variable when the handler runs, so a test can change
 * the room under a screen already open without registering the handler again.
 */
let answer: JsonRecord = room();
const serve = (next: JsonRecord) => {
  answer = next;
};

beforeEach(() => {
  // The close waits 400 ms on iOS, the test host's platform: its own test shows that.
  host().set({ platform: 'android' });
  // Module state outlives a test, so the room is put back before each one. It is also built anew
  // because `startedAt` and `expireAt` are counted from the moment `room()` is called.
  serve(room());
  host().service.on('GET', DETAIL, () => ok(answer));
});
// Several tests install a fake clock and none of them removes it. Doing it here also covers a test
// that fails half way, so the next one can wait in real time.
afterEach(() => jest.useRealTimers());

const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
/**
 * A count rather than a yes or no: many tests must tell one close from two.
 */
const closes = () => host().callsTo('NativeIntent', 'closeScreen').length;
const posts = (path: string) =>
  host().service.requestsTo(practiceRoomPath(path), 'POST');
/**
 * Counts the room reads asked so far in the test, the first load included. Tests about a later
 * read therefore take a `before` and compare with it.
 */
const fetches = () => host().service.requestsTo(DETAIL, 'GET').length;
/**
 * Uses the query that returns a list, because a text such as a role or a button label may be drawn
 * in several places and a single lookup would throw on that.
 */
const shows = (text: string) => screen.queryAllByText(text).length > 0;

/**
 * The given props come last, so they override the defaults, even with `undefined`: `open({ roomId:
 * undefined })` opens the screen without a room id.
 */
function open(props: JsonRecord = {}) {
  return render(
    <App
      targetName="PracticeInSession"
      containerKey="c-1"
      roomId="room-1"
      trtcRoomId={7001}
      role="client"
      {...props}
    />,
  );
}

/**
 * Returns once the learner is in the real-time room and the page is drawn. Any of three headings
 * will do, since the room may be running, short of members or complete. It cannot serve a test in
 * which the real-time room is never entered, or the screen closes at once; those call `open` and
 * wait for themselves.
 */
async function inRoom(props: JsonRecord = {}) {
  const view = open(props);
  await until(() => trtcRoomState(host()).room !== null, 'entered');
  await until(
    () => shows('练习中') || shows('等待成员到齐') || shows('可开始'),
    'drawn',
  );
  await untilChannelRead();
  return view;
}

describe('without a room', () => {
  // Rendered by hand because `open` would supply a room id. The pause before the counts matters: a
  // request or connection started late would otherwise be missed and zero would prove nothing.
  it('an empty room id: "房间信息缺失", no request, no channel', async () => {
    render(<App targetName="PracticeInSession" containerKey="c-1" />);
    await until(() => shows('房间信息缺失'));
    await pause(100);
    expect(fetches()).toBe(0);
    expect(server().connections).toHaveLength(0);
    fireEvent.press(screen.getByText('返回'));
    await until(closedOnce);
  });

  it('a failed first load says why and retries; a later failure keeps the room', async () => {
    host().service.on('GET', DETAIL, () => fail(500, '服务繁忙'));
    open();
    await until(() => shows('房间信息获取失败'));
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    host().service.on('GET', DETAIL, () => ok(answer));
    fireEvent.press(screen.getByText('重试'));
    await until(() => shows('练习中'));
    // From here the same read fails again, but now a room is already drawn. The pushed
    // `owner.transfer` with an empty payload serves only to make the screen read the room again;
    // the failure must leave the drawn practice in place, not bring back the error page.
    host().service.on('GET', DETAIL, () => fail(500, '服务繁忙'));
    server().push('room-1', { type: 'owner.transfer', payload: {} });
    await pause(100);
    expect(shows('练习中')).toBe(true);
  });
});

describe('the fallbacks', () => {
  it.each([
    ['while the room loads', '房间加载中…', {}],
    [
      'while the teacher is let in',
      '老师进房准备中…',
      { role: 'teacher', handoffToken: 'hand-1' },
    ],
  ])('%s, "返回" closes the screen', async (_name, title, props) => {
    // Both requests are held so that either row stays on its waiting page: the plain learner waits
    // for the room read, the teacher for the hand-off to be redeemed. The button has to work while
    // the answer is still out.
    host().service.hold(DETAIL);
    host().service.hold(practiceRoomPath('trtc/teacher-handoff/redeem'));
    open(props);
    await until(() => shows(title), 'the waiting page');
    fireEvent.press(screen.getByText('返回'));
    await until(closedOnce);
  });

  it.each([
    ['without a room id', '房间信息缺失', { roomId: undefined }],
    ['with a room that cannot be read', '房间信息获取失败', {}],
  ])('%s two taps on "返回" close one screen', async (_name, title, props) => {
    host().service.on('GET', DETAIL, () => fail(500, '服务繁忙'));
    open(props);
    await until(() => shows(title), 'the fallback');
    // The button is looked up once and pressed twice in a row, so the second press does not depend
    // on finding it again after the first.
    const back = screen.getByText('返回');
    fireEvent.press(back);
    fireEvent.press(back);
    await until(() => closes() > 0, 'closed');
    // The first close has been seen by now; the wait leaves room for a second one to show up
    // before the count.
    await pause(100);
    expect(closes()).toBe(1);
  });
});

/** Lets sockets and replies in flight arrive under fake timers. */
async function drain() {
  // Turns the real event loop while the fake clock stands still. `setImmediate` is among the
  // functions the clock leaves real, whereas a wait built on a faked `setTimeout` would never end.
  // Each turn runs inside `act`, so state set by an arriving reply is drawn before the next turn.
  for (let turn = 0; turn < 300; turn += 1) {
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  }
}

describe('the clock', () => {
  // Fakes `Date` together with the timers, so one advance moves both the time the screen reads and
  // the ticks that make it look. The three exceptions stay real because promises, sockets and
  // `drain` need them to make progress.
  const fake = () =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });

  // The limit belongs to the warned side. With a maximum of 1800 s, 181 s left means a start 1619
  // s ago and no warning; 180 s left means a start 1620 s ago and the warning is drawn.
  it.each([
    [181, false],
    [180, true],
  ])('%i s left shows the warning: %s', async (left, warned) => {
    // The fake clock comes before `serve`, because the start time is counted back from
    // `Date.now()` and the fake clock may begin at another moment than the real one.
    fake();
    serve(
      room({
        sessionMaxSeconds: 1800,
        startedAt: Date.now() - (1800 - left) * 1000,
      }),
    );
    open();
    // Where `setTimeout` is faked the tests wait for a condition with `settle`; `until` is used
    // where it is real.
    await settle(() => shows('练习中'), 'drawn');
    await untilChannelRead();
    expect(shows(`剩余 ${formatClock(left)}，请尽快完成总结。`)).toBe(warned);
  });

  // The practice begins 3599 s in, drawn as 59:59. Five seconds on it stands at 3604 s and must
  // still run; one more second makes 3605 s and ends it. So an hour shown on the clock is not yet
  // the end.
  it('without a maximum the practice ends at 3605 s, not 3600', async () => {
    fake();
    serve(room({ startedAt: Date.now() - 3599 * 1000 }));
    open();
    await settle(() => shows('59:59'), 'drawn');
    act(() => jest.advanceTimersByTime(5000));
    expect(toasts()).not.toContain('本局练习已结束');
    act(() => jest.advanceTimersByTime(1000));
    await settle(() => toasts().includes('本局练习已结束'), 'ended');
    // Closing takes more than one timer, with promises between them. Time therefore moves in steps
    // of 500 ms, at most 3 s in all, and `drain` after each step lets the answers arrive that set
    // the next timer. The loop stops at the first close.
    for (let step = 0; step < 6 && closes() === 0; step += 1) {
      act(() => jest.advanceTimersByTime(500));
      await drain();
    }
    expect(closes()).toBe(1);
  });

  // After 3700 s the practice is past the 3605 s at which a dated one ends, yet nothing is said.
  // The clock then reads about 61:40; the pattern accepts any minute from 60 to 69, and the
  // minutes run past 59 without turning into hours.
  it('"in_session" without a start time counts up and never ends by time', async () => {
    fake();
    serve(room({ startedAt: undefined }));
    open();
    await settle(() => shows('练习中'), 'drawn');
    act(() => jest.advanceTimersByTime(3700 * 1000));
    // The polls of that hour answer before the clock is read.
    await drain();
    expect(toasts()).not.toContain('本局练习已结束');
    expect(screen.getByText(/^6\d:\d\d$/)).toBeTruthy();
  });

  it('a room whose lifetime has passed before the start exits at the first tick', async () => {
    serve(
      room({
        status: 'ready',
        startedAt: undefined,
        expireAt: Date.now() - 1000,
      }),
    );
    // Opened without `inRoom`, whose waits may never be met: the room expired a second ago and the
    // screen goes at its first tick. The exact toast list shows the reason is given once.
    open();
    await until(closedOnce);
    expect(toasts()).toEqual(['房间已到期，本局练习结束']);
  });

  // Each pace is checked at both edges. For the connected row nothing may be read after 14,999 ms,
  // and exactly one read must follow at 15,000 ms. An open member sheet shortens the pace without
  // a channel from 4000 to 2000 ms.
  it.each([
    ['connected', true, false, 15000],
    ['disconnected', false, false, 4000],
    ['disconnected, member sheet open', false, true, 2000],
  ])('polls %s every %s ms', async (_name, connected, sheet, pace) => {
    fake();
    // With both session ids empty the screen runs without its channel; the rest of the account is
    // kept, so it is still the same learner.
    if (!connected) {
      host().set({
        appContext: { sid: '' },
        account: { ...host().state.account, sessionId: '' },
      });
    }
    open();
    await settle(() => shows('练习中'), 'drawn');
    if (connected) {
      await settle(() => server().openConnections().length === 1, 'socket');
    }
    if (sheet) {
      fireEvent.press(screen.getByText('成员'));
    }
    // The count is taken only after replies in flight have arrived, as the first load or the
    // channel may still cause a read of its own. The clock has not moved meanwhile, so the full
    // pace still lies ahead.
    await drain();
    const before = fetches();
    act(() => jest.advanceTimersByTime(pace - 1));
    await drain();
    expect(fetches()).toBe(before);
    // The nickname changes before the poll falls due, so seeing it drawn proves the poll's answer
    // was used, not merely asked for.
    serve(
      room({
        members: [
          member(OWNER, 'consultant', { nickname: '新昵称' }),
          member(ME, 'client'),
        ],
      }),
    );
    act(() => jest.advanceTimersByTime(1));
    await settle(() => fetches() === before + 1, 'next poll');
    await settle(() => shows('新昵称'), 'the poll drawn');
  });
});

/** The owner mutes him over the channel: he is told, and his microphone is muted. */
async function ownerMutesHimOverTheChannel(): Promise<void> {
  // Over the channel the target is a plain user id, while a signal in the real-time room names a
  // `trtc_` id. The toast is awaited first, and by then the engine must already be muted.
  server().push('room-1', {
    type: 'owner.control',
    payload: { targetUserId: ME, action: 'mute-audio' },
  });
  await until(() => toasts().includes('你已被房主静音'));
  expect(trtcRoomState(host()).audioMuted).toBe(true);
}

describe('signals and controls', () => {
  // The first signal comes from `trtc_u3`, while the room's owner is `u777`, so the sender
  // decides. Sending the same order over the channel afterwards shows that the silence was a
  // refusal and not a screen that ignores mutes.
  it('a non-owner mute over the real-time room is ignored; the same over the channel acts', async () => {
    await inRoom();
    act(() =>
      trtcMemberSends(
        host(),
        'trtc_u3',
        OWNER_SIGNAL_CMD_ID,
        JSON.stringify({ action: 'mute-audio' }),
      ),
    );
    expect(toasts()).not.toContain('你已被房主静音');
    await ownerMutesHimOverTheChannel();
  });

  // The room is served without him before the two kicks, so a read made at any point also finds
  // him gone. All three ways lead to the same exit and whichever comes first must shut out the
  // others. No leave request follows, since he has already been put out.
  it('a kick over channel, real-time room and fetch at once: one exit, one toast', async () => {
    await inRoom();
    serve(room({ members: [member(OWNER, 'consultant')] }));
    await act(async () => {
      server().push('room-1', {
        type: 'owner.control',
        payload: { targetUserId: ME, action: 'kick' },
      });
      trtcMemberSends(
        host(),
        `trtc_${OWNER}`,
        OWNER_SIGNAL_CMD_ID,
        JSON.stringify({ action: 'kick', targetUserId: `trtc_${ME}` }),
      );
    });
    await until(closedOnce);
    await pause(100);
    expect(toasts().filter(text => text === '您已被移出房间')).toHaveLength(1);
    expect(closes()).toBe(1);
    expect(posts('room/leave')).toHaveLength(0);
  });

  // Entering with himself in the list comes first: absence counts as removal only after he has
  // been seen there. The pushed frame makes the screen read the list that lacks him.
  it('a member once listed and then missing is removed; the owner never is', async () => {
    await inRoom();
    serve(room({ members: [member(OWNER, 'consultant')] }));
    server().push('room-1', { type: 'owner.transfer', payload: {} });
    await until(closedOnce);
    expect(toasts()).toEqual(['您已被移出房间']);
  });

  it('the owner missing from the members stays', async () => {
    serve(asOwner());
    await inRoom({ role: 'consultant' });
    // Only the member list changes; `ownerUserId` is still the viewer. The same absence that
    // removes a client in the test before must leave the owner where he is.
    serve(asOwner({ members: [member('u2', 'client')] }));
    server().push('room-1', { type: 'owner.transfer', payload: {} });
    await pause(200);
    expect(closes()).toBe(0);
  });

  // The rows walk through the naming: a known role by its label, no role as a plain member, an
  // unknown role by its raw text, a teacher as leaving the patrol, and the viewer's own departure
  // not at all.
  it.each([
    [{ userId: 'u3', role: 'observer' }, '观察员已离开'],
    [{ userId: 'u3' }, '成员已离开'],
    [{ userId: 'u3', role: 'visitor' }, 'visitor已离开'],
    [{ userId: 'u9', role: 'teacher' }, '二讲老师已离开巡场'],
    [{ userId: ME, role: 'client' }, undefined],
  ])('a member leave of %o says %s', async (payload, line) => {
    await inRoom();
    // Frames pushed before the room's socket opens reach nobody.
    await until(() => server().openConnections('room-1').length > 0, 'socket');
    server().push('room-1', { type: 'member.leave', payload });
    // A marker sent behind the leave. Frames on one socket arrive in order, so once the teacher's
    // toast is there the leave has been dealt with, and the row that expects no line can be
    // checked without guessing a wait.
    server().push('room-1', {
      type: 'member.join',
      payload: { role: 'teacher' },
    });
    await until(() => toasts().includes('二讲老师已进入巡场'));
    expect(toasts()).toEqual(
      line ? [line, '二讲老师已进入巡场'] : ['二讲老师已进入巡场'],
    );
  });

  // An arrival and a departure reach the screen together and may cost one room read between them:
  // the 400 ms after the first read must bring no second. The seat stays marked offline even
  // though that read still lists the owner as a member.
  it('a real-time departure marks the seat offline, reconnecting, and folds into one refresh', async () => {
    await inRoom();
    await pause(50);
    const before = fetches();
    act(() => {
      trtcMemberEnters(host(), `trtc_${OWNER}`, { audio: true });
      emitTrtcRoom(host(), 'onRemoteUserLeaveRoom', {
        userId: `trtc_${OWNER}`,
      });
    });
    await until(() => fetches() === before + 1, 'one refresh');
    await pause(400);
    expect(fetches()).toBe(before + 1);
    expect(screen.getByText('离线/重连中')).toBeTruthy();
  });
});

// Members the room's record gives no real-time id of their own: each is
// his role's stand-in in the real-time room, which names every such member
// of the role. A control goes to a member by his own ids only: over the
// channel by his user id, never over the real-time room by a stand-in.
describe('members without a real-time id of their own', () => {
  // Spreads the usual member and then blanks the one field, so the record keeps its user id and
  // role and lacks just the real-time id.
  const withoutTrtcId = (userId: string, role: string) => ({
    ...member(userId, role),
    trtcUserId: undefined,
  });
  const signalsSent = () =>
    trtcRoomState(host()).sent.map(
      sent => JSON.parse(sent.data) as Record<string, unknown>,
    );

  it("the owner's signal for another observer, by the stand-in, leaves him as he is; a control by his own id reaches him", async () => {
    serve(
      room({
        observerCount: 2,
        members: [
          member(OWNER, 'consultant'),
          member('u2', 'client'),
          withoutTrtcId(ME, 'observer'),
          withoutTrtcId('u3', 'observer'),
        ],
      }),
    );
    await inRoom({ role: 'observer' });
    fireEvent.press(screen.getByText('取消静音'));
    await pause(50);
    act(() =>
      trtcMemberSends(
        host(),
        `trtc_${OWNER}`,
        OWNER_SIGNAL_CMD_ID,
        JSON.stringify({
          type: 'owner-control',
          action: 'mute-audio',
          targetUserId: 'student_observer_001',
        }),
      ),
    );
    await pause(50);
    expect([toasts(), trtcRoomState(host()).audioMuted]).toEqual([[], false]);
    await ownerMutesHimOverTheChannel();
  });

  it('the owner removes an observer without one: the service is asked, and no signal names a stand-in', async () => {
    serve(
      asOwner({
        members: [
          member(ME, 'consultant'),
          member('u2', 'client'),
          withoutTrtcId('u3', 'observer'),
        ],
      }),
    );
    await inRoom({ role: 'consultant' });
    fireEvent.press(screen.getByText('成员'));
    // The remove buttons follow the order of the members, so the last one belongs to `u3`, the
    // observer listed last.
    fireEvent.press(screen.getAllByLabelText('移出').at(-1)!);
    await until(() => toasts().includes('已对观察员移出房间'));
    await pause(50);
    // The request names `u3` by his user id, while the list of signals is empty: without a
    // real-time id nothing is sent there at all, rather than something addressed to a role.
    expect([
      posts('room/control').map(request => request.body.targetUserId),
      signalsSent().map(signal => signal.targetUserId),
    ]).toEqual([['u3'], []]);
  });
});

describe('the owner', () => {
  // The room wants a client and two observers but has only the owner and `u3`. The first observer
  // seat is his, so the line names the client and the second observer seat. The button can still
  // be pressed, and the refusal is made on the screen without a request.
  it('before the start: the start button names the missing seats', async () => {
    serve(
      asOwner({
        status: 'ready',
        startedAt: undefined,
        observerCount: 2,
        members: [member(ME, 'consultant'), member('u3', 'observer')],
      }),
    );
    await inRoom({ role: 'consultant' });
    expect(screen.getByText('等待成员到齐')).toBeTruthy();
    expect(screen.getByText(/^房间 \d\d:\d\d 后失效$/)).toBeTruthy();
    fireEvent.press(screen.getByText('开始练习'));
    expect(toasts()).toEqual(['还缺来访者、观察员2，成员到齐后可开始']);
    expect(posts('room/start')).toHaveLength(0);
  });

  // The old answer must lose to the newer one. A read goes out while the room is `ready` and is
  // held; the start is pressed and a later read shows the practice running. `roomReadsOut() === 1`
  // means just the held read is left, and its late answer must not bring the start button back.
  it('a room read asked before the start, answering after the start has been read, keeps the practice running', async () => {
    serve(asOwner({ status: 'ready', startedAt: undefined }));
    await inRoom({ role: 'consultant' });
    expect(shows('可开始')).toBe(true);
    const held = holdNextRoomRead(() => answer);
    server().push('room-1', { type: 'owner.transfer', payload: {} });
    await until(() => held.answer !== undefined, 'a read out');
    serve(asOwner());
    fireEvent.press(screen.getByText('开始练习'));
    await until(() => shows('练习中') && roomReadsOut() === 1, 'started');
    held.answer?.();
    await until(() => roomReadsOut() === 0, 'the old read answered');
    await pause(100);
    expect(shows('练习中')).toBe(true);
    expect(shows('开始练习')).toBe(false);
    expect(posts('room/start')).toHaveLength(1);
  });

  it('mutes a member once per double press, marks the row and reports it', async () => {
    serve(asOwner());
    await inRoom({ role: 'consultant' });
    act(() =>
      trtcMemberEnters(host(), 'trtc_u2', { audio: true, video: true }),
    );
    fireEvent.press(screen.getByText('成员'));
    expect(screen.getByText('房间成员 (3/3)')).toBeTruthy();
    expect(screen.getByText('同学00 · 我 · 房主')).toBeTruthy();
    // The word for mute may also stand on the viewer's own microphone button, so the row's button
    // is found by the label two levels above the text; failing that, the first labelled one is
    // taken.
    const mute = screen
      .getAllByText('静音')
      .find(node => node.parent?.parent?.props.accessibilityLabel === '静音');
    fireEvent.press(mute ?? screen.getAllByLabelText('静音')[0]);
    fireEvent.press(screen.getAllByLabelText('移出')[0]);
    // The second press falls while the first request is still running and must add nothing: the
    // list below holds one mute and one kick.
    fireEvent.press(screen.getAllByLabelText('移出')[0]);
    await until(
      () =>
        toasts().includes('已对来访者闭麦') &&
        toasts().includes('已对来访者移出房间'),
    );
    expect(posts('room/control').map(r => r.body.action)).toEqual([
      'mute-audio',
      'kick',
    ]);
    // The reports follow the answered controls and so need a wait of their own. They also use
    // another word for the mute: `mute-audio` is what is asked, `owner_mute` what is recorded.
    await until(() => posts('room/event').length === 2);
    expect(posts('room/event').map(r => r.body.eventType)).toEqual([
      'owner_mute',
      'kick',
    ]);
    expect(screen.getAllByText('已静音').length).toBeGreaterThan(0);
  });

  // The control's follow-ups, the signal and the record, run after its answer. The account changes
  // while that answer is held, so both would go out under the next learner's name. The signals are
  // compared with the number sent before the switch, as earlier ones may count.
  it('a control answered after another learner signed in sends neither its signal nor its record for him', async () => {
    serve(asOwner());
    await inRoom({ role: 'consultant' });
    act(() => trtcMemberEnters(host(), 'trtc_u2', { audio: true }));
    fireEvent.press(screen.getByText('成员'));
    host().service.hold(practiceRoomPath('room/control'));
    fireEvent.press(screen.getAllByLabelText('静音')[0]);
    await until(() => posts('room/control').length === 1, 'control asked');
    const signals = host().callsTo('TRTCRoom', 'sendCustomMessage').length;
    await act(async () => {
      host().set({
        account: { ...ACCOUNT, userId: 'u-next', sessionId: 's-next' },
      });
      host().emit('loginStateChange', { isLogin: true });
    });
    host().service.release();
    await pause(100);
    expect(posts('room/event')).toEqual([]);
    expect(host().callsTo('TRTCRoom', 'sendCustomMessage')).toHaveLength(
      signals,
    );
  });

  // The practice ends and the screen closes while the mute is still unanswered. The success toast
  // would come after the farewell, so the whole toast list must hold just the ending.
  it('a control answered after the practice ended says nothing', async () => {
    serve(asOwner());
    await inRoom({ role: 'consultant' });
    act(() => trtcMemberEnters(host(), 'trtc_u2', { audio: true }));
    fireEvent.press(screen.getByText('成员'));
    host().service.hold(practiceRoomPath('room/control'));
    fireEvent.press(screen.getAllByLabelText('静音')[0]);
    await until(() => posts('room/control').length === 1, 'control asked');
    server().push('room-1', {
      type: 'room.state',
      payload: { status: 'ended' },
    });
    await until(closedOnce, 'closed');
    host().service.release();
    await pause(100);
    expect(toasts()).toEqual(['本局练习已结束']);
  });

  // All presses but the last merely open menus; the last one sends the request. The request is
  // held, so no answer can take the button away between the taps, and each row names what shows
  // that the released answer has arrived.
  it.each([
    ['the start', 'room/start', ['开始练习'], () => shows('开始练习')],
    ['the cancel', 'room/cancel', ['退出', '取消房间', '确认取消'], closedOnce],
    ['the leave', 'room/leave', ['退出', '退出房间', '确认退出'], closedOnce],
  ])(
    'two taps on %s in one batch send it once',
    async (_name, path, presses, answered) => {
      serve(asOwner({ status: 'ready', startedAt: undefined }));
      await inRoom({ role: 'consultant' });
      host().service.hold(practiceRoomPath(path));
      for (const text of presses.slice(0, -1)) {
        fireEvent.press(screen.getByText(text));
      }
      const last = screen.getByText(presses[presses.length - 1]);
      // Both taps fall in one `act`, before the screen draws again. A button merely drawn as
      // disabled after the first tap would come too late to stop the second.
      act(() => {
        fireEvent.press(last);
        fireEvent.press(last);
      });
      await until(() => posts(path).length > 0, 'asked');
      await pause(50);
      expect(posts(path)).toHaveLength(1);
      host().service.release();
      await until(answered, 'the answer drawn');
    },
  );

  // While the end request is out the dialog may be opened again, but neither confirming nor
  // staying does anything: it remains on screen and one request is counted. Holding the answer
  // keeps that stretch open long enough to press through it.
  it('ending: the dialog closes at once and cannot be used again while the request runs', async () => {
    serve(asOwner());
    await inRoom({ role: 'consultant' });
    fireEvent.press(screen.getByText('退出'));
    fireEvent.press(screen.getByText('结束练习'));
    expect(screen.getByText('确认结束练习吗')).toBeTruthy();
    host().service.hold(practiceRoomPath('room/end'));
    fireEvent.press(screen.getByText('确认结束'));
    expect(shows('确认结束练习吗')).toBe(false);
    fireEvent.press(screen.getByText('退出'));
    fireEvent.press(screen.getByText('结束练习'));
    fireEvent.press(screen.getByText('确认结束'));
    fireEvent.press(screen.getByText('继续留在房间'));
    expect(shows('确认结束练习吗')).toBe(true);
    host().service.release();
    await until(closedOnce);
    expect(posts('room/end')).toHaveLength(1);
    expect(toasts()).toEqual(['本局练习已结束']);
  });

  // The start-up props claim the owner's role, flag and user id, while the service's record names
  // `u777` as owner and the account is the viewer's. The record decides the rights: leaving goes
  // straight to the confirmation without the room menu, and the request carries the account's id.
  it('an impostor start-up record: no start button, no room actions, requests in the account name', async () => {
    serve(
      room({
        status: 'ready',
        startedAt: undefined,
        members: [member(OWNER, 'consultant'), member(ME, 'client')],
      }),
    );
    await inRoom({ role: 'consultant', isOwner: '1', userId: OWNER });
    expect(shows('开始练习')).toBe(false);
    fireEvent.press(screen.getByText('退出'));
    expect(shows('房间操作')).toBe(false);
    fireEvent.press(screen.getByText('确认退出'));
    await until(closedOnce);
    expect(posts('room/leave').map(r => r.body.userId)).toEqual([ME]);
  });
});

describe('leaving', () => {
  // Once the practice runs, leaving is a step out: the real-time room is left and the screen
  // closes, but the service is told nothing, so the seat is still there to return to.
  it('during the practice sends no leave request and keeps the seat', async () => {
    await inRoom();
    fireEvent.press(screen.getByText('退出'));
    expect(
      screen.getByText('暂离页面，保留席位与角色，可通过房间号或链接重连。'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('确认退出'));
    await until(closedOnce);
    expect(posts('room/leave')).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  // `failOnce` refuses the first leave and lets the second through, hence two requests. Between
  // them the room has to be drawn and its channel read again, so the second try starts from a
  // working room and not from a half-left one.
  it('before the start a failed leave keeps the user in, free to leave again', async () => {
    serve(room({ status: 'ready', startedAt: undefined }));
    host().service.failOnce(practiceRoomPath('room/leave'), {
      code: 500,
      msg: '网络不稳定',
    });
    await inRoom();
    fireEvent.press(screen.getByText('退出'));
    fireEvent.press(screen.getByText('确认退出'));
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['退出失败：网络不稳定']);
    expect(closes()).toBe(0);
    await until(() => shows('等待成员到齐'), 'the room again');
    await untilChannelRead();
    fireEvent.press(screen.getByText('退出'));
    fireEvent.press(screen.getByText('确认退出'));
    await until(closedOnce);
    expect(posts('room/leave')).toHaveLength(2);
  });
});

describe('leaving before the start', () => {
  // Two answers overlap here. A room read is held, then he leaves and the exit of the real-time
  // room is held too. The read now answers with a list that lacks him, which otherwise means a
  // removal. As he is leaving by his own choice no toast may appear, and the leave request is
  // still sent once the exit resolves.
  it('a room read while the leave is on its way does not call the learner removed', async () => {
    serve(room({ status: 'ready', startedAt: undefined }));
    await inRoom();
    // The real-time room takes 400 ms to let the learner out.
    const exited = holdEngineAnswer('TRTCRoom', 'exitRoom');
    host().service.hold(DETAIL);
    server().push('room-1', { type: 'owner.transfer', payload: {} });
    const before = fetches();
    await until(() => fetches() > before, 'a read on its way');
    fireEvent.press(screen.getByText('退出'));
    fireEvent.press(screen.getByText('确认退出'));
    await until(() => exited.called, 'the real-time room left');
    // The service has let the learner go by the time the read answers.
    serve(
      room({
        status: 'ready',
        startedAt: undefined,
        members: [member(OWNER, 'consultant')],
      }),
    );
    host().service.release();
    await pause(100);
    exited.resolve();
    await until(closedOnce);
    expect(toasts()).toEqual([]);
    expect(posts('room/leave')).toHaveLength(1);
  });
});

describe('a patrolling teacher', () => {
  // The name in the real-time room and the view token both come from the redeemed hand-off, not
  // from the account. The first control is refused as lapsed and the second accepted, so two
  // requests stand behind one toast. A teacher's controls go to their own address, which is why
  // the owner's counts zero.
  it('enters with the hand-off, reads with the view token and retries a lapsed control once', async () => {
    serve(
      room({ members: [member(OWNER, 'consultant'), member('u2', 'client')] }),
    );
    host().service.failOnce(practiceRoomPath('teacher/control'), {
      code: 115042,
      msg: '老师巡房状态已失效',
    });
    open({ role: 'teacher', handoffToken: 'hand-1' });
    await until(() => shows('练习中'), 'confirmed and drawn');
    expect(trtcRoomState(host()).room?.userId).toBe('trtc_teacher_88');
    expect(
      host().service.requestsTo(DETAIL, 'GET').at(-1)?.query.viewToken,
    ).toBe('view-1');
    act(() => trtcMemberEnters(host(), 'trtc_u2', { audio: true }));
    fireEvent.press(screen.getByText('成员'));
    fireEvent.press(screen.getAllByLabelText('静音')[0]);
    await until(() => toasts().includes('已对来访者闭麦'));
    expect(posts('teacher/control')).toHaveLength(2);
    expect(posts('trtc/teacher-presence/heartbeat').length).toBeGreaterThan(0);
    expect(posts('room/control')).toHaveLength(0);
  });

  it.each(['PracticeInSession', 'PracticeWaitingRoom'])(
    'on %s, goes once another account signs in, the hand-off redeemed for nobody else',
    async target => {
      render(
        <App
          targetName={target}
          containerKey="c-1"
          roomId="room-1"
          trtcRoomId={7001}
          role="teacher"
          handoffToken="hand-1"
        />,
      );
      const redeems = () => posts('trtc/teacher-handoff/redeem');
      await until(() => redeems().length === 1, 'the hand-off redeemed');
      await act(async () => {
        host().set({
          account: { ...ACCOUNT, userId: 'u-next', sessionId: 's-next' },
        });
        host().emit('loginStateChange', { isLogin: true });
      });
      // Waits for either outcome, so that a second redeeming fails on the counts below and does
      // not run into a timeout that says nothing.
      await until(
        () => closes() === 1 || redeems().length > 1,
        'the room closed or the hand-off redeemed again',
      );
      await pause(100);
      expect(redeems()).toHaveLength(1);
      expect(closes()).toBe(1);
    },
  );

  // Without an accepted hand-off the screen stays on its waiting page: the real-time room is not
  // entered, and the practice room is not even read.
  it('a refused hand-off never enters', async () => {
    host().service.variant(
      practiceRoomPath('trtc/teacher-handoff/redeem'),
      'expired',
    );
    open({ role: 'teacher', handoffToken: 'hand-1' });
    await until(() =>
      toasts().includes('进房凭证缺失或已失效，请从教师工作台重新进入教室'),
    );
    await pause(200);
    expect(screen.getByText('老师进房准备中…')).toBeTruthy();
    expect(trtcRoomState(host()).room).toBeNull();
    expect(fetches()).toBe(0);
  });
});

describe('drawing rules', () => {
  // Genre and skill are joined by a dot, each by its label first and its plain field otherwise.
  // The theme serves when both are missing. A label of one blank counts as missing, so that row
  // falls through to the general title.
  it.each([
    [{ genreLabel: '个体咨询', skillLabel: '共情' }, '个体咨询·共情'],
    [{ genreLabel: '个体咨询' }, '个体咨询'],
    [{ genre: 'g', skillName: '倾听' }, 'g·倾听'],
    [{ theme: '考试焦虑' }, '考试焦虑'],
    [{ genreLabel: ' ' }, '练习房间'],
    [undefined, '练习房间'],
  ])('case %o is titled %s', (snapshot, title) => {
    expect(caseTitleOf(snapshot)).toBe(title);
  });

  // Both the Latin and the Chinese comma divide the profile, blanks around a part are dropped, and
  // four parts at most are shown, so `a,b,c,d,e` loses its `e`. Commas with nothing between them
  // read like an empty profile.
  it.each([
    ['女,15岁，初三 , 独生', '女 · 15岁 · 初三 · 独生'],
    ['a,b,c,d,e', 'a · b · c · d'],
    ['', '来访者'],
    [',，', '来访者'],
  ])('profile %s reads %s', (profile, line) => {
    expect(clientProfileOf(profile)).toBe(line);
  });

  // Parts of a second are cut off, not rounded: 59.9 stays 00:59. An hour reads 60:00, and a
  // negative time is held at zero.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [3600, '60:00'],
    [-5, '00:00'],
  ])('clock of %s is %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });

  // One observer seat is open and nobody ever sat in it. The same empty seat reads differently by
  // the room's status alone. The running room is served before the push, so a read the push sets
  // off already finds it.
  it('a never-taken seat invites before the start and reads 已离开 after it', async () => {
    serve(room({ status: 'ready', startedAt: undefined }));
    await inRoom();
    expect(screen.getByText('等待加入')).toBeTruthy();
    fireEvent.press(screen.getAllByText('邀请')[0]);
    expect(screen.getByText('482913')).toBeTruthy();
    serve(room());
    server().push('room-1', {
      type: 'room.state',
      payload: { status: 'in_session' },
    });
    await until(() => shows('练习中'));
    expect(screen.getByText('已离开')).toBeTruthy();
    expect(shows('等待加入')).toBe(false);
  });

  it('two display seats take half the area each', async () => {
    serve(room({ observerCount: 0 }));
    await inRoom();
    // The test renderer lays nothing out, so the area's size is handed over by hand. Of the 664 in
    // height the two seats take 300 each, and the remaining 64 goes to the space around them.
    fireEvent(screen.getByTestId('session-seat-area'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 664, x: 0, y: 0 } },
    });
    const tile = screen.getByLabelText('来访者席位');
    expect(StyleSheet.flatten(tile.props.style).height).toBe(300);
  });
});

/** A client seated in the waiting room, in its real-time room, its channel read. */
async function seatedWaiting() {
  // The screen a hand-over starts from. It waits for the real-time room, the seated text and the
  // channel, so that the owner's start signal sent next finds a listener.
  serve(room({ status: 'ready', startedAt: undefined }));
  render(
    <App
      targetName="PracticeWaitingRoom"
      containerKey="c-1"
      roomId="room-1"
      trtcRoomId={7001}
      role="client"
    />,
  );
  await until(
    () => trtcRoomState(host()).room !== null && shows('等待房主开始练习…'),
    'seated and entered',
  );
  await untilChannelRead();
}

/** The owner starts the practice over the real-time room. */
const ownerStartsPractice = () =>
  trtcMemberSends(
    host(),
    `trtc_${OWNER}`,
    PRACTICE_SIGNAL_CMD_ID,
    JSON.stringify({ type: 'practice-control', action: 'practice-start' }),
  );

describe('the hand-over from the waiting room', () => {
  it('keeps the member in the real-time room and opens a new channel in the account name', async () => {
    serve(asOwner({ status: 'ready', startedAt: undefined }));
    render(
      <App
        targetName="PracticeWaitingRoom"
        containerKey="c-1"
        roomId="room-1"
        trtcRoomId={7001}
        role="consultant"
      />,
    );
    await until(
      () => trtcRoomState(host()).room !== null && shows('开始练习'),
      'waiting',
    );
    await until(
      () => server().openConnections().length === 1,
      'waiting channel',
    );
    fireEvent.press(screen.getByText('开始练习'));
    // Served after the press with no wait between, so the waiting room starts a room that was
    // drawn as `ready` and the practice then reads it as running.
    serve(asOwner());
    await until(() => shows('练习中'), 'in session');
    // Two connections were made in all and one is open: the waiting room's channel has gone and
    // the practice has its own. The real-time room is the opposite, with one entry and no exit
    // across both screens.
    await until(
      () =>
        server().connections.length === 2 &&
        server().openConnections().length === 1,
      'new channel',
    );
    expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(1);
    expect(host().callsTo('TRTCRoom', 'exitRoom')).toHaveLength(0);
    expect(server().openConnections()[0].handshake.query.userId).toBe(ME);
    expect(shows('开始练习')).toBe(false);
  });

  it.each([
    ['the microphone', true, false],
    ['the camera', false, true],
  ])(
    '%s opened while waiting is shown open from the first frame of the practice and switches off',
    async (_name, mic, camera) => {
      // The toggle is set before the start, so the practice has to take its state from the
      // hand-over. A button names what a press would do, so the text for muting is the sign of an
      // open microphone.
      await seatedWaiting();
      fireEvent.press(screen.getByText(mic ? '取消静音' : '开启视频'));
      expect(trtcRoomState(host())).toMatchObject({
        audioMuted: !mic,
        videoMuted: !camera,
      });

      serve(room());
      act(ownerStartsPractice);
      await until(() => shows('练习中'), 'in session');
      // What the room sends, as the screen shows it.
      expect(trtcRoomState(host())).toMatchObject({
        audioMuted: !mic,
        videoMuted: !camera,
      });
      expect(shows(mic ? '静音' : '取消静音')).toBe(true);
      expect(shows(camera ? '关闭视频' : '开启视频')).toBe(true);
      expect(shows('我的画面')).toBe(camera);
      await untilChannelRead();
      expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(1);

      // Closing the one device leaves both muted, as the other was never opened. It also shows
      // that the practice's button governs the room it took over and is not just drawn to match.
      fireEvent.press(screen.getByText(mic ? '静音' : '关闭视频'));
      expect(trtcRoomState(host())).toMatchObject({
        audioMuted: true,
        videoMuted: true,
      });
      expect(shows('取消静音') && shows('开启视频')).toBe(true);
    },
  );

  it('the room ends him as the waiting room hands him over: the practice starts him out, enters anew, and the room receives what his toggles show', async () => {
    await seatedWaiting();
    fireEvent.press(screen.getByText('取消静音'));
    serve(room());
    const enters = host().callsTo('TRTCRoom', 'enterRoom').length;
    // Start and ending come in one batch, so by the time the practice screen would take the room
    // over he is no longer in it. It must enter once more, and the microphone opened while waiting
    // is not carried across.
    act(() => {
      ownerStartsPractice();
      trtcRoomEndsHim(host());
    });
    await until(() => shows('练习中'), 'in session');
    await until(() => trtcRoomState(host()).room !== null, 'entered anew');
    await untilChannelRead();
    expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(enters + 1);
    const received = () => ({
      microphone: trtcRoomState(host()).audioMuted === false,
      camera: trtcRoomState(host()).videoMuted === false,
    });
    // Screen and room are compared as pairs. After entering anew both say muted; after one press
    // both say open, with the camera still off.
    expect([shows('取消静音'), received().microphone]).toEqual([true, false]);
    fireEvent.press(screen.getByText('取消静音'));
    await pause(30);
    expect([shows('静音'), received()]).toEqual([
      true,
      { microphone: true, camera: false },
    ]);
  });

  it('a hand-off marked for another room is not taken: the screen enters afresh', async () => {
    // A bare object stands for the screen that made the mark, and the same object is needed to
    // release it.
    const waitingRoom = {};
    markTrtcSessionHandoff('room-2', waitingRoom, () => ({
      mic: false,
      camera: false,
    }));
    await inRoom();
    expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(1);
    // The mark is for `room-2`, so this screen neither uses nor clears it. The mark is shared
    // state, and the release below keeps it from reaching a later test.
    expect(isTrtcSessionHandoffPending()).toBe(true);
    releaseTrtcSessionHandoff(waitingRoom);
  });
});

describe('a live class beside the practice', () => {
  // The short first backoff lets the reconnect happen within the test. The live class's generation
  // is raised before the connections are dropped, so a practice that minded it would fail to
  // reconnect or would miss the ending pushed afterwards.
  it('entered, refreshed or left changes nothing: the channel reconnects and an ending closes', () =>
    withTimings({ channelBackoffFirstMs: 20 }, async () => {
      await inRoom();
      await until(() => server().openConnections('room-1').length === 1);
      // What any live class does when it is entered, refreshed or left.
      raiseRoomGeneration();
      server().dropAll();
      await until(
        () =>
          server().connections.length === 2 &&
          server().openConnections('room-1').length === 1,
        'reconnected',
      );
      server().push('room-1', {
        type: 'room.state',
        payload: { status: 'ended' },
      });
      await until(closedOnce, 'closed');
      expect(toasts()).toEqual(['本局练习已结束']);
    }));
});

describe('a teacher whose presence ended', () => {
  const exits = () => host().callsTo('TRTCRoom', 'exitRoom').length;
  // Moves the faked intervals on by 20 s, then waits 20 ms of real time for the requests they set
  // off to be answered.
  const beat = async () => {
    act(() => jest.advanceTimersByTime(20000));
    await pause(20);
  };

  // Two ways of losing the presence end alike. In the first the confirmation is refused three
  // times, and its retries need no help from the fake clock since `setTimeout` is real. In the
  // second the teacher is confirmed, then two beats of 20 s each bring a failed heartbeat.
  it.each([
    [
      'three refused confirmations',
      'confirm',
      async () => {
        await until(() => posts('trtc/teacher-presence/confirm').length === 3);
      },
    ],
    [
      'two failed heartbeats in a row',
      'heartbeat',
      async () => {
        await until(() => shows('练习中'), 'confirmed');
        await beat();
        await beat();
      },
    ],
  ])('after %s leaves the real-time room', async (_name, refused, lapse) => {
    // Only the intervals are fake: the heartbeat's, the poll's and the clock's.
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'nextTick',
        'setImmediate',
        'queueMicrotask',
        'setTimeout',
        'clearTimeout',
      ],
    });
    host().service.fail(practiceRoomPath(`trtc/teacher-presence/${refused}`));
    open({ role: 'teacher', handoffToken: 'hand-1' });
    await until(
      () => host().callsTo('TRTCRoom', 'enterRoom').length === 1,
      'entered',
    );
    await lapse();
    await until(() => exits() === 1, 'left');
    expect(trtcRoomState(host()).room).toBeNull();
    // A further 20 s in which nothing may come back to life: no new entry and no second exit.
    await beat();
    expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(1);
    expect(exits()).toBe(1);
  });
});

describe('exits', () => {
  it('leaving closes within 1500 ms although the real-time room never answers its exit', async () => {
    await inRoom();
    holdEngineAnswer('TRTCRoom', 'exitRoom');
    // The clock is faked only after the room is entered, so the entry runs in real time. The exit
    // is never answered, which leaves the 1500 ms limit as the way out: not closed at 1499, closed
    // one millisecond later.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    fireEvent.press(screen.getByText('退出'));
    fireEvent.press(screen.getByText('确认退出'));
    await settle(
      () => host().callsTo('TRTCRoom', 'exitRoom').length === 1,
      'exit asked',
    );
    act(() => jest.advanceTimersByTime(1499));
    // An empty `act` lets pending promises run, so a close set off by the last advance would be
    // counted.
    await act(async () => {});
    expect(closes()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    await settle(() => closes() === 1, 'closed');
  });

  // The credential for the real-time room is asked on opening and answered after he has gone or is
  // going. It is too late to enter by then, as nobody would be left to take him out again.
  it.each([
    [
      'after the practice ended',
      'in_session',
      async () => {
        server().push('room-1', {
          type: 'room.state',
          payload: { status: 'ended' },
        });
        await until(closedOnce, 'closed');
      },
    ],
    [
      'while the leave before the start is on its way',
      'ready',
      async () => {
        host().service.hold(practiceRoomPath('room/leave'));
        fireEvent.press(screen.getByText('退出'));
        fireEvent.press(screen.getByText('确认退出'));
        await until(() => posts('room/leave').length === 1, 'leave asked');
      },
    ],
  ])(
    'a credential answered %s enters nothing',
    async (_name, status, leave) => {
      serve(room({ status, startedAt: undefined }));
      host().service.hold(practiceRoomPath('trtc/user-sig'));
      open();
      await until(
        () =>
          host().service.requestsTo(practiceRoomPath('trtc/user-sig'))
            .length === 1,
        'the credential asked',
      );
      await until(() => shows('练习中') || shows('等待成员到齐'), 'drawn');
      await untilChannelRead();
      await leave();
      // Releases this one path. In the second row the leave request stays held, so the credential
      // arrives while leaving is under way; the release further down lets the leave finish.
      host().service.release(practiceRoomPath('trtc/user-sig'));
      await pause(100);
      expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(0);
      host().service.release();
      await until(closedOnce, 'closed');
      expect(trtcRoomState(host()).room).toBeNull();
    },
  );

  // The path is both held and set to fail once, so the refusal arrives after the unmount. The same
  // refusal with the screen present would say why leaving failed.
  it('a leave refused after the screen has gone says nothing', async () => {
    serve(room({ status: 'ready', startedAt: undefined }));
    const view = await inRoom();
    host().service.hold(practiceRoomPath('room/leave'));
    host().service.failOnce(practiceRoomPath('room/leave'), {
      code: 500,
      msg: '网络不稳定',
    });
    fireEvent.press(screen.getByText('退出'));
    fireEvent.press(screen.getByText('确认退出'));
    await until(() => posts('room/leave').length === 1, 'leave asked');
    view.unmount();
    host().service.release();
    await pause(100);
    expect(toasts()).toEqual([]);
    expect(closes()).toBe(0);
  });

  // The owner's end request succeeds after the screen has gone. Neither the farewell nor the close
  // may follow, because the close would then fall on whatever the host shows next.
  it('a practice ended after the screen has gone closes nothing', async () => {
    serve(asOwner());
    const view = await inRoom({ role: 'consultant' });
    host().service.hold(practiceRoomPath('room/end'));
    fireEvent.press(screen.getByText('退出'));
    fireEvent.press(screen.getByText('结束练习'));
    fireEvent.press(screen.getByText('确认结束'));
    await until(() => posts('room/end').length === 1, 'end asked');
    view.unmount();
    host().service.release();
    await pause(100);
    expect(closes()).toBe(0);
    expect(toasts()).toEqual([]);
  });

  // The farewell is said as the practice ends, the close only 400 ms later. Unmounting in between
  // keeps the toast but must drop the close, and the wait of 500 ms runs past the point where it
  // would have come.
  it('on iOS a screen gone within the 400 ms before its close closes nothing', async () => {
    host().set({ platform: 'ios' });
    const view = await inRoom();
    server().push('room-1', {
      type: 'room.state',
      payload: { status: 'ended' },
    });
    await until(() => host().callsTo('TRTCRoom', 'exitRoom').length === 1);
    view.unmount();
    await pause(500);
    expect(toasts()).toEqual(['本局练习已结束']);
    expect(closes()).toBe(0);
  });
});
