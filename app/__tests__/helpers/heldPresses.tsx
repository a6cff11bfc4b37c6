import { screen } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';

import { currentHost, SERVICE_BUSY } from '../../../devhost';
import type {
  HeldAnswer,
  HostCall,
  ServiceFailure,
  ServiceRequest,
} from '../../../devhost';
import { forgetRunState } from '../../../devhost/jestAfterEnv';
import { useUserProfileStore } from '../../../src/biz_modules/module_setting/profile/useUserProfileStore';

import { settle, unmountSettled } from './clock';
import { hostCallKind } from './hostCallKinds';
import { reachablePressablesOf } from './pressables';
import { eachSample } from './sampleBudget';
import { allowConsoleLines } from './sweepFaults';
import { recordSweepReach } from './sweepReach';
import { hostOverlaysUp } from './overPage';
import { isPageFollowUp } from './pageFollowUps';
import { changedTexts, textsOf } from './drawnTexts';
import { leaveForPageUnder, releaseHeld, walkHeldOpen } from './pressSweeps';
import type { WalkPress } from './pressSweeps';
import { refusedWhileStayingFaults } from './refusalsWhileStaying';
import { sampleTitle } from './targetSamples';
import type { TargetSample } from './targetSamples';

// A second tap after any tap guard (a 500 ms throttle, a 200 ms debounce)
// has let go, while the first one's answer is still out.
const SECOND_PRESS_AFTER_MS = 1000;

// Longer than the pages' delays between a press and what it sends.
const HANDED_ON_MS = 1500;

// Long enough for what one answer writes (a record the host keeps, after a
// host call of its own), short of the page's own delays.
const ANSWER_MS = 300;

// What a learner would see of a page that is no longer there: a toast or the
// loading indicator, a page, web page, dialog, player or sound, a screen or
// the container closed; every host call is counted by its kind.
export function shownAfterLeaving(call: HostCall): boolean {
  return hostCallKind(call) === 'shows';
}

const namedCall = ({ module, method, args }: HostCall) =>
  `${module}.${method}(${args.map(arg => JSON.stringify(arg)).join(', ')})`;

const commitsIn = (requests: ServiceRequest[]) =>
  requests.filter(request => currentHost().service.isCommit(request));

const namedRequests = (requests: ServiceRequest[]) =>
  requests.map(({ method, path }) => `${method} ${path}`).join(', ');

/** The requests' names, one met again numbered ("POST a", "POST a #2"). */
function numbered(requests: ServiceRequest[]): string[] {
  const seen = new Map<string, number>();
  return requests.map(({ method, path }) => {
    const name = `${method} ${path}`;
    const count = (seen.get(name) ?? 0) + 1;
    seen.set(name, count);
    return count > 1 ? `${name} #${count}` : name;
  });
}

const heldCommits = () => commitsIn(currentHost().service.held());

const holdsAll = (names: string[]) => {
  const held = new Set(numbered(heldCommits()));
  return names.every(name => held.has(name));
};

/**
 * What the learner keeps beyond the page, entry by entry: the host's
 * account record and key-value store, and the profile the screens share.
 */
function learnerData(): Map<string, string> {
  const { account, store } = currentHost().state;
  const data = new Map<string, string>();
  const add = (where: string, record: object) => {
    for (const [key, value] of Object.entries(record)) {
      if (typeof value !== 'function') {
        data.set(`${where} "${key}"`, JSON.stringify(value) ?? 'undefined');
      }
    }
  };
  add("the account record's", account ?? {});
  add('the stored', store);
  add("the profile's", useUserProfileStore.getState());
  return data;
}

/** What one commit's answer left of the learner's data. */
interface Writes {
  /** The entries it changed, with what they became. */
  wrote: Map<string, string>;
  /** Every entry once it was answered. */
  after: Map<string, string>;
  /** The commits its answer sent on (the saves that follow it), by name. */
  sentOn: string[];
}

