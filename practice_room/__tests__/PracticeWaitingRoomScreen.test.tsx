/*
 * Renders the App at the waiting room and feeds it from three sides: the service's answers, frames
 * from the room socket server and members' messages in the TRTC room. A test usually calls serve()
 * first, which swaps the record that room reads return, and then pushes a frame that makes the
 * screen read again. Results are judged from outside, by texts, toasts, posts, and the counts of
 * room entries, exits and screen closes. Requests can be held and released later to put answers in
 * an awkward order, and time limits are measured on a faked clock switched on after seating.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../app/App';
import { currentHost } from '../../devhost';
import { holdEngineAnswer } from '../../devhost/engineAnswers';
import {
  PRACTICE_OWNER_ID,
  PRACTICE_ROOM,
  practiceRoomPath,
} from '../../devhost/fixtures/practiceRoom';
import { ok } from '../../devhost/service';
import type { JsonRecord } from '../../devhost/types';
import { trtcMemberSends, trtcRoomState } from '../../devhost/TRTCRoom';
import { raiseRoomGeneration } from '../../rnlive/src/store/roomGeneration';
import { routeReports } from '../../app/__tests__/helpers/openApp';
import { REDEEM_FAILED_TEXT } from '../hooks/useTeacherEntry';
import { OWNER_SIGNAL_CMD_ID, PRACTICE_SIGNAL_CMD_ID } from '../roles';
import { isTrtcSessionHandoffPending } from '../trtc/sessionHandoff';
import {
  closedOnce,
  framesRead,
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

const server = withRoomSocketServer();
const host = () => currentHost();
const DETAIL = practiceRoomPath('room/detail');
/**
 * The fixture calls this account the owner, but room() below gives the room to u777. The viewer
 * owns it only where a test sets ownerUserId to ME.
 */
const ME = PRACTICE_OWNER_ID;
const OTHER = 'u100201';
/**
 * In the TRTC room a user id carries the prefix trtc_, while the service and the channel use the
 * bare id.
 */
const OWNER_TRTC = 'trtc_u777';

/** A room owned by u777 (the consultant) unless told otherwise. */
const room = (change: JsonRecord = {}): JsonRecord => ({
  ...PRACTICE_ROOM,
  ownerUserId: 'u777',
  observerCount: 1,
  expireAt: Date.now() + 20 * 60_000,
  members: [member('u777', 'consultant')],
  ...change,
});

/**
 * Read by the handler at the moment it answers, so serve() affects the next read without
 * registering the handler again.
 */
let answer: JsonRecord = room();
const serve = (next: JsonRecord) => {
  answer = next;
};

beforeEach(() => {
  // Built anew for each test, so the twenty minutes to expireAt count from that test's start and
  // no earlier record leaks in.
  serve(room());
  host().service.on('GET', DETAIL, () => ok(answer));
});
afterEach(() => jest.useRealTimers());

const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
const closes = () => host().callsTo('NativeIntent', 'closeScreen').length;
const posts = (path: string) =>
  host().service.requestsTo(practiceRoomPath(path), 'POST');
const fetches = () => host().service.requestsTo(DETAIL, 'GET').length;
const sent = () => trtcRoomState(host()).sent;
/**
 * Takes no match and several matches alike, where getByText would throw, so it can be polled while
 * the screen is still changing.
 */
const shows = (text: string) => screen.queryAllByText(text).length > 0;

/**
 * The props given come last and replace the defaults; passing undefined for one takes it away from
 * the start-up parameters.
 */
function open(props: JsonRecord = {}) {
  return render(
    <App
      targetName="PracticeWaitingRoom"
      containerKey="c-1"
      roomId="room-1"
      trtcRoomId={7001}
      role="client"
      {...props}
    />,
  );
}

/** The owner and the viewer, seated as the client. */
const seatedMembers = () => [
  member('u777', 'consultant'),
  member(ME, 'client'),
];

/**
 * The record lists the viewer before the page opens, so he is seated by the first read without the
 * pact or a join. Entering the real-time room and drawing the note finish independently, so both
 * are awaited.
 */
async function seatedClient() {
  serve(room({ members: seatedMembers() }));
  open();
  await until(() => trtcRoomState(host()).room !== null, 'entered');
  await until(() => shows('等待房主开始练习…'), 'seated');
}

