import { act, fireEvent, render } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import React from 'react';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../../devhost';
import { reachablePressablesOf } from '../../../app/__tests__/helpers/pressables';
import { isCommitFrame } from '../../../devhost/signalScript';
import type { Frame } from '../../../devhost/signalScript';
import type { LiveRequest } from '../../../devhost/liveRoutes';
import { settle, unmountSettled } from '../../../app/__tests__/helpers/clock';
import { walkPresses } from '../../../app/__tests__/helpers/pressSweeps';
import { eachSample } from '../../../app/__tests__/helpers/sampleBudget';
import {
  allowConsoleLines,
  faultsWhile,
} from '../../../app/__tests__/helpers/sweepFaults';
import type { Faults } from '../../../app/__tests__/helpers/sweepFaults';
import { textsOnScreen } from '../../../app/__tests__/helpers/switchLearners';
import { partOf } from '../../../app/__tests__/helpers/targetSamples';
import type { TargetSample } from '../../../app/__tests__/helpers/targetSamples';
import { ToastHost } from '../../../rnlive/src/components/liveToast';
import { RED_ENVELOPE_VIEW_TYPES } from '../../../rnlive/src/flavour/redEnvelope/redEnvelopeTypes';
import { APPLY_RED_ENVELOPE_PATH } from '../../../rnlive/src/flavour/redEnvelopeModel';
import { InteractiveType } from '../../../rnlive/src/interactive/InteractiveType';
import { STUDENT_COIN_PATH } from '../../../rnlive/src/store/slices/coinSlice';
import { useInteractiveStore } from '../../../rnlive/src/interactive/interactiveStore';
import { ENTER_FLOW_ROOM_EVENT } from '../../../rnlive/src/LiveHostWiring';
import { useLiveSdkStore } from '../../../rnlive/src/store/useLiveSdkStore';
import { useRoomStore } from '../../../rnlive/src/store/useRoomStore';
import { liveRoomRecord } from '../../liveClass';
import type { LiveClass } from '../../liveClass';
import {
  closeLiveClass,
  eachOnFakeClock,
  openLiveClass,
  STEP_MS,
} from './liveClassRuns';
import {
  classGoneSince,
  markClass,
  sessionsSince,
  signInAgain,
  signInAnother,
} from './liveLearnerChange';
import type { ClassMark, LearnerWay } from './liveLearnerChange';
import { walkedSamples } from './livePressesTwice';

/**
 * How the learner gets away from the answers still out (`reopened`: the host
 * opens another class on the same page; `anotherLearner`: the same learner
 * signed in again before the walk, another learner signs in after it); or,
 * `ordered`, the teacher orders a class switch and the answers come while the
 * switch waits and their sheets are still drawn.
 */
export type HeldEnd =
  | 'left'
  | 'switched'
  | 'closed'
  | 'reopened'
  | 'ordered'
  | 'anotherLearner';
/** How the answers come once he has. */
export type HeldOutcome = 'success' | 'failure';

/** Or the teacher takes the red envelopes away while the answer of one is out. */
type RunEnd = HeldEnd | 'takenAway';

interface HeldRun {
  sample: TargetSample;
  end: RunEnd;
  outcome: HeldOutcome;
}

// The longest a class switch may take: its stagger, the servers and logins.
const SWITCH_MS = 20000;
// Long enough for an answer's follow-ups (a toast, a reload, a view); what
// shows meanwhile is looked at every step.
const WINDOW_MS = 3000;
const LOOK_MS = 250;
// Presses of a walk: what a sample's steps opened, and a little more. The
// answers held stay awaited meanwhile (a request gives up after 10 s).
const WALK_PRESSES = 12;
// The modals a closing backs out of at most.
const MOST_MODALS = 5;

/**
 * The host's permission dialogs, held open until `answer`: a commit of the
 * page (an invitation, a camera or microphone the teacher opens) waits on
 * them as on the service.
 */
