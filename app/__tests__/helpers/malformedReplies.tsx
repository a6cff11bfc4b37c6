import type { RenderResult } from '@testing-library/react-native';

import {
  ADDITIVE_CORRUPTIONS,
  currentHost,
  REPLY_CORRUPTIONS,
} from '../../../devhost';
import type {
  KeptNumber,
  ReplyCorruption,
  ServiceRequest,
} from '../../../devhost';
import { EXAM_RESULT_PATH } from '../../../devhost/fixtures/mineRecords';
import {
  ADJUST_LIMIT_PATH,
  ENTRY_EXAM_PATH,
  LEAVE_REMAINING_COUNT_PATH,
  PLAN_PREVIEW_PATH,
} from '../../../devhost/fixtures/plan';
import { practiceRoomPath } from '../../../devhost/fixtures/practiceRoom';
import { HOST_VIEWS, registerHostViews } from '../../../devhost/hostViews';
import { VIDEO_VIEW_NAME, videoHost } from '../../../devhost/KVVideoPlayerView';
import {
  FENWA_CATEGORY_POPUP_TRIGGER,
  SHOW_FENWA_CATEGORY_POPUP,
  SHOW_PELMO_CATEGORY_POPUP,
  UPDATE_EXAM_DISTRICT_VISIBLE,
} from '../../../src/biz_modules/module_category/popupEvents';
import { settle } from './clock';
import { lostTexts, textsOf } from './drawnTexts';
import { heldPopupFaults, showsItsContainer } from './hostDialogs';
import { loadingShown } from './overPage';
import { eachSample } from './sampleBudget';
import { allowConsoleLines, faultsWhile, pressEverything } from './sweepFaults';
import type { Faults } from './sweepFaults';
import { recordSweepReach } from './sweepReach';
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

/** The loading indicators still drawn once every request has been answered. */
function stillLoading(view: RenderResult, when: string): string[] {
  if (currentHost().service.pending().length > 0) {
    return [];
  }
  return loadingShown(view).map(what => `${when}: ${what}`);
}

/** The host's players start every drawn video, as on a phone: its first frame ends a lesson's loading. */
export function playDrawnVideos(view: RenderResult) {
  for (const video of view.UNSAFE_queryAllByType(VIDEO_VIEW_NAME as never)) {
    videoHost.loadStart(video);
    videoHost.load(video);
    videoHost.firstFrame(video);
    videoHost.readyForDisplay(video);
    videoHost.playing(video, true);
  }
}

/**
 * The corruptions under which a page must lose nothing of its clean draw:
 * those that only add, which the list reader and a page's own fields pass
 * over, and numbers sent as their texts, which the readers of numeric
 * fields read as the same numbers.
 */
const LOSING_NOTHING: readonly ReplyCorruption[] = [
  ...ADDITIVE_CORRUPTIONS,
  'numbersAsText',
];

/**
 * Numbers a page is right to refuse as text, with what it does then, in the
 * words of its rule: `numbersAsText` leaves them numbers, so that the rest
 * of the reply is judged.
 */
const NUMBERS_KEPT: ReadonlyArray<
  readonly [path: string, field: string, rule: string]
> = [
  ...['weekAvailableTimes', 'availableTimes', 'weekTotalTimes'].map(
    field =>
      [
        ADJUST_LIMIT_PATH,
        field,
        'a count is a value of number type: with only `availableTimes` given as the text 2 the limit fails with "获取调整次数失败：数据异常"',
      ] as const,
  ),
  [
    LEAVE_REMAINING_COUNT_PATH,
    'remainingLeaveCount',
    'data without a numeric `remainingLeaveCount` gives the default quota: 1, 0 and 0',
  ],
  [
    PLAN_PREVIEW_PATH,
    'lessonStatus',
    'in the plan-preview form `lessonStatus` is `NOT_STARTED` when not a number: a lesson without a numeric status is "未开始"',
  ],
  [
    EXAM_RESULT_PATH,
    'hasPassExam',
    'passed only when it is exactly the number 1: 0, true, "1" or an absent value show nothing there',
  ],
  [
    practiceRoomPath('room/detail'),
    'sessionMaxSeconds',
    'a session lasts 3600 seconds when the value is not of number type (text included), not finite, or not above 0',
  ],
  ...['duration', 'questionNum'].map(
    field =>
      [
        ENTRY_EXAM_PATH,
        field,
        'shown as the number, a blank and its unit when it is a number of 0 or more, else "--": a text shows "--"',
      ] as const,
  ),
];
const KEPT_NUMBERS: readonly KeptNumber[] = NUMBERS_KEPT.map(
  ([path, field]) => [path, field],
);

// A commit's fresh id, made of the time and random parts, and a password
// enciphered with fresh padding differ from run to run whatever the
// replies were.
const FRESH = new Set(['requestId', 'passwordOrig']);

// A number and its text in a request are the same value sent.
const numbersAsTexts = (value: unknown): unknown =>
  JSON.parse(
    JSON.stringify(value ?? null, (key, field: unknown) =>
      FRESH.has(key)
        ? 'fresh'
        : typeof field === 'number'
        ? String(field)
        : field,
    ),
  );

/** A request as the service took it, a number and its text written alike. */
function sentForm(request: ServiceRequest): string {
  const { method, host, path, query, body, file } = request;
  return JSON.stringify(
    numbersAsTexts({ method, host, path, query, body, file }),
  );
}