/** The viewer owns the room, waiting alone in it. */
async function seatedOwner() {
  serve(room({ ownerUserId: ME, members: [member(ME, 'consultant')] }));
  open({ role: 'consultant' });
  await until(() => trtcRoomState(host()).room !== null, 'entered');
  // Two main seats and the one observer seat of room() make three, of which the owner fills one.
  await until(() => shows('等待成员到齐 (1/3)'), 'owner drawn');
}

const muted = () => toasts().filter(text => text === '已对来访者闭麦');

/** The owner's way to end the room before its start. */
function pressEndBeforeStart() {
  // Each press opens what the next one needs; the cancel request goes out only after the last.
  fireEvent.press(screen.getByText('退出'));
  fireEvent.press(screen.getByText('结束练习'));
  fireEvent.press(screen.getByText('确认结束'));
}

/**
 * Counts the calls made, so an exit whose answer is held counts too.
 */
const exitsAsked = () => host().callsTo('TRTCRoom', 'exitRoom').length;

describe('before any record', () => {
  it('without parameters: no fetch, two empty main seats, 0/2', async () => {
    render(<App targetName="PracticeWaitingRoom" containerKey="c-1" />);
    await until(() => shows('练习房间'));
    // With no record there is no observer count, so the total is just the two main seats.
    expect(screen.getByText('房间ID -- · 已就位 0/2')).toBeTruthy();
    expect(screen.getByText('咨询师')).toBeTruthy();
    expect(screen.getByText('来访者')).toBeTruthy();
    expect(fetches()).toBe(0);
    expect(server().connections).toHaveLength(0);
    expect(trtcRoomState(host()).room).toBeNull();
  });
});

describe('seats and the owner', () => {
  it('the owner sees the seats, the 房主 tag and a disabled start until ready', async () => {
    serve(
      room({
        ownerUserId: ME,
        observerCount: 2,
        members: [
          member(ME, 'consultant'),
          member(OTHER, 'client'),
          member('u3', 'observer'),
          member('u4', 'observer'),
          member('u5', 'observer'),
        ],
      }),
    );
    open({ role: 'consultant' });
    await until(() => shows('开始练习'), 'ready');
    expect(screen.getByText('我（咨询师）')).toBeTruthy();
    expect(screen.getByText('房主')).toBeTruthy();
    expect(screen.getByText('观察员1')).toBeTruthy();
    expect(screen.getByText('观察员2')).toBeTruthy();
    // observerCount is 2 while three observers are listed, so the third gets no seat on the
    // screen.
    expect(screen.queryByText('同学u5')).toBeNull();
    expect(screen.getByText('可开始')).toBeTruthy();

    // Back to one observer seat and one member, which is where the (1/3) below comes from.
    serve(room({ ownerUserId: ME, members: [member(ME, 'consultant')] }));
    // Taken before the pushes, since the wait below needs the growth by two and not a total.
    const framesBefore = framesRead();
    await act(async () =>
      server().push('room-1', { type: 'member.leave', payload: {} }),
    );
    server().push('room-1', {
      type: 'room.state',
      payload: { status: 'recruiting' },
    });
    await until(() => shows('等待成员到齐 (1/3)'), 'not ready');
    // Each event reads the room: the second must not arrive after the test.
    await until(() => framesRead() >= framesBefore + 2, 'both events heard');
    // The text alone would not show that the button is disabled; its accessibility state does.
    const button = screen.getByRole('button', { name: '等待成员到齐 (1/3)' });
    expect(button.props.accessibilityState.disabled).toBe(true);
  });

  it('start: the service, the practice signal and one hand-over with the room', async () => {
    serve(
      room({
        ownerUserId: ME,
        observerCount: 0,
        members: [member(ME, 'consultant'), member(OTHER, 'client')],
      }),
    );
    open({ role: 'consultant' });
    await until(() => trtcRoomState(host()).room !== null && shows('开始练习'));
    // Swapped before the press, so that any read following the start already finds the session
    // running.
    serve(
      room({
        ownerUserId: ME,
        observerCount: 0,
        status: 'in_session',
        members: [member(ME, 'consultant'), member(OTHER, 'client')],
      }),
    );
    fireEvent.press(screen.getByText('开始练习'));
    await until(() => shows('练习中'), 'handed over');
    await untilChannelRead();
    expect(posts('room/start')).toHaveLength(1);
    // Comparing the whole list also proves that no second signal went out.
    expect(sent().map(message => message.cmdId)).toEqual([
      PRACTICE_SIGNAL_CMD_ID,
    ]);
    // The in-session screen took the room over as it stood.
    expect(isTrtcSessionHandoffPending()).toBe(false);
    // One entry and no exit across both screens: the connection made while waiting is the one the
    // practice goes on with.
    expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(1);
    expect(host().callsTo('TRTCRoom', 'exitRoom')).toHaveLength(0);
  });

  it('two taps on the start in one batch start once', async () => {
    serve(
      room({
        ownerUserId: ME,
        observerCount: 0,
        members: [member(ME, 'consultant'), member(OTHER, 'client')],
      }),
    );
    open({ role: 'consultant' });
    await until(() => trtcRoomState(host()).room !== null && shows('开始练习'));
    // Held so that the first start is still unanswered while the second tap is dealt with.
    host().service.hold(practiceRoomPath('room/start'));
    serve(
      room({
        ownerUserId: ME,
        observerCount: 0,
        status: 'in_session',
        members: [member(ME, 'consultant'), member(OTHER, 'client')],
      }),
    );
    const button = screen.getByText('开始练习');
    // Inside one act no render happens between the presses, so disabling the button through state
    // would come too late for the second. The guard has to work without a render.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => posts('room/start').length > 0, 'start asked');
    host().service.release();
    await until(() => shows('练习中'), 'handed over');
    await untilChannelRead();
    expect(posts('room/start')).toHaveLength(1);
  });

  it('an impostor start-up record gets no start button and acts in the account name', async () => {
    serve(
      room({ members: [member(ME, 'consultant'), member('u777', 'client')] }),
    );
    // The start-up parameters claim ownership and the owner's id, but the record names u777 as
    // owner and the account is ME. Ownership follows from comparing those two.
    open({ role: 'consultant', isOwner: '1', userId: 'u777' });
    await until(() => shows('等待房主开始练习…'));
    // With two of three seats filled, an owner would see one of these two labels, so both are
    // ruled out.
    expect(shows('开始练习') || shows('等待成员到齐 (2/3)')).toBe(false);
    fireEvent.press(screen.getByText('退出'));
    fireEvent.press(screen.getByText('确认退出'));
    await until(closedOnce);
    expect(posts('room/leave').map(request => request.body.userId)).toEqual([
      ME,
    ]);
  });

  it('ownership passed to the viewer brings the start button with the next record', async () => {
    await seatedClient();
    serve(
      room({
        ownerUserId: ME,
        members: [member('u777', 'consultant'), member(ME, 'client')],
      }),
    );
    // The frame carries just a status; the new owner is learned from the room read it sets off.
    server().push('room-1', {
      type: 'room.state',
      payload: { status: 'recruiting' },
    });
    await until(() => shows('等待成员到齐 (2/3)'));
    expect(screen.getByText('房主')).toBeTruthy();
  });
});

