import { act, fireEvent } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import { ScrollView, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost, EVERY_PATH, SERVICE_BUSY } from '../../../devhost';
import type { HeldAnswer, ServiceRequest } from '../../../devhost';
import { settle } from './clock';
import { hostCallKind } from './hostCallKinds';
import { alikeKeyOf, pressableName, reachablePressablesOf } from './pressables';
import { eachSample } from './sampleBudget';
import {
  allowConsoleLines,
  faultsWhile,
  isScreen,
  listPulls,
  LISTS,
  screenOf,
} from './sweepFaults';
import type { Faults } from './sweepFaults';
import { changedTexts, drawnOnScreen, restingDrawn } from './drawnTexts';
import {
  openSample,
  partOf,
  sampleTitle,
  samplesByActions,
  setUpSample,
  startUpPropsOf,
} from './targetSamples';
import type { TargetSample } from './targetSamples';
import { pageLoadsObserved, ticketChecks } from './observedPageLoads';
import { measuredAsOnAPhone } from './viewMeasures';
import {
  loadOf,
  reachedAgainRefused,
  reachedLate,
  reachedNextPage,
  reachedNextPageRefreshed,
  reachedStarted,
  recordSweepReach,
} from './sweepReach';

// The pages' checks of their tickets are counted, to tell answers that
// count in arrival order (`loads.also`) from those a newer load makes late.
jest.mock('../../../foundation/pageLoads', () =>
  jest
    .requireActual<typeof import('./observedPageLoads')>('./observedPageLoads')
    .observedPageLoads(jest.requireActual('../../../foundation/pageLoads')),
);

// The older of two answers carries this mark on everything it brings (its
// texts, pictures, links, ids and figures), so that whatever of it reaches
// the screen or the service shows, on every path and without a second
// variant of each fixture.
const OLDER_MARK = 'older';
// The newer answers of a kind answered late each carry a mark of their own,
// so that a late answer is known to be of a load whose answers the screens
// draw (else a late answer taken shows nothing either).
const newerMark = (at: number) => `newer${at + 1}`;

// Time a start is given to send (a debounce, a transition) and a commit's
// refusal to load again.
const START_SETTLE_MS = 300;
// Time an answer is given to draw and to ask what follows from it.
const ANSWER_SETTLE_MS = 600;
// Longer than a press guard's lock, before the same press starts again.
const AGAIN_AFTER_MS = 600;
// Rounds of answers that follow from answers (a list, then its rows' details).
const FOLLOW_UPS = 3;
// Enough for a page's own actions; a list's first rows stand for the rest.
const MAX_PRESSES = 30;
const ALIKE_PRESSES = 2;
// Changed texts a failure names.
const MOST_CHANGES = 8;

/** One way of starting a load, done twice to start two of its kind. */
interface Start {
  what: string;
  start(): Promise<void>;
  /** A sign-in change outdates every load, those counted in arrival order too. */
  signIn?: boolean;
  /** A list's refresh: it outdates every load another start before it sent (a next page), whatever their paths. */
  outdatesAll?: boolean;
  /** A list's next page. */
  nextPage?: boolean;
  /** The same action as the first again (the same press, found again). */
  repeats?: boolean;
}

const pathOf = ({ method, host, path }: ServiceRequest) =>
  `${method} ${host}/${path}`;

/** Starts and answers what it sent, held. */
async function sentBy(start: () => Promise<void>): Promise<ServiceRequest[]> {
  const { requests } = currentHost().service;
  const before = requests.length;
  await start();
  await settle(START_SETTLE_MS);
  return requests.slice(before);
}

/**
 * The loads among what a start sent, and those it sends once its commits
 * are refused (a page may load again then); what answered already is left
 * out.
 */
