import type { RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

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
import {
  ANSWER_MS,
  HANDED_ON_MS,
  SECOND_PRESS_AFTER_MS,
  commitsIn,
  heldCommits,
  learnerData,
  namedCall,
  numbered,
} from './heldCommits';
import { accountHostAnswers } from './heldHostAnswers';
import { hostCallKind } from './hostCallKinds';
import { reachablePressablesOf } from './pressables';
import { eachSample } from './sampleBudget';
import { allowConsoleLines } from './sweepFaults';
import { recordSweepReach } from './sweepReach';
import { hostOverlaysUp } from './overPage';
import { isPageFollowUp } from './pageFollowUps';
import {
  choiceAfterOpeningAgain,
  choicesTakenBack,
  fieldsCorrected,
  goesOnWhenTheHostAnswersLate,
  loadingWhileTheHostNeverAnswers,
} from './pressesAgain';
import { leaveForPageUnder, releaseHeld, walkHeldOpen } from './pressSweeps';
import type { WalkPress } from './pressSweeps';
import { refusedWhileStayingFaults } from './refusalsWhileStaying';
import { sentAsReadByTheService } from './switchOnThePage';
import { sampleTitle } from './targetSamples';
import type { TargetSample } from './targetSamples';
import { carriesTyped, typedFields } from './typedFields';

// What a learner would see of a page that is no longer there: a toast or the
// loading indicator, a page, web page, dialog, player or sound, a screen or
// the container closed; every host call is counted by its kind.
export function shownAfterLeaving(call: HostCall): boolean {
  return hostCallKind(call) === 'shows';
}

const namedRequests = (requests: ServiceRequest[]) =>
  requests.map(({ method, path }) => `${method} ${path}`).join(', ');

const holdsAll = (names: string[]) => {
  const held = new Set(numbered(heldCommits()));
  return names.every(name => held.has(name));
};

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
  /**
   * The presses whose commit carried what a text field held, by name; then
   * those that sent a commit while a field held anything.
   */
  typed: string[];
}

/** Whether any of the requests carries what one of the fields holds. */
const carryFields = (
  requests: ServiceRequest[],
  fields: Map<ReactTestInstance, string>,
) =>
  requests.some(request =>
    [...fields.values()].some(value =>
      carriesTyped(sentAsReadByTheService(request), value),
    ),
  );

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
  const typed: string[] = [];
  const withFields: string[] = [];
  let fields = new Map<ReactTestInstance, string>();
  const { view, sent } = await walkHeldOpen(
    sample,
    async press => {
      if (isChoice(press)) {
        choices.push(press.name);
      }
      const committed = commitsIn(press.sent);
      if (carryFields(committed, fields)) {
        typed.push(press.name);
      } else if (committed.length && fields.size) {
        // What he typed may go out enciphered (a password): such a commit
        // is tried after those that carry it plainly.
        withFields.push(press.name);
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
      beforeTap: () => {
        fields = typedFields();
      },
    },
  );
  return {
    view,
    sent,
    sentTwice,
    choices,
    typed: [...typed, ...withFields],
  } satisfies Walked;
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
  /** The presses of the walk whose commit carried what he typed. */
  typed: string[];
  /** Whether the page asked the host's account module what it answers later. */
  askedAccountHost: boolean;
}

const ACCOUNT_HOST_ANSWERS = new Set(
  accountHostAnswers().map(([module, method]) => `${module}.${method}`),
);
const askedAccountHost = () =>
  currentHost().calls.some(({ module, method }) =>
    ACCOUNT_HOST_ANSWERS.has(`${module}.${method}`),
  );
// The samples whose page asked it in any run, also one with the page there
// that answers go on from (a switch of account after its service's answer).
const askedAccountHostIn = new Set<TargetSample>();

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
  const { view, sent, sentTwice, choices, typed } = await walkHeld(
    sample,
    until,
  );
  if (!sent) {
    view.unmount();
    return {
      sentTwice,
      shownAfterLeave: [],
      leftUp: [],
      held: [],
      writes: new Map(),
      choices,
      typed,
      askedAccountHost: askedAccountHost(),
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
  return {
    sentTwice,
    shownAfterLeave: shown,
    leftUp,
    held,
    writes,
    choices,
    typed,
    askedAccountHost: askedAccountHost(),
  };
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
  if (askedAccountHost()) {
    askedAccountHostIn.add(sample);
  }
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
type LeftRecord = Pick<
  LeftMidWait,
  'held' | 'writes' | 'choices' | 'typed' | 'askedAccountHost'
>;

// Each file runs its samples' first runs before the ones that repeat them.
const leftRuns = new Map<TargetSample, LeftRecord>();

/** The sample's first run, walked now when this file has not (a run picked alone by its title). */
async function leftRecordOf(sample: TargetSample): Promise<LeftRecord> {
  const known = leftRuns.get(sample);
  if (known) {
    return known;
  }
  const record = await leftMidWait(sample, {});
  startAnotherRun();
  return record;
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

/**
 * Whether the sample is the target's first in this file to have what a
 * run repeats (`found`): the target's other samples do it on the same page.
 */
function firstOfTarget(
  firsts: Map<string, TargetSample>,
  sample: TargetSample,
  found: readonly unknown[],
): boolean {
  if (!found.length) {
    return false;
  }
  const first = firsts.get(sample.target) ?? sample;
  firsts.set(sample.target, first);
  return first === sample;
}

// By target, the sample of each run that repeats a walk of the first.
const choosingFor = new Map<string, TargetSample>();
const choosingAgainFor = new Map<string, TargetSample>();
const correctingFor = new Map<string, TargetSample>();
const neverAnsweredFor = new Map<string, TargetSample>();
const answeredLateFor = new Map<string, TargetSample>();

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
      const left = await leftMidWait(sample, {});
      leftRuns.set(sample, left);
      if (left.askedAccountHost) {
        askedAccountHostIn.add(sample);
      }
      const { sentTwice, shownAfterLeave, leftUp } = left;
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
      return firstOfTarget(choosingFor, sample, choices)
        ? choicesTakenBack(sample, choices)
        : [];
    },
  },
  {
    title:
      'a choice, the page left while its saves are out and opened again, chosen there: the last save sent and what is shown are his last choice',
    faults: async sample => {
      const { choices } = await leftRecordOf(sample);
      return firstOfTarget(choosingAgainFor, sample, choices)
        ? choiceAfterOpeningAgain(sample, choices)
        : [];
    },
  },
  {
    title:
      'a commit tapped again after its fields were corrected while it is out: what is kept, handed the host, sent and shown afterwards is what went out',
    faults: async sample => {
      const { typed } = await leftRecordOf(sample);
      return firstOfTarget(correctingFor, sample, typed)
        ? fieldsCorrected(sample, typed[0])
        : [];
    },
  },
  {
    title:
      "what the host's account module answers later held for good: no loading the page put up stays",
    faults: async sample => {
      const { askedAccountHost: asked } = await leftRecordOf(sample);
      const found = asked || askedAccountHostIn.has(sample) ? [sample] : [];
      return firstOfTarget(neverAnsweredFor, sample, found)
        ? loadingWhileTheHostNeverAnswers(sample)
        : [];
    },
  },
  {
    title:
      "what the host's account module answers later, answered well past the page's limit: each press goes on as when it answers at once",
    faults: async sample => {
      const { askedAccountHost: asked } = await leftRecordOf(sample);
      const found = asked || askedAccountHostIn.has(sample) ? [sample] : [];
      return firstOfTarget(answeredLateFor, sample, found)
        ? goesOnWhenTheHostAnswersLate(sample, startAnotherRun)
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
