import { act, fireEvent } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  clearTimeout as clearClockTimeout,
  setTimeout as clockTimeout,
} from 'timers';

import {
  anotherLearnerAccount,
  carriesMark,
  currentHost,
  EVERY_PATH,
  SERVICE_BUSY,
  signedInAccount,
} from '../../../devhost';
import type {
  HeldAnswer,
  HostCall,
  JsonRecord,
  ServiceRequest,
} from '../../../devhost';
import { seededRandom } from '../../../devhost/fixtures/seededRandom';
import { settle, unmountSettled } from './clock';
import { addressesOnScreen } from './drawnTexts';
import { backControlOf, needsNoWayBack } from './firstScreens';
import { hostCallKind, signsOut } from './hostCallKinds';
import { leaveForPageUnder } from './pressSweeps';
import { isPressable, pressableName } from './pressables';
import { eachSample } from './sampleBudget';
import { allowConsoleLines, faultsWhile, listPulls } from './sweepFaults';
import type { Faults } from './sweepFaults';
import { savedAccountTexts } from './switchLearners';
import {
  readLearnerValuesSince,
  sentAsReadByTheService,
  switchOnThePage,
  switchPageDrawn,
} from './switchOnThePage';
import {
  openSample,
  partOf,
  sampleTitle,
  setUpSample,
  startUpPropsOf,
  targetSamples,
} from './targetSamples';
import type { TargetSample } from './targetSamples';
import { measuredAsOnAPhone } from './viewMeasures';
import { appStateChanged, carriesValue, WalkLearners } from './walkLearners';
import type { Seen as LearnersSeen } from './walkLearners';

type Random = () => number;

/** A seed of the walk's own for one sample: one seed walks each sample its own way. */
const sampleSeed = (seed: number, sample: TargetSample): string =>
  JSON.stringify([seed, sample.target, sample.names]);
const pick = <T,>(random: Random, from: readonly T[]): T =>
  from[Math.floor(random() * from.length)];

/** Who asked: the host's account when a request left, and the page drawn then. */
interface Asker {
  userId: string;
  sessionId: string;
  page: number;
  /** Whether the app could know of that account: a change in the host's pages is heard when the app comes back. */
  heard: boolean;
  /** The learners and sessions seen before. */
  before: LearnersSeen;
}

/** From which host call on a session was signed in, and whether the app could know of it. */
interface SessionFrom {
  calls: number;
  userId: string;
  sessionId: string;
  heard: boolean;
  before: LearnersSeen;
}

const accountNow = () => {
  const account = currentHost().state.account;
  return {
    userId: String(account?.userId ?? ''),
    sessionId: String(account?.sessionId ?? ''),
  };
};

// How long a step's own answers and drawing are given.
const STEP_MS = 200;
// Time passing: a moment, a lesson's tick, a minute's report.
const TIMES_MS = [1000, 5000, 30000, 61000];
// What a learner types.
const TYPED = ['1', '13800138000', '测试', ' abc ', ''];
// How a held request is answered: mostly as the service does.
const ANSWERS: ReadonlyArray<readonly [string, HeldAnswer]> = [
  ['answered', {}],
  ['answered', {}],
  ['answered', {}],
  ['refused', { failure: SERVICE_BUSY }],
  ['lost to the network', { failure: 'network' }],
  [
    'answered as a lost session (16)',
    { failure: { code: 16, msg: '登录已过期' } },
  ],
  [
    'answered as signed in elsewhere (29)',
    { failure: { code: 29, msg: '您的账号已在其他设备登录' } },
  ],
];
/**
 * The service's answers that carry no mark of the learner who asked: those
 * the same for every learner, so that what a learner before was shown of
 * them (a list kept for the run) is no learner's own (the regions a phone
 * number may come from), and the sign-ins', whose answer is the account
 * they sign in, whoever was signed in when they were asked, with the
 * profile asked under the session they name.
 */
const UNMARKED_ANSWERS: readonly string[] = [
  'user/area/countryOrRegion',
  ...[
    'loginSms',
    'loginSmsAppForBibo',
    'login',
    'flashLogin',
    'flashLoginAppForBibo',
    'weixin/login',
    'weixin/loginAppForBibo',
    'harmonyPhoneLogin',
    'commitLogin',
    'weixin/register/standard',
    'visitor/login',
    'extraProfile',
    'changeUserLogin',
  ].map(path => `v1/user/${path}`),
  'user/apple/login',
];
const UNMARKED = new RegExp(`/(${UNMARKED_ANSWERS.join('|')})(\\?|$)`);

/**
 * Targets whose rule has the back key do nothing while they show: the
 * diversion and no-course screens before sign-in, whose host closes them.
 */
const SWALLOW_BACK_KEY: readonly string[] = [
  'LoginDiversion',
  'NoCourseIntercept',
];

// A press of a way back, against any other press.
const BACK_LABEL = /^(返回|关闭|退出)|back$/i;
const BACK_WEIGHT = 0.25;
// A container closed this many times is opened again no more.
const MOST_OPENINGS = 4;

// How long one walk may run, in real time, well inside Jest's limit: a walk
// stuck on what never settles, or on a timer due every tick of the fake
// clock, fails alone with its seed and steps, and the file's next walks run.
const WALK_BUDGET_MS = 40000;
// How long a stopped walk is given to wind down once its container and
// timers have gone.
const WIND_DOWN_MS = 5000;

/** Where a walk stopped past its budget is at its next step or wait: it goes no further. */
class WalkStopped extends Error {}

// How the host closes the container a screen is the first of.
const CONTAINER_CLOSES = new Set([
  'NativeIntent.closeScreen',
  'NativeIntent.closeTopScreen',
  'AccountInfo.loginPageClose',
]);
// A dialog's container, the host closes by its name.
const closesContainer = ({ module, method, args }: HostCall, target: string) =>
  CONTAINER_CLOSES.has(`${module}.${method}`) ||
  (module === 'NativeIntent' &&
    method === 'closeNativeDialog' &&
    args[0] === target);

// The reports of a learner's learning time: a lesson's or a supply task's.
const LEARNING_TIME =
  /(^|\/)(flashStudy\/reportStudyDuration|study\/compass\/supply\/task\/report-duration)$/;

// What the host is told to write into the account record.
const RECORD_WRITES = new Set([
  'updateAccountInfo',
  'updateExtraProfile',
  'updateAccountData',
]);

const argumentText = (args: unknown[]) =>
  args
    .map(arg => (typeof arg === 'string' ? arg : JSON.stringify(arg)))
    .join(' ');
const namedCall = ({ module, method, args }: HostCall) =>
  `${module}.${method}(${argumentText(args).slice(0, 160)})`;

type BackKeyHandler = () => boolean | null | undefined;