function writesBetween(
  before: Map<string, string>,
  after: Map<string, string>,
): Writes {
  const wrote = new Map<string, string>();
  for (const entry of new Set([...before.keys(), ...after.keys()])) {
    if (before.get(entry) !== after.get(entry)) {
      wrote.set(entry, after.get(entry) ?? 'nothing');
    }
  }
  return { wrote, after, sentOn: [] };
}

const signedIn = () => String(currentHost().state.account?.userId ?? '');

// Calls whose effect the learner's data above already holds: the store and
// the account record, compared entry by entry.
const HELD_IN_DATA = new Set([
  'AppInfo.saveDataToLocal',
  'AccountInfo.updateAccountInfo',
]);
// Calls that sign a learner in or out: the answer is not the learner's own write.
const SIGNS_IN_OR_OUT = new Set([
  'loginSuccess',
  'logout',
  'clearUserData',
  'switchAccount',
  'switchAccountBack',
]);

/**
 * What an answer wrote, with what it told the host to keep in step with the
 * service (the feed's entries, the downloads, the subjects): each such call
 * is an entry of its own, which the answer must write also once the page
 * has gone. An answer that signed a learner in or out wrote nothing of his.
 */
function withRecordsTold(
  writes: Writes,
  calls: HostCall[],
): Writes | undefined {
  if (
    calls.some(
      ({ module, method }) =>
        module === 'AccountInfo' && SIGNS_IN_OR_OUT.has(method),
    )
  ) {
    return undefined;
  }
  for (const call of calls) {
    if (
      hostCallKind(call) === 'keeps' &&
      !HELD_IN_DATA.has(`${call.module}.${call.method}`)
    ) {
      const told = `the host's ${namedCall(call)}`;
      writes.wrote.set(told, 'told');
      writes.after.set(told, 'told');
    }
  }
  return writes;
}

/**
 * Lets each held commit's answer go, oldest first, as `how` says, the other
 * answers and every later request staying held. Answers what each one wrote
 * of the learner's data, by its name; nothing for one that signed another
 * learner in or out, which is no write of the learner who asked.
 */
async function answerCommits(
  how: HeldAnswer,
): Promise<Map<string, Writes | undefined>> {
  const { service } = currentHost();
  const commits = heldCommits();
  const names = numbered(commits);
  const writes = new Map<string, Writes | undefined>();
  for (const [at, request] of commits.entries()) {
    const before = learnerData();
    const learner = signedIn();
    const calls = currentHost().calls.length;
    const asked = service.requests.length;
    service.answerHeld(request, how);
    await settle(ANSWER_MS);
    const wrote =
      signedIn() === learner
        ? withRecordsTold(
            writesBetween(before, learnerData()),
            currentHost().calls.slice(calls),
          )
        : undefined;
    if (wrote) {
      wrote.sentOn = numbered(commitsIn(service.requests.slice(asked)));
    }
    writes.set(names[at], wrote);
  }
  return writes;
}

interface Walked {
  view: RenderResult;
  /** Whether anything reached the service while the page was walked. */
  sent: boolean;
  /** The second presses, in the same batch or a moment later, that sent a commit again. */
  sentTwice: string[];
  /** The presses that may choose among alike ones (`isChoice`), by name. */
  choices: string[];
}

// A chooser offers three choices at least: two buttons drawn alike are a
// dialog's confirmation and its dismissal.
const OTHER_CHOICES = 2;

/**
 * A press that may save one choice among others drawn alike beside it in a
 * chooser (a row of a sheet of times, of grades), which it closed: it sent
 * a commit, or sent nothing while a commit of the page was still out, as a
 * save that waits for the one before it does.
 */
const isChoice = (press: WalkPress) =>
  press.closedItsModal &&
  press.alikeOthers.length >= OTHER_CHOICES &&
  (commitsIn(press.sent).length > 0 ||
    (press.sent.length === 0 && heldCommits().length > 0));

