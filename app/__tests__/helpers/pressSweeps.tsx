import { act, fireEvent } from '@testing-library/react-native';
import { format } from 'util';
import type { RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SCREEN_UNKNOW_PAGE } from '../../../foundation/routeNames';
import { currentHost, EVERY_PATH } from '../../../devhost';
import type { HostCall, ServiceRequest } from '../../../devhost';
import { settle } from './clock';
import {
  openSample,
  partOf,
  setUpSample,
  targetSamples,
} from './targetSamples';
import type { TargetSample } from './targetSamples';

import {
  alikeKeyOf,
  isPressable,
  pressableName,
  pressHandlerOf,
  reachablePressablesOf,
  swipeOpen,
  swipeRowsOf,
} from './pressables';

/**
 * How a walk presses each commit twice in one batch: `commits` names every
 * commit sent so far ("POST path", a frame's type), in any order, and
 * `release`, when given, lets go of the answers held while a press was
 * made, once its batch is over.
 */
export interface TwiceInBatch {
  commits(): string[];
  /** Holds from now on what a press waits for besides commits (a host's dialog), until `release`. */
  hold?(): void;
  release?(): void;
  /**
   * What is open now (a modal, a panel, a page or dialog the host shows), a
   * name as many times as it is open; a press that opens one is tapped
   * again in the same batch too.
   */
  opened?(): string[];
}

/** The fake service's commits, by method and path; its answers stay held. */
export const serviceCommits: TwiceInBatch = {
  commits: () => {
    const { service } = currentHost();
    return service.requests
      .filter(request => service.isCommit(request))
      .map(({ method, path }) => `${method} ${path}`);
  },
};

/** The names in `after` that `before` did not hold (as many times). */
function addedSince(before: string[], after: string[]): string[] {
  const left = new Map<string, number>();
  before.forEach(name => left.set(name, (left.get(name) ?? 0) + 1));
  return after.filter(name => {
    const count = left.get(name) ?? 0;
    left.set(name, count - 1);
    return count <= 0;
  });
}

/** One press of the walk, as its callback hears it. */
export interface WalkPress {
  /** The pressable's name, numbered when the screen draws it more than once. */
  name: string;
  /** What reached the service while the press settled. */
  sent: ServiceRequest[];
  /**
   * With `twiceInBatch`, a press that sent a commit was tapped again in the
   * same batch, before the screen drew what the first tap changed: the
   * commits of the first tap that the second sent again.
   */
  sentAgainInBatch: string[];
  /** With `twiceInBatch.opened`, what the press opened while it settled. */
  opened: string[];
  /** With `twiceInBatch.opened`, what the second tap in the same batch opened again. */
  openedAgainInBatch: string[];
  /** The pressable is still drawn and disabled now, as it was not before the press. */
  disabledItself: boolean;
  /** The pressable was drawn enabled when it was pressed. */
  enabled: boolean;
  /**
   * A press handler answers its tap here: a view that only takes the
   * responder's touches (a drag, a pan) gets none from a press.
   */
  handled: boolean;
  /** The pressable was drawn as the one chosen now (the tab shown, the current line). */
  selected: boolean;
  /** The pressable holds others (a dialog's card, the backdrop around it). */
  holdsOthers: boolean;
  /**
   * With `state`, whether what it tells changed from just before the tap
   * to once the press had settled; true without it.
   */
  changed: boolean;
  /** The press is the first tap in its panel opened again after this very press closed it. */
  openedAnew: boolean;
  /**
   * After `afterMs`, presses the same pressable again as a learner would:
   * where it is, or, when it went with the modal it was in, after opening
   * that modal again with the press that opened it. Answers what reached the
   * service, or undefined when the learner cannot reach it any more.
   */
  again(afterMs: number): Promise<ServiceRequest[] | undefined>;
  /**
   * The other pressables drawn alike beside it as it was pressed (the other
   * rows of its list or sheet), by name, enabled then.
   */
  alikeOthers: string[];
  /**
   * After `afterMs`, presses the first of `alikeOthers` as `again` presses
   * this one: where it is, or in its modal opened again. Answers what
   * reached the service, or undefined when there is none or the learner
   * cannot reach it any more.
   */
  another(afterMs: number): Promise<ServiceRequest[] | undefined>;
  /** The press closed the modal it was drawn in, or gave it way to another. */
  closedItsModal: boolean;
}

