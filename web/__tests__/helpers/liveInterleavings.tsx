import { act, fireEvent, screen } from '@testing-library/react-native';

import { eachSample } from '../../../app/__tests__/helpers/sampleBudget';
import { currentHost, signedInAccount } from '../../../devhost';
import type { JsonRecord } from '../../../devhost';
import { holdEngineAnswer } from '../../../devhost/engineAnswers';
import { seededRandom } from '../../../devhost/fixtures/seededRandom';
import type { SignalConnection } from '../../../devhost/signalScript';
import { LOADING_TEXTS } from '../../../rnlive/src/page/LoadingPage';
import { ENGINE_CALL_LIMIT_MS } from '../../../rnlive/src/player/engineState';
import { PAGE_TEXTS } from '../../../rnlive/src/page/pageTexts';
import { TOGGLE_THROTTLE_MS } from '../../../rnlive/src/video/usePublishReconcile';
import { useLiveSdkStore } from '../../../rnlive/src/store/useLiveSdkStore';
import { useRoomStore } from '../../../rnlive/src/store/useRoomStore';
import {
  acting,
  advance,
  allowDevices,
  answerDialogs,
  askSwitchAtNextLogin,
  chatAreaShown,
  checkDrawn,
  checkSettled,
  classOn,
  closeClass,
  devicesOwed,
  engineDevices,
  enginesLeft,
  framesTo,
  HEARD_MS,
  holdEngine,
  holdLogin,
  holdNextJoin,
  holdNextLeave,
  offBecause,
  onePlayer,
  openClass,
  openConnection,
  ownViews,
  pageGone,
  playerNow,
  publishWait,
  serversOf,
  setBackground,
  setCourseware,
  showChatArea,
  streamsBeforeJoinAnswers,
  switchTarget,
  TEACHER,
  teacherIn,
  toggles,
  wantedSends,
} from './liveClassWatch';
import type {
  ClassKind,
  ClassLine,
  ClassRun,
  Frame,
  Gate,
  RoomKind,
  RoomServers,
} from './liveClassWatch';
import {
  classGoneSince,
  LEARNER_WAYS,
  markClass,
  sessionsSince,
  signInAgain,
  signInAnother,
} from './liveLearnerChange';
import type { ClassMark, LearnerWay } from './liveLearnerChange';
import { enterAgainWhileHeld, withEnterAgain } from './liveInterleavingsAgain';
import { refusedInTurn, TURN_STEPS } from './liveRefusedInTurn';
import type { EnterAgainStep } from './liveInterleavingsAgain';
import { entryOnSlowAddress, entryOutAt } from './liveEntryRequests';
import { inClassPageOpened } from './liveInClassPage';
import { evaluationAsks, evaluationScored } from './liveQuizPages';
import type { EntryOut } from './liveEntryRequests';
import {
  mutedNow,
  SMALL_CLASS_INFO,
  stageTurn,
  teacherMutes,
  trialTurn,
} from './liveTeacherSide';
import type {
  MuteBy,
  SmallClass,
  TeacherDevice,
  Whose,
} from './liveTeacherSide';

// A seeded schedule of what a class brings, on the class of
// `liveClassWatch.tsx` (one class in three on the TRTC line with its paint
// room), judged after every timer: class switches (a second one at a step
// of the first), switches that lose a server of the room switched to at one
// of their steps (each seed begins with its case of them), room logins that
// ask for a switch, the teacher's invitation up across his switch order,
// refreshes, returns to the foreground, lost servers, chat outages short and
// long (alone, or while the other events go on), the teacher's invitations
// to speak or show, the learner's answers to the device dialogs, in a small
// room his toggles, the chat area closed and opened again (his own tile
// and the classmate's with it), his publish held at the engine across a
// class switch and a toggle, and the teacher putting the classmate or the learner on
// the courseware and taking him off (every view of either must draw him),
// an engine call never answered past the engines' limit (the refresh's
// join or leave, his publish's start), in some classes a login elsewhere,
// and in some the same learner signing
// in again (what goes out from then on carries his new session, a teacher's
// evaluation opened before included) or another
// learner signing in (the page leaves, and nothing of the class goes out
// after, under either learner). In half the
// classes every player after the first hears of the room's streams before
// its join's answer reaches it. After a switch that lost a server or a login
// that asked for one the room must settle, on and seen or failed with its
// reason; after the last event it is given time to settle, and then: a class
// that is on has one player in its room, reached on the servers of the room
// its last switch led to; one that is off has none; nothing a room was asked
// before it went reaches a later one.

export type InterleavedRoom = RoomKind;

type SwitchStep = 'stagger' | 'roomLogin' | 'chatLogin';
/** The steps of a class switch at which the room switched to loses a server. */
type LossStep = 'wait' | 'leave' | 'roomLogin' | 'chatLogin' | 'join';
type Step =
  | { kind: 'switch'; again?: SwitchStep }
  | {
      kind: 'switchLost';
      at: LossStep;
      lose: 'room' | 'chat';
      backMs: number;
    }
  | { kind: 'loginAsksSwitch' }
  | { kind: 'inviteAcross' }
  | { kind: 'refresh' }
  | { kind: 'foreground'; drop: 'room' | 'chat' | 'none' }
  | { kind: 'roomLost' }
  | { kind: 'chatLost' }
  | { kind: 'chatOutage'; ms: number; alone: boolean }
  | { kind: 'invite'; media: 'voice' | 'camera' }
  | { kind: 'answerDialogs'; microphone: boolean; camera: boolean }
  | { kind: 'toggle'; device: 'microphone' | 'camera' }
  | { kind: 'publishAcross' }
  | { kind: 'neverAnswered'; call: NeverAnswered }
  | { kind: 'refusedInTurn'; heldAt: number }
  | { kind: 'ownMicrophoneOnWhiteboard'; ownFirst: boolean }
  | { kind: 'courseware'; who: 'classmate' | 'learner' }
  | { kind: 'chatArea'; shown: boolean }
  | { kind: 'conflict' }
  | { kind: 'teacherMute'; whose: Whose; device: TeacherDevice; by: MuteBy }
  | { kind: 'trialTurn'; opensHisMicrophone: boolean }
  | { kind: 'stageTurn'; pressesMicrophone: boolean }
  | { kind: 'sameLearnerAgain'; how: LearnerWay }
  | { kind: 'anotherLearner'; how: LearnerWay; out: EntryOut }
  | EnterAgainStep;

/** An engine call the host never answers: the refresh's join or leave, his publish's start. */
type NeverAnswered = 'join' | 'leave' | 'publish';

interface Timed {
  /** Of the fake clock, before the step. */
  waitMs: number;
  step: Step;
}

