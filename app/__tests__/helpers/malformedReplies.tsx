import type { RenderResult } from '@testing-library/react-native';

import { currentHost, REPLY_CORRUPTIONS } from '../../../devhost';
import type { ReplyCorruption } from '../../../devhost';
import { HOST_VIEWS, registerHostViews } from '../../../devhost/hostViews';
import { VIDEO_VIEW_NAME, videoHost } from '../../../devhost/KVVideoPlayerView';
import { LoadErrorView } from '../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../foundation/components/PageStatus';
import { LoadingComponent } from '../../../src/basic/kvui/base/src/Toast/LoadingComponent';
import {
  FENWA_CATEGORY_POPUP_TRIGGER,
  SHOW_FENWA_CATEGORY_POPUP,
  SHOW_PELMO_CATEGORY_POPUP,
  UPDATE_EXAM_DISTRICT_VISIBLE,
} from '../../../src/biz_modules/module_category/popupEvents';
import { settle } from './clock';
import { allowConsoleLines, faultsWhile, pressEverything } from './sweepFaults';
import {
  openSample,
  sampleTitle,
  setUpSample,
  targetSamples,
} from './targetSamples';
import type { TargetSample } from './targetSamples';

/** One sample opened under one corruption, its pressables pressed or not. */
export interface SweepRun {
  sample: TargetSample;
  corruption: ReplyCorruption;
  presses: boolean;
}

// The host events that open the popups the root draws over every screen.
const ROOT_POPUP_EVENTS: readonly string[] = [
  SHOW_PELMO_CATEGORY_POPUP,
  SHOW_FENWA_CATEGORY_POPUP,
  FENWA_CATEGORY_POPUP_TRIGGER,
  UPDATE_EXAM_DISTRICT_VISIBLE,
];
// The entries that show what else the root draws outside the screens: the
// task-reward card (from a course detail's reply) and the plan overlay
// (while the leave application is out); no host event opens them.
const ROOT_PART_ENTRIES = [
  'StudyCenterCourseDetail-reward',
  'StudyPlanLeaveApply-approved',
];

const showsRootPart = (sample: TargetSample) =>
  sample.options.events.some(({ event }) =>
    ROOT_POPUP_EVENTS.includes(event),
  ) || sample.names.some(name => ROOT_PART_ENTRIES.includes(name));

// How many corruptions a lead sample (pressed) and a further sample (drawn)
// meet in one run; the sweep's time allows no more.
const CORRUPTIONS_PER_LEAD = 4;
const CORRUPTIONS_PER_SAMPLE = 1;
/** The rotations: one a day, each sample meeting every corruption over them. */
export const ROTATIONS = REPLY_CORRUPTIONS.length;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The rotation this run takes: `SWEEP_ROTATION` when it is a number, else
 * the day's; the titles name each run's corruption, and
 * `SWEEP_ROTATION=<n>` runs that rotation again.
 */
export function sweepRotation(): number {
  const chosen = Number(process.env.SWEEP_ROTATION);
  const rotation = Number.isInteger(chosen)
    ? chosen
    : Math.floor(Date.now() / DAY_MS);
  return ((rotation % ROTATIONS) + ROTATIONS) % ROTATIONS;
}

/** `count` corruptions, the first at `from`, moving on by the rotation. */
function corruptionsAt(from: number, count: number, rotation: number) {
  return Array.from(
    { length: count },
    (_, at) =>
      REPLY_CORRUPTIONS[
        (from + rotation * count + at) % REPLY_CORRUPTIONS.length
      ],
  );
}

/**
 * What the sweep runs. A lead sample (each target's first, and each that
 * shows a part the root draws outside the screens) meets
 * `CORRUPTIONS_PER_LEAD` corruptions, and after each first draw every
 * pressable is pressed once, every list pulled to refresh and to its next
 * page; the next day's rotation takes the other corruptions, so two days
 * press each lead under every one. Every further sample, with its events
 * and steps, meets `CORRUPTIONS_PER_SAMPLE`: they move on by the sample's
 * place among its target's (a target's samples share the corruptions out
 * on one day) and by the rotation (each sample meets every corruption over
 * the week). `SWEEP_ROTATION=all` runs every pair, presses on every lead.
 */