interface Reachable {
  node: ReactTestInstance;
  /** Its name when first found, numbered when drawn more than once. */
  name: string;
  /** Its name when first found. */
  first: string;
  alike: string;
  /** Drawn in one of the walk's `panels`. */
  inPanel: boolean;
}

/** One press of the way to a modal from the page: its name, and how many modals were shown. */
interface RouteStep {
  name: string;
  depth: number;
}

// Long enough for an answer's follow-ups (a toast, then a close after it).
const AFTER_RELEASE_MS = 3000;

// Time a press is given to send and draw; a debounce or a transition ends in it.
const PRESS_SETTLE_MS = 300;
// Rows of one list answer alike: the first few stand for the rest.
const ALIKE_PRESSES = 2;
// Enough for a page's own actions and its dialogs'; a long list's rows stand
// for one another.
const MAX_PRESSES = 40;
// Presses tried to close a modal with nothing new left in it.
const CLOSE_TRIES = 3;
// What the kit's action sheet draws its "取消" in, below its choices.
const SHEET_FOOTER_ID = 'actionSheetFooter';

const inSheetFooter = (node: ReactTestInstance) => {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.props.testID === SHEET_FOOTER_ID) {
      return true;
    }
  }
  return false;
};

// Naming reads a pressable's whole subtree, so a name is read again only
// when the pressable drew anew (its children are other elements then).
const names = new WeakMap<
  ReactTestInstance,
  { children: unknown; name: string }
>();
const nameOf = (node: ReactTestInstance) => {
  const known = names.get(node);
  if (known && known.children === node.props.children) {
    return known.name;
  }
  const name = pressableName(node);
  names.set(node, { children: node.props.children, name });
  return name;
};

function reachable(
  view: RenderResult,
  panels?: () => ReactTestInstance[],
): {
  pressables: Reachable[];
  modals: number;
  top?: ReactTestInstance;
} {
  const drawn = new Map<string, number>();
  const { pressables, modals, top } = reachablePressablesOf(view);
  const inPanels = new Set(
    modals === 0 && panels
      ? panels().flatMap(root => root.findAll(isPressable))
      : [],
  );
  return {
    pressables: pressables.map(node => {
      const base = nameOf(node);
      const before = drawn.get(base) ?? 0;
      drawn.set(base, before + 1);
      return {
        node,
        name: before ? `${base}#${before + 1}` : base,
        first: base,
        alike: alikeKeyOf(node),
        inPanel: inPanels.has(node),
      };
    }),
    modals,
    top,
  };
}

const CONTAINER_CLOSES = new Set([
  'NativeIntent.closeScreen',
  'NativeIntent.closeTopScreen',
  'AccountInfo.loginPageClose',
]);
const closesContainer = ({ module, method }: HostCall) =>
  CONTAINER_CLOSES.has(`${module}.${method}`);

/** Presses the node and lets it settle; answers what reached the service meanwhile. */
async function pressAndSettle(node: ReactTestInstance) {
  const { requests } = currentHost().service;
  const before = requests.length;
  await act(async () => {
    fireEvent.press(node);
  });
  await settle(PRESS_SETTLE_MS);
  return requests.slice(before);
}

/** Whether the element is still drawn: an unmounted one has no props to read. */
function stillDrawn(node: ReactTestInstance): boolean {
  try {
    return node.props !== undefined;
  } catch {
    return false;
  }
}

const isDisabled = (node: ReactTestInstance) =>
  node.props.accessibilityState?.disabled === true ||
  node.props['aria-disabled'] === true;