// From one turn to the longest waits of the room: the switch's stagger (up
// to 7 s), the refresh and chat backoffs (1 s on), the refresh throttle (10 s).
const WAITS_MS = [0, 30, 200, 700, 1200, 2500, 4000, 7500, 11000];
const SWITCH_STEPS: readonly SwitchStep[] = [
  'stagger',
  'roomLogin',
  'chatLogin',
];
// A blip the first reconnection mends, and one through five of its waits.
const OUTAGES_MS = [3000, 40000];
const LOSS_STEPS: readonly LossStep[] = [
  'wait',
  'leave',
  'roomLogin',
  'chatLogin',
  'join',
];
// The server is back, and the answer held at the step comes, before the
// lost room server's first refresh wait (1 s) is over, or after it.
const BACK_MS = [500, 1500, 3000];
// Every step of a switch, each server of the room switched to, back before
// and after that wait: one case for each seed of twenty in a row.
const LOSS_CASES = LOSS_STEPS.flatMap(at =>
  (['room', 'chat'] as const).flatMap(lose =>
    [true, false].map(before => ({ at, lose, before })),
  ),
);

/**
 * In one class of three an engine call is never answered, at a step drawn
 * apart from the schedule, which stays as its seed made it.
 */
function withNeverAnswered(
  steps: Timed[],
  seed: number,
  room: InterleavedRoom,
): Timed[] {
  const random = seededRandom(`never answered ${seed}`);
  if (random() >= 1 / 3) {
    return steps;
  }
  const calls: NeverAnswered[] =
    room === 'little' ? ['join', 'leave', 'publish'] : ['join', 'leave'];
  const call = calls[Math.floor(random() * calls.length)];
  const next = [...steps];
  next.splice(1 + Math.floor(random() * (next.length - 1)), 0, {
    waitMs: 0,
    step: { kind: 'neverAnswered', call },
  });
  return next;
}

// The teacher's side in a small class: so many of its steps a seed brings.
const TEACHER_STEPS = 3;

/**
 * In a small class the teacher's side takes a few steps of its own, drawn
 * apart from the schedule, which stays as its seed made it: he closes or
 * opens the learner's or a classmate's microphone or camera, by a change or
 * a restatement; he invites a trial listener to speak (and opens his
 * microphone) and ends it; he takes the learner's place on stage, while he
 * turns his microphone off and on or not, and gives it back.
 */
function withTeacherSide(steps: Timed[], seed: number): Timed[] {
  const random = seededRandom(`the teacher's side ${seed}`);
  const pick = <T,>(list: readonly T[]): T =>
    list[Math.floor(random() * list.length)];
  const next = [...steps];
  for (let i = 0; i < TEACHER_STEPS; i += 1) {
    const kind = pick([
      'teacherMute',
      'teacherMute',
      'trialTurn',
      'stageTurn',
    ] as const);
    const step: Step =
      kind === 'teacherMute'
        ? {
            kind,
            whose: random() < 0.7 ? 'his' : "a classmate's",
            device: pick(['microphone', 'camera'] as const),
            by: pick(['mute_res', 'mute_status_res'] as const),
          }
        : kind === 'trialTurn'
        ? { kind, opensHisMicrophone: random() < 0.7 }
        : { kind, pressesMicrophone: random() < 0.5 };
    next.splice(1 + Math.floor(random() * (next.length - 1)), 0, {
      waitMs: pick(WAITS_MS),
      step,
    });
  }
  return next;
}

/**
 * In a small class he closes the chat area, where his own tile is, at a
 * step drawn apart from the schedule, and opens it again at a later one:
 * what his devices and the teacher's side do meanwhile goes on with no
 * view of his own but his seat on the courseware.
 */
function withChatArea(steps: Timed[], seed: number): Timed[] {
  const random = seededRandom(`the chat area ${seed}`);
  const next = [...steps];
  const closedAt = 1 + Math.floor(random() * (next.length - 1));
  const openedAt =
    closedAt + 2 + Math.floor(random() * (next.length - closedAt));
  next.splice(closedAt, 0, {
    waitMs: 0,
    step: { kind: 'chatArea', shown: false },
  });
  next.splice(Math.min(openedAt, next.length), 0, {
    waitMs: WAITS_MS[Math.floor(random() * WAITS_MS.length)],
    step: { kind: 'chatArea', shown: true },
  });
  return next;
}

/**
 * The seed's case: a small room takes them in the other order, so that a
 * case that a class without another room spends in one file runs in the
 * other (with the files' fixed seeds every case runs in a class that
 * switches).
 */
function lossCaseOf(seed: number, room: InterleavedRoom) {
  const count = LOSS_CASES.length;
  const at = room === 'little' ? count + 1 - (seed % count) : seed;
  return LOSS_CASES[at % count];
}
const STEPS_PER_RUN = 9;
const CLASS_KINDS: readonly ClassKind[] = ['sub', 'sub', 'parent', 'alone'];

interface Schedule {
  classKind: ClassKind;
  steps: Timed[];
}

function scheduleOf(
  random: () => number,
  room: InterleavedRoom,
  seed: number,
): Schedule {
  const pick = <T,>(list: readonly T[]): T =>
    list[Math.floor(random() * list.length)];
  const classKind = pick(CLASS_KINDS);
  const kinds: Step['kind'][] = [
    'switch',
    'switch',
    'switchLost',
    'loginAsksSwitch',
    'inviteAcross',
    'refresh',
    'foreground',
    'roomLost',
    'chatLost',
    'chatOutage',
    'invite',
    'answerDialogs',
    ...(room === 'little'
      ? (['toggle', 'toggle', 'courseware', 'courseware'] as const)
      : []),
  ];
  const steps: Timed[] = [];
  for (let i = 0; i < STEPS_PER_RUN; i += 1) {
    const kind = pick(kinds);
    const waitMs = pick(WAITS_MS);
    const step: Step =
      kind === 'switch'
        ? random() < 0.6
          ? { kind, again: pick(SWITCH_STEPS) }
          : { kind }
        : kind === 'switchLost'
        ? {
            kind,
            at: pick(LOSS_STEPS),
            lose: pick(['room', 'chat'] as const),
            backMs: pick(BACK_MS),
          }
        : kind === 'foreground'
        ? { kind, drop: pick(['room', 'chat', 'none'] as const) }
        : kind === 'chatOutage'
        ? { kind, ms: pick(OUTAGES_MS), alone: random() < 0.5 }
        : kind === 'invite'
        ? { kind, media: random() < 0.7 ? 'voice' : 'camera' }
        : kind === 'answerDialogs'
        ? { kind, microphone: random() < 0.7, camera: random() < 0.7 }
        : kind === 'toggle'
        ? { kind, device: pick(['microphone', 'camera'] as const) }
        : kind === 'courseware'
        ? { kind, who: pick(['classmate', 'learner'] as const) }
        : ({ kind } as Step);
    steps.push({ waitMs, step });
  }
  // The seed's case of a switch losing a server comes first, so that the
  // switch it orders reaches its step whatever the seed brings later.
  const { before, ...loss } = lossCaseOf(seed, room);
  steps[0] = {
    waitMs: steps[0].waitMs,
    step: {
      kind: 'switchLost',
      ...loss,
      backMs: before ? BACK_MS[0] : pick(BACK_MS.slice(1)),
    },
  };
  // In one class of four the account signs in elsewhere, late in the run.
  if (random() < 0.25) {
    const at = STEPS_PER_RUN - 1 - Math.floor(random() * 3);
    steps[at] = { waitMs: pick(WAITS_MS), step: { kind: 'conflict' } };
  }
  return { classKind, steps };
}