describe('taking a seat', () => {
  it('a free seat opens the pact, accepting joins in the account name', async () => {
    open();
    await until(() => shows('点击空席位入座。'));
    fireEvent.press(screen.getByLabelText('来访者席位'));
    expect(screen.getByText('你将以「来访者」身份入座。')).toBeTruthy();
    fireEvent.press(screen.getByText('同意公约并进入'));
    await until(() => toasts().includes('已以来访者入座'));
    expect(posts('room/join').map(r => [r.body.role, r.body.userId])).toEqual([
      ['client', ME],
    ]);
    expect(screen.queryByText('自习室公约')).toBeNull();
  });

  // Both rows leave a request unanswered, one for the join and one for the credential needed to
  // enter, and close the room in the meantime.
  it.each([
    [
      'a seat',
      'room/join',
      async () => {
        open();
        await until(() => shows('点击空席位入座。'));
        fireEvent.press(screen.getByLabelText('来访者席位'));
        fireEvent.press(screen.getByText('同意公约并进入'));
      },
    ],
    [
      'the credential of a seated member',
      'trtc/user-sig',
      async () => {
        serve(room({ members: seatedMembers() }));
        open();
      },
    ],
  ])(
    '%s answered after the room closed says nothing and enters nothing',
    async (_name, path, arrange) => {
      // Held before arranging, because the second row sends its request as soon as the page has
      // opened.
      host().service.hold(practiceRoomPath(path));
      await arrange();
      await until(
        () => host().service.requestsTo(practiceRoomPath(path)).length === 1,
        'asked',
      );
      await untilChannelRead();
      serve(room({ status: 'closed' }));
      server().push('room-1', {
        type: 'room.state',
        payload: { status: 'closed' },
      });
      await until(closedOnce, 'closed');
      host().service.release();
      // Gives the late answer time to do harm; without the pause the checks could pass before it
      // is handled.
      await pause(100);
      // The closing toast stands alone: a join answered late must not announce a seat in a room
      // that is gone.
      expect(toasts()).toEqual(['房间已关闭']);
      expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(0);
    },
  );

  describe('a room read asked before the seat, answering after', () => {
    const roomState = () =>
      server().push('room-1', {
        type: 'room.state',
        payload: { status: 'recruiting' },
      });

    // Reads may answer in another order than they were asked. The rows differ in what has
    // confirmed the seat before the old read arrives: a newer read, or just the answer to the
    // join.
    it.each([
      ['a newer read has shown him seated', true],
      ['his seat has answered', false],
    ])('%s: he keeps his seat and stays in', async (_name, newerRead) => {
      // The join answers with the record current at that moment, which by then lists the viewer as
      // the client.
      host().service.on('POST', practiceRoomPath('room/join'), () =>
        ok(answer),
      );
      open();
      await until(() => shows('点击空席位入座。'), 'drawn');
      await untilChannelRead();
      const held = holdNextRoomRead(() => answer);
      roomState();
      // The held read has to be out before the seat is taken, otherwise it would not be the older
      // one.
      await until(() => held.answer !== undefined, 'a read out');

      serve(room({ members: seatedMembers() }));
      fireEvent.press(screen.getByLabelText('来访者席位'));
      fireEvent.press(screen.getByText('同意公约并进入'));
      await until(() => toasts().includes('已以来访者入座'), 'seated');
      await until(() => trtcRoomState(host()).room !== null, 'entered');
      if (newerRead) {
        const asked = fetches();
        roomState();
        // One read still out means that the newer one has answered and just the held one remains.
        await until(
          () => fetches() > asked && roomReadsOut() === 1,
          'a newer read answered',
        );
      }
      held.answer?.();
      await until(() => roomReadsOut() === 0, 'the old read answered');
      await pause(100);
      // Taking the old read for the present state would look like a removal, with its toast, a
      // leave, an exit and a close; each is checked to be absent.
      expect(toasts()).toEqual(['已以来访者入座']);
      expect(screen.getByText('我（来访者）')).toBeTruthy();
      expect(posts('room/leave')).toHaveLength(0);
      expect(closes()).toBe(0);
      expect(exitsAsked()).toBe(0);
    });
  });

  it('a failed join keeps the pact open and says why', async () => {
    host().service.variant(practiceRoomPath('room/join'), 'full');
    open();
    // A single observer seat has no number in its name; with two they read 观察员1 and 观察员2.
    await until(() => shows('观察员'));
    fireEvent.press(screen.getByLabelText('观察员席位'));
    fireEvent.press(screen.getByText('同意公约并进入'));
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['入座失败：该角色已被占用']);
    expect(screen.getByText('自习室公约')).toBeTruthy();
  });

  it('a seated student sees the wait note, the own seat reads 我 and no seat reacts', async () => {
    await seatedClient();
    expect(screen.getByText('我（来访者）')).toBeTruthy();
    expect(
      screen.getByLabelText('观察员席位').props.accessibilityState.disabled,
    ).toBe(true);
    // The label names what a press will do, so a seated member starts muted. After the press it
    // offers 静音 and the engine's microphone is open.
    fireEvent.press(screen.getByText('取消静音'));
    expect(screen.getByText('静音')).toBeTruthy();
    expect(trtcRoomState(host()).audioMuted).toBe(false);
  });
});