// The time a press is given, in steps: a press that commits is known early.
const BATCH_STEPS_MS = [0, 10, 40, 100, 150];

/**
 * Presses the node, and when that sends a commit or opens something within
 * the time a press is given, taps it again in the same batch: the second tap
 * reaches the handler the screen had drawn for the first, as two taps before
 * React draws again do, so only a guard taken at the tap (not a busy state)
 * holds it. Answers what reached the service, the commits of the first tap
 * that the second sent again, and what each opened.
 */
async function pressTwiceInBatch(
  node: ReactTestInstance,
  batch: TwiceInBatch,
  state?: () => string,
): Promise<{
  sent: ServiceRequest[];
  again: string[];
  opened: string[];
  openedAgain: string[];
  /** `state` once the first tap had settled, before a second one. */
  afterFirst?: string;
}> {
  const { requests } = currentHost().service;
  const before = requests.length;
  const start = batch.commits();
  const openedOf = () => batch.opened?.() ?? [];
  const startOpen = openedOf();
  const sameDrawing = pressHandlerOf(node);
  batch.hold?.();
  await act(async () => {
    fireEvent.press(node);
  });
  let first: string[] = [];
  let opened: string[] = [];
  for (const step of BATCH_STEPS_MS) {
    await settle(step);
    first = addedSince(start, batch.commits());
    opened = addedSince(startOpen, openedOf());
    if (first.length || opened.length) {
      break;
    }
  }
  const afterFirst = state?.();
  if ((!first.length && !opened.length) || !sameDrawing) {
    batch.release?.();
    return {
      sent: requests.slice(before),
      again: [],
      opened: addedSince(startOpen, openedOf()),
      openedAgain: [],
      afterFirst,
    };
  }
  const between = batch.commits();
  const openBetween = openedOf();
  await act(async () => {
    sameDrawing();
  });
  await settle(PRESS_SETTLE_MS);
  const again = addedSince(between, batch.commits()).filter(name =>
    first.includes(name),
  );
  const openedAgain = addedSince(openBetween, openedOf()).filter(name =>
    opened.includes(name),
  );
  // What the held answers bring draws before the walk goes on.
  batch.release?.();
  await settle(PRESS_SETTLE_MS);
  return {
    sent: requests.slice(before),
    again,
    opened: addedSince(startOpen, openedOf()),
    openedAgain,
    afterFirst,
  };
}

/**
 * Presses what a learner can reach on the screen, each once, in drawing
 * order (inside the topmost modal while one is shown), finding it all again
 * after each press, until nothing new is left or `limit` presses were made.
 * A modal that closes before all it draws was pressed is opened again by the
 * press that opened it. `pressed` hears each press once it has settled.
 * With `twiceInBatch`, a press that sends a commit is pressed again in the
 * same batch (what it sent again: `sentAgainInBatch`); `firstDrawnFirst`
 * walks a screen in the order it is drawn.
 */
export async function walkPresses(
  view: RenderResult,
  pressed: (press: WalkPress) => void | Promise<void>,
  limit = MAX_PRESSES,
  options: WalkOptions = {},
): Promise<void> {
  const backWithNothingUnder = expectBackWithNothingUnder();
  try {
    await walk(view, pressed, limit, options);
  } finally {
    backWithNothingUnder.mockRestore();
  }
}

// React Navigation says in development when a back press has no screen under
// it, as on the container's first screen, where the walk presses "返回" too.
const NOTHING_UNDER = "The action 'GO_BACK' was not handled by any navigator";

function expectBackWithNothingUnder() {
  const passOn = console.error;
  return jest
    .spyOn(console, 'error')
    .mockImplementation((...args: unknown[]) => {
      if (!format(...args).includes(NOTHING_UNDER)) {
        passOn(...args);
      }
    });
}