/**
 * Opens the sample (a release build, as learners have it: a debug build also
 * toasts what the host's recorder scored) with every answer held and presses
 * what the learner can reach; each press that sends a commit (not a read,
 * not a report of the tap) is pressed again in the same batch, before the
 * screen has drawn the first, and again later while its answer is out. With
 * `until`, the walk ends once the commits of those names are all held.
 */
async function walkHeld(sample: TargetSample, until?: string[]) {
  const sentTwice: string[] = [];
  const choices: string[] = [];
  const { view, sent } = await walkHeldOpen(
    sample,
    async press => {
      if (isChoice(press)) {
        choices.push(press.name);
      }
      if (press.sentAgainInBatch.length) {
        sentTwice.push(
          `"${
            press.name
          }" pressed twice in one batch sent ${press.sentAgainInBatch.join(
            ', ',
          )} twice`,
        );
      }
      const first = commitsIn(press.sent);
      if (!first.length) {
        return;
      }
      const second = commitsIn(
        (await press.again(SECOND_PRESS_AFTER_MS)) ?? [],
      );
      if (second.length) {
        sentTwice.push(
          `"${press.name}" sent ${namedRequests(first)}, then ${namedRequests(
            second,
          )}`,
        );
      }
    },
    {
      release: true,
      twiceInBatch: true,
      doneWhen: until && (() => holdsAll(until)),
    },
  );
  return { view, sent, sentTwice, choices } satisfies Walked;
}

interface LeftMidWait {
  sentTwice: string[];
  /** What the learner was shown after leaving the page. */
  shownAfterLeave: string[];
  /** What the host still drew over the container for the gone page. */
  leftUp: string[];
  /** The commits held when the page went, by name; not those its going sent. */
  held: string[];
  /** What each commit answered after it had gone (those its going sent too) wrote of the learner's data. */
  writes: Map<string, Writes | undefined>;
  /** The presses of the walk that may choose among alike ones. */
  choices: string[];
}

/**
 * Walks the sample with every answer held, then leaves: back to a page
 * under it (the stack stays), or, where the page cannot be left so, by
 * closing the container (the root unmounts). Then lets each held commit's
 * answer go as `how` says, and every other held answer after them.
 */
async function leftMidWait(
  sample: TargetSample,
  how: HeldAnswer,
  until?: string[],
): Promise<LeftMidWait> {
  const { view, sent, sentTwice, choices } = await walkHeld(sample, until);
  if (!sent) {
    view.unmount();
    return {
      sentTwice,
      shownAfterLeave: [],
      leftUp: [],
      held: [],
      writes: new Map(),
      choices,
    };
  }
  // What a press hands on a moment later (an authorisation after its toast)
  // is out before the page goes.
  await settle(HANDED_ON_MS);
  const held = numbered(heldCommits());
  const opened = await leaveForPageUnder(view);
  if (!opened) {
    view.unmount();
  }
  const { calls } = currentHost();
  const left = calls.length;
  const modals = opened ? reachablePressablesOf(view).modals : 0;
  // A closed container takes what the host drew over it along.
  const upOnLeaving = opened ? hostOverlaysUp() : [];
  const writes = await answerCommits(how);
  await releaseHeld();
  const shown = calls.slice(left).filter(shownAfterLeaving).map(namedCall);
  const leftUp = upOnLeaving.map(what => `${what}, once the page had gone`);
  if (opened) {
    leftUp.push(
      ...hostOverlaysUp()
        .filter(what => !upOnLeaving.includes(what))
        .map(what => `${what}, after the answers`),
    );
    shown.push(...opened().map(name => `page ${name}`));
    const drawn = reachablePressablesOf(view).modals - modals;
    if (drawn > 0) {
      shown.push(`${drawn} dialog(s)`);
    }
    view.unmount();
  }
  return { sentTwice, shownAfterLeave: shown, leftUp, held, writes, choices };
}

/**
 * Walks the sample as `leftMidWait` does, until the commits named are held,
 * but the page stays; answers what each commit wrote of the learner's data
 * once answered.
 */