async function loadsAfterRefusals(
  run: Run,
  sent: ServiceRequest[],
): Promise<ServiceRequest[]> {
  const { service } = currentHost();
  let all = sent;
  for (let round = 0; round < FOLLOW_UPS; round += 1) {
    const held = new Set(service.held());
    const commits = all.filter(
      request => held.has(request) && !run.isLoad(request),
    );
    if (!commits.length) {
      break;
    }
    all = [
      ...all,
      ...(await sentBy(async () => {
        commits.forEach(request =>
          service.answerHeld(request, { failure: SERVICE_BUSY }),
        );
      })),
    ];
  }
  const held = new Set(service.held());
  return all.filter(request => held.has(request) && run.isLoad(request));
}

/** Answers every held request `pick` keeps, so, and what follows from them. */
async function answerHeld(
  pick: (request: ServiceRequest) => boolean,
  how: HeldAnswer = {},
) {
  const { service } = currentHost();
  for (let round = 0; round < FOLLOW_UPS; round += 1) {
    const going = service.held().filter(pick);
    if (!going.length) {
      return;
    }
    going.forEach(request => service.answerHeld(request, how));
    await settle(ANSWER_SETTLE_MS);
  }
}

/** One run over a drawn sample: its screens, and the faults found. */
interface Run {
  view: RenderResult;
  /** Whether an element is on the screens drawn before the starts. */
  inScope(node: ReactTestInstance): boolean;
  /**
   * Whether a request loads: a GET, a POST its fixture says reads, or one
   * to a path the screens asked while they opened (the service reads with
   * POSTs too); any other commits.
   */
  isLoad(request: ServiceRequest): boolean;
  faults: Faults;
}

/**
 * Starts twice and answers the loads newest first, the late ones marked;
 * the screens drawn before must then show what they show with only the
 * newest answered, which is what they show before the late answers go.
 * Loads of another kind, or none, are answered at once. Answers how many
 * loads of the first start the second did not ask again.
 */
async function startTwice(
  run: Run,
  first: Start,
  secondOf: () => Promise<Start | undefined> = async () => first,
): Promise<number> {
  const firstSent = await sentBy(first.start);
  if (first.nextPage) {
    reachedNextPage(firstSent.length > 0);
  }
  if (!firstSent.length) {
    return 0;
  }
  const second = await secondOf();
  const secondSent = second ? await sentBy(second.start) : [];
  if (first.nextPage && second?.outdatesAll) {
    reachedNextPageRefreshed(secondSent.length > 0);
  }
  // Both are out before either is refused, as when the learner is quicker
  // than the service.
  const older = await loadsAfterRefusals(run, firstSent);
  const newer = await loadsAfterRefusals(run, secondSent);
  // Of the older loads, those of a kind the newer start asked again are
  // late; one it did not ask again may serve it too (a load that is not
  // started twice while one runs). A refresh that loads after another
  // action (a next page) makes all that asked late, whatever the paths.
  const kinds = new Set(newer.map(pathOf));
  const outdated =
    second !== first && second?.outdatesAll === true && newer.length > 0;
  const late = new Set(
    older.filter(request => outdated || kinds.has(pathOf(request))),
  );
  older.forEach(reachedStarted);
  if (second === first || second?.repeats) {
    older.filter(request => !late.has(request)).forEach(reachedAgainRefused);
  }
  const leftOnce = older.length - late.size;
  if (!second || !late.size) {
    await answerHeld(() => true);
    return leftOnce;
  }
  const { service } = currentHost();
  const lateLoads = new Set([...late].map(loadOf));
  const marked = new Map(
    newer
      .filter(request => lateLoads.has(loadOf(request)))
      .map((request, at) => [request, newerMark(at)] as const),
  );
  // A newer answer is drawn when the screens change as it comes, or when
  // it opens what it brings (a page, a sheet, the host's page).
  const shownLoads = new Set<string>();
  for (const [request, mark] of marked) {
    const before = drawnOnScreen(run.view, run.inScope).join('\n');
    const opening = openedSince(run.view);
    const asked = service.requests.length;
    service.answerHeld(request, { mark, reach: 'everything' });
    await settle(START_SETTLE_MS);
    // What it asks on its way to what it opens (the address of a page) is
    // answered too.
    await answerHeld(sent => service.requests.indexOf(sent) >= asked);
    if (
      drawnOnScreen(run.view, run.inScope).join('\n') !== before ||
      opening().length > 0
    ) {
      shownLoads.add(loadOf(request));
    }
  }
  const notLate = (request: ServiceRequest) => !late.has(request);
  let drawn = await restingDrawn(run.view, run.inScope, notLate);
  const changed: string[] = [];
  for (const request of late) {
    const checks = { ...ticketChecks };
    const asked = service.requests.length;
    const opening = openedSince(run.view);
    if (
      !service.answerHeld(request, { mark: OLDER_MARK, reach: 'everything' })
    ) {
      continue;
    }
    reachedLate(request, shownLoads.has(loadOf(request)));
    await settle(ANSWER_SETTLE_MS);
    // A page that took the answer only on the ticket of a load that counts
    // in arrival order shows it by design; after a sign-in change no load
    // of before counts.
    const inArrivalOrder =
      !first.signIn &&
      ticketChecks.also > checks.also &&
      ticketChecks.next === checks.next;
    // What follows from it: a page that took it may ask more.
    const now = await restingDrawn(run.view, run.inScope, notLate);
    if (!inArrivalOrder) {
      changed.push(
        ...opening().map(what => `opened ${what}`),
        ...changedTexts(drawn, now),
        ...service.requests
          .slice(asked)
          .filter(sent => sent.marksCarried?.includes(OLDER_MARK))
          .map(
            sent => `asked ${pathOf(sent)} with what the late answer brought`,
          ),
      );
    }
    drawn = now;
  }
  if (changed.length) {
    const what =
      second === first
        ? `${first.what} twice`
        : `${first.what}, then ${second.what}`;
    const shown = changed.slice(0, MOST_CHANGES).join(', ');
    const more =
      changed.length > MOST_CHANGES
        ? ` and ${changed.length - MOST_CHANGES} more`
        : '';
    run.faults.push(`${what}, the newest answered first: ${shown}${more}`);
  }
  return leftOnce;
}