export interface WalkOptions {
  twiceInBatch?: TwiceInBatch;
  firstDrawnFirst?: boolean;
  /** Asked after each press: the walk ends once it answers true. */
  doneWhen?: () => boolean;
  /**
   * What a press may change, read just before its tap and once it has
   * settled (`changed` of the press): what went out, what is open, what
   * is drawn.
   */
  state?: () => string;
  /** What the host does before each tap of the walk's own (lays out the views drawn since). */
  beforeTap?: () => void;
  /**
   * Roots drawn over the page whose pressables are pressed before the
   * page's while no modal is shown (the panels the room put up), so that
   * a press on the page (a refresh) does not take them away unpressed.
   */
  panels?: () => ReactTestInstance[];
  /**
   * A press that closed the modal it was in is pressed again once the
   * modal is opened anew, by the presses that opened it from the page
   * (through a modal it replaced too), as the first tap of that opening;
   * and a modal closed with pressables left in it is opened anew so.
   */
  pressInPanelOpenedAnew?: boolean;
  /**
   * The presses, by name, that opened what is shown as the walk starts (a
   * sample's steps): a modal shown then is opened anew by them.
   */
  openedBy?: string[];
  /**
   * Inside a kit sheet, its choices before the "取消" it draws last: any of
   * them closes it, and a sheet whose opening waits for an answer held (a
   * check asked first) is not opened again for the rest.
   */
  sheetChoicesFirst?: boolean;
}

