import type { RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Alert, StyleSheet, UIManager } from 'react-native';

import { currentHost } from '../../../devhost';
import type { HostCall } from '../../../devhost';
import { CAMERA_WALL_VIEW_NAME } from '../../../devhost/CameraWallPreviewView';
import { HOST_VIEWS, registerHostViews } from '../../../devhost/hostViews';
import { isCommitFrame } from '../../../devhost/signalScript';
import { walkPresses } from '../../../app/__tests__/helpers/pressSweeps';
import type { WalkPress } from '../../../app/__tests__/helpers/pressSweeps';
import { eachSample } from '../../../app/__tests__/helpers/sampleBudget';
import { textsOnScreen } from '../../../app/__tests__/helpers/switchLearners';
import { liveClassSamples } from '../../../app/__tests__/helpers/targetSamples';
import type { TargetSample } from '../../../app/__tests__/helpers/targetSamples';
import * as liveToast from '../../../rnlive/src/components/liveToast';
import { useInteractiveStore } from '../../../rnlive/src/interactive/interactiveStore';
import type { LiveClass } from '../../liveClass';
import {
  answerWindowPlaces,
  eachOnFakeClock,
  openLiveClass,
} from './liveClassRuns';

/**
 * What the class has sent that commits something: the live service's
 * commits by method and path, and the frames to the room and chat servers
 * that are not reads, by type.
 */
const commitsOf =
  ({ service, room, chat }: LiveClass) =>
  () =>
    [
      ...service.requests
        .filter(request => service.isCommit(request))
        .map(({ method, path }) => `${method} ${path}`),
      ...[room, chat]
        .flatMap(server => server.connections.flatMap(c => c.frames))
        .filter(isCommitFrame)
        .map(frame => `frame ${String(frame.message_type)}`),
    ];

// Host calls that put a page or dialog of the host in front of the learner:
// a dialog, a picker, a share sheet, another page, a permission's ask.
const SHOWS_PAGE =
  /^(show|open|present|pick|share|jump|liveJump|navigate|push)|^request(?!\w*Stream)/;

/**
 * What is open on the page now: each modal shown, each system alert asked
 * for, each panel of the interactive layers, and each page or dialog the
 * host was asked to show so far.
 */
const openedOn = (view: RenderResult, watch: PageWatch) => (): string[] =>
  [
    ...view.UNSAFE_root.findAll(node => String(node.type) === 'Modal').map(
      () => 'a modal',
    ),
    ...watch.alerts.mock.calls.map(
      ([title]) => `the system's alert "${title}"`,
    ),
    ...Object.values(useInteractiveStore.getState().items).flatMap(items =>
      items.map(item => `the panel ${String(item.type)}`),
    ),
    ...watch.hostPages(),
  ];

/**
 * Holds, while on, the answers of the host's pages and dialogs (a picker, a
 * permission's ask) as a learner keeps them up: a second tap in the same
 * batch comes while the first one's page is still up.
 */
function holdHostPages() {
  const waiting: (() => void)[] = [];
  const restores: (() => void)[] = [];
  let holding = false;
  for (const module of Object.values(currentHost().modules)) {
    for (const [method, call] of Object.entries(module)) {
      if (!SHOWS_PAGE.test(method) || typeof call !== 'function') {
        continue;
      }
      module[method] = (...args: unknown[]) => {
        const answer: unknown = (call as (...all: unknown[]) => unknown)(
          ...args,
        );
        return holding && answer instanceof Promise
          ? new Promise((resolve, reject) =>
              waiting.push(() => answer.then(resolve, reject)),
            )
          : answer;
      };
      restores.push(() => {
        module[method] = call;
      });
    }
  }
  return {
    hold: () => {
      holding = true;
    },
    release: () => {
      holding = false;
      waiting.splice(0).forEach(answer => answer());
    },
    restore: () => restores.forEach(restore => restore()),
  };
}

/** What the class sent so far, reads and frames too, as a count. */
const sentCount = ({ service, room, chat }: LiveClass) =>
  service.requests.length +
  [room, chat]
    .flatMap(server => server.connections)
    .reduce((count, connection) => count + connection.frames.length, 0);