const opensSignIn = ({ module, method }: HostCall) =>
  module === 'AccountInfo' && method === 'gotoLogin';

type LearnerChange = 'another' | 'two' | 'same' | 'out' | 'page';

/**
 * How the app hears of a change of learner: the host's report, or none (a
 * change in the host's own pages) until the container is shown again or
 * the app comes back to the foreground.
 */
type Heard = 'reported' | 'container' | 'foreground';
const WAYS_BACK: Record<
  Exclude<Heard, 'reported'>,
  [away: string, back: string]
> = {
  container: ['the container hidden', 'the container shown again'],
  foreground: ['the app in the background', 'the app back in the foreground'],
};

// A request that names a session on purpose: a switch to a saved account sends that account's.
const NAMES_ITS_SESSION = /(^|\/)v1\/user\/changeUserLogin$/;

/**
 * Whether the host's loading indicator is up: the last toast since the call
 * `from` (a container closed takes it along) that showed it did not take it
 * down.
 */
function hostLoadingUp(from: number): boolean {
  const loading = currentHost()
    .calls.slice(from)
    .filter(
      ({ module, method, args }) =>
        module === 'NativeIntent' && method === 'toast' && args[2] === true,
    )
    .pop();
  return loading !== undefined && loading.args[3] !== true;
}

// The test preset draws a shown \`Modal\` as a host element of that name,
// and the stack a screen as this one.
const MODAL = 'Modal';
const SCREEN = 'RNSScreen';

// How a stack screen is laid over the one under it and leaves it seen.
const SEE_THROUGH = new Set(['transparentModal', 'containedTransparentModal']);
// What holds screens: a stack shows its top one, the others (tabs, a
// drawer) the ones they keep active.
const STACK = 'RNSScreenStack';
const HOLDERS = new Set([
  STACK,
  'RNSScreenContainer',
  'RNSScreenNavigationContainer',
]);
const INACTIVE = 0;

function holderOf(screen: ReactTestInstance): ReactTestInstance | null {
  let at = screen.parent;
  while (at && !HOLDERS.has(String(at.type))) {
    at = at.parent;
  }
  return at;
}

/** The screens the learner does not see: those a stack's top one covers (unless it lets them be seen), and the inactive ones of tabs and drawers. */
function coveredScreens(view: RenderResult): Set<ReactTestInstance> {
  const covered = new Set<ReactTestInstance>();
  for (const holder of view.UNSAFE_root.findAll(node =>
    HOLDERS.has(String(node.type)),
  )) {
    const screens = holder.findAll(
      node => node.type === (SCREEN as never) && holderOf(node) === holder,
    );
    if (holder.type !== (STACK as never)) {
      screens
        .filter(screen => screen.props.activityState === INACTIVE)
        .forEach(screen => covered.add(screen));
      continue;
    }
    let seen = true;
    for (let at = screens.length - 1; at >= 0; at -= 1) {
      if (seen) {
        seen = SEE_THROUGH.has(String(screens[at].props.stackPresentation));
      } else {
        covered.add(screens[at]);
      }
    }
  }
  return covered;
}

/** What the learner sees of the screen now. */
interface Seen {
  /** Its texts, and what its text fields show. */
  texts: string[];
  /** What the learner can press: inside the topmost modal while one is shown. */
  pressables: ReactTestInstance[];
  modals: number;
  topModal: ReactTestInstance | undefined;
  /** A stack screen is drawn: the root is no view the host lays over a page of its own. */
  stack: boolean;
  /** Whether a drawn element is one the learner sees. */
  sees(node: ReactTestInstance): boolean;
}

/**
 * What the screen draws now where the learner sees it, in one walk over
 * it: the screens a stack screen covers are left out.
 */
function screenNow(view: RenderResult): Seen {
  const covered = coveredScreens(view);
  const texts: string[] = [];
  const modals: ReactTestInstance[] = [];
  const pressables: ReactTestInstance[] = [];
  const seen = new Set<ReactTestInstance>();
  let stack = false;
  const visit = (node: ReactTestInstance) => {
    if (covered.has(node)) {
      return;
    }
    const type: unknown = node.type;
    if (typeof type === 'string') {
      seen.add(node);
      if (type === MODAL) {
        modals.push(node);
      }
      if (type === SCREEN) {
        stack = true;
      }
      if (type === 'TextInput') {
        for (const shown of [node.props.value, node.props.placeholder]) {
          if (typeof shown === 'string' && shown !== '') {
            texts.push(shown);
          }
        }
      }
      if (isPressable(node)) {
        pressables.push(node);
      }
    }
    for (const child of node.children) {
      if (typeof child !== 'string') {
        visit(child);
      } else if (typeof type === 'string' && child.trim() !== '') {
        texts.push(child);
      }
    }
  };
  visit(view.UNSAFE_root);
  const top = modals[modals.length - 1];
  return {
    texts,
    pressables: top ? top.findAll(isPressable) : pressables,
    modals: modals.length,
    topModal: top,
    stack,
    sees: node => seen.has(node),
  };
}

interface Navigating {
  getState(): unknown;
}

/** The states of the navigators drawn (a stack, a drawer and its history): a back that closes a drawer changes only these. */
export function navigationStates(view: RenderResult): string[] {
  const states = new Set<string>();
  for (const node of view.UNSAFE_root.findAll(
    at =>
      typeof at.type !== 'string' &&
      typeof (at.props.navigation as Navigating | undefined)?.getState ===
        'function',
  )) {
    states.add(
      JSON.stringify((node.props.navigation as Navigating).getState()),
    );
  }
  return [...states];
}

/** One walk under way: the container drawn now, the learners and what was asked for whom. */
class Walk {
  readonly steps: string[] = [];
  view: RenderResult;
  /**
   * The page drawn now, counted from 1: a new one when the container opens
   * again or the page is left for one under it; 0 once the container closed.
   */
  private page = 1;
  private pages = 1;
  private openings = 1;
  closed = false;
  // Whether the sample draws something when opened: a screen left blank by the walk is judged.
  private readonly drewAtOpening: boolean;
  // Where the host's loading indicator was last taken along by a closed container.
  private loadingFrom = 0;
  private backSwallowed = false;
  private readonly found = new Set<string>();
  private readonly askedBy = new Map<ServiceRequest, Asker>();
  // The user ids of every learner signed in so far: their marks.
  private readonly learners = new Set<string>();
  // Their records and sessions.
  private readonly known = new WalkLearners();
  // Whether the app could know of the account signed in now.
  private heard = true;
  private readonly sessionsFrom: SessionFrom[] = [];
  private slow = false;
  private offline = false;
  private backDidNothing = false;
  private judgedCalls: number;
  private judgedRequests: number;
  private next = 1;
  private stopped = false;
  // What the walk is doing, for a walk stopped past its budget.
  underWay = 'opening the sample';