/**
 * In one class of three the same learner signs in again at some point of
 * the run, and in one of three another learner signs in after its last
 * event, each with the host's report or in the host's own pages (and in
 * two of three of those with the class's entry or its servers' read
 * waiting on a slow address as he does): drawn apart from the schedule,
 * which stays as its seed made it.
 */
function withLearners(steps: Timed[], seed: number): Timed[] {
  const random = seededRandom(`learners ${seed}`);
  const pick = <T,>(list: readonly T[]): T =>
    list[Math.floor(random() * list.length)];
  const next = [...steps];
  if (random() < 1 / 3) {
    next.splice(Math.floor(random() * (next.length + 1)), 0, {
      waitMs: pick(WAITS_MS),
      step: { kind: 'sameLearnerAgain', how: pick(LEARNER_WAYS) },
    });
  }
  if (random() < 1 / 3) {
    next.push({
      waitMs: pick(WAITS_MS),
      step: {
        kind: 'anotherLearner',
        how: pick(LEARNER_WAYS),
        out: entryOutAt(seed),
      },
    });
  }
  return next;
}

const describeStep = ({ waitMs, step }: Timed) =>
  `+${waitMs}ms ${Object.values(step).join(' ')}`;

const store = () => useRoomStore.getState();

/** The teacher's invitation to speak (1) or to show (2) on the room server. */
const invitation = (type: 1 | 2): Frame => ({
  message_type: 'command_receive',
  from: TEACHER.id,
  data: { command_type: 'miniRoom_publish_apply', type },
});
const isReply = (frame: Frame) => frame.message_type === 'command_send_result';

/** Where in a connection's frames a room stopped counting: it was switched from there on. */
interface Mark {
  connection: SignalConnection;
  frames: number;
}

interface Interleaved {
  run: ClassRun;
  /** Connections of the room server that carried an invitation. */
  invitedOn: Set<SignalConnection>;
  /** Every class switch ordered: the room server's frames then. */
  switchedAt: Mark[];
  /** When a chat outage still going on ends. */
  outageEnds: number | null;
  /** When the room had settled and the last answers were given. */
  quietFrom: number;
  /** The same learner signed in again: his new session goes out from there on. */
  signedInAgain: { mark: ClassMark; learner: JsonRecord } | null;
  /** Another learner signed in there: nothing of the class goes out after. */
  anotherLearner: { mark: ClassMark; when: string } | null;
  /**
   * His camera's toggle went off as a pass found it waiting for a view of
   * his own (`answerAndJudge`), on the page the judge watched then.
   */
  cameraWaited: ClassRun['watch'] | null;
}

/** The requests since the same learner signed in again carry his new session. */
function judgeSessions(it: Interleaved) {
  if (it.signedInAgain) {
    const { mark, learner } = it.signedInAgain;
    it.run.failures.push(
      ...sessionsSince(
        it.run.liveClass,
        mark,
        learner,
        'the same learner signed in again',
      ),
    );
    it.signedInAgain = null;
  }
}

async function orderSwitch(it: Interleaved) {
  const connection = openConnection(it.run, 'room');
  if (!connection) {
    return;
  }
  const mark = { connection, frames: connection.frames.length };
  const ordered = store().switchSeq;
  await acting(it.run, 'the teacher orders a class switch', () =>
    connection.send({ message_type: 'class_switch' }),
  );
  await advance(it.run, 0, 'the order heard');
  // Only an order the room heard switches it, and only where there is
  // another room to go to.
  if (store().switchSeq !== ordered && it.run.classKind !== 'alone') {
    it.switchedAt.push(mark);
  }
}

/** A second order at a step of the switch just ordered. */
async function switchAgainAt(
  it: Interleaved,
  at: SwitchStep,
  random: () => number,
) {
  const { run } = it;
  if (at === 'stagger') {
    await advance(run, Math.floor(random() * 900), 'in the stagger');
    await orderSwitch(it);
    return;
  }
  const loginsTo = (kind: 'room' | 'chat') =>
    framesTo(run, kind, 'login_req').length;
  if (at === 'roomLogin') {
    const logins = loginsTo('room');
    await advance(
      run,
      15000,
      'to the room login',
      () => loginsTo('room') > logins,
    );
    await orderSwitch(it);
    return;
  }
  // The first switch's chat login stays unanswered until after the order.
  const chats = serversOf(run, 'chat');
  const answers = chats.map(server => server.login);
  const logins = loginsTo('chat');
  chats.forEach(server => (server.login = null));
  try {
    await advance(
      run,
      15000,
      'to the chat login',
      () => loginsTo('chat') > logins,
    );
    const held = openConnection(run, 'chat');
    await orderSwitch(it);
    await advance(run, Math.floor(random() * 300), 'the chat login held');
    const answer = answers[chats.findIndex(s => s.connections.includes(held!))];
    if (held?.open && typeof answer === 'object' && answer) {
      await acting(run, 'the held chat login answered', () =>
        held.send({ message_type: 'login_res', ...answer }),
      );
    }
  } finally {
    chats.forEach((server, index) => (server.login = answers[index]));
  }
}

/** The room has settled: on with its player, failed with its reason, out of the class after a login conflict, or its page gone. */
const settledNow = (run: ClassRun) =>
  (classOn(run) && onePlayer(run)) ||
  store().status === 'error' ||
  offBecause(run) === 'signed in elsewhere' ||
  offBecause(run) === 'the page has gone';

// Long enough for five refreshes in a row, their backoffs and the give-up.
const SETTLE_MS = 150000;
// Long enough for the judge to see what a class on draws.
const SEEN_MS = 1200;

/**
 * After `what` the room settles, and a class that is on is judged for what
 * it draws; one that failed says why, and the learner enters again.
 */