/**
 * What opens from now on: a screen drawn that was not (a page, a sheet on
 * a page of its own), a host call that shows something (the host's page, a
 * video, a dialog). Answers a reader of what opened since, by name.
 */
function openedSince(view: RenderResult): () => string[] {
  const screens = new Set(view.UNSAFE_root.findAll(isScreen));
  const { calls } = currentHost();
  const callsBefore = calls.length;
  return () => [
    ...view.UNSAFE_root.findAll(isScreen)
      .filter(screen => !screens.has(screen))
      .map(() => 'another screen'),
    ...currentHost()
      .calls.slice(callsBefore)
      .filter(call => hostCallKind(call) === 'shows')
      .map(call => `${call.module}.${call.method}`),
  ];
}

const started = (run: Run, what: string, action: () => unknown): Start => ({
  what,
  start: async () => {
    try {
      await act(async () => {
        // Not awaited inside: it may wait on the timers the settle moves.
        Promise.resolve(action()).catch(error =>
          run.faults.push(`thrown by ${what}: ${String(error)}`),
        );
      });
    } catch (error) {
      run.faults.push(`thrown by ${what}: ${String(error)}`);
    }
  },
});

/**
 * The host's reports that start loads again: a sign-in report, the learner
 * signed out and in again (with the host's reports), the container shown
 * again.
 */
function hostStarts(run: Run, sample: TargetSample): Start[] {
  const host = currentHost();
  const { account } = host.state;
  const { containerKey } = startUpPropsOf(sample);
  const report = (isLogin: boolean) => {
    host.emit('loginStateChange', { isLogin });
    if (host.state.platform === 'harmony') {
      host.emit('isLogin', { isLogin });
    }
  };
  const signedOutAndIn: Start = {
    what: 'the learner signed out and in again',
    signIn: true,
    start: async () => {
      await act(async () => {
        host.set({ account: null });
        report(false);
      });
      await settle(START_SETTLE_MS);
      await act(async () => {
        host.set({ account });
        report(true);
      });
    },
  };
  return [
    {
      ...started(run, 'the sign-in reported', () => report(account !== null)),
      signIn: true,
    },
    ...(account ? [signedOutAndIn] : []),
    started(run, 'the container shown again', () => {
      host.emit('visibleEvent', { containerKey, isVisible: false });
      host.emit('visibleEvent', { containerKey, isVisible: true });
    }),
  ];
}