  constructor(
    view: RenderResult,
    readonly sample: TargetSample,
    readonly random: Random,
    private readonly first: JsonRecord,
    firstSignedIn: boolean,
    private readonly backHandlers: () => BackKeyHandler[],
    // Whether the sample read a learner's stored value as it opened.
    private readonly readsStored: boolean,
  ) {
    this.view = view;
    const { userId } = accountNow();
    if (userId) {
      this.learners.add(userId);
    }
    // The sample's own learner, as it was set up: one its steps signed in
    // has the number the sign-in page was given.
    this.known.saw(firstSignedIn ? first : null, true);
    this.known.saw(currentHost().state.account, false);
    this.sessionsFrom.push({
      calls: 0,
      ...accountNow(),
      heard: true,
      before: this.known.seen,
    });
    this.judgedCalls = currentHost().calls.length;
    this.judgedRequests = currentHost().service.requests.length;
    const drawn = screenNow(view);
    this.drewAtOpening = drawn.texts.length > 0 || drawn.pressables.length > 0;
    this.backSwallowed = SWALLOW_BACK_KEY.includes(sample.target);
  }

  // Whether the learner was changed on the switch-account page yet.
  private switchedOnThePage = false;

  /** Notes who asked, as the request leaves. */
  asked(request: ServiceRequest) {
    this.noteSession();
    this.askedBy.set(request, {
      ...accountNow(),
      page: this.page,
      heard: this.heard,
      before: this.known.seen,
    });
  }

  /**
   * Notes the session signed in now, if it is another than the last noted:
   * one the walk signed in, or the app itself (a sign-in page), whose
   * change the app knows of.
   */
  noteSession(heard = this.heard) {
    const host = currentHost();
    const now = accountNow();
    const last = this.sessionsFrom[this.sessionsFrom.length - 1];
    if (
      last?.userId === now.userId &&
      last.sessionId === now.sessionId &&
      last.heard === heard
    ) {
      return;
    }
    this.heard = heard;
    this.known.saw(host.state.account, false);
    this.sessionsFrom.push({
      calls: host.calls.length,
      ...now,
      heard,
      before: this.known.seen,
    });
    if (now.userId) {
      this.learners.add(now.userId);
    }
  }

  /** The session signed in when the host was called so, and whether the app could know of it. */
  private sessionOfCall(at: number): SessionFrom {
    let found = this.sessionsFrom[0];
    for (const from of this.sessionsFrom) {
      if (from.calls > at) {
        break;
      }
      found = from;
    }
    return found;
  }

  /** Set while a step is under way, whose faults are found before it is named. */
  inStep = false;
  private readonly foundAt: Array<readonly [step: number, what: string]> = [];

  fault(what: string) {
    if (this.found.has(what)) {
      return;
    }
    this.found.add(what);
    this.foundAt.push([this.steps.length + (this.inStep ? 1 : 0), what]);
  }

  /** Each fault with the step it came in. */
  get faults(): string[] {
    return this.foundAt.map(([step, what]) =>
      step === 0 ? `on opening: ${what}` : `at step ${step}: ${what}`,
    );
  }

  /** Lets `ms` of the fake clock pass; a walk stopped past its budget goes no further. */
  private async wait(ms: number) {
    this.goOn();
    await settle(ms);
    this.goOn();
  }

  private goOn() {
    if (this.stopped) {
      throw new WalkStopped();
    }
  }

  /**
   * Stops the walk past its budget: the container closes and the fake
   * clock's timers go, so that what it waits on ends, and it takes no
   * further step.
   */
  stop(budgetMs: number) {
    this.fault(
      `the walk ran past its ${budgetMs / 1000} s while ${
        this.underWay
      }: something it waited on never settled, or a timer came every tick`,
    );
    this.stopped = true;
    jest.clearAllTimers();
    if (!this.closed) {
      this.closed = true;
      try {
        this.view.unmount();
      } catch {
        // Gone already, or stuck in the render it was stopped in.
      }
    }
  }

  // --- the learner's steps ---

  async press(): Promise<string | undefined> {
    const { pressables } = screenNow(this.view);
    if (!pressables.length) {
      return undefined;
    }
    // A way back is one press among the others, not one in every few.
    const ways = pressables.map(node =>
      BACK_LABEL.test(pressableName(node)) ? BACK_WEIGHT : 1,
    );
    let left = this.random() * ways.reduce((sum, way) => sum + way, 0);
    const node =
      pressables.find((_, at) => (left -= ways[at]) < 0) ??
      pressables[pressables.length - 1];
    const name = pressableName(node);
    await this.act(`the press of "${name}"`, () => fireEvent.press(node));
    return `pressed "${name}"`;
  }

  async type(): Promise<string | undefined> {
    const { modals } = screenNow(this.view);
    const fields = this.view
      .UNSAFE_queryAllByType(TextInput)
      .filter(node => node.props.editable !== false);
    // Inside a dialog only its own field is reached: the last drawn.
    const reachable = modals ? fields.slice(-1) : fields;
    if (!reachable.length) {
      return undefined;
    }
    const field = pick(this.random, reachable);
    const text = pick(this.random, TYPED);
    const name = String(
      field.props.placeholder || field.props.testID || 'a field',
    );
    await this.act(`typing into "${name}"`, () =>
      fireEvent.changeText(field, text),
    );
    return `typed "${text}" into "${name}"`;
  }

  async backKey(): Promise<string | undefined> {
    if (currentHost().state.platform === 'ios') {
      return undefined;
    }
    // A dialog shown takes the key itself: it asks to close, or ignores it
    // while the learner answers it.
    const dialog = screenNow(this.view).topModal;
    if (dialog) {
      const close = dialog.props.onRequestClose as (() => void) | undefined;
      await this.act('the back key', () => close?.());
      return 'the back key, on a dialog';
    }
    const before = this.look();
    let taken = true;
    await this.act('the back key', () => {
      taken = [...this.backHandlers()]
        .reverse()
        .some(handler => handler() === true);
    });
    if (!taken) {
      // The host's own back closes the container.
      await this.closeContainer();
      return 'the back key, the host closing the container';
    }
    this.backDidNothing =
      !this.closed &&
      !this.backSwallowed &&
      before === this.look() &&
      currentHost().service.pending().length === 0;
    return 'the back key';
  }

  /** What the learner sees and the host was asked: whether a step did anything. */
  private look(): string {
    const { texts, modals } = screenNow(this.view);
    return JSON.stringify([
      texts,
      modals,
      navigationStates(this.view),
      currentHost().calls.filter(call => hostCallKind(call) !== 'neither')
        .length,
    ]);
  }