async function stayedWrites(
  sample: TargetSample,
  until: string[],
): Promise<Map<string, Writes | undefined>> {
  const { view } = await walkHeld(sample, until);
  await settle(HANDED_ON_MS);
  const writes = await answerCommits({});
  // What the app keeps for every page (a count of requests out) settles as
  // it would, once the page has gone.
  await unmountSettled(view);
  await releaseHeld();
  return writes;
}

/**
 * What a commit wrote of the learner's data with the page there that was
 * not so once it was answered after the page had gone (written then, or
 * already as the page went).
 */
function lostWrites(
  stayed: Map<string, Writes | undefined>,
  { held, writes: left }: LeftRecord,
): string[] {
  const lost = held
    .filter(name => !stayed.has(name))
    .map(
      name =>
        `${name}, held once the page had gone, was not sent with the page there`,
    );
  for (const [name, wrote] of stayed) {
    // Signed another learner in or out, or not yet sent when the page went.
    if (!wrote || !held.includes(name)) {
      continue;
    }
    for (const [what, value] of wrote.wrote) {
      const kept = left.get(name)?.after.get(what) ?? 'nothing';
      if (kept !== value) {
        lost.push(
          `${name} set ${what} to ${value} with the page there, to ${kept} once the page had gone`,
        );
      }
    }
    // The saves a commit's answer sends on are the learner's as the answer is.
    const sentOnceGone = new Set(left.get(name)?.sentOn ?? []);
    for (const next of wrote.sentOn) {
      if (!sentOnceGone.has(next) && !isPageFollowUp(name, next)) {
        lost.push(
          `${name} sent ${next} on after its answer with the page there, not once the page had gone`,
        );
      }
    }
  }
  return lost;
}

const shown = (what: string) => `shown once the page had gone: ${what}`;

// The screens draw the same on every run of a sample: the same clock, the
// same random numbers, the same profile to start from.
const FIXED_NOW = Date.now();

function startRun() {
  jest.setSystemTime(FIXED_NOW);
  let seed = 20261231;
  // Park and Miller's sequence.
  jest.spyOn(Math, 'random').mockImplementation(() => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  });
  useUserProfileStore.getState().reset();
}

/** A run of a sample after another in the same test starts as the test did. */
function startAnotherRun() {
  jest.clearAllTimers();
  currentHost().reset();
  forgetRunState();
  startRun();
}

/** What the sample's first run found of its commits, for the runs that repeat it. */
type LeftRecord = Pick<LeftMidWait, 'held' | 'writes' | 'choices'>;

// Each file runs its samples' first runs before the ones that repeat them.
const leftRuns = new Map<TargetSample, LeftRecord>();

/** The sample's first run, walked now when this file has not (a run picked alone by its title). */
async function leftRecordOf(sample: TargetSample): Promise<LeftRecord> {
  const known = leftRuns.get(sample);
  if (known) {
    return known;
  }
  const { held, writes, choices } = await leftMidWait(sample, {});
  startAnotherRun();
  return { held, writes, choices };
}

// The sample that repeats the walk for each set of commits of a target, the
// file's first to hold them: the others hold the same commits on the same
// page, and their answers run the same code.
const repeatedFor = new Map<string, TargetSample>();

function repeatsWalk(sample: TargetSample, { writes }: LeftRecord): boolean {
  if (!writes.size) {
    return false;
  }
  const commits = [
    ...new Set([...writes.keys()].map(name => name.split(' #')[0])),
  ].sort();
  const key = JSON.stringify([sample.target, commits]);
  const first = repeatedFor.get(key) ?? sample;
  repeatedFor.set(key, first);
  return first === sample;
}

// Rounds of answers a choice's saves take to come to rest: each may wait
// for the one before it.
const ANSWER_ROUNDS = 12;

/** Lets every held answer go, and those that follow them, until none is held; the hold stays. */
async function answerEverything(): Promise<void> {
  const { service } = currentHost();
  for (
    let round = 0;
    round < ANSWER_ROUNDS && service.held().length > 0;
    round += 1
  ) {
    service.held().forEach(request => service.answerHeld(request));
    await settle(ANSWER_MS);
  }
}