async function settles(it: Interleaved, what: string, again = true) {
  const { run } = it;
  if (
    !(await advance(run, SETTLE_MS, `after ${what}`, () => settledNow(run)))
  ) {
    run.failures.push(
      `${what}: the room never settled (${
        offBecause(run) ?? 'on'
      }, the player ${JSON.stringify(playerNow(run))})`,
    );
    return;
  }
  const { status, error } = store();
  if (status !== 'error') {
    await advance(run, SEEN_MS, `settled after ${what}`);
    return;
  }
  const retry = screen.queryAllByText(LOADING_TEXTS.retry);
  if (!error || screen.queryAllByText(error).length === 0 || !retry.length) {
    run.failures.push(
      `${what}: the room failed without its reason and a way back in on the page`,
    );
    return;
  }
  // Signed in elsewhere, the judge counts no later entry as his.
  if (again && offBecause(run) !== 'signed in elsewhere') {
    await acting(run, 'the learner enters again', () =>
      fireEvent.press(retry[0]),
    );
    await settles(it, `entering again after ${what}`, false);
  }
}

/** Holds a class switch at its step: its wait, the player's leave, a login of the room switched to, the join. */
function holdSwitchAt(
  run: ClassRun,
  at: LossStep,
  target: RoomServers,
  random: () => number,
): Gate {
  if (at === 'wait') {
    // Inside the shortest stagger.
    const from = Date.now();
    const ms = Math.floor(random() * 900);
    return {
      get reached() {
        return Date.now() - from >= ms;
      },
      release: () => {},
    };
  }
  if (at === 'leave') {
    return holdNextLeave(run);
  }
  if (at === 'join') {
    return holdNextJoin(run);
  }
  return at === 'roomLogin'
    ? holdLogin(run, 'room', [target.room])
    : holdLogin(run, 'chat', [target.chat]);
}

/**
 * The teacher orders a class switch, and at a step of it a server of the
 * room switched to is lost: its connection drops and it turns connections
 * away until, a while later, it is back and the answer held at the step
 * comes. In a class with nowhere to go the order moves nothing, and the
 * room's own server is lost. Then the room settles: on and seen, or off
 * with its reason.
 */
async function loseInSwitch(
  it: Interleaved,
  { at, lose, backMs }: Extract<Step, { kind: 'switchLost' }>,
  random: () => number,
) {
  const { run } = it;
  const target = switchTarget(run);
  const server = target[lose];
  const held =
    run.classKind === 'alone' ? null : holdSwitchAt(run, at, target, random);
  const what = `the ${lose} server of the room switched to lost at the switch's ${at}`;
  try {
    await orderSwitch(it);
    if (
      held &&
      !(await advance(run, 15000, `to the switch's ${at}`, () => held.reached))
    ) {
      return;
    }
    await acting(run, what, () => {
      server.refuseHandshakes = true;
      server.connections
        .filter(connection => connection.open)
        .forEach(connection => connection.drop());
    });
    await advance(run, backMs, 'the server lost');
  } finally {
    await acting(run, 'the server back, the answer held let go', () => {
      // A chat outage still going on keeps its servers away.
      server.refuseHandshakes = lose === 'chat' && it.outageEnds !== null;
      held?.release();
    });
  }
  await settles(it, what);
}

/**
 * The room server is lost, and the login of the refresh that follows asks
 * for a class switch: a class with another room switches there, one
 * without enters the room it logged into.
 */
async function loginAsksSwitch(it: Interleaved) {
  const { run } = it;
  const restore = askSwitchAtNextLogin(run);
  const asked = run.watch.switchAskedOn.size;
  try {
    await acting(
      run,
      'the room server lost, its next login asks for a class switch',
      () => dropOpen(run, 'room'),
    );
    await advance(
      run,
      15000,
      "to the refresh's room login",
      () => run.watch.switchAskedOn.size > asked,
    );
    await settles(it, 'a room login asking for a class switch');
  } finally {
    restore();
  }
}

/**
 * The teacher's invitation is up when he orders a class switch: a switch
 * takes the invitation of the room it leaves away at once, an order with
 * nowhere to go leaves the room, and its invitation, as they were.
 */
async function inviteAcross(it: Interleaved) {
  const { run } = it;
  const connection = openConnection(run, 'room');
  if (!connection) {
    return;
  }
  it.invitedOn.add(connection);
  await acting(run, "the teacher's invitation", () =>
    connection.send(invitation(1)),
  );
  await advance(run, 100, 'the invitation shown');
  const shown = () =>
    screen.queryAllByText(PAGE_TEXTS.inviteAccept).length > 0 &&
    !conflictShown();
  const ordered = store().switchSeq;
  if (!shown()) {
    return;
  }
  await orderSwitch(it);
  if (store().switchSeq === ordered) {
    return;
  }
  if (run.classKind !== 'alone' && shown()) {
    run.failures.push(
      'the teacher ordered a class switch, the invitation of the room it leaves is still shown',
    );
  }
  if (run.classKind === 'alone' && !shown()) {
    run.failures.push(
      "an order with nowhere to go took the teacher's invitation away",
    );
  }
}

const conflictShown = () =>
  screen.queryAllByTestId('login-conflict').length > 0;

/** What the learner presses, if he can see it: a dialog over the page hides the rest. */
function pressIfShown(label: string): boolean {
  const found = screen.queryAllByLabelText(label);
  if (found.length === 0 || conflictShown()) {
    return false;
  }
  fireEvent.press(found[0]);
  return true;
}

const setChatOutage = (run: ClassRun, on: boolean) =>
  serversOf(run, 'chat').forEach(server => (server.refuseHandshakes = on));

async function endOutage(it: Interleaved, when: string) {
  if (it.outageEnds !== null && Date.now() >= it.outageEnds) {
    it.outageEnds = null;
    await acting(it.run, when, () => setChatOutage(it.run, false));
  }
}

const dropOpen = (run: ClassRun, kind: 'room' | 'chat') =>
  openConnection(run, kind)?.drop();

/** The room rebuilt as the teacher would: a class switch, or the refresh where there is nowhere to switch to. */
async function rebuild(it: Interleaved, what: string) {
  if (it.run.classKind === 'alone') {
    await acting(it.run, what, () => {
      pressIfShown('刷新');
    });
  } else {
    await orderSwitch(it);
  }
  await settles(it, what);
}

const DEVICE_NAMES = { microphone: '麦克风', camera: '摄像头' } as const;

/**
 * With his microphone off, the teacher puts him on the courseware and the
 * page asks for the microphone; while that dialog is up he presses his own
 * microphone toggle, and his own dialog is answered first or last. Once
 * the teacher takes him off again, the microphone he opened himself stays
 * on.
 */