  async pull(): Promise<string | undefined> {
    const pulls = listPulls(this.view);
    if (!pulls.length) {
      return undefined;
    }
    const [what, handler] = pick(this.random, pulls);
    await this.act(`the ${what}`, () => {
      Promise.resolve(handler({ distanceFromEnd: 0 })).catch(error =>
        this.fault(`thrown by the ${what}: ${String(error)}`),
      );
    });
    return `pulled a list to its ${what}`;
  }

  async time(): Promise<string> {
    const ms = pick(this.random, TIMES_MS);
    await this.wait(ms);
    return `${ms / 1000} s passed`;
  }

  async answer(): Promise<string | undefined> {
    const held = currentHost().service.held();
    if (!held.length) {
      return undefined;
    }
    const request = pick(this.random, held);
    const [how, answer] = pick(this.random, ANSWERS);
    await this.answerHeld(request, answer, STEP_MS);
    return `${request.method} ${request.path} ${how}`;
  }

  /** Lets one held answer go and judges what it made the host do. */
  private async answerHeld(
    request: ServiceRequest,
    how: HeldAnswer,
    ms: number,
  ) {
    const host = currentHost();
    const now = {
      ...accountNow(),
      page: this.page,
      heard: this.heard,
      before: this.known.seen,
    };
    const calls = host.calls.length;
    host.service.answerHeld(request, how);
    await this.wait(ms);
    this.judgeAnswer(request, now, host.calls.slice(calls));
    this.noteClosing(calls);
  }

  async fast(): Promise<string> {
    this.slow = false;
    currentHost().service.release();
    await this.wait(STEP_MS);
    return 'the network fast again: the held answers let go';
  }

  /** Lets every held answer go, one at a time, each as `how` says, until none is held. */
  async letAllGo(how: () => HeldAnswer) {
    const { service } = currentHost();
    this.slow = false;
    service.release(EVERY_PATH);
    for (let round = 0; round < 8; round += 1) {
      const held = service.held();
      if (!held.length) {
        break;
      }
      for (const request of held) {
        await this.answerHeld(request, how(), 50);
      }
      await this.wait(STEP_MS);
    }
  }

  async slowNetwork(): Promise<string> {
    this.slow = true;
    currentHost().service.hold(EVERY_PATH);
    await this.wait(STEP_MS);
    return 'the network slow: answers held';
  }

  async network(): Promise<string> {
    this.offline = !this.offline;
    await this.act('the network', () =>
      currentHost().service.offline(this.offline),
    );
    return this.offline ? 'the network lost' : 'the network back';
  }

  async hidden(): Promise<string> {
    await this.act('the container hidden and shown', () => {
      this.visible(false);
      this.visible(true);
    });
    return 'the container hidden and shown';
  }

  async learner(): Promise<string> {
    const kind = pick(this.random, [
      'another',
      'another',
      'another',
      'two',
      'same',
      'out',
      'page',
    ] as const);
    return this.changeLearner(
      kind === 'out' && !currentHost().state.account ? 'another' : kind,
      this.howHeard(),
    );
  }

  /** Half the changes are made in the host's own pages, heard as the app comes back one way or the other. */
  private howHeard(): Heard {
    return this.random() < 0.5
      ? 'reported'
      : pick(this.random, ['container', 'foreground'] as const);
  }

  /** What tells the app of a change made meanwhile, once it comes back: the container or the app shown again. */
  private async away(heard: Heard) {
    if (heard !== 'reported') {
      await this.act(WAYS_BACK[heard][0], () => this.goAway(heard));
    }
  }

  private goAway(heard: Exclude<Heard, 'reported'>) {
    if (heard === 'container') {
      this.visible(false);
    } else {
      appStateChanged('background');
    }
  }

  /** The app back where the change made in the host's pages can be heard. */
  private comeBack(heard: Heard) {
    if (heard === 'reported') {
      return;
    }
    this.noteSession(true);
    if (heard === 'container') {
      this.visible(true);
    } else {
      appStateChanged('active');
    }
  }

  /** Signs `account` in (null: out), as `heard` says: with the report, or in the host's pages while the app is away. */
  private async changeTo(
    account: JsonRecord | null,
    heard: Heard,
    what: string,
  ) {
    await this.away(heard);
    await this.act(what, () => {
      this.signIn(account, heard === 'reported');
      this.comeBack(heard);
    });
  }

  /** Signs another learner in (or out), as `kind` says, heard as `heard` says. */
  async changeLearner(kind: LearnerChange, heard: Heard): Promise<string> {
    const how =
      heard === 'reported'
        ? "with the host's report"
        : `in the host's pages, ${WAYS_BACK[heard][1]}`;
    switch (kind) {
      case 'another': {
        const next = this.another();
        await this.changeTo(next, heard, 'a sign-in');
        return `another learner (${String(next.userId)}) signed in, ${how}`;
      }
      case 'two': {
        if (!this.slow) {
          await this.slowNetwork();
        }
        const second = this.another();
        await this.changeTo(second, heard, 'a sign-in');
        const third = this.another();
        await this.changeTo(third, heard, 'a sign-in');
        return `two learners (${String(second.userId)}, then ${String(
          third.userId,
        )}) signed in before the first one's answers came, ${how}`;
      }
      case 'same': {
        const account = currentHost().state.account;
        if (!account) {
          return this.changeLearner('another', heard);
        }
        const again = {
          ...account,
          sessionId: `${String(account.sessionId)}-${this.next}`,
        };
        this.next += 1;
        await this.away(heard);
        await this.act('a sign-out and in again', () => {
          this.signIn(null, heard === 'reported');
          this.signIn(again, heard === 'reported', false);
          this.comeBack(heard);
        });
        return `the same learner signed out and in again, a new session, ${how}`;
      }
      case 'out': {
        await this.changeTo(null, heard, 'a sign-out');
        return `the learner signed out, ${how}`;
      }
      case 'page':
        return this.switchOnThePage();
    }
  }

  /**
   * Another learner chosen on the switch-account page, which the host shows
   * over the container, with what the sign-in of the learner before left on
   * the device; back on the container, he opens the sample again, which
   * reads what it reads of the device's store.
   */
  private async switchOnThePage(): Promise<string> {
    if (!currentHost().state.account || this.offline) {
      return this.changeLearner('another', this.howHeard());
    }
    const next = this.another();
    this.switchedOnThePage = true;
    await this.act('the container hidden for the switch-account page', () =>
      this.visible(false),
    );
    this.goOn();
    this.underWay = 'the switch-account page';
    const switched = await switchOnThePage(next);
    this.known.saw(next, true);
    this.noteSession(true);
    await this.act('the container shown again', () => this.visible(true));
    if (!switched) {
      this.fault(
        `the switch-account page did not sign ${String(next.userId)} in`,
      );
      return `${String(next.userId)} tapped on the switch-account page`;
    }
    this.judge();
    await this.closeContainer();
    await this.openAgain(false);
    return `another learner (${String(
      next.userId,
    )}) chosen on the switch-account page, the sample opened again for him`;
  }