/** The requests one run sent that the other did not, each way, as often as sent. */
function otherRequests(before: string[], after: string[]): Faults {
  const left = [...after];
  const missing = before.filter(request => {
    const at = left.indexOf(request);
    if (at < 0) {
      return true;
    }
    left.splice(at, 1);
    return false;
  });
  return [
    ...missing.map(request => `no longer sent: ${request}`),
    ...left.map(request => `sent only now: ${request}`),
  ];
}

/** What a run drew and sent, to judge a corrupted run by its clean one. */
interface Draw {
  /** The texts of its first draw. */
  texts: string[];
  /** The requests it sent, presses' too, each as `sentForm` writes it. */
  requests: string[];
}

/** What a sample drew as the service sent it, to judge its corrupted draws by. */
interface CleanDraw extends Draw {
  /** The corruptions that would have changed an answer it was given. */
  changedBy: Set<ReplyCorruption>;
}

// Each file runs its samples' clean runs before their corrupted ones.
const cleanDraws = new Map<TargetSample, CleanDraw>();

/**
 * Opens the run's sample under its corruption and answers the faults met
 * (a throw, a loading indicator left) with what it drew and sent.
 */
async function drawRun({
  sample,
  corruption,
  presses,
}: SweepRun): Promise<{ faults: Faults; draw: Draw }> {
  const draw: Draw = { texts: [], requests: [] };
  const faults = await faultsWhile(async (met: Faults, drawn) => {
    setUpSample(sample);
    const { service } = currentHost();
    service.corrupt(corruption, KEPT_NUMBERS);
    const asked = service.requests.length;
    const { view } = await openSample(sample);
    drawn(view);
    playDrawnVideos(view);
    await settle(STEP_MS);
    met.push(...stillLoading(view, 'still loading'));
    draw.texts = textsOf(view);
    if (presses) {
      await pressEverything(view, met);
      await settle(ANSWERS_MS);
      met.push(...stillLoading(view, 'still loading after the presses'));
    }
    draw.requests = service.requests.slice(asked).map(sentForm);
  });
  return { faults, draw };
}

/**
 * What a draw under `corruption` lost against the clean one: under one that
 * must lose nothing, a text of the clean draw gone or a load-failure or
 * empty view it did not show, and for numbers sent as text, a request sent
 * otherwise.
 */
function lostAgainst(
  clean: Draw,
  draw: Draw,
  corruption: ReplyCorruption,
): Faults {
  if (!LOSING_NOTHING.includes(corruption)) {
    return [];
  }
  return [
    ...lostTexts(clean.texts, draw.texts, corruption === 'emptyRecordAdded'),
    ...(corruption === 'numbersAsText'
      ? otherRequests(clean.requests, draw.requests)
      : []),
  ];
}

/**
 * The faults of a corrupted run. A loss is the corruption's only when the
 * sample drawn again as the service sent it does not lose the same: what
 * an earlier run left in a module's cache (a list kept for the run) is not
 * asked again by any later one.
 */
async function corruptedFaults(
  run: SweepRun & { corruption: ReplyCorruption },
  clean: CleanDraw,
): Promise<Faults> {
  const { faults, draw } = await drawRun(run);
  const lost = lostAgainst(clean, draw, run.corruption);
  if (lost.length === 0) {
    return faults;
  }
  const again = await drawRun({ ...run, corruption: undefined });
  const drift = new Set(lostAgainst(clean, again.draw, run.corruption));
  return [...faults, ...lost.filter(fault => !drift.has(fault))];
}

/** Runs the sample as the service sent it, keeping what it drew for the corrupted runs. */
async function cleanRun({ sample, presses }: SweepRun): Promise<Faults> {
  const { faults, draw } = await drawRun({
    sample,
    corruption: undefined,
    presses,
  });
  const { service } = currentHost();
  cleanDraws.set(sample, {
    ...draw,
    changedBy: new Set(
      REPLY_CORRUPTIONS.filter(c => service.changedBy(c, KEPT_NUMBERS)),
    ),
  });
  return faults;
}

/**
 * Runs the sample as the service sent it when this file has not yet (a
 * run picked alone by its title), failing on what that run meets.
 */
async function cleanDrawOf(run: SweepRun): Promise<CleanDraw> {
  const known = cleanDraws.get(run.sample);
  if (known) {
    return known;
  }
  const faults = await cleanRun(run);
  const drawn = cleanDraws.get(run.sample);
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
export function seededRandom() {
  let seed = 20261231;
  return () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
}

/** The sweep over one part of the runs: none meets a fault. */
export function sweepMalformedReplies(part: number, count: number) {
  recordSweepReach('malformedReplies');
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

  eachSample(sweepPart(part, count).map(run => [runTitle(run), run] as const))(
    '%s',
    async (_, run) => {
      const console = allowConsoleLines(run.sample.target);
      try {
        const { corruption } = run;
        if (!corruption) {
          expect(await cleanRun(run)).toEqual([]);
          if (showsItsContainer(run.sample)) {
            expect(await heldPopupFaults(run.sample)).toEqual([]);
          }
          return;
        }
        const clean = await cleanDrawOf(run);
        // An answer the corruption leaves as it was draws what the clean run drew.
        if (!clean.changedBy.has(corruption)) {
          return;
        }
        expect(await corruptedFaults({ ...run, corruption }, clean)).toEqual(
          [],
        );
      } finally {
        console.restore();
      }
    },
  );
}