// A page that plays its effects after a load (the learning home's popups
// and header) refuses a pull meanwhile: the learner pulls again, up to
// this many times this far apart.
const PULL_TRIES = 6;
const PULL_AGAIN_MS = 1000;

/**
 * A list pulled to refresh, pulled again while the page refuses it, as a
 * learner does once the page's effects have played; not while a refresh
 * this pull sent is still out (the same pull twice), which its page may
 * refuse by design.
 */
function pulledToRefresh(pull: Start): Start {
  let sent: ServiceRequest[] = [];
  return {
    ...pull,
    start: async () => {
      const { service } = currentHost();
      const { requests } = service;
      const out = new Set(service.held());
      const again = !sent.some(request => out.has(request));
      const before = requests.length;
      for (let tries = 1; ; tries += 1) {
        await pull.start();
        await settle(START_SETTLE_MS);
        if (requests.length > before || !again || tries === PULL_TRIES) {
          break;
        }
        await settle(PULL_AGAIN_MS);
      }
      sent = requests.slice(before);
    },
  };
}

/**
 * A list's actions, each twice, and every two actions of one screen's
 * lists in both orders (a next page, then a refresh that outdates it; a
 * refresh, then a next page), each started by the handler the screen drew
 * before the first.
 */
function pullPairs(run: Run): Array<[Start, Start]> {
  const pulls = [
    ...listPulls(run.view).map(([what, handler]) => {
      const pull = {
        ...started(run, `the list's ${what}`, () =>
          handler({ distanceFromEnd: 0 }),
        ),
        outdatesAll: what === 'refresh',
        nextPage: what === 'next page',
      };
      return {
        start: what === 'refresh' ? pulledToRefresh(pull) : pull,
        screen: screenOfHandler(run.view, handler),
      };
    }),
  ];
  // A scroll to the end, twice: it pages as a list's next page does.
  const scrolls = scrollsToEnd(run.view).map(node => {
    const start = started(run, 'a scroll to the end', () =>
      node.props.onScroll(SCROLLED_TO_END),
    );
    return [start, start] as [Start, Start];
  });
  return [
    ...pulls.flatMap(first =>
      pulls
        .filter(second => second === first || second.screen === first.screen)
        .map((second): [Start, Start] => [first.start, second.start]),
    ),
    ...scrolls,
  ];
}

// A scroll that ends at the content's end, for a list that pages as it is
// scrolled rather than by the list's own end handler.
const SCROLLED_TO_END = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1200 },
    contentSize: { width: 375, height: 2000 },
    layoutMeasurement: { width: 375, height: 800 },
  },
};

/** The scroll views the screens watch the scrolling of, outside the lists (whose end handlers are pulled), and the lists that page by their scrolling. */
function scrollsToEnd(view: RenderResult): ReactTestInstance[] {
  const inList = (node: ReactTestInstance) => {
    for (let at = node.parent; at; at = at.parent) {
      if ((LISTS as unknown[]).includes(at.type)) {
        return true;
      }
    }
    return false;
  };
  const watched = (node: ReactTestInstance) =>
    typeof node.props.onScroll === 'function';
  return [
    ...view
      .UNSAFE_queryAllByType(ScrollView)
      .filter(node => watched(node) && !inList(node)),
    // A list that pages by its own scroll handler, without an end handler.
    ...LISTS.flatMap(type =>
      view
        .UNSAFE_queryAllByType(type as React.ComponentType)
        .filter(
          node =>
            watched(node) && typeof node.props.onEndReached !== 'function',
        ),
    ),
  ];
}

/** The stack screen that draws the element holding a list handler. */
function screenOfHandler(
  view: RenderResult,
  handler: unknown,
): ReactTestInstance | null {
  const [holder] = view.UNSAFE_root.findAll(
    node =>
      node.props.onRefresh === handler || node.props.onEndReached === handler,
  );
  return holder ? screenOf(holder) : null;
}