describe('leaving the room', () => {
  // For a closed room closeReason picks the text, with 房间已关闭 when there is none; the status ending
  // has a text of its own.
  it.each([
    [{ status: 'closed', closeReason: 'cancelled' }, '房主已取消房间'],
    [{ status: 'closed', closeReason: 'expired' }, '房间已过期'],
    [{ status: 'ending' }, '房主已结束练习'],
    [{ status: 'closed' }, '房间已关闭'],
  ])('%o shows %s and closes once', async (status, toast) => {
    serve(room(status));
    open();
    await until(closedOnce);
    server().push('room-1', { type: 'room.state', payload: status });
    expect(toasts()).toEqual([toast]);
  });

  it('a kick by channel, real-time room and fetch at once: one toast, one leave, one close', async () => {
    await seatedClient();
    // The viewer is missing from the record as well, so a read set off by the frame is a third
    // reason to remove him beside the two kicks.
    serve(room({ members: [member('u777', 'consultant')] }));
    await act(async () => {
      server().push('room-1', {
        type: 'owner.control',
        payload: { targetUserId: ME, action: 'kick' },
      });
      trtcMemberSends(
        host(),
        OWNER_TRTC,
        OWNER_SIGNAL_CMD_ID,
        JSON.stringify({ action: 'kick', targetUserId: `trtc_${ME}` }),
      );
    });
    await until(closedOnce);
    // Leaves time for the slower reasons to arrive, since a second toast or leave would show up
    // only then.
    await pause(100);
    expect(toasts().filter(text => text === '你已被移出房间')).toHaveLength(1);
    expect(posts('room/leave')).toHaveLength(1);
    expect(closes()).toBe(1);
  });

  it('a seated member no longer listed is removed; the owner never is', async () => {
    await seatedClient();
    // No kick is sent here: having been seated and then missing from the record is enough to be
    // removed.
    serve(room({ members: [member('u777', 'consultant')] }));
    server().push('room-1', { type: 'member.leave', payload: {} });
    server().push('room-1', {
      type: 'room.state',
      payload: { status: 'ready' },
    });
    await until(closedOnce);
    expect(toasts()).toContain('你已被移出房间');
  });

  it('expiry exits within 1500 ms although leaving the real-time room hangs', async () => {
    // The deadline comes once seated: on a loaded machine entering alone can
    // take longer than a deadline set before the page opened.
    await seatedClient();
    holdEngineAnswer('TRTCRoom', 'exitRoom');
    // Faked after seating, since entering the room relies on real timers. Jest's faked clock
    // governs Date.now() too, so advancing it also brings the deadline nearer.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // 1200 ms are shown as 00:01. After 1000 ms more just 200 ms remain, less than a whole second,
    // and the room is treated as expired.
    serve(room({ members: seatedMembers(), expireAt: Date.now() + 1200 }));
    server().push('room-1', {
      type: 'room.state',
      payload: { status: 'recruiting' },
    });
    await settle(() => shows('00:01 后未开练将自动关闭'), 'the deadline');
    act(() => jest.advanceTimersByTime(1000));
    await settle(
      () => toasts().includes('房间已到期，本局练习结束'),
      'expired',
    );
    act(() => jest.advanceTimersByTime(1499));
    // Lets pending promises run, so a close that came too early would be seen by the next check.
    await act(async () => {});
    expect(closes()).toBe(0);
    // The 1500th millisecond closes the screen although the exit has not answered; together with
    // the check at 1499 this pins the limit exactly.
    act(() => jest.advanceTimersByTime(1));
    await settle(() => closes() === 1, 'closed');
    jest.useRealTimers();
    // The service's own closing arrives after the local expiry and must add neither a toast nor a
    // second close.
    serve(room({ status: 'closed', closeReason: 'expired' }));
    server().push('room-1', {
      type: 'room.state',
      payload: { status: 'closed', closeReason: 'expired' },
    });
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(toasts()).toEqual(['房间已到期，本局练习结束']);
    expect(closes()).toBe(1);
  });
});