function holdPermissionDialogs() {
  const open: ((granted: boolean) => void)[] = [];
  let holding = true;
  const dialog =
    <T,>(reply: (granted: boolean, ...args: unknown[]) => T) =>
    (...args: unknown[]) =>
      holding
        ? new Promise<T>(resolve =>
            open.push(granted => resolve(reply(granted, ...args))),
          )
        : Promise.resolve(reply(true, ...args));
  const word = (granted: boolean) => (granted ? 'granted' : 'denied');
  const host = currentHost();
  host.stub('PermissionsAndroid', 'requestPermission', dialog(word));
  host.stub(
    'PermissionsAndroid',
    'requestMultiplePermissions',
    dialog((granted, kinds) =>
      Object.fromEntries(
        (kinds as string[]).map(kind => [kind, word(granted)]),
      ),
    ),
  );
  for (const method of ['requestCamera', 'requestMicrophone', 'ensure']) {
    host.stub('LivePermission', method, dialog(word));
  }
  for (const method of ['request', 'requestMultiple']) {
    host.stub(
      'LivePermission',
      method,
      dialog(granted => granted),
    );
  }
  return {
    /** The dialogs open now. */
    count: () => open.length,
    /** Dialogs asked from now on answer at once, as granted. */
    stopHolding: () => {
      holding = false;
    },
    /** Answers the first `count` dialogs. */
    answer: (count: number, granted: boolean) =>
      open.splice(0, count).forEach(answer => answer(granted)),
  };
}

/** What showed and went out while a window of time passed. */
interface Window {
  toasts: Set<string>;
  texts: Set<string>;
  overlays: Set<string>;
  modals: number;
  frames: Set<string>;
  requests: Set<string>;
  storeKeys: Set<string>;
  hostCalls: Set<string>;
}

// Counters and clocks change by themselves: a text is known by its words.
const wordsOf = (text: string) => text.replace(/\d+/g, '#');

// The test preset draws a shown `Modal` as a host element of that name.
const modalCount = (view: RenderResult) =>
  view.UNSAFE_root.findAll(node => String(node.type) === 'Modal').length;

export const toastTexts = (view: RenderResult) =>
  view
    .UNSAFE_queryAllByType(ToastHost)
    .flatMap(host => textsOnScreen(view, node => isWithin(node, host)));

function isWithin(
  node: RenderResult['UNSAFE_root'],
  root: RenderResult['UNSAFE_root'],
) {
  for (let at: typeof node | null = node; at; at = at.parent) {
    if (at === root) {
      return true;
    }
  }
  return false;
}

const shownOverlays = () =>
  Object.values(useInteractiveStore.getState().items).flatMap(items =>
    items.map(item => String(item.type)),
  );

/** The frames the class's servers are sent from now on, on every connection. */
function framesFrom({ room, chat }: LiveClass): () => Frame[] {
  const connections = () => [room, chat].flatMap(server => server.connections);
  const before = new Map(
    connections().map(connection => [connection, connection.frames.length]),
  );
  return () =>
    connections().flatMap(connection =>
      connection.frames.slice(before.get(connection) ?? 0),
    );
}

// What a claim of a red envelope grants, as the class's service answers it.
const GRANTED_COINS = 20;

const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } });

/** The coins the learner sees on the top bar; none drawn: 0. */
function coinsSeen(view: RenderResult): number {
  const coins = view.queryByTestId('top-coins');
  return coins
    ? Number(textsOnScreen(view, node => isWithin(node, coins))[0])
    : 0;
}

/**
 * The live service keeps the learner's coins from what he sees now: a claim
 * it grants adds to them (a refusal does not), and the coin read answers
 * what it keeps. Answers what it keeps.
 */
function keepCoins(view: RenderResult, { service }: LiveClass): () => number {
  let kept = coinsSeen(view);
  service.on('POST', APPLY_RED_ENVELOPE_PATH, () => {
    kept += GRANTED_COINS;
    return ok({ coins: GRANTED_COINS });
  });
  service.on('POST', STUDENT_COIN_PATH, () => ok({ coin: kept }), 'reads');
  return () => kept;
}

/**
 * While his room is current or the view that claimed them is drawn, the
 * learner sees the coins the service keeps for him.
 */
function judgeCoins(walk: HeldWalk, faults: Faults, when: string) {
  const seen = coinsSeen(walk.view);
  const kept = walk.coins();
  if (seen !== kept) {
    faults.push(
      `${when}: the learner sees ${seen} coins, the service keeps ${kept} for him`,
    );
  }
}