// What is typed into a field, then typed on: a search for the longer text
// makes the shorter one's late.
const TYPED = ['1', '12'];

/** Each text field in scope typed into twice, as a search is typed on, each time submitted. */
function typedStarts(run: Run): Array<[Start, Start]> {
  return run.view
    .UNSAFE_queryAllByType(TextInput)
    .filter(
      field =>
        run.inScope(field) &&
        field.props.editable !== false &&
        typeof field.props.onChangeText === 'function',
    )
    .map((field, at) => {
      const name =
        field.props.accessibilityLabel ??
        field.props.placeholder ??
        `field ${at + 1}`;
      const [first, second] = TYPED.map(text =>
        started(run, `"${text}" typed into "${name}"`, () => {
          fireEvent.changeText(field, text);
          fireEvent(field, 'submitEditing', { nativeEvent: { text } });
        }),
      );
      return [first, second];
    });
}

interface Pressable {
  node: ReactTestInstance;
  name: string;
  alike: string;
}

/** What the learner can reach on the screens in scope, in drawing order (inside a dialog, last drawn first), named and numbered. */
function pressablesIn(run: Run): Pressable[] {
  const drawn = new Map<string, number>();
  const { pressables, modals } = reachablePressablesOf(run.view);
  // A dialog or panel draws its dismissals first and its own actions (its
  // options, its confirmation) after them: those go first, or the first
  // press would close what holds them.
  return (modals > 0 ? [...pressables].reverse() : pressables)
    .filter(run.inScope)
    .map(node => {
      const base = pressableName(node);
      const count = (drawn.get(base) ?? 0) + 1;
      drawn.set(base, count);
      return {
        node,
        name: count > 1 ? `${base}#${count}` : base,
        alike: alikeKeyOf(node),
      };
    });
}

const pressOf = (run: Run, at: Pressable): Start =>
  started(run, `"${at.name}" pressed`, () => fireEvent.press(at.node));

/**
 * Presses what the learner can reach, each once in drawing order (of a
 * list's rows the first few): a press that loads is followed by the next
 * press alike (another tab, filter or row; where it went with the dropdown
 * or sheet it was in, after opening that again with the press that showed
 * it), or by itself again.
 */
async function pressInPairs(run: Run) {
  const done = new Set<string>();
  const ranks = new Map<string, number>();
  // The press that first showed each pressable, and the last press made.
  const shownBy = new Map<string, Pressable>();
  let last: Pressable | undefined;
  let drawn = new Set(pressablesIn(run).map(at => at.name));
  const press = (at: Pressable): Start => {
    const { what, start } = pressOf(run, at);
    return {
      what,
      start: async () => {
        last = at;
        await start();
      },
    };
  };
  const take = (at: Pressable) => {
    done.add(at.name);
    ranks.set(at.alike, (ranks.get(at.alike) ?? 0) + 1);
  };
  const partnerOf = (next: Pressable) =>
    pressablesIn(run).find(at => at.alike === next.alike && !done.has(at.name));
  for (let count = 0; count < MAX_PRESSES; count += 1) {
    const now = pressablesIn(run);
    for (const at of now) {
      if (!drawn.has(at.name) && last && !shownBy.has(at.name)) {
        shownBy.set(at.name, last);
      }
    }
    drawn = new Set(now.map(at => at.name));
    const next = now.find(
      at => !done.has(at.name) && (ranks.get(at.alike) ?? 0) < ALIKE_PRESSES,
    );
    if (!next) {
      return;
    }
    take(next);
    let paired = false;
    const leftOnce = await startTwice(run, press(next), async () => {
      let partner = partnerOf(next);
      const opener = shownBy.get(next.name);
      if (!partner && opener) {
        // The opener as drawn now: a filter's title shows the choice made.
        const reachable = pressablesIn(run);
        const again =
          reachable.find(at => at.node === opener.node) ??
          reachable.find(at => at.name === opener.name);
        if (again) {
          await act(async () => {
            fireEvent.press(again.node);
          });
          await settle(START_SETTLE_MS);
          partner = partnerOf(next);
        }
      }
      if (partner) {
        take(partner);
        paired = true;
        return press(partner);
      }
      await settle(AGAIN_AFTER_MS);
      const again = pressablesIn(run).find(at => at.name === next.name);
      return again && { ...press(again), repeats: true };
    });
    // What the press loaded that the one alike did not (a tab of its own):
    // back to it, twice, as a learner returns to a tab.
    if (paired && leftOnce > 0) {
      await settle(AGAIN_AFTER_MS);
      const back = pressablesIn(run).find(at => at.name === next.name);
      if (back) {
        await startTwice(run, press(back));
      }
    }
  }
}

