/*
 * Follows useTeacherPresence through its life: it redeems the hand-off token for a credential,
 * confirms once trtcEntered is true, then sends heartbeats until it leaves or expires. The host's
 * fake service answers the requests and records them by path, and fake timers bring on each
 * heartbeat when a test wants it. The confirmation's view token also goes into the shared token
 * store, which is why tests look there as well as at the hook. The closing table calls the reducer
 * directly, without rendering.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearAppContextCache } from '../../foundation/appInfoBridge';
import { currentHost, fail, ok } from '../../devhost';
import {
  TEACHER_PRESENCE,
  practiceRoomPath,
} from '../../devhost/fixtures/practiceRoom';
import { raiseRoomGeneration } from '../../rnlive/src/store/roomGeneration';
import {
  TEACHER_PRESENCE_START,
  teacherPresenceReducer,
} from '../presence/teacherPresenceState';
import type {
  TeacherPresenceAction,
  TeacherPresenceState,
} from '../presence/teacherPresenceState';
import { useTeacherPresence } from '../hooks/useTeacherPresence';
import type { TeacherPresenceOptions } from '../hooks/useTeacherPresence';
import {
  clearGrsrTeacherViewToken,
  getGrsrTeacherViewToken,
  setGrsrTeacherViewToken,
} from '../socket/teacherViewTokens';

const host = () => currentHost();
const requests = (path: string) =>
  host().service.requestsTo(practiceRoomPath(`trtc/${path}`));
const CONFIRM = 'teacher-presence/confirm';
const BEAT = 'teacher-presence/heartbeat';
const LEAVE = 'teacher-presence/leave';

// No account is signed in. The app context cache and the token store lie outside the host, so its
// reset does not reach them; left filled, they could carry one test's identity or token into the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  host().reset({ account: null });
  clearAppContextCache();
  clearGrsrTeacherViewToken();
});
afterEach(() => jest.useRealTimers());

/**
 * An empty async act lets waiting promise callbacks run and React apply their updates without
 * moving the fake clock.
 */
const flush = () => act(async () => {});

/** Answers one path from a list, the last answer repeating. */
function answerInTurn(
  path: string,
  answers: (boolean | Record<string, unknown>)[],
) {
  let turn = 0;
  host().service.on('POST', practiceRoomPath(`trtc/${path}`), () => {
    // The index stops at the last answer: with [false, true] the third request has turn 2, is
    // capped to index 1 and gets true again.
    const answer = answers[Math.min(turn, answers.length - 1)];
    turn += 1;
    // false becomes a failed request, true a success without data, and an object the data of a
    // success.
    if (answer === false) {
      return fail(500, '服务繁忙');
    }
    return ok(answer === true ? null : answer);
  });
}

async function renderPresence(options: Partial<TeacherPresenceOptions> = {}) {
  const view = renderHook(
    (props: Partial<TeacherPresenceOptions>) =>
      useTeacherPresence({
        roomId: 'room-1',
        enabled: true,
        handoffToken: 'handoff-1',
        trtcEntered: false,
        ...props,
      }),
    { initialProps: options },
  );
  // One round lets the redeem be answered. Unless a test passes trtcEntered, the confirmation has
  // not been asked for at this point.
  await flush();
  return view;
}

async function confirmedPresence(
  options: Partial<TeacherPresenceOptions> = {},
) {
  const view = await renderPresence(options);
  // A rerender replaces the props as a whole, so the options are given again. Two rounds follow
  // because the confirmation is sent and answered over several promise steps.
  view.rerender({ ...options, trtcEntered: true });
  await flush();
  await flush();
  return view;
}

it('fails a blank hand-off token without a request', async () => {
  const view = await renderPresence({ handoffToken: '  ' });
  expect(view.result.current.redeemFailed).toBe(true);
  expect(requests('teacher-handoff/redeem')).toHaveLength(0);
});

it('does nothing at all when the screen is not a teacher', async () => {
  const view = await renderPresence({ enabled: false, trtcEntered: true });
  expect(view.result.current).toMatchObject({
    presencePhase: 'idle',
    redeemFailed: false,
  });
  // The list covers requests of every path, so this rules out the redeem as well as the
  // confirmation, although trtcEntered is true.
  expect(host().service.requests).toHaveLength(0);
});