async function ownMicrophoneOnWhiteboard(it: Interleaved, ownFirst: boolean) {
  const { run } = it;
  if (!classOn(run)) {
    await settles(it, 'the room settling before the whiteboard');
  }
  if (!classOn(run) || conflictShown() || run.courseware.learner) {
    return;
  }
  await answerDialogs(run, { microphone: true, camera: true });
  await advance(run, TOGGLE_THROTTLE_MS, 'his toggles ready');
  if (toggles().microphone === true) {
    await acting(run, 'his microphone off', () => {
      pressIfShown('关闭麦克风');
    });
    await advance(run, TOGGLE_THROTTLE_MS, 'his microphone off');
  }
  const asked = run.dialogs.length;
  await acting(run, 'the teacher puts him on the courseware', () =>
    setCourseware(run, { learner: true }),
  );
  await advance(run, 1000, 'the whiteboard asks for his microphone', () =>
    run.dialogs.slice(asked).some(dialog => dialog.kind === 'microphone'),
  );
  if (toggles().microphone !== false || run.dialogs.length === asked) {
    return;
  }
  await acting(run, 'his own microphone pressed while the dialog is up', () => {
    pressIfShown('打开麦克风');
  });
  await advance(run, 100, 'his own dialog up');
  await answerDialogs(run, { microphone: true, camera: true }, ownFirst);
  await allowDevices(run, 'on the courseware', () => run.dialogs.length === 0);
  await advance(run, 1000, 'on the courseware, his microphone on');
  await acting(run, 'the teacher takes him off the courseware', () =>
    setCourseware(run, { learner: false }),
  );
  await advance(run, 1000, 'off the courseware');
  if (classOn(run) && toggles().microphone !== true) {
    run.failures.push(
      'taken off the courseware, the microphone he opened himself while the whiteboard asked is off',
    );
  }
}

/** The engine sends what the publish target says. */
function sentAsWanted(run: ClassRun) {
  const { sends } = wantedSends(run);
  const sent = engineDevices(run);
  return (['microphone', 'camera'] as const).every(
    device => sends[device] === null || sends[device] === sent[device],
  );
}

/**
 * The learner's publish waits for the engine's answer (Plexon's role
 * switch, TRTC's local preview) as the room is rebuilt; while it is out
 * the teacher switches the class, and in the next room the learner turns
 * off the device that publish would bring on (the microphone after the
 * role switch, the camera with the preview). Then the answer comes: the
 * engine must send what his toggles show (judged after the step).
 */
async function publishAcross(it: Interleaved) {
  const { run } = it;
  if (!classOn(run)) {
    await settles(it, 'the room settling before his publish is held');
  }
  if (!classOn(run) || conflictShown()) {
    return;
  }
  const { module, method } = publishWait(run.paintRoom ? 'trtc' : 'plexon');
  const first: 'microphone' | 'camera' = run.paintRoom
    ? 'camera'
    : 'microphone';
  if (toggles()[first] === false) {
    await acting(run, `his ${first} turned on`, () => {
      pressIfShown(`打开${DEVICE_NAMES[first]}`);
    });
  }
  const held = holdEngineAnswer(module, method);
  try {
    await rebuild(it, `the room rebuilt, his ${method} held`);
    await allowDevices(run, `his publish at its ${method}`, () => held.called);
    if (!held.called) {
      return;
    }
    await rebuild(it, `a class switch while his ${method} is out`);
    await allowDevices(run, 'his devices in the next room', () =>
      sentAsWanted(run),
    );
    const shown = toggles();
    const device = shown[first]
      ? first
      : shown.microphone
      ? 'microphone'
      : 'camera';
    if (shown[device]) {
      await acting(run, `his ${device} turned off in the next room`, () => {
        pressIfShown(`关闭${DEVICE_NAMES[device]}`);
      });
      await advance(run, 300, `his ${device} off`);
    }
  } finally {
    await acting(run, `the ${method} held across the switch let go`, () =>
      held.resolve(),
    );
  }
}

/**
 * The room server is lost and the refresh's join or leave is never
 * answered, or in a small room the start his publish waits for (Plexon's
 * role switch, TRTC's preview start) as the room is rebuilt. Past the
 * engine's limit its place has taken it as failed, and the judge's checks
 * hold again: the room settles on and seen, or failed with its way back in,
 * which he takes; his toggles are what the engine sends.
 */
async function neverAnswered(it: Interleaved, call: NeverAnswered) {
  const { run } = it;
  if (!classOn(run)) {
    await settles(it, 'the room settling before a call never answered');
  }
  if (!classOn(run) || conflictShown()) {
    return;
  }
  let never: Gate;
  if (call === 'publish') {
    const { module, method } = publishWait(run.paintRoom ? 'trtc' : 'plexon');
    const first = run.paintRoom ? 'camera' : 'microphone';
    if (toggles()[first] === false) {
      await acting(run, `his ${first} turned on`, () => {
        pressIfShown(`打开${DEVICE_NAMES[first]}`);
      });
    }
    never = holdEngine(run, method, module);
    await rebuild(it, `the room rebuilt, his ${method} never answered`);
    await allowDevices(
      run,
      `his publish at its ${method}`,
      () => never.reached,
    );
  } else {
    never = call === 'join' ? holdNextJoin(run) : holdNextLeave(run);
    await acting(run, `the room server lost, its ${call} never answered`, () =>
      dropOpen(run, 'room'),
    );
    await advance(run, 15000, `to the ${call}`, () => never.reached);
  }
  if (!never.reached) {
    // Not asked after all: a later call is answered.
    never.release();
    return;
  }
  await advance(run, ENGINE_CALL_LIMIT_MS, `its ${call} never answered`);
  await allowDevices(run, 'past the limit', () => run.dialogs.length === 0);
  await settles(it, `its ${call} never answered`);
}

/**
 * The teacher invites a trial listener to speak, opening his microphone or
 * not, and ends his turn: a formal learner is the same for it.
 */
async function trialTurnStep(it: Interleaved, opensHisMicrophone: boolean) {
  const { run } = it;
  if (!classOn(run) || conflictShown()) {
    return;
  }
  await trialTurn(run, true);
  if (opensHisMicrophone) {
    await teacherMutes(run, 'his', 'microphone', false, 'mute_res');
  }
  await advance(run, TOGGLE_THROTTLE_MS, 'his turn');

  checkDevices(run, 'in his turn');
  await trialTurn(run, false);
}

/** The teacher takes his place on stage, he turns his microphone off and on or not, and it is given back. */
async function stageTurnStep(it: Interleaved, pressesMicrophone: boolean) {
  const { run } = it;
  if (!classOn(run) || conflictShown()) {
    return;
  }
  await stageTurn(run, false);
  if (pressesMicrophone) {
    for (const label of ['关闭麦克风', '打开麦克风']) {
      if (pressIfShown(label)) {
        await allowDevices(
          run,
          'off the stage',
          () => run.dialogs.length === 0,
        );
        await advance(run, TOGGLE_THROTTLE_MS, `${label} off the stage`);
      }
    }
  }
  checkDevices(run, 'off the stage');
  await stageTurn(run, true);
}