// A clock's or counter's figures change by themselves.
const wordsOnScreen = (view: RenderResult) =>
  textsOnScreen(view)
    .map(text => text.replace(/\d+/g, '#'))
    .join('\n');

// What the host is asked that changes nothing for the learner: its logs,
// the tracker, the reads and the subscriptions.
const QUIET_MODULES = new Set(['LiveTracker', 'LiveFileLog']);
const QUIET_METHOD = /^(get|is|has|read|addListener|removeListeners)/;

/** The host's calls that pass, read only from where it last read (the list grows long). */
function hostCallsThat<T>(pick: (call: HostCall) => T | undefined) {
  let read = 0;
  let picked: T[] = [];
  return () => {
    const { calls } = currentHost();
    if (calls.length < read) {
      read = 0;
      picked = [];
    }
    for (; read < calls.length; read += 1) {
      const one = pick(calls[read]);
      if (one !== undefined) {
        picked.push(one);
      }
    }
    return picked;
  };
}

// What a drawn element shows besides its place in the tree: a ticked box, a
// picture, a colour or a place, its text (a clock's figures change by
// themselves).
const DRAWN_PROPS = [
  'testID',
  'accessibilityLabel',
  'accessibilityState',
  'source',
  'value',
  'placeholder',
  'style',
] as const;

const drawnProp = (node: ReactTestInstance, prop: string): unknown => {
  const value: unknown = node.props[prop];
  if (prop === 'style') {
    return StyleSheet.flatten(node.props.style);
  }
  return typeof value === 'string' ? value.replace(/\d+/g, '#') : value;
};

/** What is drawn, element by element, with the texts in it. */
const drawingOn = (view: RenderResult) =>
  view.UNSAFE_root.findAll(node => typeof node.type === 'string')
    .map(node =>
      JSON.stringify([
        node.type,
        typeof node.props.children === 'string'
          ? node.props.children.replace(/\d+/g, '#')
          : null,
        ...DRAWN_PROPS.map(prop => drawnProp(node, prop)),
      ]),
    )
    .join('\n');

/** UIManager's commands to the host's views (a capture), as a count. */
const viewCommands = () =>
  (UIManager.dispatchViewManagerCommand as unknown as jest.Mock).mock.calls
    .length;

/**
 * What the walk keeps an eye on while the page is walked: what the host
 * is asked (what acts, the pages it shows, the page's own closing), the
 * toasts posted and the system's alerts asked for; an alert stays up, as a
 * learner keeps it up.
 */
function watchPage() {
  const toasts = jest.spyOn(liveToast, 'toast');
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const closings = hostCallsThat(({ module, method }) =>
    module === 'LiveNavigation' && method === 'closeLiveRoom'
      ? true
      : undefined,
  );
  return {
    alerts,
    toasts: () => toasts.mock.calls.length,
    acting: hostCallsThat(({ module, method }) =>
      QUIET_MODULES.has(module) || QUIET_METHOD.test(method) ? undefined : 1,
    ),
    hostPages: hostCallsThat(({ module, method }) =>
      SHOWS_PAGE.test(method) ? `the host's ${module}.${method}` : undefined,
    ),
    // What is pressed after the page asked the host to close it is on a
    // page the learner no longer sees.
    pageClosed: () => closings().length > 0,
    restore: () => {
      toasts.mockRestore();
      alerts.mockRestore();
    },
  };
}
type PageWatch = ReturnType<typeof watchPage>;

/**
 * What one tap may change: what went out, what the host and its views
 * were asked to do, what is open, what was told, and what is drawn.
 */
const stateOf =
  (view: RenderResult, liveClass: LiveClass, watch: PageWatch) => () =>
    JSON.stringify([
      sentCount(liveClass),
      watch.acting().length,
      viewCommands(),
      openedOn(view, watch)(),
      watch.toasts(),
      drawingOn(view),
    ]);