describe('signals of the real-time room', () => {
  it('a practice start from another member does nothing, from the owner hands over once', async () => {
    await seatedClient();
    const start = JSON.stringify({
      type: 'practice-control',
      action: 'practice-start',
    });
    // The content is a valid start; it is ignored because of who sent it. The same holds for the
    // mute that follows.
    act(() =>
      trtcMemberSends(host(), 'trtc_u100201', PRACTICE_SIGNAL_CMD_ID, start),
    );
    act(() =>
      trtcMemberSends(
        host(),
        'trtc_u100201',
        OWNER_SIGNAL_CMD_ID,
        JSON.stringify({ action: 'mute-audio' }),
      ),
    );
    expect(shows('练习中')).toBe(false);
    expect(toasts()).not.toContain('房主已将你静音');

    serve(
      room({
        status: 'in_session',
        members: [member('u777', 'consultant'), member(ME, 'client')],
      }),
    );
    // The owner's signal and the status frame both lead to the practice. Sent in one act they
    // compete, and just one hand-over may result.
    await act(async () => {
      trtcMemberSends(host(), 'trtc_u777', PRACTICE_SIGNAL_CMD_ID, start);
      server().push('room-1', {
        type: 'room.state',
        payload: { status: 'in_session' },
      });
    });
    await until(() => shows('练习中'));
    await untilChannelRead();
    expect(screen.getAllByText('练习中')).toHaveLength(1);
    expect(host().callsTo('TRTCRoom', 'exitRoom')).toHaveLength(0);
    // The in-session screen took the room over as it stood.
    expect(isTrtcSessionHandoffPending()).toBe(false);
    expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(1);
  });
});

