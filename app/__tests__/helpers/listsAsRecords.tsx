import { currentHost } from '../../../devhost';
import { HOST_VIEWS, registerHostViews } from '../../../devhost/hostViews';
import { forgetRunState } from '../../../devhost/jestAfterEnv';
import { VIDEO_VIEW_NAME } from '../../../devhost/KVVideoPlayerView';
import { eachList, listDepthOf } from '../../../devhost/listPlaces';
import type { ListRewrite, ListsAnswered } from '../../../devhost/service';
import { settle } from './clock';
import { lostTexts, textsOf } from './drawnTexts';
import { playDrawnVideos, seededRandom } from './malformedReplies';
import { eachSample } from './sampleBudget';
import { allowConsoleLines, faultsWhile } from './sweepFaults';
import type { Faults } from './sweepFaults';
import {
  openSample,
  samplesByActions,
  sampleTitle,
  setUpSample,
} from './targetSamples';
import type { TargetSample } from './targetSamples';

// A record where a list belongs, one path and one depth at a time: a list
// that an outer list's corruption hides (a module's cards inside the page's
// modules, a popup's sections behind the page that opens it) is reached, and
// what the page draws is judged against its clean draw, so a `catch` that
// swallows the throw and draws nothing is found too.

/** What a run of the sample drew: its faults and texts. */
export interface ListsDraw {
  faults: Faults;
  texts: string[];
}

/**
 * The lists each run rewrites: for every path answered, its lists of one
 * depth (those in no other list, those in one list, …) together. Lists at
 * the same places of a path that another sample had already (other data of
 * a fixture's variant, a preview of the same modules) are read by the same
 * code, and not run again.
 */
function rewritesOf(
  answered: readonly ListsAnswered[],
  seen: Set<string>,
): Array<Omit<ListRewrite, 'as'>> {
  return answered.flatMap(({ path, places }) => {
    const depths = [...new Set(places.map(listDepthOf))].sort();
    return depths.flatMap(depth => {
      const at = places.filter(place => listDepthOf(place) === depth).sort();
      const key = JSON.stringify([path, at]);
      if (seen.has(key)) {
        return [];
      }
      seen.add(key);
      return [{ path, places: at }];
    });
  });
}

/** Every text and number the entries of the lists at `places` bring, in the path's answers. */
function entryValues({ data }: ListsAnswered, places: readonly string[]) {
  const values = new Set<string>();
  const collect = (value: unknown) => {
    if (typeof value === 'string' || typeof value === 'number') {
      values.add(String(value).trim());
    } else if (Array.isArray(value)) {
      value.forEach(collect);
    } else if (typeof value === 'object' && value !== null) {
      Object.values(value).forEach(collect);
    }
  };
  for (const answer of JSON.parse(data) as unknown[]) {
    eachList(answer, 'data', (list, place) => {
      if (places.includes(place)) {
        collect(list);
      }
    });
  }
  values.delete('');
  return values;
}

// A text drawn from an entry: the entry's text itself or a text holding it.
const fromEntries = (text: string, values: Set<string>) =>
  values.has(text) ||
  [...values].some(value => value.length > 1 && text.includes(value));

// The screens draw the same on every draw of a sample: the same clock, the
// same random numbers, a host as the sample sets it up.
const FIXED_NOW = Date.now();

function startDraw() {
  jest.clearAllTimers();
  currentHost().reset();
  forgetRunState();
  jest.setSystemTime(FIXED_NOW);
  jest.spyOn(Math, 'random').mockImplementation(seededRandom());
}

// The preview's settle time after a step.
const STEP_MS = 500;

/** The sample drawn with `rewrite` (none: as the service sent it): its faults, texts and lists. */
async function drawWith(
  sample: TargetSample,
  rewrite?: ListRewrite,
): Promise<ListsDraw & { lists: ListsAnswered[] }> {
  startDraw();
  let texts: string[] = [];
  let lists: ListsAnswered[] = [];
  const faults = await faultsWhile(async (_met, drawn) => {
    setUpSample(sample);
    const { service } = currentHost();
    service.rewriteListsOf(rewrite);
    const { view } = await openSample(sample);
    drawn(view);
    playDrawnVideos(view);
    await settle(STEP_MS);
    texts = textsOf(view);
    lists = service.listsAnswered();
  });
  return { faults, texts, lists };
}

/**
 * For each path the sample's clean draw was answered and each depth of its
 * lists, the sample drawn with those lists as records: no fault, and every
 * text of the clean draw still drawn (a count may change), but those the
 * lists' entries bring and those the same draw with the lists empty, or
 * without them, or as the service sent them leaves out too; nor a failure
 * or empty view none of those shows. `seen` holds the lists already run.
 */
async function listsAsRecordsFaults(
  sample: TargetSample,
  seen: Set<string>,
): Promise<Faults> {
  const clean = await drawWith(sample);
  if (clean.faults.length) {
    return clean.faults.map(fault => `as the service sent it: ${fault}`);
  }
  const faults: Faults = [];
  for (const rewrite of rewritesOf(clean.lists, seen)) {
    const answered = clean.lists.find(lists => lists.path === rewrite.path);
    const values = answered
      ? entryValues(answered, rewrite.places)
      : new Set<string>();
    const records = await drawWith(sample, { ...rewrite, as: 'records' });
    let lost = lostTexts(clean.texts, records.texts, true).filter(
      fault => !fromEntries(/"(.*)"$/s.exec(fault)?.[1] ?? '', values),
    );
    // A record is no list: the page may read it as an empty list or as
    // none; and a draw of the same sample may differ by itself.
    for (const as of ['empty', 'absent', undefined] as const) {
      if (lost.length) {
        const other = await drawWith(sample, as && { ...rewrite, as });
        const alike = new Set(lostTexts(clean.texts, other.texts, true));
        lost = lost.filter(fault => !alike.has(fault));
      }
    }
    const where = `${rewrite.path} ${rewrite.places.join(', ')} as records`;
    faults.push(
      ...[...records.faults, ...lost].map(fault => `${where}: ${fault}`),
    );
  }
  return faults;
}

/**
 * The samples whose lists a part runs: every target's samples that differ
 * in what the learner does (a sample that differs only in its data reads
 * the same lists with the same code), all of a target's in one part, so
 * that its lists are run once.
 */
export function listSamplesPart(part: number, count: number): TargetSample[] {
  const targets = [...new Set(samplesByActions().map(s => s.target))];
  const mine = new Set(targets.filter((_, at) => at % count === part));
  return samplesByActions().filter(sample => mine.has(sample.target));
}

/** The sweep over one part of the samples: a record where a list belongs loses nothing else. */
export function sweepListsAsRecords(part: number, count: number) {
  // The host links its video view, so lessons play as on a phone.
  beforeAll(() => registerHostViews([...HOST_VIEWS, VIDEO_VIEW_NAME]));
  beforeEach(() => jest.useFakeTimers({ now: FIXED_NOW }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.mocked(Math.random).mockRestore?.();
  });
  // Lists already run in this part, by path and places.
  const seen = new Set<string>();
  eachSample(
    listSamplesPart(part, count).map(
      sample => [sampleTitle(sample), sample] as const,
    ),
  )(
    '%s draws what it can with a record where a list belongs',
    async (_, sample) => {
      const console = allowConsoleLines(sample.target);
      try {
        expect(await listsAsRecordsFaults(sample, seen)).toEqual([]);
      } finally {
        console.restore();
      }
    },
  );
}