/** The drawn view of the first overlay of those types that is shown, if any. */
function drawnOverlay(
  view: RenderResult,
  types: readonly InteractiveType[],
): ReactTestInstance | undefined {
  const item = Object.values(useInteractiveStore.getState().items)
    .flat()
    .find(shown => types.includes(shown.type));
  const drawnType = (item?.render() as ReactElement | null)?.type;
  return drawnType === undefined
    ? undefined
    : view.UNSAFE_root.findAll(node => node.type === drawnType)[0];
}

// The games settle by themselves once their time runs out, the count-down
// and the play at most this long.
const GAMES = [
  InteractiveType.RED_PACKET_RAIN,
  InteractiveType.RED_PACKET_FAST,
];
const GAME_MS = 30000;

/**
 * A game drawn is played out before the walk: its settlement, once held,
 * belongs to the game's view.
 */
async function letGamesEnd(
  view: RenderResult,
  liveClass: LiveClass,
  sheetOf: Map<LiveRequest, ReactTestInstance | undefined>,
) {
  const playing = () =>
    drawnOverlay(view, GAMES) !== undefined &&
    liveClass.service.held().length === 0;
  for (let waited = 0; playing() && waited < GAME_MS; waited += STEP_MS) {
    await settle(STEP_MS);
  }
  const game = drawnOverlay(view, GAMES);
  liveClass.service.held().forEach(request => sheetOf.set(request, game));
}

/** Watches the page, its servers and the host while `ms` pass. */
async function watch(
  view: RenderResult | undefined,
  liveClass: LiveClass,
  ms: number,
): Promise<Window> {
  const seen: Window = {
    toasts: new Set(),
    texts: new Set(),
    overlays: new Set(),
    modals: 0,
    frames: new Set(),
    requests: new Set(),
    storeKeys: new Set(),
    hostCalls: new Set(),
  };
  const framesSince = framesFrom(liveClass);
  const requests = liveClass.service.requests.length;
  const calls = currentHost().calls.length;
  const stopStore = useRoomStore.subscribe((next, before) => {
    for (const key of Object.keys(next) as (keyof typeof next)[]) {
      if (typeof next[key] !== 'function' && next[key] !== before[key]) {
        seen.storeKeys.add(String(key));
      }
    }
  });
  const look = () => {
    shownOverlays().forEach(type => seen.overlays.add(type));
    if (view) {
      toastTexts(view).forEach(text => seen.toasts.add(text));
      textsOnScreen(view).forEach(text => seen.texts.add(wordsOf(text)));
      seen.modals = Math.max(seen.modals, modalCount(view));
    }
  };
  try {
    look();
    for (let waited = 0; waited < ms; waited += LOOK_MS) {
      await settle(LOOK_MS);
      look();
    }
  } finally {
    stopStore();
  }
  framesSince()
    .filter(isCommitFrame)
    .forEach(frame => seen.frames.add(String(frame.message_type)));
  liveClass.service.requests
    .slice(requests)
    .forEach(({ method, path }) => seen.requests.add(`${method} ${path}`));
  currentHost()
    .calls.slice(calls)
    .filter(shows)
    .forEach(({ module, method }) => seen.hostCalls.add(`${module}.${method}`));
  return seen;
}

// A dropped answer is logged and tracked as such, and a look-up changes
// nothing: those calls show nothing.
const REPORTS = new Set(['LiveTracker', 'LiveFileLog', 'Tracker']);
const LOOK_UP = /^(get|is|has|check|query|read)[A-Z]/;
const shows = ({ module, method }: { module: string; method: string }) =>
  !REPORTS.has(module) && !LOOK_UP.test(method);

const added = (control: Set<string>, later: Set<string>) =>
  [...later].filter(item => !control.has(item));

/**
 * What the answers let go showed or sent that the same time without them
 * did not: a toast, a text or overlay of a view, a modal, a frame, a host
 * call, and, unless only a sheet closed, a request or a write to the room
 * store (what the service keeps for the learner, coins say, is still his
 * once the sheet has gone).
 */
function shownByAnswers(
  end: HeldEnd,
  control: Window,
  after: Window,
): string[] {
  const shown = [
    ...added(control.toasts, after.toasts).map(text => `the toast "${text}"`),
    ...added(control.texts, after.texts).map(text => `the text "${text}"`),
    ...added(control.overlays, after.overlays).map(type => `overlay ${type}`),
    ...(after.modals > control.modals
      ? [`${after.modals - control.modals} modal(s)`]
      : []),
    ...added(control.frames, after.frames).map(type => `a frame ${type}`),
    ...added(control.hostCalls, after.hostCalls).map(call => `a call ${call}`),
  ];
  if (end !== 'closed') {
    shown.push(
      ...added(control.requests, after.requests).map(
        path => `a request ${path}`,
      ),
      ...added(control.storeKeys, after.storeKeys).map(
        key => `a write of the room's ${key}`,
      ),
    );
  }
  return shown;
}