/** The last commit of each method and path among the requests, by what it sent. */
function lastSaves(requests: ServiceRequest[]): Map<string, string> {
  const last = new Map<string, string>();
  for (const { method, path, query, body } of commitsIn(requests)) {
    last.set(`${method} ${path}`, JSON.stringify({ query, body }));
  }
  return last;
}

type ChoiceTap = 'first' | 'other';
// After the walk's own tap of a choice: another one, then the first again.
const TAKEN_BACK: ReadonlyArray<readonly ChoiceTap[]> = [
  ['other'],
  ['first', 'other', 'first'],
];

/**
 * The walk has just tapped a choice, its save held: the learner taps
 * another one beside it and, once everything is answered, taps that one
 * again alone; then, with the first one's save out again, another one and
 * the first again, and that one again alone. His last choice, tapped again
 * alone, must send the same as the last save before it and change nothing
 * on screen. Answers the faults, or undefined for a press that saved nothing.
 */
async function choiceTakenBackFaults(
  press: WalkPress,
): Promise<string[] | undefined> {
  const { service } = currentHost();
  const [other] = press.alikeOthers;
  const tap = (which: ChoiceTap) =>
    which === 'first' ? press.again(0) : press.another(0);
  const named = (which: ChoiceTap) =>
    `"${which === 'first' ? press.name : other}"`;
  const faults: string[] = [];
  let saved = false;
  let from = service.requests.length - press.sent.length;
  for (const [at, taps] of TAKEN_BACK.entries()) {
    for (const which of taps) {
      if ((await tap(which)) === undefined) {
        return saved ? faults : undefined;
      }
    }
    const order: ChoiceTap[] = at === 0 ? ['first', ...taps] : [...taps];
    const last = order[order.length - 1];
    await answerEverything();
    const before = textsOf(screen);
    const alone = service.requests.length;
    if ((await tap(last)) === undefined) {
      return saved ? faults : undefined;
    }
    await answerEverything();
    const saves = lastSaves(service.requests.slice(from, alone));
    const again = lastSaves(service.requests.slice(alone));
    saved ||= saves.size > 0 || again.size > 0;
    if (!saved) {
      // A choice the page keeps to itself (an area code picked).
      return undefined;
    }
    const what = `${order
      .map(named)
      .join(', then ')}, each while the first one's save was out`;
    for (const [commit, save] of again) {
      if (saves.get(commit) !== save) {
        faults.push(
          `${what}: the last ${commit} sent ${
            saves.get(commit) ?? 'nothing'
          }, yet ${named(last)} saves ${save}`,
        );
      }
    }
    const changed = changedTexts(
      { texts: before, ticking: new Set() },
      { texts: textsOf(screen), ticking: new Set() },
    );
    if (changed.length) {
      faults.push(
        `${what}: ${named(
          last,
        )} tapped again alone changed what was shown (${changed.join(', ')})`,
      );
    }
    from = service.requests.length;
  }
  return saved ? faults : undefined;
}

/**
 * Walks the sample as the first run did, every answer held, up to the
 * first of its choices that saves, and takes it back there
 * (`choiceTakenBackFaults`).
 */
async function choicesTakenBack(
  sample: TargetSample,
  choices: string[],
): Promise<string[]> {
  const faults: string[] = [];
  const left = new Set(choices);
  let judged = false;
  const { view } = await walkHeldOpen(
    sample,
    async press => {
      if (judged || !left.delete(press.name)) {
        return;
      }
      const found = await choiceTakenBackFaults(press);
      if (found) {
        faults.push(...found);
        judged = true;
      }
    },
    {
      release: true,
      twiceInBatch: true,
      doneWhen: () => judged || left.size === 0,
    },
  );
  await unmountSettled(view);
  await releaseHeld();
  return faults;
}

// The sample that takes back the choices of a target, the file's first to
// find any: the others choose on the same page.
const choosingFor = new Map<string, TargetSample>();

