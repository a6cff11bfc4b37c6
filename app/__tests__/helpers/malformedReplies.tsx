import type { RenderResult } from '@testing-library/react-native';

import {
  ADDITIVE_CORRUPTIONS,
  currentHost,
  REPLY_CORRUPTIONS,
} from '../../../devhost';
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
import { lostTexts, textsOf } from './drawnTexts';
import { allowConsoleLines, faultsWhile, pressEverything } from './sweepFaults';
import type { Faults } from './sweepFaults';
import {
  openSample,
  partOf,
  sampleTitle,
  setUpSample,
  targetSamples,
} from './targetSamples';
import type { TargetSample } from './targetSamples';

/** One sample opened under one corruption (none: as the service sent it), its pressables pressed or not. */
export interface SweepRun {
  sample: TargetSample;
  corruption: ReplyCorruption | undefined;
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

/**
 * What the sweep runs: every sample as the service sent it and under every
 * corruption, the same on every run. A lead sample (each target's first,
 * and each that shows a part the root draws outside the screens) has every
 * pressable pressed once after each first draw, every list pulled to
 * refresh and to its next page. A sample's runs stay together, its clean
 * run first: the corrupted ones are judged against it.
 */
export function sweepRuns(): SweepRun[] {
  const samples = targetSamples();
  for (const name of ROOT_PART_ENTRIES) {
    if (!samples.some(sample => sample.names.includes(name))) {
      throw new Error(`no sample shows the root's part of "${name}"`);
    }
  }
  let target = '';
  return samples.flatMap(sample => {
    const presses = sample.target !== target || showsRootPart(sample);
    target = sample.target;
    return [undefined, ...REPLY_CORRUPTIONS].map(corruption => ({
      sample,
      corruption,
      presses,
    }));
  });
}

/**
 * The runs cut into `count` parts for files Jest runs side by side: every
 * `count`-th sample with all its runs, so that the many samples of a costly
 * target are shared out among the files.
 */
export function sweepPart(part: number, count: number): SweepRun[] {
  const runs = sweepRuns();
  const samples = [...new Set(runs.map(run => run.sample))];
  const mine = new Set(partOf(samples, part, count));
  return runs.filter(run => mine.has(run.sample));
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

/** What a sample drew as the service sent it, to judge its corrupted draws by. */
interface CleanDraw {
  /** The texts of its first draw. */
  texts: string[];
  /** The corruptions that would have changed an answer it was given. */
  changedBy: Set<ReplyCorruption>;
}

// Each file runs its samples' clean runs before their corrupted ones.
const cleanDraws = new Map<TargetSample, CleanDraw>();

/**
 * Opens the run's sample under its corruption and answers every fault met:
 * a throw, a loading indicator left, and, under a corruption that only
 * adds, a text of the clean draw gone or a load-failure or empty view the
 * clean draw did not show. A clean run keeps what it drew for the others.
 */
function faultsOf(
  { sample, corruption, presses }: SweepRun,
  clean: CleanDraw | undefined,
) {
  return faultsWhile(async (faults: Faults, drawn) => {
    setUpSample(sample);
    const { service } = currentHost();
    service.corrupt(corruption);
    const { view } = await openSample(sample);
    drawn(view);
    playDrawnVideos(view);
    await settle(STEP_MS);
    faults.push(...stillLoading(view, 'still loading'));
    const texts = textsOf(view);
    if (clean && corruption && ADDITIVE_CORRUPTIONS.includes(corruption)) {
      faults.push(
        ...lostTexts(clean.texts, texts, corruption === 'emptyRecordAdded'),
      );
    }
    if (presses) {
      await pressEverything(view, faults);
      await settle(ANSWERS_MS);
      faults.push(...stillLoading(view, 'still loading after the presses'));
    }
    if (!corruption) {
      cleanDraws.set(sample, {
        texts,
        changedBy: new Set(REPLY_CORRUPTIONS.filter(c => service.changedBy(c))),
      });
    }
  });
}

/**
 * Runs the sample as the service sent it when this file has not yet (a
 * run picked alone by its title), failing on what that run meets.
 */
async function cleanDrawOf({ sample, presses }: SweepRun): Promise<CleanDraw> {
  const known = cleanDraws.get(sample);
  if (known) {
    return known;
  }
  const faults = await faultsOf(
    { sample, corruption: undefined, presses },
    undefined,
  );
  const drawn = cleanDraws.get(sample);
  if (faults.length || !drawn) {
    throw new Error(`the clean draw met faults: ${faults.join('; ')}`);
  }
  return drawn;
}

const runTitle = ({ sample, corruption, presses }: SweepRun) =>
  `${sampleTitle(sample)} draws with ${corruption ?? 'clean'} replies${
    presses ? ', each press too' : ''
  }`;

// The screens draw the same on every run of a sample: the same clock, the
// same random numbers.
const FIXED_NOW = Date.now();

// The same sequence of random numbers on every run (Park and Miller's).
function seededRandom() {
  let seed = 20261231;
  return () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
}

/** The sweep over one part of the runs: none meets a fault. */
export function sweepMalformedReplies(part: number, count: number) {
  // The host links its video view, so lessons play as on a phone.
  beforeAll(() => registerHostViews([...HOST_VIEWS, VIDEO_VIEW_NAME]));
  beforeEach(() => {
    jest.useFakeTimers({ now: FIXED_NOW });
    jest.spyOn(Math, 'random').mockImplementation(seededRandom());
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.mocked(Math.random).mockRestore();
  });

  it.each(sweepPart(part, count).map(run => [runTitle(run), run] as const))(
    '%s',
    async (_, run) => {
      const console = allowConsoleLines(run.sample.target);
      try {
        const clean = run.corruption ? await cleanDrawOf(run) : undefined;
        // An answer the corruption leaves as it was draws what the clean run drew.
        if (run.corruption && !clean?.changedBy.has(run.corruption)) {
          return;
        }
        expect(await faultsOf(run, clean)).toEqual([]);
      } finally {
        console.restore();
      }
    },
  );
}