describe('a patrolling teacher', () => {
  // The teacher is not among the members, so the count reads 2/3 with him in the room. The
  // client's open microphone gives the mute something to do.
  const patrolled = () =>
    room({
      status: 'in_session',
      ownerUserId: 'u777',
      members: [
        member('u777', 'consultant'),
        member(OTHER, 'client', { micOn: true, cameraOn: false }),
      ],
    });

  /** A teacher with a redeemed hand-off in a running practice, confirmed. */
  async function confirmedTeacher() {
    serve(patrolled());
    open({ role: 'teacher', handoffToken: 'hand-1' });
    // The confirmation and the drawing are separate results, and the tests need both before they
    // press anything.
    await until(
      () =>
        posts('trtc/teacher-presence/confirm').length === 1 &&
        shows('成员 2/3'),
      'teacher confirmed',
    );
  }

  it('with a redeemed hand-off stays in a running practice, sees the members and mutes through the service only', async () => {
    await confirmedTeacher();
    // The teacher enters under the identity from the hand-off, which is why no credential is
    // requested for the account.
    expect(trtcRoomState(host()).room?.userId).toBe('trtc_teacher_88');
    expect(posts('trtc/user-sig')).toHaveLength(0);
    expect(
      screen.getByText('练习开始后不再开放补位、换角色或邀请新成员。'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('邀请'));
    expect(toasts()).toEqual(['练习已开始，暂不能邀请同学加入']);
    fireEvent.press(screen.getByText('成员 2/3'));
    expect(screen.getByText('来访者 · 视频已关闭')).toBeTruthy();
    await until(() => screen.queryAllByText('移出').length > 0, 'controls');
    expect(screen.getAllByText('已关闭')).toHaveLength(1);
    // The label 静音 appears more than once; the second is the client's, as the target in the
    // request below confirms.
    fireEvent.press(screen.getAllByText('静音')[1]);
    await until(() => toasts().includes('已对来访者闭麦'));
    // The operator is the account's own id, although the teacher goes by another id in the
    // real-time room.
    expect(
      posts('room/control').map(r => [
        r.body.action,
        r.body.targetUserId,
        r.body.operatorUserId,
      ]),
    ).toEqual([['mute-audio', OTHER, ME]]);
    // Nothing is sent through the TRTC room: the service carries the control alone.
    expect(sent()).toEqual([]);
    expect(screen.getAllByText('已静音').length).toBeGreaterThan(0);
  });

  /** A confirmed teacher in a running practice, the members sheet open. */
  async function controlsShown() {
    await confirmedTeacher();
    await untilChannelRead();
    fireEvent.press(screen.getByText('成员 2/3'));
    await until(() => screen.queryAllByText('移出').length > 0, 'controls');
  }

  describe('their control of a member', () => {
    it('a second tap while the first is out sends nothing: one control, one toast', async () => {
      await controlsShown();
      host().service.hold(practiceRoomPath('room/control'));
      fireEvent.press(screen.getAllByText('静音')[1]);
      await until(() => posts('room/control').length === 1, 'control asked');
      // The first control is unanswered, so the row still reads 静音 and can be pressed; the second
      // press has to be refused while the request is out.
      fireEvent.press(screen.getAllByText('静音')[1]);
      host().service.release();
      await until(() => muted().length > 0, 'the toast');
      await until(() => screen.queryAllByText('已静音').length > 0, 'marked');
      await pause(100);
      // Checked after the pause, when a second request or toast would have had time to appear.
      expect(posts('room/control')).toHaveLength(1);
      expect(muted()).toHaveLength(1);
    });

    // The screen can go away by the room's closing or by the teacher's own choice; a control still
    // out must stay silent in both cases.
    it.each([
      [
        'the room closed',
        () => {
          serve(room({ status: 'closed' }));
          server().push('room-1', {
            type: 'room.state',
            payload: { status: 'closed' },
          });
        },
      ],
      [
        'the teacher left',
        () => {
          fireEvent.press(screen.getByText('退出'));
          fireEvent.press(screen.getByText('确认退出'));
        },
      ],
    ])('answered after %s, it says nothing', async (_name, leave) => {
      await controlsShown();
      host().service.hold(practiceRoomPath('room/control'));
      fireEvent.press(screen.getAllByText('静音')[1]);
      await until(() => posts('room/control').length === 1, 'control asked');
      leave();
      await until(closedOnce, 'closed');
      // Released once the screen has closed, so the successful answer finds nobody to tell.
      host().service.release();
      await pause(100);
      expect(muted()).toEqual([]);
    });
  });

  it('the start-up role alone enters nothing and controls nobody', async () => {
    serve(patrolled());
    open({ role: 'teacher' });
    await until(() => shows('成员 2/3'), 'room drawn');
    // The role in the start-up parameters gives no rights: without a hand-off token the teacher
    // sees the room, is told of the failure and gets no controls.
    await until(() => toasts().includes(REDEEM_FAILED_TEXT), 'refused');
    fireEvent.press(screen.getByText('成员 2/3'));
    expect(screen.getByText('来访者 · 视频已关闭')).toBeTruthy();
    expect(screen.queryAllByText('移出')).toHaveLength(0);
    expect(host().callsTo('TRTCRoom', 'requestPermissions')).toHaveLength(0);
    expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(0);
    expect(posts('trtc/user-sig')).toHaveLength(0);
    // Without a token the refusal is decided on the device, before any redeem request is sent.
    expect(posts('trtc/teacher-handoff/redeem')).toHaveLength(0);
    await untilChannelRead();
  });
});

describe('a live class beside the waiting room', () => {
  // The first reconnection wait is cut to 20 ms so that the channel is back quickly on the real
  // clock.
  it('entered, refreshed or left changes nothing: the channel reconnects and a closing closes', () =>
    withTimings({ channelBackoffFirstMs: 20 }, async () => {
      await seatedClient();
      await until(() => server().openConnections('room-1').length === 1);
      // What any live class does when it is entered, refreshed or left.
      raiseRoomGeneration();
      server().dropAll();
      // connections counts every socket so far and openConnections those open now, so two and one
      // mean that the dropped socket was replaced once.
      await until(
        () =>
          server().connections.length === 2 &&
          server().openConnections('room-1').length === 1,
        'reconnected',
      );
      // The closing arrives over the new socket, which proves that the screen still listens after
      // reconnecting.
      serve(room({ status: 'closed' }));
      server().push('room-1', {
        type: 'room.state',
        payload: { status: 'closed' },
      });
      await until(closedOnce, 'closed');
      expect(toasts()).toEqual(['房间已关闭']);
    }));
});

describe('the hand-over', () => {
  it('a member whose entry failed is not handed over as entered: the practice enters by itself', async () => {
    // A negative result makes the entry fail, as the toast with code=-3 shows; the 120 set later
    // lets the next entry succeed.
    trtcRoomState(host()).enterResult = -3;
    serve(room({ members: seatedMembers() }));
    open();
    await until(() => toasts().includes('进房失败：进房失败 code=-3'));
    trtcRoomState(host()).enterResult = 120;
    // Counted before the session starts, so the check below measures just what the hand-over adds.
    const tried = host().callsTo('TRTCRoom', 'enterRoom').length;
    serve(room({ status: 'in_session', members: seatedMembers() }));
    server().push('room-1', {
      type: 'room.state',
      payload: { status: 'in_session' },
    });
    await until(() => trtcRoomState(host()).room !== null, 'entered');
    expect(shows('练习中')).toBe(true);
    await untilChannelRead();
    // Exactly one more entry: the practice entered by itself instead of relying on a room that had
    // not been entered.
    expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(tried + 1);
    expect(isTrtcSessionHandoffPending()).toBe(false);
  });

  it('a first record saying "in_session" leaves no real-time room: the practice enters and stays in', async () => {
    serve(room({ status: 'in_session', members: seatedMembers() }));
    open();
    await until(() => shows('练习中'), 'handed over');
    await until(() => trtcRoomState(host()).room !== null, 'entered');
    await untilChannelRead();
    expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(1);
    expect(host().callsTo('TRTCRoom', 'exitRoom')).toHaveLength(0);
    // An exit made late by the departing waiting room would have emptied this, leaving the
    // practice without its room.
    expect(trtcRoomState(host()).room).not.toBeNull();
  });

  it('a first record saying "in_session" hands over with that record', async () => {
    serve(
      room({
        status: 'in_session',
        roomNo: '678950',
        trtcRoomId: 12345,
        members: seatedMembers(),
      }),
    );
    // Role and TRTC room number are missing and the room number is out of date. All three must
    // come from the record, the role from the viewer's seat in it.
    open({ role: undefined, trtcRoomId: undefined, roomNo: '1' });
    await until(() => shows('练习中'), 'handed over');
    await untilChannelRead();
    const report = routeReports().find(
      entry => entry.route === 'PracticeInSession',
    );
    expect(report?.params).toMatchObject({
      roomId: 'room-1',
      role: 'client',
      roomNo: '678950',
      trtcRoomId: 12345,
    });
  });
});

describe('ending before the start', () => {
  it('a refused cancel says why, keeps the owner in and can be tried again', async () => {
    await seatedOwner();
    // Fails one request only, so the second attempt in the same test gets the normal answer.
    host().service.failOnce(practiceRoomPath('room/cancel'), {
      code: 500,
      msg: '网络不稳定',
    });
    pressEndBeforeStart();
    await until(() => toasts().length > 0, 'refused');
    expect(toasts()).toEqual(['取消失败：网络不稳定']);
    expect(closes()).toBe(0);
    // The real-time room is left after the service has accepted the cancel. Leaving earlier would
    // strand the owner in a room that still exists.
    expect(exitsAsked()).toBe(0);
    expect(sent()).toEqual([]);
    pressEndBeforeStart();
    await until(closedOnce, 'cancelled');
    // Both attempts reached the service, while the exit happened once, for the accepted one.
    expect(posts('room/cancel')).toHaveLength(2);
    expect(exitsAsked()).toBe(1);
  });
});

// Each row names a way of seating the viewer and an action that ends his stay; all of them must
// share the same limit on waiting for the exit.
describe('a real-time room whose exit never answers', () => {
  it.each([
    [
      'leaving',
      seatedClient,
      () => {
        fireEvent.press(screen.getByText('退出'));
        fireEvent.press(screen.getByText('确认退出'));
      },
    ],
    ['ending before the start', seatedOwner, pressEndBeforeStart],
    [
      'a closed room',
      seatedClient,
      () => {
        serve(room({ status: 'closed' }));
        server().push('room-1', {
          type: 'room.state',
          payload: { status: 'closed' },
        });
      },
    ],
  ])('%s still closes within 1500 ms', async (_name, seat, trigger) => {
    await seat();
    // Held after seating, and before the faked clock, so that just the exit under test is
    // affected.
    holdEngineAnswer('TRTCRoom', 'exitRoom');
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    trigger();
    // The clock is advanced only once the exit has been asked for, so the 1500 ms are measured
    // from that point.
    await settle(() => exitsAsked() === 1, 'exit asked');
    act(() => jest.advanceTimersByTime(1499));
    await act(async () => {});
    expect(closes()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    await settle(() => closes() === 1, 'closed');
  });
});

// Here the service is what hangs, not the engine. The leave request comes first, and the exit from
// the real-time room waits for its answer or for the limit.
describe('a leave the service never answers', () => {
  it.each([
    [
      'leaving',
      () => {
        fireEvent.press(screen.getByText('退出'));
        fireEvent.press(screen.getByText('确认退出'));
      },
    ],
    [
      'removed by the owner',
      () =>
        server().push('room-1', {
          type: 'owner.control',
          payload: { targetUserId: ME, action: 'kick' },
        }),
    ],
  ])(
    '%s: out of the real-time room and closed within 1500 ms',
    async (_name, trigger) => {
      await seatedClient();
      await untilChannelRead();
      host().service.hold(practiceRoomPath('room/leave'));
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      });
      trigger();
      await settle(() => posts('room/leave').length === 1, 'leave asked');
      act(() => jest.advanceTimersByTime(1499));
      await act(async () => {});
      // At 1499 ms neither step has happened, which shows that the exit waits behind the leave.
      expect(exitsAsked()).toBe(0);
      expect(closes()).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      // Once the limit passes, the exit answers at once and the close follows without a second
      // wait.
      await settle(() => exitsAsked() === 1 && closes() === 1, 'left');
      jest.useRealTimers();
      // The held leave is let go on real timers, so no unanswered request is left over at the end.
      host().service.release();
    },
  );
});

describe('drawing', () => {
  // A string of spaces is truthy in JavaScript, so a plain fallback on empty values would print
  // it. The texts must be trimmed before the choice, which gives the title 练习房间 and the leading --
  // below.
  it('blank texts of the record read as absent', async () => {
    serve(
      room({
        className: ' ',
        caseSnapshot: { caseTitle: '  ', genreLabel: ' ' },
        members: [member('u777', 'consultant', { nickname: ' ' })],
      }),
    );
    open();
    await until(() => shows('咨询师已就位'), 'drawn');
    expect(screen.getByText('练习房间')).toBeTruthy();
    expect(screen.getByText('-- · 已就位 1/3')).toBeTruthy();
  });
});
