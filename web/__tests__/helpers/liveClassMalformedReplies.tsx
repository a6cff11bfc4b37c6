import { ADDITIVE_CORRUPTIONS, REPLY_CORRUPTIONS } from '../../../devhost';
import type { ReplyCorruption } from '../../../devhost';
import { settle } from '../../../app/__tests__/helpers/clock';
import { lostTexts, textsOf } from '../../../app/__tests__/helpers/drawnTexts';
import { eachSample } from '../../../app/__tests__/helpers/sampleBudget';
import {
  allowConsoleLines,
  faultsWhile,
  pressEverything,
} from '../../../app/__tests__/helpers/sweepFaults';
import type { Faults } from '../../../app/__tests__/helpers/sweepFaults';
import { liveClassSamples } from '../../../app/__tests__/helpers/targetSamples';
import type { TargetSample } from '../../../app/__tests__/helpers/targetSamples';
import { PROP_PACK_PATHS } from '../../../devhost/livePropPack';
import { ToastHost } from '../../../rnlive/src/components/liveToast';
import { closeLiveClass, openLiveClass, STEP_MS } from './liveClassRuns';

/**
 * One live class sample under one corruption of the live service's answers
 * (none: as sent), of every list at once or, with `oneList`, of one list at
 * a time.
 */
interface LiveRun {
  sample: TargetSample;
  corruption: ReplyCorruption | undefined;
  presses: boolean;
  oneList?: boolean;
}

// The classroom once the class runs, and the small room entered from its
// device check: every press too.
const LEAD_ENTRIES = ['live-flow-classroom', 'live-little-chat-stage'];

// The corruptions of a list itself, which also run on one list at a time:
// a list an outer one's corruption hides (read as empty, or failed) is
// reached alone, and a fault is told by its list.
const LIST_CORRUPTIONS: readonly ReplyCorruption[] = [
  'leadingNull',
  'listsAsRecords',
  'strayEntries',
  'emptyRecordAdded',
];

/**
 * Every sample of the class as the service sent it and under every
 * corruption, the same on every run, its clean run first: the corruptions
 * that change none of its answers draw what it drew. Then the list
 * corruptions, one list at a time.
 */
function liveRuns(samples: TargetSample[]): LiveRun[] {
  return samples.flatMap(sample => {
    const presses = sample.names.some(name => LEAD_ENTRIES.includes(name));
    return [
      ...[undefined, ...REPLY_CORRUPTIONS].map(corruption => ({
        sample,
        corruption,
        presses,
      })),
      ...LIST_CORRUPTIONS.map(corruption => ({
        sample,
        corruption,
        presses: false,
        oneList: true,
      })),
    ];
  });
}

/**
 * Additions a list may refuse, each with the rule that asks it: there the
 * judgement that nothing is lost does not hold.
 */
const REFUSED_ADDITIONS: ReadonlyArray<{
  list: string;
  corruption: ReplyCorruption;
  rule: string;
}> = [
  {
    list: `POST ${PROP_PACK_PATHS.props} data`,
    corruption: 'emptyRecordAdded',
    rule: 'a reply in which a group has no propList counts as a failed load',
  },
];

const refusesAddition = (list: string, corruption: ReplyCorruption) =>
  REFUSED_ADDITIONS.some(
    refused => refused.list === list && refused.corruption === corruption,
  );

/** The page's texts but its toasts, which come and go on their own time. */
function textsBesideToasts(view: Parameters<typeof textsOf>[0]): string[] {
  const toasts = new Set(
    view
      .UNSAFE_queryAllByType(ToastHost)
      .flatMap(host =>
        host.findAll(node => typeof node.props.children === 'string'),
      )
      .map(node => String(node.props.children).trim()),
  );
  return textsOf(view).filter(text => !toasts.has(text));
}

/** What a sample drew as the service sent it, to judge its corrupted draws by. */
interface CleanDraw {
  /** The texts of its draw once its steps have run. */
  texts: string[];
  /** The corruptions that would have changed an answer it was given. */
  changedBy: Set<ReplyCorruption>;
  /** The lists of the answers it was given. */
  lists: string[];
}

// Each file runs its samples' clean runs before their corrupted ones.
const cleanDraws = new Map<TargetSample, CleanDraw>();

// The lists a file has corrupted alone, by corruption: a list that many
// samples are given (an entry's, a panel's) is tried in the first.
const listsTried = new Map<ReplyCorruption, Set<string>>();

