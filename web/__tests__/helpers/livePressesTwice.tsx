import type { RenderResult } from '@testing-library/react-native';

import { currentHost } from '../../../devhost';
import { isCommitFrame } from '../../../devhost/signalScript';
import { walkPresses } from '../../../app/__tests__/helpers/pressSweeps';
import { textsOnScreen } from '../../../app/__tests__/helpers/switchLearners';
import { liveClassSamples } from '../../../app/__tests__/helpers/targetSamples';
import type { TargetSample } from '../../../app/__tests__/helpers/targetSamples';
import { useInteractiveStore } from '../../../rnlive/src/interactive/interactiveStore';
import type { LiveClass } from '../../liveClass';
import { eachOnFakeClock, openLiveClass } from './liveClassRuns';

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
 * What is open on the page now: each modal shown, each panel of the
 * interactive layers, and each page or dialog the host was asked to show
 * so far.
 */
const openedOn = (view: RenderResult) => (): string[] =>
  [
    ...view.UNSAFE_root.findAll(node => String(node.type) === 'Modal').map(
      () => 'a modal',
    ),
    ...Object.values(useInteractiveStore.getState().items).flatMap(items =>
      items.map(item => `the panel ${String(item.type)}`),
    ),
    ...currentHost()
      .calls.filter(({ method }) => SHOWS_PAGE.test(method))
      .map(({ module, method }) => `the host's ${module}.${method}`),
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
        const answer: unknown = call(...args);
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

/**
 * Opens the class and presses what the learner can reach, last drawn first
 * or first drawn first (a panel draws its own action last, the capture page
 * its way out); each press that sends a commit or opens something is
 * pressed again in the same batch, its answers held meanwhile. Answers the
 * presses that sent a commit twice or opened something twice, and those
 * that left their own control disabled with nothing opened, sent or told.
 */
async function pressFaultsIn(
  sample: TargetSample,
  firstDrawnFirst: boolean,
): Promise<string[]> {
  const faults: string[] = [];
  const { view, liveClass } = await openLiveClass(sample, { asOnDevice: true });
  liveClass.service.holdCommits();
  const hostPages = holdHostPages();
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
      }) => {
        if (sentAgainInBatch.length) {
          faults.push(`"${name}" sent ${sentAgainInBatch.join(', ')} twice`);
        }
        if (openedAgainInBatch.length) {
          faults.push(
            `"${name}" opened ${openedAgainInBatch.join(', ')} twice`,
          );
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
            `"${name}" is disabled once pressed, and nothing opened, went out or was told`,
          );
        }
        sent = sentNow;
        words = wordsNow;
      },
      undefined,
      {
        twiceInBatch: {
          commits: commitsOf(liveClass),
          hold: hostPages.hold,
          release: () => {
            liveClass.service.releaseCommits();
            hostPages.release();
          },
          opened: openedOn(view),
        },
        firstDrawnFirst,
      },
    );
  } finally {
    hostPages.release();
    hostPages.restore();
    liveClass.service.holdCommits(false);
    view.unmount();
  }
  return faults;
}

/**
 * The sweep over the walked samples in one order: a press that sends a
 * commit or opens a page or panel, tapped twice in one batch, sends or opens
 * it once; a press that disables its own control has opened, sent or told
 * what it waits for.
 */
export function sweepLivePressesTwice(firstDrawnFirst: boolean) {
  eachOnFakeClock();

  it.each(walkedSamples().map(sample => [sample.names[0], sample] as const))(
    '%s: a press sends its commit once and opens its page or panel once, and one that disables itself opens, sends or tells something',
    async (_, sample) => {
      expect(await pressFaultsIn(sample, firstDrawnFirst)).toEqual([]);
    },
  );
}