  /** Another learner, with a record of his own: a user id, session, name, number, grade, region … */
  private another(): JsonRecord {
    const at = this.next;
    this.next += 1;
    return anotherLearnerAccount(this.first, at);
  }

  /** Signs `account` in (null: out); `own` when the walk gave him his record. */
  private signIn(account: JsonRecord | null, reported: boolean, own = true) {
    const host = currentHost();
    // The host's state takes a record patched in, field by field: the new
    // account replaces the one before whole, none of its fields kept.
    host.set({ account: null });
    host.set({ account });
    this.known.saw(account, own);
    this.noteSession(reported);
    if (reported) {
      const isLogin = account !== null;
      host.emit('loginStateChange', { isLogin });
      if (host.state.platform === 'harmony') {
        host.emit('isLogin', { isLogin });
      }
    }
  }

  private visible(isVisible: boolean) {
    const { containerKey } = startUpPropsOf(this.sample);
    currentHost().emit('visibleEvent', { containerKey, isVisible });
  }

  // --- the container ---

  // The learner signed in when the last step settled: what a screen reports
  // as it goes or hides across a change of learner is his.
  private settledLearner = accountNow().userId;

  /** Runs `work` inside act and lets it settle; a throw is a fault. */
  private async act(what: string, work: () => void) {
    const calls = currentHost().calls.length;
    const { requests } = currentHost().service;
    const sent = requests.length;
    this.goOn();
    this.underWay = what;
    try {
      await act(async () => {
        work();
      });
    } catch (error) {
      this.fault(
        `thrown by ${what}: ${
          error instanceof Error ? error.message : String(error)
        }`,
      );
    }
    await this.wait(STEP_MS);
    this.noteClosing(calls);
    this.reportsOfTheLearnerBefore(requests.slice(sent));
    this.settledLearner = accountNow().userId;
  }

  /**
   * A report of learning time that leaves in the step another learner (or
   * nobody) came in is the time of the learner before: the page drawn for the
   * new one has counted no second yet.
   */
  private reportsOfTheLearnerBefore(sent: ServiceRequest[]) {
    const before = this.settledLearner;
    if (!before) {
      return;
    }
    for (const request of sent) {
      const asker = this.askedBy.get(request)?.userId ?? '';
      if (asker !== before && LEARNING_TIME.test(request.path)) {
        this.fault(
          `${request.path}, the time of ${before}, sent with ${
            asker || 'nobody'
          } signed in`,
        );
      }
    }
  }

  private noteClosing(callsBefore: number) {
    if (
      !this.closed &&
      currentHost()
        .calls.slice(callsBefore)
        .some(call => closesContainer(call, this.sample.target))
    ) {
      this.closing = true;
    }
  }

  // Asked to close by the host: done once the step has been judged.
  private closing = false;

  /** Closes the container as the host does: the root unmounts, and what the host drew over it goes along. */
  async closeContainer() {
    this.closing = false;
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.page = 0;
    await unmountSettled(this.view);
    this.loadingFrom = currentHost().calls.length;
  }

  /** Leaves the page for one under it, the container staying; answers whether it could. */
  async leave(): Promise<boolean> {
    if (this.closed || !(await leaveForPageUnder(this.view))) {
      return false;
    }
    this.pages += 1;
    this.page = this.pages;
    return true;
  }

  /**
   * After a step that closed the container, the learner opens the sample
   * again (a new container, the learner and network as they are now), a
   * few times in a walk; answers whether it is open.
   */
  async reopenIfClosed(): Promise<boolean> {
    this.goOn();
    if (this.closing) {
      await this.closeContainer();
    }
    if (!this.closed) {
      return true;
    }
    if (this.openings >= MOST_OPENINGS) {
      return false;
    }
    await this.openAgain(true);
    return true;
  }

  /** The sample opened again in a new container, for the learner and network as they are now. */
  private async openAgain(asStep: boolean) {
    this.openings += 1;
    // What the new container asks while it opens is its own.
    this.pages += 1;
    this.page = this.pages;
    this.underWay = 'opening the sample again';
    const { view } = await openSample(this.sampleForLearnerNow());
    this.view = view;
    if (this.stopped) {
      view.unmount();
      throw new WalkStopped();
    }
    this.closed = false;
    if (asStep) {
      this.steps.push('the sample opened again in a new container');
    }
    this.judge();
  }

  /**
   * The sample as the host opens it for the learner signed in now: a page
   * it opened with the first learner's number, user id or name it opens
   * with his own.
   */
  private sampleForLearnerNow(): TargetSample {
    const now = currentHost().state.account;
    if (!now || now.userId === this.first.userId) {
      return this.sample;
    }
    const own = (field: string) =>
      [this.first[field], now[field]].map(value =>
        typeof value === 'string' ? value : '',
      );
    const swaps = ['mobile', 'userId', 'name'].map(own);
    const params = Object.fromEntries(
      Object.entries(this.sample.options.params).map(([key, value]) => [
        key,
        swaps.find(([first]) => first !== '' && first === value)?.[1] ?? value,
      ]),
    );
    return { ...this.sample, options: { ...this.sample.options, params } };
  }

  // --- the judgements ---

  /**
   * What an answer made the host do, by who asked: nothing shown or kept
   * for another learner (or for nobody), no sign-out of a newer session of
   * the same learner, nothing shown once the asking container has gone.
   */
  private judgeAnswer(request: ServiceRequest, now: Asker, calls: HostCall[]) {
    const asker = this.askedBy.get(request);
    // A request that names the session it is for (a sign-in's profile) is
    // that session's.
    const named = request.query?.sid;
    if (!asker || (named && named === now.sessionId)) {
      return;
    }
    const name = `the answer of ${request.method} ${request.path}`;
    // Once the answer signed its own session out, the sign-in page a screen
    // drawn now opens for nobody signed in is that screen's.
    let signedOut = false;
    for (const call of calls) {
      const kind = hostCallKind(call);
      // Closing the container its page is in takes away what it drew: no
      // learner is shown anything.
      if (
        kind === 'neither' ||
        (asker.page === now.page && closesContainer(call, this.sample.target))
      ) {
        continue;
      }
      if (asker.userId !== now.userId) {
        this.fault(
          `${name}, asked for ${
            asker.userId || 'nobody'
          }, made the host ${namedCall(call)} with ${
            now.userId || 'nobody'
          } signed in`,
        );
      } else if (asker.sessionId !== now.sessionId && signsOut(call)) {
        this.fault(
          `${name}, asked in an earlier session, signed the learner's new session out: ${namedCall(
            call,
          )}`,
        );
      } else if (
        asker.page !== now.page &&
        kind === 'shows' &&
        !(signedOut && opensSignIn(call))
      ) {
        this.fault(
          `${name}, once its page had gone, made the host ${namedCall(call)}`,
        );
      }
      signedOut ||= asker.sessionId === now.sessionId && signsOut(call);
    }
  }