/**
 * Opens the class as the preview's phone page does, under the corruption
 * (of one list only, when named), and answers every fault met: a throw, a
 * room still entering, an empty page, and, under a corruption that only
 * adds, a text of the clean draw gone or a load-failure or empty view the
 * clean draw did not show.
 */
const liveFaults = (
  { sample, corruption, presses }: LiveRun,
  clean: CleanDraw | undefined,
  onlyList?: string,
) =>
  faultsWhile(async (faults, drawn) => {
    const { view, entered, liveClass } = await openLiveClass(sample, {
      corruption,
      onlyList,
      drawn,
    });
    if (!entered) {
      faults.push('still entering the room');
    }
    const texts = textsBesideToasts(view);
    const refused = (clean?.lists ?? []).some(
      list =>
        (onlyList === undefined || onlyList === list) &&
        corruption !== undefined &&
        refusesAddition(list, corruption),
    );
    if (
      clean &&
      corruption &&
      ADDITIVE_CORRUPTIONS.includes(corruption) &&
      !refused
    ) {
      // The class's clock and its sockets' turns move its figures.
      faults.push(...lostTexts(clean.texts, texts, true));
    }
    if (presses) {
      await pressEverything(view, faults);
      await settle(STEP_MS);
    }
    if (view.toJSON() === null) {
      faults.push('the live page drew nothing');
    }
    if (!corruption) {
      cleanDraws.set(sample, {
        texts,
        changedBy: new Set(
          REPLY_CORRUPTIONS.filter(c => liveClass.service.changedBy(c)),
        ),
        lists: liveClass.service.listsAnswered(),
      });
    }
  });

/**
 * What the sample drew as the service sent it, running it first when this
 * file has not (a run picked alone by its title).
 */
async function cleanDrawOf(run: LiveRun): Promise<CleanDraw> {
  const known = cleanDraws.get(run.sample);
  if (known) {
    return known;
  }
  const faults = await liveFaults({ ...run, corruption: undefined }, undefined);
  await closeLiveClass();
  const drawn = cleanDraws.get(run.sample);
  if (faults.length || !drawn) {
    throw new Error(`the clean run met faults: ${faults.join('; ')}`);
  }
  return drawn;
}

/** The run's corruption on each list of the clean answers not tried yet, one at a time. */
async function oneListFaults(run: LiveRun, clean: CleanDraw): Promise<Faults> {
  const corruption = run.corruption!;
  const tried = listsTried.get(corruption) ?? new Set<string>();
  listsTried.set(corruption, tried);
  const faults: Faults = [];
  for (const list of clean.lists.filter(name => !tried.has(name))) {
    tried.add(list);
    const found = await liveFaults(run, clean, list);
    await closeLiveClass();
    faults.push(...found.map(fault => `${list}: ${fault}`));
  }
  return faults;
}

const runTitle = ({ sample, corruption, presses, oneList }: LiveRun) =>
  `${sample.names[0]} draws with ${corruption ?? 'clean'} replies${
    oneList ? ', one list at a time' : ''
  }${presses ? ', each press too' : ''}`;

// The same sequence of random numbers on every run (Park and Miller's), so
// that a run draws what the clean one drew (a praise picked at random).
function seededRandom() {
  let seed = 20261231;
  return () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
}

/** The live class sweep over one part of its samples (a sample's runs stay together). */
export function sweepLiveClassMalformedReplies(part: number, count: number) {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Math, 'random').mockImplementation(seededRandom());
  });
  afterEach(async () => {
    await closeLiveClass();
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.mocked(Math.random).mockRestore();
  });

  const samples = liveClassSamples();
  const size = Math.ceil(samples.length / count);
  eachSample(
    liveRuns(samples.slice(part * size, (part + 1) * size)).map(
      run => [runTitle(run), run] as const,
    ),
  )('%s', async (_, run) => {
    const console = allowConsoleLines('');
    try {
      const clean = run.corruption ? await cleanDrawOf(run) : undefined;
      // An answer the corruption leaves as it was draws what the clean run drew.
      if (run.corruption && !clean?.changedBy.has(run.corruption)) {
        return;
      }
      if (run.oneList && clean) {
        expect(await oneListFaults(run, clean)).toEqual([]);
        return;
      }
      expect(await liveFaults(run, clean)).toEqual([]);
    } finally {
      console.restore();
    }
  });
}