/** The overlays the room put up, drawn over the page. */
const panelsOn = (view: RenderResult) => () =>
  view.UNSAFE_root.findAll(
    node =>
      typeof node.type === 'string' &&
      /^interactive-host-/.test(String(node.props.testID ?? '')),
  );

// A window of the host over the page: the chat's input dialog, a bottom sheet.
const hostWindowUp = () => {
  const { values } = currentHost().state;
  return values.inputDialogOpen === true || !!values.bottomDialogSurface;
};

/**
 * Whether a press drawn enabled is one whose tap may do nothing by design,
 * with the reason; any other whose first tap changes nothing is a fault.
 */
const inertByDesign = (
  {
    handled,
    selected,
    holdsOthers,
  }: Pick<WalkPress, 'handled' | 'selected' | 'holdsOthers'>,
  watch: PageWatch,
) =>
  // A view that takes only a drag or a pan (the courseware's gestures, the
  // timer card, the chat panel's own area): a press reaches no handler.
  !handled ||
  // The choice drawn as the one taken now (the tab shown, the current
  // line): choosing it again is ignored.
  selected ||
  // A dialog's card and a backdrop that does not dismiss: a tap on their
  // blank stops there so that it reaches nothing behind them.
  holdsOthers ||
  // What is pressed once the page has asked the host to close it, or while
  // a window of the host covers it (the chat's input dialog, a bottom
  // sheet), is on a page the learner cannot reach.
  watch.pageClosed() ||
  hostWindowUp();

/** What the sample's steps press, by name: the way to the panel they end in. */
const pressedBy = ({ steps }: TargetSample) =>
  steps.flatMap(step => ('press' in step ? [step.press] : []));

/**
 * The samples walked: of those that start the class alike (the room, the
 * teacher's signals, the learner and the host, the service's answers, what
 * is typed), the one whose steps and clicks go deepest, and the one without
 * any: what the steps press (a red packet's grab, that opens it) is pressed
 * by a walk too. The walk presses the rest of the page itself.
 */
export function walkedSamples(): TargetSample[] {
  const deepest = new Map<string, TargetSample>();
  const asEntered = new Map<string, TargetSample>();
  const depthOf = ({ steps, clicks }: TargetSample) =>
    steps.filter(step => !('wait' in step)).length + clicks.length;
  const samples = liveClassSamples();
  for (const sample of samples) {
    const { options, steps } = sample;
    const start = JSON.stringify([
      options.liveRoom,
      options.liveSignals,
      options.signedIn,
      options.host,
      options.service,
      steps.filter(step => 'type' in step),
    ]);
    const held = deepest.get(start);
    if (!held || depthOf(sample) > depthOf(held)) {
      deepest.set(start, sample);
    }
    if (depthOf(sample) === 0 && !asEntered.has(start)) {
      asEntered.set(start, sample);
    }
  }
  const walked = new Set([...deepest.values(), ...asEntered.values()]);
  return samples.filter(sample => walked.has(sample));
}

// Enough for a panel's own presses, each pressed again in the panel opened
// anew, before the walk goes on over the page the walks above cover.
const PANEL_PRESSES = 12;

/**
 * The samples whose steps press their way into a panel the walked samples
 * do not end in, one for each way in: a panel the walk alone would not
 * reach (one entry of a menu's alike entries) is walked from where its
 * sample opened it.
 */
export function panelSamples(): TargetSample[] {
  const key = (sample: TargetSample) => JSON.stringify(pressedBy(sample));
  const walked = new Set(walkedSamples().map(key));
  const byWay = new Map<string, TargetSample>();
  for (const sample of liveClassSamples()) {
    const way = key(sample);
    if (pressedBy(sample).length && !walked.has(way) && !byWay.has(way)) {
      byWay.set(way, sample);
    }
  }
  return [...byWay.values()];
}

/**
 * Opens the class and presses what the learner can reach, last drawn first
 * or first drawn first (a panel draws its own action last, the capture page
 * its way out), what the room put up before the page; a press that closed
 * its panel is pressed again once the panel is opened anew. Each press that
 * sends a commit or opens something is pressed again in the same batch, its
 * answers held meanwhile. Answers the presses that sent a commit twice or
 * opened something twice, those that left their own control disabled with
 * nothing opened, sent or told, and those drawn enabled whose tap did
 * nothing at all.
 */