async function walk(
  view: RenderResult,
  pressed: (press: WalkPress) => void | Promise<void>,
  limit: number,
  {
    twiceInBatch,
    firstDrawnFirst = false,
    doneWhen,
    state,
    beforeTap,
    panels,
    pressInPanelOpenedAnew = false,
    openedBy = [],
    sheetChoicesFirst = false,
  }: WalkOptions,
) {
  const done = new Set<string>();
  // The press that opened each shown modal, and the one that closed it, by its depth.
  const openers: Reachable[] = [];
  const closers: Array<Set<string>> = [];
  // The presses from the page that opened each shown modal, by its depth.
  const routes: RouteStep[][] = [];
  const reachableNow = () => reachable(view, panels);
  // Last drawn first: a page or modal draws its own action (a bottom bar's
  // button, a dialog's confirmation) after its header, back and dismissals,
  // so it meets the page as it opened; or first drawn first, for a screen
  // that draws its way out last. Of the rows drawn alike now, the first few
  // in that order stand for the rest. What a panel draws goes first.
  const newOf = (now: Reachable[]) => {
    const seen = new Map<string, number>();
    const fresh = (firstDrawnFirst ? now : [...now].reverse()).filter(at => {
      const rank = seen.get(at.alike) ?? 0;
      seen.set(at.alike, rank + 1);
      return rank < ALIKE_PRESSES && !done.has(at.name);
    });
    const onPage = fresh.filter(at => !at.inPanel);
    const dismissals = sheetChoicesFirst
      ? new Set(onPage.filter(at => inSheetFooter(at.node)))
      : new Set<Reachable>();
    return [
      ...fresh.filter(at => at.inPanel),
      ...onPage.filter(at => !dismissals.has(at)),
      ...dismissals,
    ];
  };
  const nextOf = (now: ReturnType<typeof reachable>) =>
    newOf(now.pressables)[0];

  // Opens the modal of that depth anew by the presses that opened it from
  // the modals shown now; answers whether it is shown.
  const openAnew = async (
    depth: number,
    press: (node: ReactTestInstance) => Promise<unknown>,
  ) => {
    const route = routes[depth - 1] ?? [];
    const shown = reachableNow().modals;
    for (const step of route.filter(at => at.depth >= shown)) {
      const at = reachableNow().pressables.find(one => one.name === step.name);
      if (!at) {
        return false;
      }
      await press(at.node);
    }
    return route.length > 0 && reachableNow().modals === depth;
  };

  // Opens the modal of that depth again, when it has gone and its opener is there.
  const reopen = async (
    depth: number,
    press: (node: ReactTestInstance) => Promise<unknown>,
  ) => {
    if (pressInPanelOpenedAnew) {
      if (reachableNow().modals < depth) {
        await openAnew(depth, press);
      }
      return;
    }
    const opener = openers[depth - 1];
    const now = reachableNow();
    if (
      opener &&
      now.modals < depth &&
      now.pressables.some(at => at.node === opener.node)
    ) {
      await press(opener.node);
    }
  };

  // Closes the topmost modal as it was closed before, else by what it draws
  // first (its backdrop, its dismissal); answers what is reachable then.
  const closeModal = async (now: ReturnType<typeof reachable>) => {
    const depth = now.modals;
    const known = closers[depth - 1];
    const tries = [
      ...now.pressables.filter(at => known?.has(at.name)),
      ...now.pressables.slice(0, CLOSE_TRIES),
    ];
    for (const at of tries) {
      await pressAndSettle(at.node);
      const after = reachableNow();
      if (after.modals < depth) {
        (closers[depth - 1] ??= new Set()).add(at.name);
        return after;
      }
    }
    return undefined;
  };

  // What the last press left, found again only after another press.
  let drawn = reachableNow();
  if (drawn.modals > 0 && openedBy.length) {
    // Each of them opened the next level.
    routes[drawn.modals - 1] = openedBy.map((name, depth) => ({ name, depth }));
  }
  let swiped = 0;
  let pressedSince = false;
  const pressAgain = (node: ReactTestInstance) => {
    pressedSince = true;
    return pressAndSettle(node);
  };

  // Presses one pressable as the walk's own press and tells `pressed`;
  // answers what is reachable after it and whether it closed its modal.
  const judgedPress = async (
    next: Reachable,
    before: ReturnType<typeof reachable>,
    openedAnew: boolean,
  ) => {
    const depth = before.modals;
    const callsBefore = currentHost().calls.length;
    const wasDisabled = isDisabled(next.node);
    const handled = pressHandlerOf(next.node) !== undefined;
    const selected = next.node.props.accessibilityState?.selected === true;
    const holdsOthers = next.node.findAll(isPressable).length > 1;
    // Read before the tap, which may take them away.
    const others = before.pressables.filter(
      at =>
        at.alike === next.alike &&
        at.name !== next.name &&
        !isDisabled(at.node),
    );
    beforeTap?.();
    const stateBefore = state?.();
    const {
      sent,
      again: sentAgainInBatch,
      opened,
      openedAgain: openedAgainInBatch,
      afterFirst,
    } = twiceInBatch
      ? await pressTwiceInBatch(next.node, twiceInBatch, state)
      : {
          sent: await pressAndSettle(next.node),
          again: [],
          opened: [],
          openedAgain: [],
          afterFirst: state?.(),
        };
    // Judged by its first tap: a second in the same batch may undo it (a toggle).
    const changed = state ? afterFirst !== stateBefore : true;
    // The host closes a container it was asked to close: nothing of it is
    // there to press again.
    const closedContainer = currentHost()
      .calls.slice(callsBefore)
      .some(closesContainer);
    const after = reachableNow();
    drawn = after;
    const route = depth > 0 ? routes[depth - 1] ?? [] : [];
    const step = { name: next.name, depth };
    if (after.modals > depth) {
      openers[after.modals - 1] = next;
      routes[after.modals - 1] = [...route, step];
    } else if (after.modals < depth) {
      (closers[depth - 1] ??= new Set()).add(next.name);
    } else if (depth > 0 && after.top !== before.top) {
      // Its modal gave way to the one it opened.
      routes[depth - 1] = [...route, step];
    }
    const again = async (afterMs: number) => {
      pressedSince = true;
      await settle(afterMs);
      if (closedContainer) {
        return undefined;
      }
      if (depth > 0 && !after.pressables.some(at => at.node === next.node)) {
        await reopen(depth, pressAgain);
      }
      const found = reachableNow().pressables.find(at => at.name === next.name);
      // A label that changed (a switch now says the opposite) is another action.
      return found && pressableName(found.node) === found.first
        ? pressAgain(found.node)
        : undefined;
    };
    const another = async (afterMs: number) => {
      pressedSince = true;
      await settle(afterMs);
      const [other] = others;
      if (closedContainer || !other) {
        return undefined;
      }
      const findOther = () =>
        reachableNow().pressables.find(at => at.name === other.name);
      if (depth > 0 && !findOther()) {
        await reopen(depth, pressAgain);
      }
      const found = findOther();
      return found && pressableName(found.node) === other.first
        ? pressAgain(found.node)
        : undefined;
    };
    const closedItsModal =
      !closedContainer &&
      depth > 0 &&
      (after.modals < depth ||
        (after.modals === depth && after.top !== before.top));
    const disabledItself =
      !wasDisabled &&
      after.pressables.some(at => at.node === next.node) &&
      isDisabled(next.node);
    await pressed({
      name: next.name,
      sent,
      sentAgainInBatch,
      opened,
      openedAgainInBatch,
      disabledItself,
      enabled: !wasDisabled,
      handled,
      selected,
      holdsOthers,
      changed,
      openedAnew,
      again,
      alikeOthers: others.map(at => at.name),
      another,
      closedItsModal,
    });
    return { closedItsModal, depth };
  };

  for (let count = 0; count < limit; count += 1) {
    let before = pressedSince ? reachableNow() : drawn;
    pressedSince = false;
    let next = nextOf(before);
    // The screen went on meanwhile (an answer the caller let go took its
    // page away): what it draws now is read again.
    if (next && !stillDrawn(next.node)) {
      before = reachable(view);
      next = nextOf(before);
    }
    // A modal with nothing new left is closed as it was closed before.
    while (!next && before.modals > 0) {
      const now = await closeModal(before);
      if (!now) {
        break;
      }
      before = now;
      next = nextOf(before);
    }
    // Then the actions behind the first few swipe rows.
    while (!next && before.modals === 0 && swiped < ALIKE_PRESSES) {
      const row = swipeRowsOf(view)[swiped];
      if (!row) {
        break;
      }
      swiped += 1;
      await act(async () => swipeOpen(row));
      await settle(PRESS_SETTLE_MS);
      before = reachableNow();
      next = nextOf(before);
    }
    if (!next) {
      break;
    }
    done.add(next.name);
    // Whether the modal still holds something unpressed besides this one.
    const leftInModal =
      before.modals > 0 && newOf(before.pressables).length > 0;
    const { closedItsModal, depth } = await judgedPress(next, before, false);
    if (doneWhen?.()) {
      break;
    }
    if (pressInPanelOpenedAnew && closedItsModal) {
      // Its first tap in the modal opened anew does what its first did.
      pressedSince = true;
      if (await openAnew(depth, pressAgain)) {
        const now = reachableNow();
        const found = now.pressables.find(at => at.name === next.name);
        if (found) {
          await judgedPress(found, now, true);
          if (doneWhen?.()) {
            break;
          }
        }
      }
    }
    if (leftInModal) {
      await reopen(depth, pressAgain);
    }
  }
}