// The switch's longest stagger with the Plexon line: the answers come
// inside it, a window after the order.
const LONGEST_STAGGER = 0.999;
const ORDERED_WINDOW_MS = 1500;

/** The teacher orders a class switch that waits its longest stagger. */
async function orderSwitch(liveClass: LiveClass) {
  jest.spyOn(Math, 'random').mockReturnValue(LONGEST_STAGGER);
  await act(() => liveClass.push('classSwitch'));
}

/** The teacher switches the class; resolves once the other room is live. */
export async function switchClass(liveClass: LiveClass) {
  const logins = liveClass.room.framesOf('login_req').length;
  const live = () => {
    const { status, roomServerConnected } = useRoomStore.getState();
    return (
      liveClass.room.framesOf('login_req').length > logins &&
      status === 'connected' &&
      roomServerConnected
    );
  };
  // The switch waits its shortest stagger.
  const random = jest.spyOn(Math, 'random').mockReturnValue(0);
  try {
    await act(() => liveClass.push('classSwitch'));
    for (let waited = 0; !live() && waited < SWITCH_MS; waited += STEP_MS) {
      await settle(STEP_MS);
    }
  } finally {
    random.mockRestore();
  }
  return live();
}

/**
 * The host opens another class on the page the sample drew; resolves once
 * it is in, or, on a page that enters none before the learner has answered
 * the small room's device check, once it waits for him as before.
 */
async function openAnotherClass(view: RenderResult, sample: TargetSample) {
  const live = () => useRoomStore.getState().status === 'connected';
  const room = liveRoomRecord(sample.options.liveRoom || 'flow');
  act(() => currentHost().emit(ENTER_FLOW_ROOM_EVENT, JSON.stringify(room)));
  if (view.queryByTestId('device-check')) {
    await settle(STEP_MS);
    return true;
  }
  for (let waited = 0; !live() && waited < SWITCH_MS; waited += STEP_MS) {
    await settle(STEP_MS);
  }
  return live();
}

/** Closes what the walk left open: the modals by the system back, and every overlay. */
async function closeSheets(view: RenderResult) {
  for (let tries = 0; tries < MOST_MODALS; tries += 1) {
    const top = view.UNSAFE_root.findAll(
      node => String(node.type) === 'Modal',
    ).at(-1);
    if (typeof top?.props.onRequestClose !== 'function') {
      break;
    }
    await act(async () => top.props.onRequestClose());
    await settle(STEP_MS);
  }
  act(() => useInteractiveStore.getState().clear());
  await settle(STEP_MS);
}

/**
 * The sheet a pressable is drawn in: the innermost modal or overlay of the
 * interactive layers around it, if any.
 */
function sheetAround(node: ReactTestInstance): ReactTestInstance | undefined {
  const overlays = Object.values(useInteractiveStore.getState().items)
    .flat()
    .map(item => (item.render() as ReactElement | null)?.type);
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (String(at.type) === 'Modal' || overlays.includes(at.type as never)) {
      return at;
    }
  }
  return undefined;
}

/**
 * Walks what the learner can press; answers, for each request held meanwhile,
 * the sheet its press was made in.
 */
async function walkHeld(
  view: RenderResult,
  liveClass: LiveClass,
  untilHeldInSheet = false,
) {
  const sheetOf = new Map<LiveRequest, ReactTestInstance | undefined>();
  const pressOf = new Map<LiveRequest, ReactTestInstance>();
  let pressedIn: ReactTestInstance | undefined;
  let pressedNode: ReactTestInstance | undefined;
  const press = fireEvent.press;
  const spy = jest
    .spyOn(fireEvent, 'press')
    .mockImplementation((node, ...rest) => {
      pressedIn = sheetAround(node);
      pressedNode = node;
      return press(node, ...rest);
    });
  const heldInSheet = () =>
    untilHeldInSheet &&
    liveClass.service
      .held()
      .some(request => isDrawn(view, sheetOf.get(request)));
  try {
    await letGamesEnd(view, liveClass, sheetOf);
    await walkPresses(
      view,
      () => {
        for (const request of liveClass.service.held()) {
          if (!sheetOf.has(request)) {
            sheetOf.set(request, pressedIn);
            if (pressedNode) {
              pressOf.set(request, pressedNode);
            }
          }
        }
      },
      // A game played out may have held its answer already.
      heldInSheet() ? 0 : WALK_PRESSES,
      { doneWhen: heldInSheet },
    );
  } finally {
    spy.mockRestore();
  }
  return { sheetOf, pressOf };
}