async function pressFaultsIn(
  sample: TargetSample,
  firstDrawnFirst: boolean,
  limit?: number,
): Promise<string[]> {
  const faults: string[] = [];
  const { view, liveClass } = await openLiveClass(sample, { asOnDevice: true });
  liveClass.service.holdCommits();
  const hostPages = holdHostPages();
  const watch = watchPage();
  let sent = sentCount(liveClass);
  let words = wordsOnScreen(view);
  try {
    await walkPresses(
      view,
      ({
        name,
        sentAgainInBatch,
        opened,
        openedAgainInBatch,
        disabledItself,
        enabled,
        changed,
        openedAnew,
        ...drawn
      }) => {
        const tap = openedAnew
          ? `"${name}" in its panel opened again`
          : `"${name}"`;
        if (enabled && !changed && !inertByDesign(drawn, watch)) {
          faults.push(
            `${tap} is drawn enabled and its tap did nothing: nothing opened, went out, was asked of the host, told or drawn anew`,
          );
        }
        if (sentAgainInBatch.length) {
          faults.push(`${tap} sent ${sentAgainInBatch.join(', ')} twice`);
        }
        if (openedAgainInBatch.length) {
          faults.push(`${tap} opened ${openedAgainInBatch.join(', ')} twice`);
        }
        const sentNow = sentCount(liveClass);
        const wordsNow = wordsOnScreen(view);
        // A control that turns itself off promises what it waits for.
        if (
          disabledItself &&
          opened.length === 0 &&
          sentNow === sent &&
          wordsNow === words
        ) {
          faults.push(
            `${tap} is disabled once pressed, and nothing opened, went out or was told`,
          );
        }
        sent = sentNow;
        words = wordsNow;
      },
      limit,
      {
        twiceInBatch: {
          commits: commitsOf(liveClass),
          hold: hostPages.hold,
          release: () => {
            liveClass.service.releaseCommits();
            hostPages.release();
          },
          opened: openedOn(view, watch),
        },
        firstDrawnFirst,
        state: stateOf(view, liveClass, watch),
        beforeTap: () => answerWindowPlaces(view, sample),
        panels: panelsOn(view),
        pressInPanelOpenedAnew: true,
        openedBy: pressedBy(sample),
      },
    );
  } finally {
    hostPages.release();
    hostPages.restore();
    watch.restore();
    liveClass.service.holdCommits(false);
    view.unmount();
  }
  return faults;
}

/**
 * The sweep over the walked samples in one order: every press drawn
 * enabled, the first after its panel is opened again too, opens, sends,
 * asks the host or tells something with one tap, unless it is inert by
 * design; tapped twice in one batch it sends or opens that once; and a
 * press that disables its own control has opened, sent or told what it
 * waits for.
 */
export function sweepLivePressesTwice(firstDrawnFirst: boolean) {
  eachOnFakeClock();
  // As on a device, the host draws the camera wall's camera: its shutter
  // asks the host for a photo.
  beforeAll(() => registerHostViews([...HOST_VIEWS, CAMERA_WALL_VIEW_NAME]));
  afterAll(() => registerHostViews(HOST_VIEWS));

  eachSample(walkedSamples().map(sample => [sample.names[0], sample] as const))(
    '%s: each tap, the first in a panel opened again too, does what one tap does, once for two in a batch, and one that disables itself opens, sends or tells something',
    async (_, sample) => {
      expect(await pressFaultsIn(sample, firstDrawnFirst)).toEqual([]);
    },
  );

  eachSample(panelSamples().map(sample => [sample.names[0], sample] as const))(
    '%s: each tap in the panel its steps opened, and the first in it opened again, does what one tap does',
    async (_, sample) => {
      expect(
        await pressFaultsIn(sample, firstDrawnFirst, PANEL_PRESSES),
      ).toEqual([]);
    },
  );
}
