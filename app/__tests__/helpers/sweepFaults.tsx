import { act } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { FlatList, RefreshControl, SectionList } from 'react-native';
import type { ErrorUtils } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { format } from 'util';

import { currentHost } from '../../../devhost';
import {
  PullToRefreshFooter,
  PullToRefreshHeader,
} from '../../../foundation/components/pullToRefresh';
import {
  UNCAUGHT_ERROR_VALUE,
  UNHANDLED_REJECTION_VALUE,
} from '../../../foundation/initCrash';
import type { TrackEvent } from '../../../foundation/Tracker';
import * as crashReporting from '../../crashReporting';
import { settle, unmountSettled } from './clock';
import { pressEach } from './pressables';

/** The faults a sweep's run met, each a line of its failure message. */
export type Faults = string[];

// Where a throw came from: the first frame of the project's own code.
const PROJECT_FRAME =
  /\((?:.*\/)?((?:src|foundation|app|rnlive|practice_room)\/[^)]*)\)/;

/** A thrown value's message, with the place in the project it came from. */
function messageOf(error: unknown): string {
  if (!(error instanceof Error)) {
    return String(error);
  }
  const frame = PROJECT_FRAME.exec(error.stack ?? '')?.[1];
  return frame ? `${error.message} (${frame})` : error.message;
}

/** Moves the fake clock on, with React told. */

/**
 * Listens, while a run lasts, where the app's failures surface besides a
 * throw out of a press: a boundary that caught a throw while drawing, the
 * global error handler, and the crash hook's reports to the host's tracker
 * (an unhandled rejection fails the test by itself, through Jest's own
 * listener). The answer stops listening.
 */
function listenForFaults(faults: Faults): () => void {
  const caught = jest
    .spyOn(crashReporting, 'reportRenderError')
    .mockImplementation(error => {
      faults.push(`caught by a boundary: ${messageOf(error)}`);
    });
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtils }).ErrorUtils;
  const appHandler = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler(error => {
    faults.push(`uncaught: ${messageOf(error)}`);
  });
  return () => {
    caught.mockRestore();
    if (appHandler) {
      errorUtils?.setGlobalHandler(appHandler);
    }
    for (const call of currentHost().callsTo('Tracker', 'track')) {
      const event = call.args[0] as TrackEvent;
      if (
        event.action_value === UNCAUGHT_ERROR_VALUE ||
        event.action_value === UNHANDLED_REJECTION_VALUE
      ) {
        faults.push(`reported to the host: ${event.error_message}`);
      }
    }
  };
}

/**
 * One run of a sweep, listening for faults all along: `work` draws and works
 * the screen, handing over what it drew with `drawn`; a throw out of it is a
 * fault too, and what it drew is unmounted at the end.
 */
export async function faultsWhile(
  work: (faults: Faults, drawn: (view: RenderResult) => void) => Promise<void>,
): Promise<Faults> {
  const faults: Faults = [];
  const stopListening = listenForFaults(faults);
  let view: RenderResult | undefined;
  try {
    await work(faults, drawnView => {
      view = drawnView;
    });
  } catch (error) {
    faults.push(`thrown while opening: ${messageOf(error)}`);
  } finally {
    if (view) {
      await unmountSettled(view);
    }
    stopListening();
  }
  return faults;
}

// The console methods whose lines are a screen's own when allowed below.
type LineMethod = 'error' | 'log' | 'info' | 'debug';

/**
 * Lines a screen writes on purpose, by target (none: any target) and
 * method. Any other line fails the run, as in every test.
 */
const ALLOWED_LINES: ReadonlyArray<
  readonly [target: string | undefined, method: LineMethod, text: string]
> = [
  // A failed lesson detail or service list is logged where its reply is read.
  ['DashiCourseList', 'error', '[DashiLessonDetailApi] 请求异常:'],
  ['DashiCourseList', 'error', '[DashiServiceListApi] 请求异常:'],
  // React Navigation's development notice of a back that only goes back in
  // the stack, pressed on the first screen of a container opened at it (the
  // host opens these pages above a stack of its own).
  [
    undefined,
    'error',
    "The action 'GO_BACK' was not handled by any navigator.",
  ],
  // A message body or its data that is no JSON goes to the debug log; the
  // message centre's own tests assert the lines.
  ['MessageList', 'log', 'message body parse error:'],
  ['MessageList', 'log', 'message data parse error:'],
  // A mine module without what its conversion reads drops the whole pass
  // with this log line; the mine layer's own tests assert it.
  ['Mine', 'log', 'mineConvert error:'],
];

/**
 * While a run lasts: warnings pass (a screen may warn of a reply it could
 * not read), and so do the lines allowed for its target; any other line
 * goes on to the test set-up, which fails the run on it.
 */
export function allowConsoleLines(target: string): { restore(): void } {
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const methods: readonly LineMethod[] = ['error', 'log', 'info', 'debug'];
  const spies = methods.map(method => {
    const passOn = console[method];
    return jest
      .spyOn(console, method)
      .mockImplementation((...args: unknown[]) => {
        const line = format(...args);
        const allowed = ALLOWED_LINES.some(
          ([only, of, text]) =>
            (only === undefined || only === target) &&
            of === method &&
            line.includes(text),
        );
        if (!allowed) {
          passOn(...args);
        }
      });
  });
  return {
    restore: () => {
      warned.mockRestore();
      spies.forEach(spy => spy.mockRestore());
    },
  };
}