const isDrawn = (view: RenderResult, node: ReactTestInstance | undefined) =>
  node !== undefined && view.UNSAFE_root.findAll(at => at === node).length > 0;

/** The press is drawn and may be pressed again. */
const isUsable = (view: RenderResult, node: ReactTestInstance | undefined) =>
  node !== undefined &&
  reachablePressablesOf(view).pressables.some(
    at => at === node || isWithin(node, at),
  );

/** The samples whose walk left nothing out, by this file: their other runs have nothing to let go. */
const heldNothing = new Set<TargetSample>();
/** The samples whose walk left nothing out in a sheet still open. */
const heldNoSheet = new Set<TargetSample>();
/** The samples whose walk to a sheet's answer reached none. */
const noSheetAnswer = new Set<TargetSample>();
/** The samples whose class draws no red envelope once their steps are done. */
const drawsNoEnvelope = new Set<TargetSample>();

/** A walk with every commit and dialog held, over the drawn class. */
interface HeldWalk {
  view: RenderResult;
  liveClass: LiveClass;
  dialogs: ReturnType<typeof holdPermissionDialogs>;
  sheetOf: Map<LiveRequest, ReactTestInstance | undefined>;
  /** What was pressed to send each request held. */
  pressOf: Map<LiveRequest, ReactTestInstance>;
  held: LiveRequest[];
  asked: number;
  /** The coins the service keeps for the learner. */
  coins: () => number;
  /** What the walk sent under the session signed in again before it. */
  sessions: string[];
}

/**
 * Opens the sample's class (in a big room it can be switched into), holds
 * the answers of every commit and every permission dialog, and walks what
 * the learner can press.
 */
async function walkWithAnswersHeld(
  sample: TargetSample,
  drawn: (view: RenderResult) => void,
  untilHeldInSheet = false,
  signedInAgain?: LearnerWay,
): Promise<HeldWalk> {
  const { view, liveClass } = await openLiveClass(
    {
      ...sample,
      options: {
        ...sample.options,
        liveSignals: [...sample.options.liveSignals, 'parentRoom'],
        // The class is a learner's, who signs in again.
        signedIn: sample.options.signedIn || signedInAgain !== undefined,
      },
    },
    { asOnDevice: true, drawn },
  );
  const sessions: string[] = [];
  const again = signedInAgain ? await signInAgain(signedInAgain) : undefined;
  const since = markClass(liveClass);
  if (!drawnOverlay(view, RED_ENVELOPE_VIEW_TYPES)) {
    drawsNoEnvelope.add(sample);
  }
  const coins = keepCoins(view, liveClass);
  const dialogs = holdPermissionDialogs();
  liveClass.service.holdCommits();
  const { sheetOf, pressOf } = await walkHeld(
    view,
    liveClass,
    untilHeldInSheet,
  );
  if (again) {
    sessions.push(
      ...sessionsSince(
        liveClass,
        since,
        again,
        `signed in again (${signedInAgain}) before the walk`,
      ),
    );
  }
  return {
    view,
    liveClass,
    dialogs,
    sheetOf,
    pressOf,
    held: liveClass.service.held(),
    asked: dialogs.count(),
    coins,
    sessions,
  };
}

/**
 * Answers, as the run says, what was asked outside a sheet still open (a
 * mark, an invitation: they close once chosen; the host's dialogs are the
 * room's); keeps the rest, which it answers, asked in a sheet still drawn.
 */