  /** What the host still draws over the container for a page that has gone: its bottom sheet, its input dialog. */
  private overlaysLeftUp() {
    const { bottomDialogSurface, inputDialogOpen } = currentHost().state.values;
    if (typeof bottomDialogSurface === 'string') {
      this.fault(
        `the host's bottom sheet of "${bottomDialogSurface}" left up once the page had gone`,
      );
    }
    if (inputDialogOpen === true) {
      this.fault("the host's input dialog left up once the page had gone");
    }
  }

  /**
   * What the screen shows of the learners before the one signed in now:
   * what their answers brought (their marks), their own texts, numbers and
   * avatars as drawn from their records, a page of their session. The
   * device's list of the accounts signed in on it shows them all, by design,
   * on the switch-account page.
   */
  private earlierOnScreen(screen: Seen, carried: (text: string) => boolean) {
    const now = accountNow();
    const addresses = addressesOnScreen(this.view, screen.sees);
    const sessions = this.known.sessionsBefore(now.sessionId);
    const shown = [
      ...[...screen.texts, ...addresses].filter(carried),
      ...this.known.drawnOfEarlier(now.userId, screen.texts),
      ...this.known.addressesOfEarlier(now.userId, addresses),
      ...addresses.filter(address =>
        sessions.some(session => carriesValue(address, session)),
      ),
    ];
    // The switch-account page lists them; no other page may show them.
    const saved =
      shown.length && switchPageDrawn(this.view)
        ? savedAccountTexts()
        : new Set<string>();
    // A drawn address reads "<element> <property> <address>".
    const listed = (line: string) =>
      saved.has(line) || saved.has(line.slice(line.lastIndexOf(' ') + 1));
    for (const text of new Set(shown.filter(line => !listed(line)))) {
      this.fault(`an earlier learner's "${text.slice(0, 80)}" on screen`);
    }
  }

  /**
   * A request the app could know was for the session signed in now that
   * carries an earlier session (in its address or body), or an earlier
   * learner's number or name; asked before the change, it was that
   * learner's own.
   */
  private judgeSession(request: ServiceRequest) {
    const asker = this.askedBy.get(request);
    if (!asker?.heard || NAMES_ITS_SESSION.test(request.path)) {
      return;
    }
    const sent = sentAsReadByTheService(request);
    const name = `${request.method} ${request.path}`;
    const sessions = this.known
      .sessionsBefore(asker.sessionId, asker.before)
      .filter(session => carriesValue(sent, session));
    if (sessions.length) {
      this.fault(
        `${name} asked with an earlier session (${sessions.join(', ')}) while ${
          asker.sessionId || 'none'
        } was signed in`,
      );
    }
    const own =
      asker.userId &&
      this.known.sentOfEarlier(asker.userId, sent, asker.before);
    if (own) {
      this.fault(
        `${name} sent for ${asker.userId} with an earlier learner's "${own}"`,
      );
    }
  }

  /**
   * A page the host opened (or anything it showed) once the app could know
   * of the session signed in then, with an earlier session or an earlier
   * learner's number or name in its parameters.
   */
  private judgeOpened(call: HostCall, at: number) {
    const from = this.sessionOfCall(at);
    if (!from.heard || hostCallKind(call) !== 'shows') {
      return;
    }
    const text = argumentText(call.args);
    const sessions = this.known
      .sessionsBefore(from.sessionId, from.before)
      .filter(session => carriesValue(text, session));
    if (sessions.length) {
      this.fault(
        `opened with an earlier session (${sessions.join(', ')}) while ${
          from.sessionId || 'none'
        } was signed in: ${namedCall(call)}`,
      );
    }
    const own =
      from.userId && this.known.sentOfEarlier(from.userId, text, from.before);
    if (own) {
      this.fault(
        `opened for ${
          from.userId
        } with an earlier learner's "${own}": ${namedCall(call)}`,
      );
    }
  }

  /**
   * The marks of the learners signed in before, but the one signed in now;
   * none while nobody is: a sign-out keeps the screen as it was drawn.
   */
  private earlierMarks(): string[] {
    const now = accountNow().userId;
    return now ? [...this.learners].filter(mark => mark !== now) : [];
  }

  /**
   * After every step: what went out, what the learner is shown and is left
   * with; a while after (time passing, the end), the host's overlays too.
   */
  judge(afterAWhile = false) {
    const host = currentHost();
    const { service } = host;
    this.noteSession();
    const callsFrom = this.judgedCalls;
    const calls = host.calls.slice(this.judgedCalls);
    this.judgedCalls = host.calls.length;
    const requests = service.requests.slice(this.judgedRequests);
    this.judgedRequests = service.requests.length;
    requests.forEach(request => this.judgeSession(request));
    calls.forEach((call, at) => this.judgeOpened(call, callsFrom + at));
    // Sent for one learner with what another learner's answers brought.
    for (const request of requests) {
      const asker = this.askedBy.get(request)?.userId ?? '';
      if (!asker) {
        continue;
      }
      const sent = JSON.stringify([request.path, request.query, request.body]);
      const others = [
        ...new Set([
          ...(request.marksCarried ?? []),
          ...[...this.learners].filter(mark => carriesMark(sent, mark)),
        ]),
      ].filter(mark => mark !== asker);
      if (others.length) {
        this.fault(
          `${request.method} ${
            request.path
          } sent for ${asker} with what was answered for ${others.join(', ')}`,
        );
      }
    }
    const earlier = this.earlierMarks();
    const carried = (text: string) =>
      earlier.some(mark => carriesMark(text, mark));
    for (const call of calls) {
      if (call.method === 'toast' && carried(String(call.args[0] ?? ''))) {
        this.fault(`toasted an earlier learner's "${String(call.args[0])}"`);
      }
      if (
        call.module === 'AccountInfo' &&
        RECORD_WRITES.has(call.method) &&
        (carried(argumentText(call.args)) ||
          this.known.sentOfEarlier(
            accountNow().userId,
            argumentText(call.args),
          ))
      ) {
        this.fault(
          `wrote an earlier learner's data to the account: ${namedCall(call)}`,
        );
      }
    }
    if (this.closed) {
      return;
    }
    const screen = screenNow(this.view);
    if (earlier.length) {
      this.earlierOnScreen(screen, carried);
    }
    if (service.pending().length === 0) {
      if (
        screen.stack &&
        this.drewAtOpening &&
        !needsNoWayBack(this.sample) &&
        !screen.texts.length &&
        !screen.pressables.length
      ) {
        this.fault('a blank screen with no answer pending');
      }
      if (afterAWhile && hostLoadingUp(this.loadingFrom)) {
        this.fault(
          "the host's loading indicator left up with no answer pending",
        );
      }
    }
    if (this.backDidNothing) {
      this.backDidNothing = false;
      this.fault('the back key did nothing');
    }
    if (
      host.state.platform === 'ios' &&
      screen.stack &&
      !(screen.modals && screen.pressables.length) &&
      !needsNoWayBack(this.sample) &&
      !backControlOf(this.view, this.sample.target)
    ) {
      this.fault('no back or close drawn');
    }
  }