it('marks a refused redeem and keeps no credential', async () => {
  host().service.variant(
    practiceRoomPath('trtc/teacher-handoff/redeem'),
    'expired',
  );
  const view = await renderPresence();
  expect(view.result.current.redeemFailed).toBe(true);
  expect(view.result.current.teacherCredential).toBeUndefined();
});

it('confirms only once the teacher is in the real-time room, and keeps the view token', async () => {
  const view = await renderPresence();
  expect(view.result.current.teacherCredential).toMatchObject({
    confirmToken: 'confirm-1',
    userId: 'trtc_teacher_88',
  });
  // The credential is there but the teacher is not in the real-time room yet, so the confirm token
  // must still be unused.
  expect(requests(CONFIRM)).toHaveLength(0);
  view.rerender({ trtcEntered: true });
  await flush();
  await flush();
  expect(requests(CONFIRM)[0].body).toEqual({ confirmToken: 'confirm-1' });
  expect(view.result.current).toMatchObject({
    presencePhase: 'confirmed',
    isConfirmedTeacher: true,
    heartbeatToken: 'beat-1',
    viewToken: 'view-1',
  });
  expect(getGrsrTeacherViewToken('room-1')).toBe('view-1');
});

// Three tries are the limit: in the first row the last false would repeat for a fourth request,
// yet the count must end at 3.
it.each([
  [[false, false, false], 'failed'],
  [[false, false, TEACHER_PRESENCE], 'confirmed'],
])(
  'three confirmations answering %p end %s, with no pause between them',
  async (answers, phase) => {
    answerInTurn(CONFIRM, answers);
    const view = await confirmedPresence();
    // The clock is not moved here. A retry that waited on a timer would not be sent, and the count
    // would stay below 3.
    for (let i = 0; i < 4; i += 1) {
      await flush();
    }
    expect(view.result.current.presencePhase).toBe(phase);
    expect(requests(CONFIRM)).toHaveLength(3);
  },
);

it('leaves the stored view token alone when the confirmation brings none', async () => {
  setGrsrTeacherViewToken('room-1', 'old');
  host().service.variant(practiceRoomPath(`trtc/${CONFIRM}`), 'noViewToken');
  const view = await confirmedPresence();
  expect(view.result.current.viewToken).toBeUndefined();
  expect(getGrsrTeacherViewToken('room-1')).toBe('old');
});