/**
 * The samples the press sweeps walk, for each way of starting a target (the
 * learner signed in or not, edition, platform, start-up parameters, host
 * events and typed text) the one on the fixtures' own data and one on
 * variants of them (an empty list, a refusal the page answers), each the
 * first of those whose steps and clicks go deepest. The others differ in
 * the data they draw, the palette or fewer of the presses the walk makes
 * itself.
 */
export function walkSamples(): TargetSample[] {
  const chosen = new Map<string, TargetSample>();
  const depthOf = ({ steps, clicks }: TargetSample) =>
    steps.length + clicks.length;
  for (const sample of targetSamples()) {
    const { target, options, steps } = sample;
    const start = JSON.stringify([
      target,
      options.signedIn,
      options.edition,
      options.platform,
      options.params,
      options.events,
      steps.filter(step => 'type' in step),
      Object.keys(options.service).length > 0,
    ]);
    const held = chosen.get(start);
    if (!held || depthOf(sample) > depthOf(held)) {
      chosen.set(start, sample);
    }
  }
  return [...chosen.values()];
}

/** The walked samples cut into `count` runs of about the same size, for files Jest runs side by side. */
export const walkSamplesPart = (part: number, count: number): TargetSample[] =>
  partOf(walkSamples(), part, count);

export interface HeldWalk {
  /** As a release build, as learners have it. */
  release?: boolean;
  /** Each press that sends a commit pressed twice in one batch. */
  twiceInBatch?: boolean;
  doneWhen?: () => boolean;
  beforeTap?: () => void;
  /** The service's answers held once the sample is open; true unless told. */
  held?: boolean;
}