  // --- the ending ---

  /**
   * How the walk ends: another learner signs in, as the seed says with the
   * host's report, in the host's pages or while the app is in the
   * background, and a minute passes, so that what a screen reports when it
   * goes, leaves or is hidden runs across a change of learner; then the
   * answers come with the container open, once the page was left for one
   * under it, or once the container closed. Then the container closes, as
   * it does at last.
   */
  async end() {
    const how = () => pick(this.random, ANSWERS)[1];
    if (this.closing) {
      await this.closeContainer();
    }
    const step = (name: string) => {
      this.judge();
      this.steps.push(name);
    };
    // A sample that reads a learner's stored value changes learner on the
    // switch-account page once in every walk: at the end, if not before
    // (opened again if it has closed), for the next learner to open it anew.
    if (
      this.readsStored &&
      !this.switchedOnThePage &&
      currentHost().state.account
    ) {
      // On the network as it serves, so that the page he opens draws what it reads.
      if (this.offline) {
        await this.network();
      }
      if (this.slow) {
        await this.fast();
      }
      if (this.closed) {
        await this.openAgain(true);
      }
      step(
        'the end: the network back and fast, another learner chosen on the switch-account page, the sample opened again for him, a minute passed',
      );
      await this.switchOnThePage();
      this.judge();
      await this.wait(61000);
    } else if (!this.closed) {
      const change = pick(this.random, [
        'reported',
        'container',
        'background',
      ] as const);
      if (change === 'background') {
        step(
          "the end: the app in the background, another learner signed in meanwhile in the host's pages, a minute passed, the app back in the foreground",
        );
        await this.act('the app in the background', () =>
          appStateChanged('background'),
        );
        this.signIn(this.another(), false);
        await this.wait(61000);
        await this.act('the app in the foreground', () =>
          this.comeBack('foreground'),
        );
      } else {
        step(
          `the end: another learner signed in (${
            change === 'reported' ? 'reported' : "in the host's pages"
          }), a minute passed`,
        );
        await this.changeLearner('another', change);
        this.judge();
        await this.wait(61000);
      }
    }
    if (this.closing) {
      await this.closeContainer();
    }
    const ending = this.closed
      ? 'closed'
      : pick(this.random, ['stay', 'leave', 'close'] as const);
    if (ending === 'leave') {
      step('the end: the page left for one under it');
      if (await this.leave()) {
        this.overlaysLeftUp();
      } else {
        await this.closeContainer();
      }
    } else if (ending === 'close') {
      step('the end: the container closed');
      await this.closeContainer();
    }
    step('the end: every held answer let go, as they came');
    await this.letAllGo(how);
    await this.wait(3000);
    this.judge(true);
    if (!this.closed) {
      this.steps.push('the container closed');
      await this.closeContainer();
      await this.wait(STEP_MS);
      this.judge();
    }
  }
}

type StepKind =
  | 'press'
  | 'type'
  | 'back'
  | 'pull'
  | 'time'
  | 'answer'
  | 'fast'
  | 'slow'
  | 'network'
  | 'hidden'
  | 'learner';

// How often each kind of step comes.
const STEP_WEIGHTS: ReadonlyArray<readonly [StepKind, number]> = [
  ['press', 30],
  ['type', 5],
  ['back', 3],
  ['pull', 5],
  ['time', 7],
  ['answer', 14],
  ['fast', 3],
  ['slow', 6],
  ['network', 4],
  ['hidden', 4],
  ['learner', 9],
];
const TOTAL_WEIGHT = STEP_WEIGHTS.reduce((sum, [, weight]) => sum + weight, 0);

function stepKind(random: Random): StepKind {
  let left = random() * TOTAL_WEIGHT;
  for (const [kind, weight] of STEP_WEIGHTS) {
    left -= weight;
    if (left < 0) {
      return kind;
    }
  }
  return 'press';
}

function takeStep(walk: Walk, kind: StepKind): Promise<string | undefined> {
  switch (kind) {
    case 'press':
      return walk.press();
    case 'type':
      return walk.type();
    case 'back':
      return walk.backKey();
    case 'pull':
      return walk.pull();
    case 'time':
      return walk.time();
    case 'answer':
      return walk.answer();
    case 'fast':
      return walk.fast();
    case 'slow':
      return walk.slowNetwork();
    case 'network':
      return walk.network();
    case 'hidden':
      return walk.hidden();
    case 'learner':
      return walk.learner();
  }
}

/** Steps of one walk. */
export const WALK_STEPS = 30;

/** How far a walk may go: its steps, and its budget of real time. */
export interface WalkLimits {
  stepCount?: number;
  budgetMs?: number;
}

/** What one walk did and found. */
export interface WalkResult {
  steps: string[];
  faults: Faults;
}

/**
 * Opens the sample and walks it as the seed says: presses, typing, the back
 * key, list pulls, time passing, held answers let go or failed, the network
 * lost, the container hidden and shown and other learners signed in, each
 * step judged once it has settled, then one of the walk's endings.
 */