/**
 * Opens the sample, holds every answer and starts each kind of load the
 * screens drawn start, twice: the host's sign-in report, the learner signed
 * out and in again, the container shown again, each list's refresh and next
 * page (and every two of a screen's list actions in both orders), each
 * text field typed into and typed on, and each press (followed by the next
 * one alike, or by itself again). Both are out before either is answered;
 * a commit they sent is then refused, for what a page loads again after a
 * refusal. Where the second asked a path the first asked too (or refreshed
 * the list the first paged), the first's loads of it are late: the rest is
 * answered first and the screens drawn before come to rest, then each late
 * one, with all it brings marked (`HeldAnswer.mark`, reaching its texts,
 * pictures, links, ids and figures), and the screens must still show what
 * they showed with only the newest answered (their texts and the addresses
 * they draw), nor may the page ask the service with what the late answer
 * brought. One draw compared before and after the late answer needs no
 * second render, and the marks make the two answers differ wherever the
 * page draws what the service sent, on every path and without a second
 * variant of each fixture. A late answer the page took only on tickets of
 * the loads listed as counting in arrival order (`ARRIVAL_ORDER_LOADS`)
 * counts so by the page's own word, but not after a sign-in change.
 * Answers the faults.
 */
export async function lateAnswersOn(sample: TargetSample): Promise<Faults> {
  if (!pageLoadsObserved()) {
    throw new Error('the page loads must be counted: import this helper first');
  }
  const logs = allowConsoleLines(sample.target);
  const measures = measuredAsOnAPhone();
  try {
    return await faultsWhile(async (faults, drawn) => {
      setUpSample(sample);
      const { view } = await openSample(sample);
      drawn(view);
      const { service } = currentHost();
      const screens = new Set(view.UNSAFE_root.findAll(isScreen));
      const opening = new Set(service.requests.map(pathOf));
      const run: Run = {
        view,
        faults,
        inScope: node => {
          const screen = screenOf(node);
          return !screen || screens.has(screen);
        },
        isLoad: request =>
          !service.isCommit(request) || opening.has(pathOf(request)),
      };
      service.hold(EVERY_PATH);
      for (const start of hostStarts(run, sample)) {
        await startTwice(run, start);
      }
      for (const [first, second] of pullPairs(run)) {
        await startTwice(run, first, async () => second);
      }
      for (const [first, second] of typedStarts(run)) {
        await startTwice(run, first, async () => {
          await settle(AGAIN_AFTER_MS);
          return second;
        });
      }
      await pressInPairs(run);
      await answerHeld(() => true);
    });
  } finally {
    measures.restore();
    logs.restore();
  }
}

/**
 * The samples the sweep opens: one per target, set of actions and whether
 * the learner is signed in, whose page starts loads a signed-out one does
 * not (the mine page's header).
 */
export const lateAnswersPart = (part: number, count: number) =>
  partOf(
    samplesByActions(sample => sample.options.signedIn),
    part,
    count,
  );

/** The sweep over one run of samples: two loads of one kind answered out of order show the newest. */
export function sweepLateAnswers(part: number, count: number) {
  recordSweepReach('loadsOutOfOrder');
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  eachSample(
    lateAnswersPart(part, count).map(
      sample => [sampleTitle(sample), sample] as const,
    ),
  )(
    '"%s": two loads of one kind answered newest first show what the newest shows',
    async (_title, sample) => {
      expect(await lateAnswersOn(sample)).toEqual([]);
    },
  );
}