async function answerOutsideSheets(
  walk: HeldWalk,
  refuse: boolean,
  keep: (request: LiveRequest) => boolean = () => true,
) {
  const { view, liveClass, dialogs, sheetOf } = walk;
  const inOpenSheet = walk.held.filter(
    request => isDrawn(view, sheetOf.get(request)) && keep(request),
  );

  walk.held
    .filter(request => !inOpenSheet.includes(request))
    .forEach(request => liveClass.service.answerHeld(request, { refuse }));
  dialogs.answer(walk.asked, !refuse);
  walk.asked = 0;
  walk.held = inOpenSheet;
  await settle(STEP_MS);
}

/**
 * What the answers still held told the learner: the toasts and texts they
 * added, and the panels and modals they opened.
 */
async function toldByAnswers(
  walk: HeldWalk,
  refuse: boolean,
  controlMs: number,
): Promise<string[]> {
  const { view, liveClass } = walk;
  const control = await watch(view, liveClass, controlMs);
  walk.held.forEach(request =>
    liveClass.service.answerHeld(request, { refuse }),
  );
  const after = await watch(view, liveClass, WINDOW_MS);
  return [
    ...added(control.toasts, after.toasts).map(text => `the toast "${text}"`),
    ...added(control.texts, after.texts).map(text => `the text "${text}"`),
    ...added(control.overlays, after.overlays).map(type => `the panel ${type}`),
    ...(after.modals > control.modals ? ['a modal'] : []),
  ];
}

/**
 * Commits asked in a sheet whose answer belongs to the room, not to the
 * sheet: the class switch ordered drops it.
 */
const FOLLOW_THE_ROOM = new Set([
  // The more menu's line switch moves the room to another line.
  'POST web/TRTC/switchTRTC',
]);
const followsItsView = ({ method, path }: LiveRequest) =>
  !FOLLOW_THE_ROOM.has(`${method} ${path}`);

/**
 * The answers held in sheets still drawn tell the learner what the same
 * answers tell him without the teacher's switch order: let go while the
 * switch ordered waits, and once it is made with the sheet still drawn.
 * The run is made without the order first, then with it.
 */
async function orderedWhileHeld(
  sample: TargetSample,
  outcome: HeldOutcome,
  faults: Faults,
  drawn: (view: RenderResult) => void,
) {
  const refuse = outcome === 'failure';
  let alone: string[] = [];
  let before: RenderResult | undefined;
  for (const across of ['nothing', 'ordered', 'made'] as const) {
    if (before) {
      await unmountSettled(before);
      await closeLiveClass();
    }
    // The walk stops at the first answer held in a sheet, so that the
    // sheet is still drawn when the answer comes.
    const walk = await walkWithAnswersHeld(sample, drawn, true);
    before = walk.view;
    walk.dialogs.stopHolding();
    await answerOutsideSheets(walk, refuse, followsItsView);
    if (walk.held.length === 0) {
      noSheetAnswer.add(sample);
      return;
    }
    if (across === 'ordered') {
      await orderSwitch(walk.liveClass);
    } else if (across === 'made') {
      if (!(await switchClass(walk.liveClass))) {
        faults.push('the class switch did not end in the other room');
        return;
      }
      // A sheet the switch took away drops its answer, as the switched run judges.
      const { view, sheetOf } = walk;
      walk.held = walk.held.filter(request =>
        isDrawn(view, sheetOf.get(request)),
      );
      if (walk.held.length === 0) {
        return;
      }
    }
    const told = await toldByAnswers(
      walk,
      refuse,
      across === 'ordered' ? ORDERED_WINDOW_MS : WINDOW_MS,
    );
    // Judged while the switch ordered still waits.
    judgeCoins(
      walk,
      faults,
      `${
        across === 'nothing' ? 'without a switch' : `the class switch ${across}`
      }, ${namesOf(walk.held, 0)} answered as ${outcome}`,
    );
    if (across === 'nothing') {
      alone = told;
      continue;
    }
    const untold = alone.filter(item => !told.includes(item));
    if (untold.length) {
      faults.push(
        `the class switch ${
          across === 'ordered' ? 'ordered' : 'made with the sheet still drawn'
        }, then ${namesOf(walk.held, 0)} answered as ${outcome}${
          across === 'ordered' ? ' while the switch waits' : ''
        }: the learner is not told ${untold.join(', ')}`,
      );
    }
  }
}

/**
 * The walk is made to the first answer held in a red envelope still drawn;
 * the teacher takes the envelopes away, and the answer comes: nothing shows
 * or goes out, and the coins it brought are read, the learner's room being
 * still his.
 */
