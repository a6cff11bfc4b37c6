import { act } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';

import { accountMark } from '../../../devhost';
import type { LiveRequest } from '../../../devhost/liveRoutes';
import type { PageLiveService } from '../../../devhost/livePageService';
import { settle } from '../../../app/__tests__/helpers/clock';
import { walkPresses } from '../../../app/__tests__/helpers/pressSweeps';
import { eachSample } from '../../../app/__tests__/helpers/sampleBudget';
import {
  allowConsoleLines,
  faultsWhile,
} from '../../../app/__tests__/helpers/sweepFaults';
import type { Faults } from '../../../app/__tests__/helpers/sweepFaults';
import { textsOnScreen } from '../../../app/__tests__/helpers/switchLearners';
import {
  liveClassSamples,
  partOf,
  runSampleSteps,
} from '../../../app/__tests__/helpers/targetSamples';
import type { TargetSample } from '../../../app/__tests__/helpers/targetSamples';
import { eachOnFakeClock, openLiveClass } from './liveClassRuns';

// The older of two answers carries this mark on every display text, so that
// whatever of it reaches the screen shows, on every path.
const OLDER_MARK = 'older';
const MARKED = accountMark(OLDER_MARK);

// Time a start is given to send, and an answer to draw and ask what follows.
const START_SETTLE_MS = 300;
const ANSWER_SETTLE_MS = 600;
// Longer than a press guard's lock, before the same press starts again.
const AGAIN_AFTER_MS = 600;
// Rounds of answers that follow from answers (a commit, then its reload).
const FOLLOW_UPS = 3;
// The lead samples walk the whole page; the others what their steps opened.
const LEAD_PRESSES = 40;
const OPENED_PRESSES = 12;
const LEAD_ENTRIES = [
  'live-flow-before-class',
  'live-flow-classroom',
  'live-thirdScreen-classroom',
  'live-little-chat-stage',
];

const pathOf = ({ method, path }: LiveRequest) => `${method} ${path}`;

/** One run over a drawn class: its page, its live service and the faults found. */
interface Run {
  view: RenderResult;
  service: PageLiveService;
  faults: Faults;
}

/** Answers every held request `pick` keeps, as its handler does, and what follows from them. */
async function answerHeld(run: Run, pick: (request: LiveRequest) => boolean) {
  for (let round = 0; round < FOLLOW_UPS; round += 1) {
    const going = run.service.held().filter(pick);
    if (!going.length) {
      return;
    }
    going.forEach(request => run.service.answerHeld(request));
    await settle(ANSWER_SETTLE_MS);
  }
}

/**
 * The loads asked since the request numbered `from`, still held, once the
 * commits among them are answered as the service answers them, with the
 * loads those bring.
 */
async function heldLoadsSince(run: Run, from: number) {
  const { service } = run;
  const since = (request: LiveRequest) =>
    service.requests.indexOf(request) >= from;
  await answerHeld(run, request => since(request) && service.isCommit(request));
  const held = new Set(service.held());
  return service.requests
    .slice(from)
    .filter(request => held.has(request) && !service.isCommit(request));
}

/** Starts and answers the loads it sent, still held. */
async function loadsOf(run: Run, start: () => Promise<void>) {
  const before = run.service.requests.length;
  await start();
  await settle(START_SETTLE_MS);
  return heldLoadsSince(run, before);
}

const markedTexts = (view: RenderResult) =>
  textsOnScreen(view).filter(text => text.includes(MARKED));

/**
 * Both starts are out before either is answered; where the second asked a
 * path the first asked too, the first's loads of it are late: the rest is
 * answered first, then each late one with its display texts marked, and
 * no marked text may reach the screen.
 */
async function outOfOrder(
  run: Run,
  what: string,
  older: LiveRequest[],
  again: () => Promise<void>,
) {
  if (!older.length) {
    return;
  }
  const newer = await loadsOf(run, again);
  const kinds = new Set(newer.map(pathOf));
  const late = new Set(older.filter(request => kinds.has(pathOf(request))));
  const notLate = (request: LiveRequest) => !late.has(request);
  await answerHeld(run, notLate);
  for (const request of late) {
    const before = new Set(markedTexts(run.view));
    if (!run.service.answerHeld(request, { mark: OLDER_MARK })) {
      continue;
    }
    await settle(ANSWER_SETTLE_MS);
    await answerHeld(run, notLate);
    const shown = markedTexts(run.view).filter(text => !before.has(text));
    if (shown.length) {
      run.faults.push(
        `${what} twice, the newest answered first: the older answer of ${pathOf(
          request,
        )} shows ${shown.map(text => `"${text}"`).join(', ')}`,
      );
    }
  }
}