// Presses of one run, and of one list's rows: its first rows stand for the
// rest, which draw the same row from other data.
const MOST_PRESSES = 20;
const MOST_ROW_PRESSES = 4;
// Siblings of one type, this many or more, are the rows of a list.
const LIST_ROWS = 4;
// How far above a pressable its row may start.
const ROW_DEPTH = 8;
// Long enough for a dialog's entrance and a request's answer.
const PRESS_SETTLE_MS = 150;

/** The element holding the rows of the list a pressable is drawn in, if it is in one. */
function rowsHolderOf(node: ReactTestInstance): ReactTestInstance | undefined {
  let row = node;
  for (let depth = 0; depth < ROW_DEPTH && row.parent; depth += 1) {
    const holder: ReactTestInstance = row.parent;
    const alike = holder.children.filter(
      child => typeof child !== 'string' && child.type === row.type,
    );
    if (alike.length >= LIST_ROWS) {
      return holder;
    }
    row = holder;
  }
  return undefined;
}

// The stack's view of one screen.
const SCREEN_VIEW = 'RNSScreen';

/** Whether the element is the view of one stack screen. */
export const isScreen = (node: ReactTestInstance) =>
  (node.type as unknown) === SCREEN_VIEW;

/** The stack screen an element is drawn in; null outside every screen. */
export function screenOf(node: ReactTestInstance): ReactTestInstance | null {
  let at: ReactTestInstance | null = node;
  while (at && !isScreen(at)) {
    at = at.parent;
  }
  return at;
}

/**
 * A skip for `pressEach` that keeps to the screens drawn at first (a screen
 * a press opens is a target of its own, pressed in its own runs) and leaves
 * a list's rows alone past its first few.
 */
function laterRowsAndScreens(view: RenderResult) {
  const screens = new Set(view.UNSAFE_root.findAll(isScreen));
  const pressed = new Map<ReactTestInstance, number>();
  return (node: ReactTestInstance) => {
    const screen = screenOf(node);
    if (screen && !screens.has(screen)) {
      return true;
    }
    const holder = rowsHolderOf(node);
    if (!holder) {
      return false;
    }
    const count = (pressed.get(holder) ?? 0) + 1;
    pressed.set(holder, count);
    return count > MOST_ROW_PRESSES;
  };
}

const REFRESHERS = [RefreshControl, PullToRefreshHeader, PullToRefreshFooter];
export const LISTS = [FlashList, FlatList, SectionList];

/** How a learner pulls a drawn list: to refresh or to its next page. */
export type ListPull = readonly [
  what: 'refresh' | 'next page',
  handler: (info: { distanceFromEnd: number }) => unknown,
];

/** Every drawn list's refresh and next-page handler, each once. */
export function listPulls(view: RenderResult): ListPull[] {
  const handlers = [
    ...REFRESHERS.flatMap(type =>
      view
        .UNSAFE_queryAllByType(type)
        .map(node => ['refresh', node.props.onRefresh] as const),
    ),
    ...LISTS.flatMap(type =>
      view
        .UNSAFE_queryAllByType(type as React.ComponentType)
        .map(node => ['next page', node.props.onEndReached] as const),
    ),
  ];
  const called = new Set<unknown>();
  return handlers.filter((pull): pull is ListPull => {
    const [, handler] = pull;
    if (typeof handler !== 'function' || called.has(handler)) {
      return false;
    }
    called.add(handler);
    return true;
  });
}

/** Pulls every drawn list to refresh and to its next page, once per handler. */
async function pullEachList(view: RenderResult, faults: Faults) {
  for (const [what, handler] of listPulls(view)) {
    const failed = (error: unknown) =>
      faults.push(`thrown by the ${what}: ${messageOf(error)}`);
    try {
      // Not awaited inside: its answer may wait on the timers the settle moves.
      await act(async () => {
        Promise.resolve(handler({ distanceFromEnd: 0 })).catch(failed);
      });
    } catch (error) {
      failed(error);
    }
    await settle(PRESS_SETTLE_MS);
  }
}

/**
 * Presses what a learner can press on the screens drawn (a tab, a button
 * that opens a dialog, the dialog's own), once each, up to `limit` presses,
 * then pulls every list to refresh and to its next page; a throw out of a
 * press is a fault.
 */
export async function pressEverything(
  view: RenderResult,
  faults: Faults,
  limit = MOST_PRESSES,
): Promise<void> {
  let last = 'nothing';
  try {
    await pressEach(
      view,
      () => settle(PRESS_SETTLE_MS),
      name => {
        last = name;
      },
      limit,
      laterRowsAndScreens(view),
    );
  } catch (error) {
    faults.push(`thrown by the press after ${last}: ${messageOf(error)}`);
  }
  await pullEachList(view, faults);
}