async function takenAwayWhileHeld(
  sample: TargetSample,
  outcome: HeldOutcome,
  faults: Faults,
  drawn: (view: RenderResult) => void,
) {
  if (drawsNoEnvelope.has(sample)) {
    return;
  }
  const refuse = outcome === 'failure';
  const walk = await walkWithAnswersHeld(sample, drawn, true);
  const { view, liveClass, sheetOf } = walk;
  walk.dialogs.stopHolding();
  await answerOutsideSheets(walk, refuse);
  const envelope = drawnOverlay(view, RED_ENVELOPE_VIEW_TYPES);
  const inEnvelope = walk.held.filter(
    request => envelope && sheetOf.get(request) === envelope,
  );
  if (inEnvelope.length === 0) {
    return;
  }
  // What other sheets still hold tells the learner what it tells him.
  walk.held
    .filter(request => !inEnvelope.includes(request))
    .forEach(request => liveClass.service.answerHeld(request, { refuse }));
  await act(() => liveClass.push('redEnvelopeClose'));
  await settle(STEP_MS);
  if (isDrawn(view, envelope)) {
    faults.push('the teacher took the red envelopes away: one is still drawn');
    return;
  }
  const control = await watch(view, liveClass, WINDOW_MS);
  inEnvelope.forEach(request =>
    liveClass.service.answerHeld(request, { refuse }),
  );
  const after = await watch(view, liveClass, WINDOW_MS);
  const shown = shownByAnswers('closed', control, after);
  const when = `taken away, then ${namesOf(
    inEnvelope,
    0,
  )} answered as ${outcome}`;
  if (shown.length) {
    faults.push(`${when}: ${shown.join(', ')}`);
  }
  judgeCoins(walk, faults, when);
}

/**
 * Holds the answers of every commit and every permission dialog of the
 * sample's walk; then leaves the page, has the teacher switch the class or
 * closes every sheet, and lets the answers go as the run says. Answers what
 * they showed or sent.
 */