/**
 * In a small room the engine refuses a call at each of a run of steps, at
 * `heldAt` holding it past the limit (`liveRefusedInTurn.tsx`); after each
 * step, no answer out, his toggles are what the teacher receives.
 */
async function refusedInTurnStep(it: Interleaved, heldAt: number) {
  const { run } = it;
  if (!classOn(run)) {
    await settles(it, 'the room settling before the refusals');
  }
  if (!classOn(run) || conflictShown()) {
    return;
  }
  await refusedInTurn(run, heldAt, when => checkDevices(run, when));
}

async function perform(it: Interleaved, step: Step, random: () => number) {
  const { run } = it;
  const what = describeStep({ waitMs: 0, step });
  switch (step.kind) {
    case 'switch':
      await orderSwitch(it);
      if (step.again) {
        await switchAgainAt(it, step.again, random);
      }
      return;
    case 'switchLost':
      await loseInSwitch(it, step, random);
      return;
    case 'loginAsksSwitch':
      await loginAsksSwitch(it);
      return;
    case 'inviteAcross':
      await inviteAcross(it);
      return;
    case 'refresh':
      await acting(run, what, () => {
        pressIfShown('刷新');
      });
      return;
    case 'foreground':
      await setBackground(true);
      await advance(run, 150, 'in the background');
      await acting(run, 'a connection dropped in the background', () => {
        if (step.drop !== 'none') {
          dropOpen(run, step.drop);
        }
      });
      await advance(run, Math.floor(random() * 2000), 'in the background');
      await setBackground(false);
      return;
    case 'roomLost':
      await acting(run, what, () => dropOpen(run, 'room'));
      return;
    case 'chatLost':
      await acting(run, what, () => dropOpen(run, 'chat'));
      return;
    case 'chatOutage':
      await acting(run, what, () => {
        setChatOutage(run, true);
        dropOpen(run, 'chat');
      });
      it.outageEnds = Date.now() + step.ms;
      if (step.alone) {
        await advance(run, step.ms, 'in a chat outage');
        await endOutage(it, 'the chat server back');
      }
      return;
    case 'invite': {
      const connection = openConnection(run, 'room');
      if (!connection) {
        return;
      }
      it.invitedOn.add(connection);
      await acting(run, what, () =>
        connection.send(invitation(step.media === 'voice' ? 1 : 2)),
      );
      await advance(run, 100, 'the invitation shown');
      const accept = screen.queryAllByText(PAGE_TEXTS.inviteAccept);
      if (accept.length > 0 && !conflictShown()) {
        await acting(run, 'the invitation accepted', () =>
          fireEvent.press(accept[0]),
        );
      }
      return;
    }
    case 'answerDialogs':
      await answerAndJudge(it, step);
      return;
    case 'toggle':
      await acting(run, what, () => {
        const on = step.device === 'microphone' ? '麦克风' : '摄像头';
        if (!pressIfShown(`打开${on}`)) {
          pressIfShown(`关闭${on}`);
        }
      });
      return;
    case 'publishAcross':
      await publishAcross(it);
      return;
    case 'neverAnswered':
      await neverAnswered(it, step.call);
      return;
    case 'refusedInTurn':
      await refusedInTurnStep(it, step.heldAt);
      return;
    case 'ownMicrophoneOnWhiteboard':
      await ownMicrophoneOnWhiteboard(it, step.ownFirst);
      return;
    case 'teacherMute':
      await teacherMutes(
        run,
        step.whose,
        step.device,
        !mutedNow(run, step.whose, step.device),
        step.by,
      );
      return;
    case 'trialTurn':
      await trialTurnStep(it, step.opensHisMicrophone);
      return;
    case 'stageTurn':
      await stageTurnStep(it, step.pressesMicrophone);
      return;
    case 'enterAgain':
      await enterAgainWhileHeld(run, step, after => settles(it, after));
      return;
    case 'chatArea':
      if (!conflictShown()) {
        await showChatArea(run, step.shown);
      }
      return;
    case 'courseware': {
      // The teacher puts the classmate or the learner on the courseware, or takes him off.
      const on = !run.courseware[step.who];
      await acting(run, what, () => setCourseware(run, { [step.who]: on }));
      // Brought onto the courseware, he grants what the page asks, one ask after another.
      for (let asks = 0; step.who === 'learner' && on && asks < 3; asks += 1) {
        await advance(run, 300, 'on the courseware');
        await answerDialogs(run, { microphone: true, camera: true });
      }
      return;
    }
    case 'conflict': {
      const connection = openConnection(run, 'room');
      if (connection) {
        await acting(run, 'signed in elsewhere', () =>
          connection.send({ message_type: 'login_conflict' }),
        );
      }
      return;
    }
    case 'sameLearnerAgain': {
      // The teacher's evaluation opened before he signs in again sends on
      // its page's address after.
      const evaluating = classOn(run) && openConnection(run, 'room');
      if (evaluating) {
        await evaluationAsks(run, 'V-again');
      }
      const learner = await signInAgain(step.how);
      it.signedInAgain = {
        mark: markClass(run.liveClass, [
          ...serversOf(run, 'room'),
          ...serversOf(run, 'chat'),
        ]),
        learner,
      };
      await acting(run, what, () => {});
      if (evaluating) {
        await evaluationScored(run);
      }
      // What the class opens from then on carries his new session.
      await inClassPageOpened(run, what);
      return;
    }
    case 'anotherLearner': {
      if (step.out !== 'nothing') {
        await entryOnSlowAddress(run, step.out, () =>
          step.out === 'enterinfo'
            ? perform(it, { kind: 'refresh' }, random)
            : orderSwitch(it),
        );
      }
      judgeSessions(it);
      const mark = markClass(run.liveClass);
      // From here on the page may not join, publish or bind.
      pageGone(run);
      await signInAnother(step.how);
      await acting(run, what, () => {});
      it.anotherLearner = { mark, when: what };
      if (useLiveSdkStore.getState().visible) {
        run.failures.push(`${what}: the live page did not leave at once`);
      }
      return;
    }
  }
}

/**
 * Answers the open dialogs: a refused microphone turns the microphone off
 * and leaves the camera as it was, a refused camera the other way round.
 * On TRTC the pass an answer lets go may find his camera, not going out,
 * with no view of his own (after a rebuild with the chat area closed): it
 * waits for one, its toggle showing it off, his wish kept.
 */