// The test preset draws a shown `Modal` as a host element of that name.
const modalsOf = (view: RenderResult) =>
  view.UNSAFE_root.findAll(node => String(node.type) === 'Modal');

/** The system back on the topmost modal shown; answers whether one was. */
async function backOutOfModal(view: RenderResult): Promise<boolean> {
  const top = modalsOf(view).at(-1);
  if (typeof top?.props.onRequestClose !== 'function') {
    return false;
  }
  await act(async () => {
    top.props.onRequestClose();
  });
  await settle(START_SETTLE_MS);
  return true;
}

/**
 * The sample's own opening (its steps and clicks) on the class as it
 * entered, its answers held, then again once the system back has closed
 * what it opened, if a modal.
 */
async function openingTwice(run: Run, sample: TargetSample) {
  if (!sample.steps.length && !sample.clicks.length) {
    return;
  }
  const open = async () => {
    await runSampleSteps(run.view, sample);
  };
  const older = await loadsOf(run, open);
  await outOfOrder(run, "the sample's opening", older, async () => {
    await backOutOfModal(run.view);
    await open();
  });
  await answerHeld(run, () => true);
}

/**
 * Walks what the learner can press; a press that loads is pressed again as
 * a learner would, where it is or, when what it opened covers it, after
 * the system back has closed that.
 */
async function pressesTwice(run: Run, limit: number, firstDrawnFirst: boolean) {
  const { service } = run;
  let seen = service.requests.length;
  await walkPresses(
    run.view,
    async ({ name, again }) => {
      const older = await heldLoadsSince(run, seen);
      await outOfOrder(run, `"${name}" pressed`, older, async () => {
        if (
          (await again(AGAIN_AFTER_MS)) === undefined &&
          (await backOutOfModal(run.view))
        ) {
          await again(0);
        }
      });
      await answerHeld(run, () => true);
      seen = service.requests.length;
    },
    limit,
    { firstDrawnFirst },
  );
}

/**
 * Opens the sample's class, holds every answer of the live service and
 * starts each kind of load the learner's presses start, twice: the
 * sample's own opening, and each press (a lead sample's whole page, the
 * others' what their steps opened). Answers the faults.
 */
export async function liveLateAnswersOn(
  sample: TargetSample,
  firstDrawnFirst = false,
): Promise<Faults> {
  const logs = allowConsoleLines('');
  try {
    return await faultsWhile(async (faults, drawn) => {
      // The class as it entered: the sample's steps run with every answer held.
      const { view, liveClass } = await openLiveClass(
        { ...sample, steps: [], clicks: [] },
        { asOnDevice: true, drawn },
      );
      const run: Run = { view, service: liveClass.service, faults };
      run.service.hold();
      try {
        await openingTwice(run, sample);
        const lead = sample.names.some(name => LEAD_ENTRIES.includes(name));
        await pressesTwice(
          run,
          lead ? LEAD_PRESSES : OPENED_PRESSES,
          firstDrawnFirst,
        );
      } finally {
        run.service.hold(false);
      }
    });
  } finally {
    logs.restore();
  }
}

/** One run of the sweep: a sample, walked in one order. */
interface LiveRun {
  sample: TargetSample;
  firstDrawnFirst: boolean;
}

/**
 * Every sample of the class, walked last drawn first (a panel draws its own
 * action last); a lead sample, which walks the whole page, first drawn
 * first too (the capture page draws its way out last).
 */
function liveRuns(): LiveRun[] {
  return liveClassSamples().flatMap(sample =>
    sample.names.some(name => LEAD_ENTRIES.includes(name))
      ? [false, true].map(firstDrawnFirst => ({ sample, firstDrawnFirst }))
      : [{ sample, firstDrawnFirst: false }],
  );
}

/** The sweep over one part of the live class's runs. */
export function sweepLiveLateAnswers(part: number, count: number) {
  eachOnFakeClock();

  eachSample(
    partOf(liveRuns(), part, count).map(
      run =>
        [
          `${run.sample.names[0]}${
            run.firstDrawnFirst ? ', first drawn first' : ''
          }`,
          run,
        ] as const,
    ),
  )(
    '%s: two loads of one kind answered newest first show what the newest shows',
    async (_, { sample, firstDrawnFirst }) => {
      expect(await liveLateAnswersOn(sample, firstDrawnFirst)).toEqual([]);
    },
  );
}