// A short time-to-live of 9 s still beats no faster than every 5 s, and 90 gives 30 s. A missing
// value falls back to 20 s, and so does the text '90', which is not converted to a number.
it.each([
  [9, 5000],
  [90, 30000],
  [undefined, 20000],
  ['90', 20000],
])(
  'a time-to-live of %p beats every %p ms',
  async (presenceTtlSeconds, interval) => {
    answerInTurn(CONFIRM, [{ ...TEACHER_PRESENCE, presenceTtlSeconds }]);
    await confirmedPresence();
    act(() => jest.advanceTimersByTime(interval - 1));
    expect(requests(BEAT)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(requests(BEAT)).toHaveLength(1);
    expect(requests(BEAT)[0].body).toEqual({ heartbeatToken: 'beat-1' });
  },
);

it('tolerates one failed heartbeat, and expires on two in a row with one leave', async () => {
  // The first beat fails and the second succeeds, which clears the count. The third is then a
  // first failure again, and the fourth makes two in a row. Without the clearing, the presence
  // would already expire at the third.
  answerInTurn(BEAT, [false, true, false, false]);
  const view = await confirmedPresence();
  const beat = async () => {
    act(() => jest.advanceTimersByTime(20000));
    await flush();
  };
  await beat();
  await beat();
  await beat();
  expect(view.result.current.presencePhase).toBe('confirmed');
  await beat();
  expect(view.result.current).toMatchObject({
    presencePhase: 'expired',
    viewToken: undefined,
    teacherCredential: undefined,
    heartbeatToken: undefined,
  });
  // The leave still names beat-1, although the hook no longer shows the token: it has to be taken
  // before the state is emptied.
  expect(requests(LEAVE).map(r => r.body)).toEqual([
    { heartbeatToken: 'beat-1' },
  ]);
  expect(getGrsrTeacherViewToken('room-1')).toBe('');
  // A fifth interval adds no request, so the expiry has stopped the heartbeat as well.
  await beat();
  expect(requests(BEAT)).toHaveLength(4);
});

it('leaves on request, back to idle without heartbeats', async () => {
  const view = await confirmedPresence();
  await act(() => view.result.current.leavePresence());
  expect(view.result.current).toMatchObject({
    presencePhase: 'idle',
    heartbeatToken: undefined,
    viewToken: undefined,
  });
  // A leave on request keeps the redeemed credential, unlike an expiry. With trtcEntered still
  // true, the return to idle must not set off a second confirmation.
  expect(view.result.current.teacherCredential).toBeDefined();
  expect(requests(LEAVE)).toHaveLength(1);
  act(() => jest.advanceTimersByTime(60000));
  await flush();
  expect(requests(BEAT)).toHaveLength(0);
  expect(requests(CONFIRM)).toHaveLength(1);
});

it('leaves the presence when the screen goes away', async () => {
  const view = await confirmedPresence();
  view.unmount();
  await flush();
  expect(requests(LEAVE)).toHaveLength(1);
  expect(getGrsrTeacherViewToken('room-1')).toBe('');
  act(() => jest.advanceTimersByTime(60000));
  expect(requests(BEAT)).toHaveLength(0);
});

it('a live class entered or left meanwhile drops no answer of the presence', async () => {
  // Held answers let the generation change exactly while a request is out, first the redeem and
  // then the confirmation.
  host().service.hold(practiceRoomPath('trtc/teacher-handoff/redeem'));
  const view = await renderPresence();
  raiseRoomGeneration();
  host().service.release();
  await flush();
  expect(view.result.current.teacherCredential).toBeDefined();
  host().service.hold(practiceRoomPath(`trtc/${CONFIRM}`));
  view.rerender({ trtcEntered: true });
  await flush();
  raiseRoomGeneration();
  host().service.release();
  await flush();
  expect(view.result.current.presencePhase).toBe('confirmed');
  // The single false repeats, so both beats fail. Reaching expired proves that failures are still
  // counted after the generation changed.
  answerInTurn(BEAT, [false]);
  raiseRoomGeneration();
  for (let beat = 0; beat < 2; beat += 1) {
    act(() => jest.advanceTimersByTime(20000));
    await flush();
  }
  expect(view.result.current.presencePhase).toBe('expired');
});

it('ignores a redeem that answers after the token changed', async () => {
  host().service.hold(practiceRoomPath('trtc/teacher-handoff/redeem'));
  const view = await renderPresence();
  // The blank token fails at once while the first redeem is still held. Its late success must
  // neither bring a credential nor lift the failure.
  view.rerender({ handoffToken: ' ' });
  host().service.release();
  await flush();
  expect(view.result.current).toMatchObject({
    redeemFailed: true,
    teacherCredential: undefined,
  });
});

// Expired is not final: a success confirms it again and a reset leads to idle. A confirmed
// presence does not fall back when the media entry is reported again.
it.each<
  [
    TeacherPresenceState['phase'],
    TeacherPresenceAction['type'],
    TeacherPresenceState['phase'],
  ]
>([
  ['confirmed', 'MEDIA_ENTERED', 'confirmed'],
  ['failed', 'CONFIRM_FAILURE', 'failed'],
  ['idle', 'HEARTBEAT_FAILURE', 'idle'],
  ['expired', 'CONFIRM_SUCCESS', 'confirmed'],
  ['expired', 'RESET', 'idle'],
])('from %s, %s leads to %s', (phase, type, next) => {
  expect(
    teacherPresenceReducer({ ...TEACHER_PRESENCE_START, phase }, { type })
      .phase,
  ).toBe(next);
});