async function answerAndJudge(
  it: Interleaved,
  answers: { microphone: boolean; camera: boolean },
) {
  const { run } = it;
  const asked = new Set(run.dialogs.map(dialog => dialog.kind));
  // Only a dialog the room now on asked decides its toggle: an earlier
  // room's answer is dropped, and the room asks again.
  const room = openConnection(run, 'room');
  const askedHere = new Set(
    run.dialogs
      .filter(dialog => dialog.askedOn === room)
      .map(dialog => dialog.kind),
  );
  const before = toggles();
  const sentBefore = engineDevices(run).camera;
  await answerDialogs(run, answers);
  await advance(run, 300, 'the dialogs answered');
  if (asked.has('camera') && !answers.camera) {
    it.cameraWaited = null;
  }
  // A dialog asked again at once does not excuse a toggle left on.
  if (!classOn(run) || !onePlayer(run)) {
    return;
  }
  const after = toggles();
  const waitsForView =
    run.engineType === 2 &&
    !sentBefore &&
    !engineDevices(run).camera &&
    !chatAreaShown() &&
    ownViews().length === 0;
  for (const device of ['microphone', 'camera'] as const) {
    const refused =
      askedHere.has(device) &&
      !answers[device] &&
      openConnection(run, 'room') === room;
    if (refused && after[device] === true) {
      run.failures.push(`the ${device} refused, its toggle still shows it on`);
    }
    if (
      device === 'camera' &&
      !asked.has(device) &&
      before.camera === true &&
      after.camera === false &&
      waitsForView
    ) {
      it.cameraWaited = run.watch;
    } else if (
      !asked.has(device) &&
      before[device] !== null &&
      after[device] !== before[device]
    ) {
      run.failures.push(
        `a refused ${
          device === 'microphone' ? 'camera' : 'microphone'
        } turned the ${device} ${after[device] ? 'on' : 'off'}`,
      );
    }
  }
}

/**
 * His camera that waited for a view of his own shows on again once the
 * chat area is open or his seat drawn, and nothing is asked or owed: his
 * wish stayed. A page entered anew has its own.
 */
function checkCameraWaited(it: Interleaved, when: string) {
  const { run } = it;
  if (it.cameraWaited !== run.watch) {
    it.cameraWaited = null;
    return;
  }
  if (
    !classOn(run) ||
    !onePlayer(run) ||
    (!chatAreaShown() && ownViews().length === 0)
  ) {
    return;
  }
  // His publish asking for his camera again shows it as well.
  if (run.dialogs.some(dialog => dialog.kind === 'camera')) {
    it.cameraWaited = null;
    return;
  }
  if (run.dialogs.length > 0 || !devicesOwed(run)) {
    return;
  }
  const shown = toggles().camera;
  if (shown === null) {
    return;
  }
  it.cameraWaited = null;
  if (!shown) {
    run.failures.push(
      `${when}: his camera waited for a view of his own, and with a place for one again its toggle still shows it off`,
    );
  }
}

/** With the class on and its player joined: what the engines draw is on the page, and their devices are what the publish target says. */
function checkDevices(run: ClassRun, when: string) {
  checkDrawn(run, when);
  if (
    !classOn(run) ||
    !onePlayer(run) ||
    run.dialogs.length > 0 ||
    !teacherIn() ||
    !devicesOwed(run)
  ) {
    return;
  }
  const { sends, since } = wantedSends(run);
  const actual = engineDevices(run);
  for (const device of ['microphone', 'camera'] as const) {
    if (
      sends[device] !== null &&
      sends[device] !== actual[device] &&
      Date.now() - since[device] >= HEARD_MS
    ) {
      run.failures.push(
        `${when}: the ${device} toggle shows ${
          toggles()[device] ? 'on' : 'off'
        }, the target has it ${sends[device] ? 'on' : 'off'}, the engine ${
          actual[device] ? 'on' : 'off'
        }`,
      );
    }
  }
}

const QUIET_MS = 12000;

/** The invitations and toasts once the room has settled. */
function checkAnswers(it: Interleaved) {
  const { run } = it;
  const connections = serversOf(run, 'room').flatMap(
    server => server.connections,
  );
  connections.forEach((connection, index) => {
    const replies = connection.frames.filter(isReply).length;
    if (replies > 0 && !it.invitedOn.has(connection)) {
      run.failures.push(
        `an invitation answered on room server connection ${index}, which carried none`,
      );
    }
    const switched = it.switchedAt.find(mark => mark.connection === connection);
    if (switched && connection.frames.slice(switched.frames).some(isReply)) {
      run.failures.push(
        `an invitation answered on connection ${index} after its class switch was ordered`,
      );
    }
  });
  const inviting = screen.queryAllByText(PAGE_TEXTS.inviteAccept).length > 0;
  const lastInvited = [...it.invitedOn].at(-1);
  // Signed in elsewhere, the learner is in no later room.
  if (
    inviting &&
    offBecause(run) !== 'signed in elsewhere' &&
    lastInvited !== openConnection(run, 'room')
  ) {
    run.failures.push("an earlier room's invitation is still shown");
  }
  const late = run.toasts.filter(({ at }) => at >= it.quietFrom);
  if (late.length > 0) {
    run.failures.push(
      `toasts long after the last event: ${late
        .map(({ text }) => text)
        .join(', ')}`,
    );
  }
}

/** The learner leaves through the login conflict's one button; the host closes the page. */
async function leaveAfterConflict(run: ClassRun) {
  const button = screen.queryAllByText(PAGE_TEXTS.conflictConfirm);
  if (!conflictShown() || button.length === 0) {
    return;
  }
  await acting(run, 'the conflict confirmed', () => {
    fireEvent.press(button.at(-1)!);
    pageGone(run);
    run.view?.unmount();
    run.view = null;
  });
  await advance(run, 3000, 'the page closed after the conflict');
  for (const left of enginesLeft()) {
    run.failures.push(`the page closed, ${left}`);
  }
}

// The first class a file opens loads what every later one finds loaded
// (lazy modules, the room's remote switches): it is opened once before the
// first seed, so that a seed runs alike first in its file or later.
let warmedUp = false;