export async function walkSample(
  sample: TargetSample,
  seed: number,
  { stepCount = WALK_STEPS, budgetMs = WALK_BUDGET_MS }: WalkLimits = {},
): Promise<WalkResult> {
  const random = seededRandom(sampleSeed(seed, sample));
  // The screens' own random numbers follow the seed too.
  const randomSpy = jest
    .spyOn(Math, 'random')
    .mockImplementation(
      seededRandom(`the screens' ${sampleSeed(seed, sample)}`),
    );
  let handlers: BackKeyHandler[] = [];
  const keySpy = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      handlers.push(handler as BackKeyHandler);
      return {
        remove: () => {
          handlers = handlers.filter(known => known !== handler);
        },
      };
    });
  const lines = allowConsoleLines(sample.target);
  const measures = measuredAsOnAPhone();
  let walk: Walk | undefined;
  let budget: ReturnType<typeof clockTimeout> | undefined;
  try {
    const walking = faultsWhile(async met => {
      setUpSample(sample);
      const host = currentHost();
      const firstSignedIn = host.state.account !== null;
      const first = host.state.account ?? signedInAccount();
      const { service } = host;
      const handle = service.handle.bind(service);
      const opening: ServiceRequest[] = [];
      const handleSpy = jest
        .spyOn(service, 'handle')
        .mockImplementation((...args: Parameters<typeof handle>) => {
          // What every learner is answered alike carries no learner's mark.
          const shared = UNMARKED.test(args[1]);
          if (shared) {
            service.markByAccount(false);
          }
          const answer = handle(...args);
          if (shared) {
            service.markByAccount(true, 'everything');
          }
          const request = service.requests[service.requests.length - 1];
          if (walk) {
            walk.asked(request);
          } else {
            opening.push(request);
          }
          return answer;
        });
      service.markByAccount(true, 'everything');
      // A sign-in the app makes itself, through the host, the app knows of.
      const signIns = DeviceEventEmitter.addListener('loginStateChange', () =>
        walk?.noteSession(true),
      );
      try {
        const openedFrom = host.calls.length;
        const { view } = await openSample(sample);
        const current = new Walk(
          view,
          sample,
          random,
          first,
          firstSignedIn,
          () => handlers,
          readLearnerValuesSince(openedFrom),
        );
        walk = current;
        opening.forEach(request => current.asked(request));
        current.judge();
        try {
          await walkSteps(current, met, stepCount);
        } catch (error) {
          if (!(error instanceof WalkStopped)) {
            throw error;
          }
        } finally {
          await current.closeContainer();
        }
        met.splice(0).forEach(fault => current.fault(fault));
      } finally {
        signIns.remove();
        handleSpy.mockRestore();
      }
    });
    const overBudget = new Promise<Faults>(resolve => {
      budget = clockTimeout(
        () => resolve(stopWalk(walk, walking, budgetMs)),
        budgetMs,
      );
    });
    const thrown = await Promise.race([walking, overBudget]);
    return {
      steps: walk?.steps ?? [],
      faults: [...(walk?.faults ?? []), ...thrown],
    };
  } finally {
    clearClockTimeout(budget);
    currentHost().service.release();
    measures.restore();
    lines.restore();
    keySpy.mockRestore();
    randomSpy.mockRestore();
  }
}

/** The walk's steps, each judged once it has settled, then its ending. */
async function walkSteps(current: Walk, met: Faults, stepCount: number) {
  for (let at = 0; at < stepCount; at += 1) {
    if (!(await current.reopenIfClosed())) {
      break;
    }
    const before = met.length;
    current.inStep = true;
    let kind = stepKind(current.random);
    current.underWay = `taking a step (${kind})`;
    let done = await takeStep(current, kind);
    // A step with nothing to do gives way to a press, or time passing.
    while (done === undefined) {
      kind = kind === 'press' ? 'time' : 'press';
      current.underWay = `taking a step (${kind})`;
      done = await takeStep(current, kind);
    }
    current.steps.push(done);
    current.inStep = false;
    met.splice(before).forEach(fault => current.fault(fault));
    current.judge(kind === 'time');
  }
  current.underWay = 'ending the walk';
  await current.end();
}

/**
 * Stops a walk past its budget and gives it a while to wind down: a walk
 * that does not still fails alone, though what it left running may
 * trouble the file's next walks.
 */
async function stopWalk(
  walk: Walk | undefined,
  walking: Promise<Faults>,
  budgetMs: number,
): Promise<Faults> {
  const stopped: Faults = [];
  if (walk) {
    walk.stop(budgetMs);
  } else {
    jest.clearAllTimers();
    stopped.push(
      `the sample's opening ran past the walk's ${budgetMs / 1000} s`,
    );
  }
  let windDown: ReturnType<typeof clockTimeout> | undefined;
  const stuck = new Promise<Faults>(resolve => {
    windDown = clockTimeout(
      () =>
        resolve([
          `the stopped walk did not wind down in ${
            WIND_DOWN_MS / 1000
          } s: the file's later walks may fail for it`,
        ]),
      WIND_DOWN_MS,
    );
  });
  try {
    return [...stopped, ...(await Promise.race([walking, stuck]))];
  } finally {
    clearClockTimeout(windDown);
  }
}

/** A failed walk's message: its seed, its steps, what it found. */
export function walkFailure(
  title: string,
  seed: number,
  { steps, faults }: WalkResult,
): string {
  return [
    `"${title}", seed ${seed} (WALK_SOAK_SEEDS=${seed} runs it alone):`,
    ...steps.map((step, at) => `  ${at + 1}. ${step}`),
    ...faults,
  ].join('\n');
}

/**
 * The walk of a seed: the seeds go round every target's samples in the
 * root's order, one walk each, so seed `n` walks sample `n` (counted from 1)
 * of the first round, and so on; the seed also chooses every step.
 */
export function sampleOfSeed(seed: number): TargetSample {
  const all = targetSamples();
  return all[(((seed - 1) % all.length) + all.length) % all.length];
}

/**
 * The seeds `npm test` walks, two a target: the first round's seed of its
 * first sample and the second round's of its last (the same sample again
 * when it has one); the soak walks every sample, many times.
 */
export function fixedSeeds(): number[] {
  const all = targetSamples();
  const first = new Map<string, number>();
  const last = new Map<string, number>();
  all.forEach((sample, at) => {
    if (!first.has(sample.target)) {
      first.set(sample.target, at + 1);
    }
    last.set(sample.target, all.length + at + 1);
  });
  return [...first.values(), ...last.values()];
}

/** The whole numbers from `from` to `to`, both counted. */
const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, at) => from + at);

/**
 * The seeds the files walk: the fixed ones, or those `WALK_SOAK_SEEDS`
 * names ("1-2000", "7,9,40-60"; `scripts/walkSoak.js` sets it).
 */
export function walkSeeds(): number[] {
  const soak = process.env.WALK_SOAK_SEEDS;
  if (!soak) {
    return fixedSeeds();
  }
  return soak.split(',').flatMap(part => {
    const [from, to = from] = part.split('-').map(Number);
    return Number.isInteger(from) && Number.isInteger(to)
      ? range(from, to)
      : [];
  });
}

/** The sweep over one run of the seeds: no walk finds anything. */
export function sweepRandomWalks(part: number, count: number) {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  const cases = partOf(walkSeeds(), part, count).map(seed => {
    const sample = sampleOfSeed(seed);
    return [seed, sampleTitle(sample), sample] as const;
  });
  if (!cases.length) {
    // Fewer seeds chosen than files (one replayed alone): this file walks none.
    it('walks none of the seeds chosen', () => expect(cases).toEqual([]));
    return;
  }
  eachSample(cases)('seed %i walks "%s"', async (seed, title, sample) => {
    const result = await walkSample(sample, seed);
    if (result.faults.length) {
      throw new Error(walkFailure(title, seed, result));
    }
  });
}