export function leaveWhileHeld({
  sample,
  end,
  outcome,
}: HeldRun): Promise<Faults> {
  return faultsWhile(async (faults, drawn) => {
    if (end === 'takenAway') {
      await takenAwayWhileHeld(sample, outcome, faults, drawn);
      return;
    }
    if (end === 'ordered') {
      await orderedWhileHeld(sample, outcome, faults, drawn);
      return;
    }
    // Another class opens while the first answer held in a sheet is still
    // drawn with it. Another learner signs in as the outcome says: its
    // report for a success, in the host's own pages for a failure.
    const way: LearnerWay = outcome === 'success' ? 'reported' : 'shown again';
    const walk = await walkWithAnswersHeld(
      sample,
      drawn,
      end === 'reopened',
      end === 'anotherLearner' ? way : undefined,
    );
    const { view, liveClass, dialogs } = walk;
    const { service } = liveClass;
    faults.push(...walk.sessions);
    if (walk.held.length === 0 && walk.asked === 0) {
      heldNothing.add(sample);
      return;
    }
    // What the room asks from now on is its own: only the answers out now
    // are let go.
    dialogs.stopHolding();
    const refuse = outcome === 'failure';
    if (end === 'closed') {
      await answerOutsideSheets(walk, refuse);
      if (walk.held.length === 0) {
        heldNoSheet.add(sample);
        judgeCoins(walk, faults, `answered as ${outcome}`);
        return;
      }
    }
    let signedInAt: ClassMark | undefined;
    if (end === 'left') {
      act(() => useLiveSdkStore.getState().hide());
      await settle(STEP_MS);
    } else if (end === 'anotherLearner') {
      signedInAt = markClass(liveClass);
      await signInAnother(way);
      await settle(STEP_MS);
    } else if (end === 'switched') {
      if (!(await switchClass(liveClass))) {
        faults.push('the class switch did not end in the other room');
        return;
      }
    } else if (end === 'reopened') {
      if (!(await openAnotherClass(view, sample))) {
        faults.push('the other class did not open on the page');
        return;
      }
    } else {
      await closeSheets(view);
    }
    // A sheet the switch left drawn is still the learner's, and one of the
    // class before that another class left drawn must be: their answers are
    // judged apart, once the rest has come.
    const drawnOn =
      end === 'switched' || end === 'reopened'
        ? walk.held.filter(
            request =>
              isDrawn(view, walk.sheetOf.get(request)) &&
              (end === 'reopened' || followsItsView(request)),
          )
        : [];
    const held = walk.held.filter(request => !drawnOn.includes(request));
    const { asked } = walk;
    const gone = end === 'left' || end === 'anotherLearner';
    const shownView = gone ? undefined : view;
    const control = await watch(shownView, liveClass, WINDOW_MS);
    held.forEach(request => service.answerHeld(request, { refuse }));
    dialogs.answer(asked, !refuse);
    const after = await watch(shownView, liveClass, WINDOW_MS);
    if (signedInAt) {
      faults.push(
        ...classGoneSince(
          liveClass,
          signedInAt,
          `another learner signed in (${way}), ${namesOf(
            held,
            asked,
          )} answered as ${outcome}`,
        ),
      );
    }
    if (gone) {
      // A toast kept for no page would show on the next one.
      const next = render(<ToastHost />);
      toastTexts(next).forEach(text => after.toasts.add(text));
      next.unmount();
    }
    const shown = shownByAnswers(end, control, after);
    const when = `${end}, then ${namesOf(held, asked)} answered as ${outcome}`;
    if (shown.length) {
      faults.push(`${when}: ${shown.join(', ')}`);
    }
    if (end === 'closed') {
      // His room is still his: what the claims brought him is read.
      judgeCoins(walk, faults, when);
    }
    if (drawnOn.length > 0) {
      walk.held = drawnOn;
      const told = await toldByAnswers(walk, refuse, STEP_MS);
      const stillDrawn = drawnOn.some(request =>
        isDrawn(view, walk.sheetOf.get(request)),
      );
      if (told.length === 0 && stillDrawn) {
        faults.push(
          `${end}, the sheet of ${namesOf(
            drawnOn,
            0,
          )} still drawn: its answer as ${outcome} tells the learner nothing`,
        );
      }
      // Another class's page keeps a sheet of the class before only usable:
      // a refusal offers its press again.
      const unusable = drawnOn.filter(
        request =>
          end === 'reopened' &&
          refuse &&
          isDrawn(view, walk.sheetOf.get(request)) &&
          !isUsable(view, walk.pressOf.get(request)),
      );
      if (unusable.length > 0) {
        faults.push(
          `reopened, the sheet of ${namesOf(
            unusable,
            0,
          )} still drawn: once refused, its press is not offered again`,
        );
      }
    }
  });
}

const namesOf = (held: LiveRequest[], dialogs: number) =>
  [
    ...held.map(({ method, path }) => `${method} ${path}`),
    ...(dialogs ? [`${dialogs} permission dialog(s)`] : []),
  ].join(', ');

const ENDS: HeldEnd[] = [
  'left',
  'switched',
  'closed',
  'ordered',
  'reopened',
  'anotherLearner',
];
const OUTCOMES: HeldOutcome[] = ['success', 'failure'];

/** Every walked sample, with all its runs in a row: its first run finds whether anything is held. */
const heldRuns = (part: number, count: number): HeldRun[] =>
  partOf(walkedSamples(), part, count).flatMap(sample =>
    // The take-away comes last: the runs before it find whether the class
    // draws an envelope.
    [...ENDS, 'takenAway' as const].flatMap(end =>
      OUTCOMES.map(outcome => ({ sample, end, outcome })),
    ),
  );

/** The sweep over one part of the walked samples. */
export function sweepLeaveWhileHeld(part: number, count: number) {
  eachOnFakeClock();

  eachSample(
    heldRuns(part, count).map(
      run =>
        [
          `${run.sample.names[0]}: ${run.end}, answered as ${run.outcome}`,
          run,
        ] as const,
    ),
  )(
    '%s: nothing reaches the next room or a gone page, and a sheet still drawn hears its answer',
    async (_, run) => {
      // Another class raises what follows the room as a switch does (the
      // switched run judges that): it is walked for the sheets still drawn.
      if (
        heldNothing.has(run.sample) ||
        ((run.end === 'ordered' || run.end === 'reopened') &&
          noSheetAnswer.has(run.sample))
      ) {
        return;
      }
      const logs = allowConsoleLines('');
      try {
        expect(await leaveWhileHeld(run)).toEqual([]);
      } finally {
        logs.restore();
      }
    },
  );
}