/** Runs one seed's schedule; answers what went wrong, empty when nothing did. */
async function runSeed(
  seed: number,
  roomKind: InterleavedRoom,
  classes: readonly SmallClass[],
) {
  if (!warmedUp) {
    warmedUp = true;
    await closeClass(await openClass(roomKind, 'sub'));
  }
  const random = seededRandom(`live interleavings ${seed}`);
  const drawn = scheduleOf(random, roomKind, seed);
  const schedule = {
    ...drawn,
    steps: withLearners(drawn.steps, seed),
    // Drawn apart from the schedule, which stays as its seed made it.
    streamsFirst: seededRandom(`streams before the join ${seed}`)() < 0.5,
    // One class in three is on the TRTC line, its strokes in a paint room.
    line: (seededRandom(`the class's line ${seed}`)() < 1 / 3
      ? 'trtc'
      : 'plexon') as ClassLine,
    // A small class's learner by the rules of its room information, and
    // in one small class of two the engines carry each call out as it is
    // answered.
    smallClass:
      classes[
        Math.floor(seededRandom(`the small class ${seed}`)() * classes.length)
      ],
    outOfOrder:
      roomKind === 'little' &&
      seededRandom(`the engines' order ${seed}`)() < 0.5,
  };
  // In a small class the learner's publish is held across a class switch
  // and a toggle, at a step drawn apart from the schedule.
  if (roomKind === 'little') {
    const across = seededRandom(`publish held across ${seed}`);
    const at = 1 + Math.floor(across() * (STEPS_PER_RUN - 1));
    schedule.steps.splice(at, 0, {
      waitMs: 0,
      step: { kind: 'publishAcross' },
    });
    // And his own microphone pressed while the whiteboard asks for it.
    const own = seededRandom(`own microphone on the whiteboard ${seed}`);
    schedule.steps.splice(1 + Math.floor(own() * STEPS_PER_RUN), 0, {
      waitMs: 0,
      step: { kind: 'ownMicrophoneOnWhiteboard', ownFirst: own() < 0.5 },
    });
  }
  // In some classes the page ends while an engine answer is out, and the
  // learner enters again at once.
  schedule.steps = withEnterAgain(schedule.steps, seed, roomKind, step => ({
    waitMs: 0,
    step,
  }));
  // In some an engine call is never answered.
  schedule.steps = withNeverAnswered(schedule.steps, seed, roomKind);
  if (roomKind === 'little') {
    // In a small room the teacher's side takes steps of its own.
    schedule.steps = withTeacherSide(schedule.steps, seed);
    // In one class of two the engine refuses a call at each of a run of
    // steps, at one of them holding it past its limit.
    const turn = seededRandom(`refused in turn ${seed}`);
    if (turn() < 0.5) {
      schedule.steps.splice(1 + Math.floor(turn() * STEPS_PER_RUN), 0, {
        waitMs: 0,
        step: {
          kind: 'refusedInTurn',
          heldAt: Math.floor(turn() * TURN_STEPS.length),
        },
      });
    }
    // And he closes the chat area and opens it again.
    schedule.steps = withChatArea(schedule.steps, seed);
  }
  // The switch's stagger and whatever else draws lots follow the seed too.
  jest.spyOn(Math, 'random').mockImplementation(random);
  let run: ClassRun | undefined;
  try {
    // A class whose learner signs in again, or gives way to another, is a
    // learner's.
    if (
      schedule.steps.some(({ step }) =>
        ['sameLearnerAgain', 'anotherLearner'].includes(step.kind),
      )
    ) {
      currentHost().set({ account: signedInAccount() });
    }
    currentHost().set({ values: { enginesOutOfOrder: schedule.outOfOrder } });
    run = await openClass(roomKind, schedule.classKind, {
      line: schedule.line,
      ...(roomKind === 'little'
        ? { roomInfo: SMALL_CLASS_INFO[schedule.smallClass] }
        : {}),
    });
    if (schedule.streamsFirst) {
      streamsBeforeJoinAnswers(run);
    }
    const it: Interleaved = {
      run,
      invitedOn: new Set(),
      switchedAt: [],
      outageEnds: null,
      quietFrom: Infinity,
      signedInAgain: null,
      anotherLearner: null,
      cameraWaited: null,
    };
    checkDevices(run, 'opened');
    for (const timed of schedule.steps) {
      const what = describeStep(timed);
      await advance(run, timed.waitMs, `before ${what}`);
      await endOutage(it, `the chat server back before ${what}`);
      checkDevices(run, `before ${what}`);
      checkCameraWaited(it, `before ${what}`);
      await perform(it, timed.step, random);
      await advance(run, 300, `after ${what}`);
      checkDevices(run, `after ${what}`);
      checkCameraWaited(it, `after ${what}`);
    }
    it.outageEnds = Math.min(it.outageEnds ?? Infinity, Date.now());
    await endOutage(it, 'the chat server back at the end');
    // The learner answers what is still asked; then nothing more happens.
    const opened = run;
    await answerDialogs(run, { microphone: true, camera: true });
    await advance(run, SETTLE_MS, 'settling', () => settledNow(opened));
    await answerDialogs(run, { microphone: true, camera: true });
    await advance(run, 1000, 'settled');
    it.quietFrom = Date.now();
    await advance(run, QUIET_MS, 'quiet');
    checkDevices(run, 'settled');
    checkCameraWaited(it, 'settled');
    checkSettled(run);
    checkAnswers(it);
    judgeSessions(it);
    if (it.anotherLearner) {
      run.failures.push(
        ...classGoneSince(
          run.liveClass,
          it.anotherLearner.mark,
          it.anotherLearner.when,
        ),
      );
    }
    await leaveAfterConflict(run);
    return { schedule, failures: run.failures };
  } finally {
    await act(async () => closeClass(run));
  }
}

/** The whole numbers from `from` to `to`, both counted. */
export const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * The seeds a file runs: its fixed ones, or those `LIVE_SOAK_SEEDS` names
 * ("1-500", "7,9,40-60"; `scripts/liveSoak.js` sets it).
 */
export function interleavingSeeds(fixed: number[]): number[] {
  const soak = process.env.LIVE_SOAK_SEEDS;
  if (!soak) {
    return fixed;
  }
  return soak.split(',').flatMap(part => {
    const [from, to = from] = part.split('-').map(Number);
    return Number.isInteger(from) && Number.isInteger(to)
      ? range(from, to)
      : [];
  });
}

/** The sweep over the seeds in one kind of room. */
export function sweepLiveInterleavings(
  roomKind: InterleavedRoom,
  seeds: number[],
  classes: readonly SmallClass[] = ['a new small class'],
) {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  eachSample(seeds)(`seed %i in a ${roomKind} room`, async seed => {
    const { schedule, failures } = await runSeed(seed, roomKind, classes);

    if (failures.length > 0) {
      throw new Error(
        `seed ${seed} (${roomKind}, a class of kind "${
          schedule.classKind
        }" on the ${
          schedule.line === 'trtc'
            ? 'TRTC line with a paint room'
            : 'Plexon line'
        }${roomKind === 'little' ? `, ${schedule.smallClass}` : ''}${
          schedule.outOfOrder
            ? ', the engines carrying each call out as it is answered'
            : ''
        }${
          schedule.streamsFirst
            ? ', every rebuilt player hearing of the streams before its join is answered'
            : ''
        }; LIVE_SOAK_SEEDS=${seed} runs it alone):\n  ${schedule.steps
          .map(describeStep)
          .join('\n  ')}\n${failures.join('\n')}`,
      );
    }
  });
}