function takesBackChoices(sample: TargetSample, choices: string[]): boolean {
  if (!choices.length) {
    return false;
  }
  const first = choosingFor.get(sample.target) ?? sample;
  choosingFor.set(sample.target, first);
  return first === sample;
}

// The failures a commit's answer may bring once the page has gone.
const FAILURES: ReadonlyArray<readonly [string, ServiceFailure]> = [
  ['refused', SERVICE_BUSY],
  ['lost to a network error', 'network'],
];

interface SweepRun {
  title: string;
  /** What the run finds at fault, each a line of its failure message. */
  faults(sample: TargetSample): Promise<string[]>;
}

const RUNS: readonly SweepRun[] = [
  {
    title:
      'a second press, in the same batch or while the answer is out, sends nothing, and answers after the page was left show nothing and leave nothing of it up',
    faults: async sample => {
      const { sentTwice, shownAfterLeave, leftUp, held, writes, choices } =
        await leftMidWait(sample, {});
      leftRuns.set(sample, { held, writes, choices });
      return [...sentTwice, ...shownAfterLeave.map(shown), ...leftUp];
    },
  },
  {
    title:
      'what the service took after the page was left is kept for the learner as with the page there',
    faults: async sample => {
      const left = await leftRecordOf(sample);
      return repeatsWalk(sample, left) && left.held.length
        ? lostWrites(await stayedWrites(sample, left.held), left)
        : [];
    },
  },
  {
    title:
      'commits refused or lost with the page there leave every switch, field and figure as the service holds it',
    faults: async sample => {
      const left = await leftRecordOf(sample);
      return repeatsWalk(sample, left) && left.held.length
        ? refusedWhileStayingFaults(sample, left.held)
        : [];
    },
  },
  {
    title:
      'a choice taken back while the first save is out (another one, then the first again): the last save sent and what is shown are his last choice',
    faults: async sample => {
      const { choices } = await leftRecordOf(sample);
      return takesBackChoices(sample, choices)
        ? choicesTakenBack(sample, choices)
        : [];
    },
  },
  ...FAILURES.map(
    ([failed, failure]): SweepRun => ({
      title: `commits ${failed} after the page was left show nothing and leave nothing of it up`,
      faults: async sample => {
        const left = await leftRecordOf(sample);
        if (!repeatsWalk(sample, left)) {
          return [];
        }
        const { shownAfterLeave, leftUp } = await leftMidWait(
          sample,
          { failure },
          left.held,
        );
        return [...shownAfterLeave.map(shown), ...leftUp];
      },
    }),
  ),
];

/**
 * The sweep over one run of samples, one walk each: a commit pressed twice
 * while its answer is out is sent once, and answers that come after the page
 * has gone show nothing and leave nothing of it up. For each set of commits
 * a page holds when the learner leaves, the walk is repeated: once with the
 * page there, whose commits must write of the learner's data what they wrote
 * once it had gone, and once for each failure, which after leaving must show
 * nothing either. For the choices of a chooser a target's walk met, it is
 * repeated once more up to the first that saves: another choice and then
 * the first again while its save is out, and his last one must be the one
 * saved and shown.
 */
export function sweepHeldPresses(samples: TargetSample[]) {
  recordSweepReach('pressTwiceAndLeave');
  beforeEach(() => {
    jest.useFakeTimers();
    startRun();
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.mocked(Math.random).mockRestore();
  });

  // A sample's runs go together, its first one first: the others repeat
  // its walk, so that what the file's modules keep is what it left.
  const runs = samples.flatMap(sample =>
    RUNS.map(run => [sampleTitle(sample), run.title, sample, run] as const),
  );
  eachSample(runs)('"%s": %s', async (_title, _run, sample, run) => {
    // What a page writes to the console of an answer is the malformed-reply
    // sweep's to judge; a warning of a failure passes here.
    const console =
      run === RUNS[0] ? undefined : allowConsoleLines(sample.target);
    try {
      expect(await run.faults(sample)).toEqual([]);
    } finally {
      console?.restore();
    }
  });
}