/**
 * Opens the sample with every answer held (as a release build when asked)
 * and walks what the learner can press, each press that sends a commit
 * twice in one batch when asked, until `doneWhen` answers true. Answers the
 * drawn root and whether anything reached the service meanwhile, and so
 * waits for its answer.
 */
export async function walkHeldOpen(
  sample: TargetSample,
  pressed: (press: WalkPress) => void | Promise<void>,
  how: HeldWalk = {},
): Promise<{ view: RenderResult; sent: boolean }> {
  setUpSample(sample);
  if (how.release) {
    currentHost().set({ appInfo: { debug: false } });
  }
  const { view } = await openSample(sample);
  return { view, sent: await walkOpened(view, pressed, how) };
}

/**
 * Walks a sample already open as `walkHeldOpen` does; answers whether
 * anything reached the service meanwhile.
 */
export async function walkOpened(
  view: RenderResult,
  pressed: (press: WalkPress) => void | Promise<void>,
  { twiceInBatch = false, doneWhen, beforeTap, held = true }: HeldWalk = {},
): Promise<boolean> {
  const { service } = currentHost();
  if (held) {
    service.hold(EVERY_PATH);
  }
  const before = service.requests.length;
  await walkPresses(view, pressed, MAX_PRESSES, {
    twiceInBatch: twiceInBatch ? serviceCommits : undefined,
    doneWhen,
    beforeTap,
  });
  return service.requests.length > before;
}

interface StackNavigation {
  reset(state: { index: number; routes: Array<{ name: string }> }): void;
  getState(): { routes: Array<{ name: string }> };
}

// The stack's own navigation: the outermost one a component was handed.
const navigationOf = (view: RenderResult): StackNavigation | undefined =>
  view.UNSAFE_root.findAll(
    node =>
      typeof node.type !== 'string' &&
      typeof node.props.navigation?.reset === 'function',
  )[0]?.props.navigation as StackNavigation | undefined;

/** The names of the routes the stack holds now, its first one first; none without a stack. */
export const stackRoutes = (view: RenderResult): string[] =>
  (navigationOf(view)?.getState().routes ?? []).map(route => route.name);

// The page a stack is left on: it draws a text and asks nothing.
const LEFT_ON = SCREEN_UNKNOW_PAGE;

/**
 * Goes back from the sample's page to one under it, as a learner does: the
 * page goes, the container and the stack stay. Answers what the stack holds
 * later besides the page it was left on, or undefined for a page that
 * cannot be left so: drawn without a navigation of its own, or asking
 * before it goes.
 */
export async function leaveForPageUnder(
  view: RenderResult,
): Promise<(() => string[]) | undefined> {
  const navigation = navigationOf(view);
  if (!navigation) {
    return undefined;
  }
  await act(async () => {
    navigation.reset({ index: 0, routes: [{ name: LEFT_ON }] });
  });
  await settle(PRESS_SETTLE_MS);
  const opened = () =>
    (navigationOf(view)?.getState().routes ?? [])
      .map(route => route.name)
      .filter(name => name !== LEFT_ON);
  // A page that asks before it goes (an exit confirmation) stays.
  return opened().length ? undefined : opened;
}

/** Lets every held answer go and waits out what follows them. */
export async function releaseHeld(): Promise<void> {
  currentHost().service.release();
  await settle(AFTER_RELEASE_MS);
}