export function sweepRuns(rotation = sweepRotation()): SweepRun[] {
  const every = process.env.SWEEP_ROTATION === 'all';
  const samples = targetSamples();
  for (const name of ROOT_PART_ENTRIES) {
    if (!samples.some(sample => sample.names.includes(name))) {
      throw new Error(`no sample shows the root's part of "${name}"`);
    }
  }
  const runs: SweepRun[] = [];
  let target = '';
  let place = 0;
  let leads = 0;
  for (const sample of samples) {
    place = sample.target === target ? place + 1 : 0;
    target = sample.target;
    const lead = place === 0 || showsRootPart(sample);
    const corruptions = every
      ? REPLY_CORRUPTIONS
      : lead
      ? corruptionsAt(leads, CORRUPTIONS_PER_LEAD, rotation)
      : corruptionsAt(place, CORRUPTIONS_PER_SAMPLE, rotation);
    leads += lead ? 1 : 0;
    runs.push(
      ...corruptions.map(corruption => ({ sample, corruption, presses: lead })),
    );
  }
  return runs;
}

// A run with presses costs about this many runs without.
const PRESS_WEIGHT = 2;

/** The runs cut into `count` parts of about the same cost, for files Jest runs side by side. */
export function sweepPart(part: number, count: number): SweepRun[] {
  const runs = sweepRuns();
  const weight = (run: SweepRun) => (run.presses ? PRESS_WEIGHT : 1);
  const total = runs.reduce((sum, run) => sum + weight(run), 0);
  const from = (total * part) / count;
  const to = (total * (part + 1)) / count;
  let at = 0;
  return runs.filter(run => {
    const start = at;
    at += weight(run);
    return start >= from && start < to;
  });
}

// The preview's settle time after a step, and what a press's answers may take.
const STEP_MS = 500;
const ANSWERS_MS = 2000;

/** The loading indicators still drawn: the kit's overlay, a page's loading view, the host's. */
function loadingShown(view: RenderResult): string[] {
  const shown: string[] = [];
  if (view.UNSAFE_queryAllByType(LoadingComponent).some(n => n.props.visible)) {
    shown.push('the loading overlay');
  }
  if (
    view
      .UNSAFE_queryAllByType(LoadErrorView)
      .some(n => n.props.status === PageStatus.Loading)
  ) {
    shown.push("a page's loading view");
  }
  const hostLoading = currentHost()
    .callsTo('NativeIntent', 'toast')
    .filter(call => call.args[2] === true)
    .pop();
  if (hostLoading && hostLoading.args[3] !== true) {
    shown.push("the host's loading indicator");
  }
  return shown;
}

/** The loading indicators still drawn once every request has been answered. */
function stillLoading(view: RenderResult, when: string): string[] {
  if (currentHost().service.pending().length > 0) {
    return [];
  }
  return loadingShown(view).map(what => `${when}: ${what}`);
}

/** The host's players start every drawn video, as on a phone: its first frame ends a lesson's loading. */
function playDrawnVideos(view: RenderResult) {
  for (const video of view.UNSAFE_queryAllByType(VIDEO_VIEW_NAME as never)) {
    videoHost.loadStart(video);
    videoHost.load(video);
    videoHost.firstFrame(video);
    videoHost.readyForDisplay(video);
    videoHost.playing(video, true);
  }
}

/** Opens the run's sample under its corruption and answers every fault met. */
const faultsOf = ({ sample, corruption, presses }: SweepRun) =>
  faultsWhile(async (faults, drawn) => {
    setUpSample(sample);
    currentHost().service.corrupt(corruption);
    const { view } = await openSample(sample);
    drawn(view);
    playDrawnVideos(view);
    await settle(STEP_MS);
    faults.push(...stillLoading(view, 'still loading'));
    if (presses) {
      await pressEverything(view, faults);
      await settle(ANSWERS_MS);
      faults.push(...stillLoading(view, 'still loading after the presses'));
    }
  });

const runTitle = ({ sample, corruption, presses }: SweepRun) =>
  `${sampleTitle(sample)} draws with ${corruption} replies${
    presses ? ', each press too' : ''
  }`;

/** The sweep over one part of the runs: none meets a fault. */
export function sweepMalformedReplies(part: number, count: number) {
  // The host links its video view, so lessons play as on a phone.
  beforeAll(() => registerHostViews([...HOST_VIEWS, VIDEO_VIEW_NAME]));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each(sweepPart(part, count).map(run => [runTitle(run), run] as const))(
    '%s',
    async (_, run) => {
      const console = allowConsoleLines(run.sample.target);
      try {
        expect(await faultsOf(run)).toEqual([]);
      } finally {
        console.restore();
      }
    },
  );
}
