import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import { UIManager } from 'react-native';
import { format } from 'util';

import {
  anotherLearnerAccount,
  carriesMark,
  currentHost,
  EVERY_PATH,
  signedInAccount,
} from '../../../devhost';
import type { HostCall, JsonRecord, ServiceRequest } from '../../../devhost';
import { HOST_VIEWS, registerHostViews } from '../../../devhost/hostViews';
import { forgetRunState } from '../../../devhost/jestAfterEnv';
import {
  heldFileDownloads,
  releaseFileDownloads,
} from '../../../devhost/ReactNativeFs';
import {
  formatPhone,
  SWITCH_ACCOUNT_LIST_KEY,
} from '../../../src/biz_modules/module_setting/switchAccount/savedAccounts';
import * as crashReporting from '../../crashReporting';
import { settle, unmountSettled } from './clock';
import {
  changedTexts,
  drawnOnScreen,
  restingDrawn,
  textsOnScreen,
} from './drawnTexts';
import { HOST_UPLOADS, holdHostAnswers, hostWaits } from './heldHostAnswers';
import type { HeldHostAnswers } from './heldHostAnswers';
import { hostCallKind, signsOut } from './hostCallKinds';
import { LEARNER_CHANGES, signInNext } from './nextLearner';
import type { LearnerChange } from './nextLearner';
import { overPage, overPageDrawn, stillOverPage } from './overPage';
import { pressableName } from './pressables';
import { stackRoutes, walkPresses } from './pressSweeps';
import { eachSample } from './sampleBudget';
import { dialogActionOf, ownParamKeys, watchSwitch } from './switchJudge';
import type { SwitchJudged } from './switchJudge';
import { allowConsoleLines, listPulls } from './sweepFaults';
import { recordSweepReach } from './sweepReach';
import {
  readLearnerValuesSince,
  sentAsReadByTheService,
  storedValuesAfterSwitchPage,
} from './switchOnThePage';
import { carriesTyped } from './typedFields';
import { measuredAsOnAPhone } from './viewMeasures';
import {
  openSample,
  partOf,
  sampleTitle,
  samplesByActions,
  setUpSample,
  startUpPropsOf,
  targetSamples,
} from './targetSamples';
import type { TargetSample } from './targetSamples';

// The live class's sweep reads the screen's texts as this one does.
export { textsOnScreen };

/** How the second learner comes: with the host's sign-in report, or with none while the container was hidden. */
export type SwitchMode = 'reported' | 'unreported';
const SWITCH_MODES: Record<SwitchMode, string> = {
  reported:
    "with the host's report (and on the switch-account page, where it reads a learner's stored value)",
  unreported: 'with the container shown again',
};

// Long enough for the next learner's answers and the screens' first timers.
const SETTLE_MS = 100;

// What the host is told to write into the account record.
const RECORD_WRITES = [
  'updateAccountInfo',
  'updateExtraProfile',
  'updateAccountData',
];

const argumentText = (args: unknown[]) =>
  args
    .map(arg => (typeof arg === 'string' ? arg : JSON.stringify(arg)))
    .join(' ');

/**
 * The two learners of a sample: the first is the sample's own account (the
 * development learner for a signed-out sample), the second another learner
 * with a record of his own (name, number, grade, region …).
 */
function learnersOf(): [JsonRecord, JsonRecord] {
  const first = currentHost().state.account ?? signedInAccount();
  return [first, anotherLearnerAccount(first, 1)];
}

async function signInSecond(
  second: JsonRecord,
  mode: SwitchMode,
  containerKey: unknown,
) {
  const host = currentHost();
  host.set({ account: second });
  await act(async () => {
    if (mode === 'reported') {
      host.emit('loginStateChange', { isLogin: true });
      if (host.state.platform === 'harmony') {
        host.emit('isLogin', { isLogin: true });
      }
    } else {
      // As when the learner comes back from the host's account pages.
      host.emit('visibleEvent', { containerKey, isVisible: false });
      host.emit('visibleEvent', { containerKey, isVisible: true });
    }
  });
}

/**
 * What the sample writes to the console while it is drawn as the preview
 * draws it (a failing fixture it logs) is its own; after the switch it may
 * write the same lines again for the next learner. Any other warning or
 * error goes on to the test set-up, which fails the test on it.
 */
function sampleConsole() {
  const own = new Set<string>();
  let drawing = true;
  const spies = (['warn', 'error'] as const).map(method => {
    const passOn = console[method];
    return jest
      .spyOn(console, method)
      .mockImplementation((...args: unknown[]) => {
        const line = `${method} ${format(...args).split('\n')[0]}`;
        if (drawing) {
          own.add(line);
        } else if (!own.has(line)) {
          passOn(...args);
        }
      });
  });
  return {
    drawn: () => {
      drawing = false;
    },
    restore: () => spies.forEach(spy => spy.mockRestore()),
  };
}

/** The accounts the device keeps, as its store holds them. */
function savedAccounts(): Record<string, unknown>[] {
  let saved: unknown;
  try {
    saved = JSON.parse(
      currentHost().state.store[SWITCH_ACCOUNT_LIST_KEY] ?? '[]',
    );
  } catch {
    saved = [];
  }
  return (Array.isArray(saved) ? saved : []).map(
    entry => (entry ?? {}) as Record<string, unknown>,
  );
}

/**
 * The names of the accounts the device keeps: the account list shows every
 * account that signed in on it, the first learner's too, by design.
 */
export function savedAccountNames(): Set<string> {
  return new Set(savedAccounts().map(entry => String(entry.userName ?? '')));
}

/**
 * What the account list draws of every account signed in on the device,
 * by design: its names, its numbers as the list shows them, its avatars.
 */
export function savedAccountTexts(): Set<string> {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return new Set(
    savedAccounts().flatMap(({ userName, phoneNumber, userIconUrl }) =>
      [
        text(userName),
        formatPhone(text(phoneNumber)),
        text(userIconUrl),
      ].filter(Boolean),
    ),
  );
}

/**
 * What the sample shows after the switch and what reached the second
 * learner's record, of the first learner's; what went out for the second
 * with what the first one's route gave, whether the page left or stayed as
 * it was opened for, and the dialogs the first left up (`watchSwitch`);
 * and whether it opened on a dialog.
 */
export async function firstLearnerLeft(
  sample: TargetSample,
  mode: SwitchMode,
): Promise<{
  left: { shown: string[]; written: string[]; thrown: string[] } & SwitchJudged;
  openedOnDialog: boolean;
}> {
  const reported = jest
    .spyOn(crashReporting, 'reportRenderError')
    .mockImplementation(() => {});
  const logs = sampleConsole();
  const measures = measuredAsOnAPhone();
  try {
    const host = currentHost();
    setUpSample(sample);
    const [first, second] = learnersOf();
    host.set({ account: first });
    host.service.markByAccount(true, 'shown');
    const mark = String(first.userId);
    const watch = watchSwitch(sample);
    const opening = host.calls.length;
    const { view } = await openedWatchingCommits(sample);
    const readsStored = readLearnerValuesSince(opening);
    logs.drawn();
    const callsBefore = host.calls.length;
    const { onDialog: openedOnDialog, judged } = watch.atSwitch(view, first);
    await signInSecond(second, mode, startUpPropsOf(sample).containerKey);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SETTLE_MS);
    });
    const { sent, left, dialogs } = judged();
    const saved = savedAccountNames();
    const shown = drawnOnScreen(view).filter(
      text => carriesMark(text, mark) && !saved.has(text),
    );
    const written = host.calls
      .slice(callsBefore)
      .filter(
        call =>
          call.module === 'AccountInfo' && RECORD_WRITES.includes(call.method),
      )
      .map(call => `${call.method} ${argumentText(call.args)}`)
      .filter(text => carriesMark(text, mark));
    await unmountSettled(view);
    if (mode === 'reported' && readsStored) {
      host.set({ account: null });
      shown.push(...(await storedValuesAfterSwitchPage(sample)));
    }
    const thrown = reported.mock.calls.map(([error]) =>
      error instanceof Error ? error.message : String(error),
    );
    return {
      left: { shown, written, sent, left, dialogs, thrown },
      openedOnDialog,
    };
  } finally {
    measures.restore();
    logs.restore();
    reported.mockRestore();
  }
}

/**
 * For a sample that opens on a dialog: its action pressed by the first
 * learner (a sign-out confirmed), then at once, inside the delay the page
 * takes before it acts, another learner signs in. What it does is for the
 * session that confirmed it: the next learner is not signed out. Answers
 * the sign-outs it made.
 */
export async function confirmedAsAnotherSignsIn(
  sample: TargetSample,
  mode: SwitchMode,
): Promise<string[]> {
  const logs = sampleConsole();
  const measures = measuredAsOnAPhone();
  try {
    // As the test's first run started: a dialog shown on a first visit only
    // is shown again.
    await startAnotherRun();
    const host = currentHost();
    setUpSample(sample);
    const [first, second] = learnersOf();
    host.set({ account: first });
    const { view } = await openSample(sample);
    logs.drawn();
    const action = dialogActionOf(view);
    if (!action) {
      throw new Error(`"${sampleTitle(sample)}" opened on no dialog`);
    }
    const name = pressableName(action);
    await act(async () => {
      fireEvent.press(action);
    });
    const calls = host.calls.length;
    await signInSecond(second, mode, startUpPropsOf(sample).containerKey);
    await settle(HANDED_ON_MS);
    const signedOut = host.calls
      .slice(calls)
      .filter(signsOut)
      .map(
        ({ module, method, args }) =>
          `"${name}", pressed by the first learner, signed the next one out: ${module}.${method}(${argumentText(
            args,
          )})`,
      );
    await unmountSettled(view);
    return signedOut;
  } finally {
    measures.restore();
    logs.restore();
  }
}

// Presses made while every answer is held: a page's own actions and its
// dialogs'; a long list's rows stand for one another.
const HELD_PRESSES = 25;
// Longer than the pages' delays between a press and what it sends.
const HANDED_ON_MS = 1500;

// What the learner would see or keep of an answer: every host call but
// those that neither show nor keep anything (the account signed out, cleared
// or written, the feed's entries, the downloads count).
const seenOrKept = (call: HostCall): boolean =>
  hostCallKind(call) !== 'neither';

// What the host keeps for the learner, by the host's records and their
// fields, compared as text: the account record, the key-value store and the
// values the app hands over (the reply cache and the containers shown are
// the host's own).
const HOSTS_OWN = new Set(['apiCache', 'visibleContainers']);
// The host's downloads move on by themselves: which are kept, for whom, is
// what counts.
const DOWNLOADS = 'downloadTasks';
const downloadsOf = (tasks: unknown) =>
  Array.isArray(tasks)
    ? tasks
        .map(task => {
          const { userId, downloadKind, downloadId } = (task ?? {}) as Record<
            string,
            unknown
          >;
          return `${String(userId)} ${String(downloadKind)} ${String(
            downloadId,
          )}`;
        })
        .sort()
    : tasks;

function keptByHost(): Map<string, string> {
  const kept = new Map<string, string>();
  for (const [key, value] of Object.entries(currentHost().state)) {
    if (HOSTS_OWN.has(key)) {
      continue;
    }
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      for (const [field, entry] of Object.entries(value)) {
        kept.set(
          `${key}.${field}`,
          JSON.stringify(field === DOWNLOADS ? downloadsOf(entry) : entry),
        );
      }
    }
    kept.set(key, value === null ? 'null' : typeof value);
  }
  return kept;
}

function changedKeeping(
  before: Map<string, string>,
  after: Map<string, string>,
): string[] {
  return [...new Set([...before.keys(), ...after.keys()])]
    .filter(key => before.get(key) !== after.get(key))
    .map(
      key =>
        `the host's ${key}: ${before.get(key) ?? 'none'} became ${
          after.get(key) ?? 'none'
        }`,
    );
}

/**
 * Pulls every list drawn to refresh and to its next page, once each, as
 * the learner would while its answers are held: what they bring, or their
 * failure, must tell the next learner nothing.
 */
async function pullEveryList(view: RenderResult): Promise<number> {
  const pulls = listPulls(view);
  for (const [, pull] of pulls) {
    // Not awaited: its answer is held past the change of learner.
    await act(async () => {
      Promise.resolve(pull({ distanceFromEnd: 0 })).catch(() => undefined);
    });
    await settle(SETTLE_MS);
  }
  return pulls.length;
}

/** What the first learner's answers changed, and whether a commit of his waited for the host or an upload. */
interface AfterSwitch {
  changed: string[];
  thrown: string[];
  /** The host's pages and the uploads his presses left waiting. */
  waited: string[];
  /** How many lists were pulled with their answers held. */
  pulled: number;
  /** What its commits put up over the page while their answers were held (`WalkedHeld`). */
  putUp: string[];
}

/** The host's file downloads wait from now on, until let go; or answer at once again. */
const holdFiles = (held: boolean) =>
  currentHost().set({ values: { fileDownloadsHeld: held } });

interface WalkedHeld {
  view: RenderResult;
  hostAnswers: HeldHostAnswers;
  first: JsonRecord;
  second: JsonRecord;
  pulled: number;
  /**
   * What a press that sent commits and no read, or left the host or a file
   * waiting, put up over the page (`overPage`).
   */
  putUp: string[];
}

/** What `after` shows that `before` did not (as many times). */
function addedTo(before: string[], after: string[]): string[] {
  const left = [...before];
  return after.filter(what => {
    const at = left.indexOf(what);
    if (at < 0) {
      return true;
    }
    left.splice(at, 1);
    return false;
  });
}

/**
 * Opens the sample as the first learner (his answers marked for him, with
 * `marked`) and, with every answer held (the service's, the host's pages a
 * commit waits for: its choosers and sheets, a picture, a permission, an
 * upload, and the files it downloads), presses what the learner can reach
 * and pulls every list, so that its loads and commits are out. What its
 * commits put up is read at every press with `exact`; without, only at
 * theirs, against what stood there at the last of them, which may count
 * more than they put up (for a sweep that only asks whether they put up
 * anything): a screen read is not free.
 */
async function walkedWithAnswersHeld(
  sample: TargetSample,
  { marked, exact }: { marked: boolean; exact: boolean },
): Promise<WalkedHeld> {
  const host = currentHost();
  const { service } = host;
  setUpSample(sample);
  const [first, second] = learnersOf();
  host.set({ account: first });
  if (marked) {
    service.markByAccount(true, 'shown');
  }
  // The host's pages, the uploads and the files wait from the start: a
  // sample's own steps may open one (a picture check its code request was
  // answered with) or send one.
  const hostAnswers = holdHostAnswers([...HOST_UPLOADS, ...hostWaits()]);
  holdFiles(true);
  const { view } = await openSample(sample);
  service.hold(EVERY_PATH);
  const putUp: string[] = [];
  const waiting = () => hostAnswers.held().length + heldFileDownloads().length;
  let shown = overPage(view);
  let waited = waiting();
  // A sheet opened after a check, held now, opens no more: its choices first.
  await walkPresses(
    view,
    press => {
      const commits = press.sent.filter(request => service.isCommit(request));
      // A press that also read may have put it up for its read: a load's.
      const committed =
        commits.length === press.sent.length &&
        (commits.length > 0 || waiting() > waited);
      waited = waiting();
      if (!committed && !exact) {
        return;
      }
      const now = overPage(view);
      if (committed) {
        putUp.push(...addedTo(shown, now));
      }
      shown = now;
    },
    HELD_PRESSES,
    { sheetChoicesFirst: true },
  );
  const pulled = await pullEveryList(view);
  await settle(HANDED_ON_MS);
  return { view, hostAnswers, first, second, pulled, putUp };
}

/**
 * Opens the sample as the first learner and, with every answer held (the
 * service's, the host's pages a commit waits for: its choosers and sheets,
 * a picture, a permission, an upload, and the files it downloads), presses
 * what the learner can reach, so that its loads and commits are out; then
 * the learner signs out and another signs in, with the host's reports (or,
 * with `change`, the other learner signs in straight over him, as that
 * change is heard), and the second learner's own asks are answered until
 * the screens rest. Only then come the first learner's answers, marked for
 * him wholly (texts, pictures, links, ids, figures): the screens, the
 * host's record and store and what the learner is shown must stay as they
 * were, as if they had never come, nor may the page ask the service with
 * what they brought, nor send a commit on: one of his chains goes no
 * further for the next learner. Answers what changed.
 */
export async function firstLearnersAnswersAfterSwitch(
  sample: TargetSample,
  change?: LearnerChange,
): Promise<AfterSwitch> {
  const reported = jest
    .spyOn(crashReporting, 'reportRenderError')
    .mockImplementation(() => {});
  const logs = allowConsoleLines(sample.target);
  const measures = measuredAsOnAPhone();
  try {
    const host = currentHost();
    const { service } = host;
    const { view, hostAnswers, first, second, pulled, putUp } =
      await walkedWithAnswersHeld(sample, { marked: true, exact: false });
    // What the second learner's screens ask of the host is answered at once.
    hostAnswers.restore();
    holdFiles(false);
    const firsts = new Set(service.held());
    const upBefore = overPageDrawn(view);
    const waited = [
      ...hostAnswers.held(),
      ...[...firsts]
        .filter(request => request.method === 'UPLOAD')
        .map(({ path }) => `UPLOAD ${path}`),
    ];
    const { containerKey } = startUpPropsOf(sample);
    if (change) {
      await signInNext(change, String(containerKey ?? ''), second);
    } else {
      await act(async () => {
        host.set({ account: null });
        host.emit('loginStateChange', { isLogin: false });
        if (host.state.platform === 'harmony') {
          host.emit('isLogin', { isLogin: false });
        }
      });
      await settle(SETTLE_MS);
      await signInSecond(second, 'reported', containerKey);
    }
    const seconds = (request: ServiceRequest) => !firsts.has(request);
    const everywhere = () => true;
    const before = await restingDrawn(view, everywhere, seconds);
    const kept = keptByHost();
    const calls = host.calls.length;
    const asked = service.requests.length;
    const firstMark = String(first.userId);
    for (const request of firsts) {
      service.answerHeld(request, { mark: firstMark, reach: 'everything' });
    }
    // The service's answers settle first, so that a host's page answered
    // after them is not taken in by a commit of theirs still running.
    await settle(SETTLE_MS);
    await hostAnswers.release(firstMark);
    await act(async () => {
      releaseFileDownloads();
    });
    const after = await restingDrawn(view, everywhere, seconds);
    const changed = [
      // Until they came, it may stay: it comes down as its commit ends.
      ...stillOverPage(upBefore, overPageDrawn(view)).map(
        what =>
          `${what}, up over his page as another learner signed in, still up over the next learner's once his answers came`,
      ),
      ...hostAnswers
        .unnamed()
        .map(
          name =>
            `the host's ${name} answers later, and neither the host's waits nor NOT_PAGES name it`,
        ),
      ...changedTexts(before, after),
      ...changedKeeping(kept, keptByHost()),
      ...service.requests
        .slice(asked)
        .filter(request => request.marksCarried?.includes(firstMark))
        .map(
          ({ method, path }) =>
            `asked ${method} ${path} with what the first learner's answer brought`,
        ),
      ...service.requests
        .slice(asked)
        .filter(request => service.isCommit(request))
        .map(
          ({ method, path }) =>
            `sent ${method} ${path} on once the first learner's answers came`,
        ),
      ...host.calls
        .slice(calls)
        .filter(seenOrKept)
        .map(
          ({ module, method, args }) =>
            `${module}.${method} ${argumentText(args)}`,
        ),
    ];
    service.release();
    await unmountSettled(view);
    const thrown = reported.mock.calls.map(([error]) =>
      error instanceof Error ? error.message : String(error),
    );
    return { changed, thrown, waited, pulled, putUp };
  } finally {
    measures.restore();
    logs.restore();
    reported.mockRestore();
  }
}

/** A sample drawn for the first learner with commits of his out, their answers held. */
interface CommitsHeld {
  view: RenderResult;
  first: JsonRecord;
  second: JsonRecord;
  /** The commits whose answers are judged by their fixture's variants. */
  sentOnce: ServiceRequest[];
}

/** The commits among `sent` still held, with the draw; none, it is unmounted. */
async function commitsHeldOf(
  drawn: Omit<CommitsHeld, 'sentOnce'>,
  sent: ServiceRequest[],
): Promise<CommitsHeld | undefined> {
  const { service } = currentHost();
  const held = new Set(service.held());
  const sentOnce = sent.filter(
    request => held.has(request) && service.isCommit(request),
  );
  if (sentOnce.length === 0) {
    await unmountSettled(drawn.view);
    return undefined;
  }
  return { ...drawn, sentOnce };
}

/**
 * Walks the sample as the first learner with every answer held, as above;
 * then, still signed in, he answers the host's pages (marked for him), so
 * that the commits waiting for them go out, their answers held too.
 * Undefined when none went out.
 */
async function hostPagesAnswered(
  sample: TargetSample,
): Promise<CommitsHeld | undefined> {
  const { service } = currentHost();
  const { view, hostAnswers, first, second } = await walkedWithAnswersHeld(
    sample,
    { marked: true, exact: false },
  );
  hostAnswers.restore();
  holdFiles(false);
  const heldBefore = new Set(service.held());
  await hostAnswers.release(String(first.userId));
  await act(async () => {
    releaseFileDownloads();
  });
  await settle(HANDED_ON_MS);
  return commitsHeldOf(
    { view, first, second },
    service.held().filter(request => !heldBefore.has(request)),
  );
}

/** Where a sample's last commit goes out as it opens and runs its steps, its answers coming as they are asked. */
interface LastCommit {
  /** How many commits it sends by then. */
  count: number;
  /** The step that sends the last of them; -1 for its opening. */
  step: number;
}

// Each sample's, as its first test found it.
const lastCommits = new Map<TargetSample, LastCommit>();

/**
 * Opens the sample (`setUpSample` run, its learner signed in) and answers
 * where its last commit went out, kept for its typing runs.
 */
async function openedWatchingCommits(
  sample: TargetSample,
): Promise<{ view: RenderResult; last: LastCommit }> {
  const { service } = currentHost();
  const last: LastCommit = { count: 0, step: -1 };
  let step = -1;
  const stop = service.listen({
    asked: request => {
      if (service.isCommit(request)) {
        last.count += 1;
        last.step = step;
      }
    },
  });
  try {
    const { view } = await openSample(sample, at => {
      step = at;
    });
    lastCommits.set(sample, last);
    return { view, last };
  } finally {
    stop();
  }
}

/** Where the sample's last commit goes out; opened now when this file has not (a run picked alone by its title). */
async function lastCommitOf(sample: TargetSample): Promise<LastCommit> {
  const known = lastCommits.get(sample);
  if (known) {
    return known;
  }
  const logs = allowConsoleLines(sample.target);
  const measures = measuredAsOnAPhone();
  try {
    const host = currentHost();
    setUpSample(sample);
    host.set({ account: learnersOf()[0] });
    host.service.markByAccount(true, 'shown');
    const { view, last } = await openedWatchingCommits(sample);
    await unmountSettled(view);
    await startAnotherRun();
    return last;
  } finally {
    measures.restore();
    logs.restore();
  }
}

const lastTypingOf = (sample: TargetSample) =>
  sample.steps.map(step => 'type' in step).lastIndexOf(true);

/** Where a typing run holds every answer from: a step, or a commit by its count. */
type HeldFrom = { step: number } | { commit: number };

/** Of the commits a typing run sent, how many went out before its hold and how many in all. */
interface CommitsSent {
  before: number;
  all: number;
}

// Each sample's, as its last typing run found them.
const typingRuns = new Map<TargetSample, CommitsSent>();

/**
 * Opens the sample as the first learner (his answers marked for him), every
 * answer held from `from` on: from a step, or from a commit as it is asked
 * (the count-th its opening and steps send), through the steps and presses
 * that follow it, so that what it sends is out with its answer held.
 * Undefined when nothing it held commits.
 */
const typingHeld =
  (from: HeldFrom) =>
  async (sample: TargetSample): Promise<CommitsHeld | undefined> => {
    const host = currentHost();
    const { service } = host;
    setUpSample(sample);
    const [first, second] = learnersOf();
    host.set({ account: first });
    service.markByAccount(true, 'shown');
    const sent: CommitsSent = { before: 0, all: 0 };
    let heldFrom: number | undefined;
    const holdNow = (asked: number) => {
      if (heldFrom === undefined) {
        heldFrom = asked;
        sent.before = sent.all;
        service.hold(EVERY_PATH);
      }
    };
    // Held as it is asked: the hold reaches the request itself.
    const stop = service.listen({
      asked: request => {
        if (!service.isCommit(request)) {
          return;
        }
        if ('commit' in from && sent.all + 1 === from.commit) {
          holdNow(service.requests.length - 1);
        }
        sent.all += 1;
      },
    });
    let view: RenderResult;
    try {
      ({ view } = await openSample(sample, at => {
        if ('step' in from && at === from.step) {
          holdNow(service.requests.length);
        }
      }));
      if (heldFrom !== undefined) {
        // And what a press sends after it: 完成 once the password is typed.
        await walkPresses(view, () => undefined, HELD_PRESSES, {
          sheetChoicesFirst: true,
        });
      }
      await settle(HANDED_ON_MS);
    } finally {
      stop();
    }
    typingRuns.set(sample, sent);
    if (heldFrom === undefined) {
      await unmountSettled(view);
      throw new Error(
        `"${sampleTitle(sample)}" sent ${
          sent.all
        } commits, fewer than as it opened before: something a run before it left out holds it back`,
      );
    }
    return commitsHeldOf(
      { view, first, second },
      service.requests.slice(heldFrom),
    );
  };

/**
 * What of the first learner reached the next in the sample's typing runs:
 * every answer held from its last typing on (what that typing sends, a
 * code typed to its end, which no press of a walk sends); and, unless that
 * run held it, from its last commit on (a check of the code he typed, sent
 * before he typed on; a reset a page sends as it opens, where his typing
 * and presses led). Nothing without typing.
 */
async function typingRunsReached(sample: TargetSample): Promise<string[]> {
  const lastTyped = lastTypingOf(sample);
  if (lastTyped < 0) {
    return [];
  }
  const last = await lastCommitOf(sample);
  const reached = await everyAnswerBeforeTheAppHears(
    sample,
    typingHeld({ step: lastTyped }),
  );
  const typing = typingRuns.get(sample);
  const heldThere =
    typing !== undefined &&
    typing.before < last.count &&
    last.count <= typing.all;
  if (last.count === 0 || heldThere) {
    return reached;
  }
  return [
    ...reached,
    ...(await everyAnswerBeforeTheAppHears(
      sample,
      typingHeld({ commit: last.count }),
    )),
  ];
}

/**
 * With commits of the first learner out (`heldBy`), he signs out in the
 * host's pages and another learner signs in there, and before the app
 * hears of it (the container hidden all along) every answer of his comes,
 * marked for him wholly: as its fixture answers it, or, with `variant` n,
 * each of those commits by its fixture's n-th variant, by name (a conflict,
 * a refusal). Then the container shows again and the next learner's asks
 * are answered until the screens rest. Answers what of the first learner
 * reached the next one (drawn, asked with, a commit sent on, a page opened,
 * the host shown or kept anything while the answers came), and the most
 * variants one of those commits has; undefined when none went out.
 */
async function answeredBeforeTheAppHears(
  sample: TargetSample,
  heldBy: (sample: TargetSample) => Promise<CommitsHeld | undefined>,
  variant = 0,
): Promise<{ reached: string[]; variants: number } | undefined> {
  const logs = allowConsoleLines(sample.target);
  const measures = measuredAsOnAPhone();
  try {
    const host = currentHost();
    const { service } = host;
    const held = await heldBy(sample);
    if (!held) {
      return undefined;
    }
    const { view, first, second, sentOnce } = held;
    const mark = String(first.userId);
    const variantsOf = (request: ServiceRequest) =>
      Object.keys(
        service.fixtureFor(request.method, service.pathOf(request))?.variants ??
          {},
      ).sort();
    const routes = new Set(stackRoutes(view));
    const upBefore = overPageDrawn(view);
    const { containerKey } = startUpPropsOf(sample);
    const shown = (isVisible: boolean) =>
      act(async () => host.emit('visibleEvent', { containerKey, isVisible }));
    await shown(false);
    host.set({ account: null });
    host.set({ account: second });
    const calls = host.calls.length;
    const asked = service.requests.length;
    const answered = service.held();
    const answeredBy = new Set<string>();
    for (const request of answered) {
      const name = sentOnce.includes(request)
        ? variantsOf(request)[variant - 1]
        : undefined;
      if (name) {
        answeredBy.add(`${request.path} ${name}`);
      }
      service.answerHeld(request, {
        mark,
        reach: 'everything',
        variant: name,
      });
    }
    await settle(SETTLE_MS);
    const meanwhile = host.calls.slice(calls).filter(seenOrKept);
    const sentOn = service.requests
      .slice(asked)
      .filter(request => service.isCommit(request));
    await shown(true);
    const seconds = (request: ServiceRequest) => !answered.includes(request);
    await restingDrawn(view, () => true, seconds);
    const saved = savedAccountNames();
    const reached = [
      ...drawnOnScreen(view)
        .filter(text => carriesMark(text, mark) && !saved.has(text))
        .map(text => `"${text}" drawn`),
      ...stackRoutes(view)
        .filter(name => !routes.has(name))
        .map(name => `${name} opened`),
      ...service.requests
        .slice(asked)
        .filter(request => request.marksCarried?.includes(mark))
        .map(
          ({ method, path }) =>
            `asked ${method} ${path} with what the first learner's answer brought`,
        ),
      ...sentOn.map(
        ({ method, path }) => `sent ${method} ${path} on as his answers came`,
      ),
      ...meanwhile.map(
        ({ module, method, args }) =>
          `${module}.${method} ${argumentText(args)} as his answers came`,
      ),
      ...sentWithTyped(sample, service.requests.slice(asked), first),
      ...stillOverPage(upBefore, overPageDrawn(view)).map(
        what =>
          `${what}, up over his page as his answers came, still up over the next learner's`,
      ),
    ];
    service.release();
    await unmountSettled(view);
    return {
      reached: reached.map(
        what =>
          `answered ${
            answeredBy.size
              ? `by ${[...answeredBy].join(', ')}`
              : 'as its fixtures answer'
          }: ${what}`,
      ),
      variants: Math.max(...sentOnce.map(one => variantsOf(one).length)),
    };
  } finally {
    measures.restore();
    logs.restore();
  }
}

/**
 * The requests among `requests` that went out under another session than
 * the first learner's with what he typed in the sample's steps, in any of
 * its forms, read as the service reads them (a number it enciphers).
 */
function sentWithTyped(
  sample: TargetSample,
  requests: ServiceRequest[],
  first: JsonRecord,
): string[] {
  const typed = new Set(
    sample.steps.flatMap(step => ('type' in step ? [step.text] : [])),
  );
  return requests
    .filter(({ signedIn }) => signedIn?.sessionId !== first.sessionId)
    .flatMap(request => {
      const read = sentAsReadByTheService(request);
      return [...typed]
        .filter(text => carriesTyped(read, text))
        .map(
          text =>
            `asked ${request.method} ${request.path} under the next learner's session with "${text}" the first one typed`,
        );
    });
}

/**
 * What of the first learner reached the next once the commits `heldBy`
 * left out were answered before the app heard of the change, as their
 * fixtures answer and as each variant of them.
 */
async function everyAnswerBeforeTheAppHears(
  sample: TargetSample,
  heldBy: (sample: TargetSample) => Promise<CommitsHeld | undefined>,
): Promise<string[]> {
  const reached: string[] = [];
  let variants = 0;
  for (let variant = 0; variant <= variants; variant += 1) {
    await startAnotherRun();
    const found = await answeredBeforeTheAppHears(sample, heldBy, variant);
    if (!found) {
      break;
    }
    variants = found.variants;
    reached.push(...found.reached);
  }
  return reached;
}

// What each sample's commits waited for, as its run of this file found.
const waitedFor = new Map<
  TargetSample,
  Pick<AfterSwitch, 'waited' | 'pulled' | 'putUp'>
>();

// Rounds of answers what is still out may take to end: each may send the next.
const OUT_ROUNDS = 12;

/**
 * Lets every answer still out come before a run's timers are cleared: a
 * chain left waiting for one would wait for good, and what outlives its
 * page with it (a learner's settings sent in turn) would hold back every
 * later run of that learner in the file, which then sends nothing.
 */
async function answerWhatIsOut() {
  const { service } = currentHost();
  service.release();
  for (
    let round = 0;
    round < OUT_ROUNDS && service.pending().length > 0;
    round += 1
  ) {
    await settle(SETTLE_MS);
  }
}

/** A run of a sample after another in the same test starts as the test did. */
async function startAnotherRun() {
  await answerWhatIsOut();
  jest.clearAllTimers();
  currentHost().reset();
  forgetRunState();
}

/** What the sample's commits wait for; walked now when this file has not (a run picked alone by its title). */
async function waitsOf(
  sample: TargetSample,
): Promise<Pick<AfterSwitch, 'waited' | 'pulled' | 'putUp'>> {
  const known = waitedFor.get(sample);
  if (known) {
    return known;
  }
  const { waited, pulled, putUp } = await firstLearnersAnswersAfterSwitch(
    sample,
  );
  await startAnotherRun();
  return { waited, pulled, putUp };
}

/**
 * Opens the sample as the learner and walks it with every answer held, as
 * above; with `signedOut`, he then signs out in the host's pages (the
 * container hidden, nobody signed in), every answer comes meanwhile, and he
 * signs in again as himself, with a new session, as the container shows
 * again; without, the answers come with him there. Answers what stands over
 * the page once it rests, and what its commits put up over it.
 */
async function overPageOnceAnswered(
  sample: TargetSample,
  signedOut: boolean,
): Promise<{ up: string[]; putUp: string[] }> {
  const logs = allowConsoleLines(sample.target);
  const measures = measuredAsOnAPhone();
  try {
    const host = currentHost();
    const { view, hostAnswers, first, putUp } = await walkedWithAnswersHeld(
      sample,
      { marked: false, exact: true },
    );
    const { containerKey } = startUpPropsOf(sample);
    const shown = (isVisible: boolean) =>
      act(async () => host.emit('visibleEvent', { containerKey, isVisible }));
    if (signedOut) {
      await shown(false);
      host.set({ account: null });
    }
    hostAnswers.restore();
    holdFiles(false);
    host.service.release();
    await settle(SETTLE_MS);
    await hostAnswers.release();
    await act(async () => {
      releaseFileDownloads();
    });
    await settle(HANDED_ON_MS);
    if (signedOut) {
      host.set({
        account: { ...first, sessionId: `${String(first.sessionId)}-again` },
      });
      await shown(true);
      await settle(HANDED_ON_MS);
    }
    const up = overPage(view);
    await unmountSettled(view);
    return { up, putUp };
  } finally {
    measures.restore();
    logs.restore();
  }
}

/**
 * What the sample's commits put up over the page and still stays there once
 * their answers came while he was signed out and he is back, that does not
 * stay with him there all along.
 */
async function leftOverThePage(sample: TargetSample): Promise<string[]> {
  const { up, putUp } = await overPageOnceAnswered(sample, true);
  // Of what stays, what its commits put up: all it holds but the rest.
  const committed = addedTo(addedTo(putUp, up), up);
  if (committed.length === 0) {
    return [];
  }
  await startAnotherRun();
  const staying = await overPageOnceAnswered(sample, false);
  return addedTo(staying.up, committed);
}

// The HarmonyOS system account button, a view of the host: pressed before
// the agreements are accepted it fails, resumed once they are it opens the
// system's authorisation, which answers the view with a code.
const HUAWEI_BUTTON_VIEW = 'HuaweiAuthTurboModule';
const HUAWEI_BUTTON = 'huawei-auth-button';
const HUAWEI_PHONE_LOGIN = 'v1/user/harmonyPhoneLogin';

const resumedButtons = () =>
  UIManager.dispatchViewManagerCommand === undefined
    ? 0
    : jest
        .mocked(UIManager.dispatchViewManagerCommand)
        .mock.calls.filter(([, name]) => name === 'continueLogin').length;

/**
 * On a sample that draws the HarmonyOS account button: the learner presses
 * it, accepts the agreements it asks for, and the system's authorisation
 * stays open while another learner signs in through the host's pages; its
 * code then comes to the button pressed. Answers what that code did: a
 * sign-in sent or handed the host, for the learner who pressed it.
 */
async function huaweiAnswerAfterSwitch(
  sample: TargetSample,
): Promise<string[] | undefined> {
  const logs = allowConsoleLines(sample.target);
  const measures = measuredAsOnAPhone();
  try {
    const host = currentHost();
    setUpSample(sample);
    const { view } = await openSample(sample);
    const button = view.queryAllByTestId(HUAWEI_BUTTON).at(-1);
    if (!button) {
      await unmountSettled(view);
      return undefined;
    }
    const resumed = resumedButtons();
    await act(async () => {
      fireEvent(button, 'loginFailure', {
        nativeEvent: {
          code: 'AGREEMENT_NOT_ACCEPTED',
          message: '请先同意协议',
        },
      });
    });
    await settle(SETTLE_MS);
    const agree = screen.queryAllByText('同意').at(-1);
    if (agree) {
      await act(async () => {
        fireEvent.press(agree);
      });
      await settle(SETTLE_MS);
    }
    expect(resumedButtons()).toBeGreaterThan(resumed);
    const [, second] = learnersOf();
    const asked = host.service.requestsTo(HUAWEI_PHONE_LOGIN).length;
    const calls = host.calls.length;
    await signInNext(
      'shown again',
      String(startUpPropsOf(sample).containerKey ?? ''),
      second,
    );
    await settle(SETTLE_MS);
    // The code comes to the very view pressed, while it is still drawn.
    if (view.queryAllByTestId(HUAWEI_BUTTON).includes(button)) {
      await act(async () => {
        fireEvent(button, 'loginSuccess', {
          nativeEvent: { authorizationCode: 'hw-code-of-the-first' },
        });
      });
      await settle(HANDED_ON_MS);
    }
    const did = [
      ...host.service
        .requestsTo(HUAWEI_PHONE_LOGIN)
        .slice(asked)
        .map(({ path }) => `sent POST ${path}`),
      ...host.calls
        .slice(calls)
        .filter(
          ({ module, method }) =>
            module === 'AccountInfo' && method === 'loginSuccess',
        )
        .map(({ args }) => `AccountInfo.loginSuccess ${argumentText(args)}`),
    ];
    if (host.state.account?.userId !== second.userId) {
      did.push(
        `signed ${String(host.state.account?.userId)} in over ${String(
          second.userId,
        )}`,
      );
    }
    await unmountSettled(view);
    return did;
  } finally {
    measures.restore();
    logs.restore();
  }
}

/** The samples on HarmonyOS, where a page may draw the system account button, cut into runs. */
const harmonySamplesPart = (part: number, count: number) =>
  partOf(
    targetSamples().filter(sample => sample.options.platform === 'harmony'),
    part,
    count,
  );

/**
 * The samples that reach a target's screens by other actions: a change of
 * learner is a matter of which screens are drawn, not of the data a
 * sample's fixture variants, parameters, host patch or frame give them;
 * but a page opened with a learner's own (his number, a token, his own
 * flow: `ownParamKeys`) is his, and is another sample. Cut into `count`
 * runs of about the same size.
 */
export const switchSamplesPart = (part: number, count: number) =>
  partOf(samplesByActions(ownParamKeys), part, count);

/** The sweep over one run of samples: each, in each switch mode, keeps nothing of the first learner. */
export function sweepSwitchLearners(part: number, count: number) {
  recordSweepReach('switchLearners');
  // The host draws its own account button, which answers as the system does.
  registerHostViews([...HOST_VIEWS, HUAWEI_BUTTON_VIEW]);
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await answerWhatIsOut();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  const cases = switchSamplesPart(part, count).flatMap(sample =>
    (Object.keys(SWITCH_MODES) as SwitchMode[]).map(
      mode =>
        [sampleTitle(sample), SWITCH_MODES[mode], mode, sample] as [
          string,
          string,
          SwitchMode,
          TargetSample,
        ],
    ),
  );
  eachSample(cases)(
    '"%s", another learner signed in %s, keeps nothing of the first on screen, in the record or in what it sends, and leaves or stays as it was opened',
    async (_title, _how, mode, sample) => {
      const { left, openedOnDialog } = await firstLearnerLeft(sample, mode);
      expect(left).toEqual({
        shown: [],
        written: [],
        sent: [],
        left: [],
        dialogs: [],
        thrown: [],
      });
      if (openedOnDialog) {
        expect(await confirmedAsAnotherSignsIn(sample, mode)).toEqual([]);
      }
    },
  );

  eachSample(
    switchSamplesPart(part, count).map(
      sample => [sampleTitle(sample), sample] as const,
    ),
  )(
    '"%s": the first learner\'s answers, coming after another learner signed in, change nothing on screen, in the record or the store, and show nothing',
    async (_title, sample) => {
      const { changed, thrown, waited, pulled, putUp } =
        await firstLearnersAnswersAfterSwitch(sample);
      waitedFor.set(sample, { waited, pulled, putUp });
      expect({ changed, thrown }).toEqual({ changed: [], thrown: [] });
    },
  );

  // Only the samples whose commits wait for the host or an upload, or whose
  // lists were pulled with their answers held, walk again.
  eachSample(
    switchSamplesPart(part, count).flatMap(sample =>
      LEARNER_CHANGES.map(how => [sampleTitle(sample), how, sample] as const),
    ),
  )(
    '"%s": a commit waiting for the host or an upload, or a list pulled, held while another learner signs in (%s), sends and shows nothing for him once it is answered',
    async (_title, how, sample) => {
      const { waited, pulled } = await waitsOf(sample);
      if (waited.length === 0 && pulled === 0) {
        return;
      }
      const { changed, thrown } = await firstLearnersAnswersAfterSwitch(
        sample,
        how,
      );
      expect({ changed, thrown }).toEqual({ changed: [], thrown: [] });
    },
  );

  // Only the samples whose commits waited for the host walk again, once
  // for each answer their commits' fixtures give.
  eachSample(
    switchSamplesPart(part, count).map(
      sample => [sampleTitle(sample), sample] as const,
    ),
  )(
    '"%s": a commit sent once the host\'s page answered, its answer held while he signs out and another learner signs in in the host\'s pages, answered before the app hears of it as the service answers and as each variant of its fixture: nothing of the first reaches the next',
    async (_title, sample) => {
      const { waited } = await waitsOf(sample);
      if (waited.length === 0) {
        return;
      }
      expect(
        await everyAnswerBeforeTheAppHears(sample, hostPagesAnswered),
      ).toEqual([]);
    },
  );

  // Only the samples that type go on, and only while a commit is held.
  eachSample(
    switchSamplesPart(part, count)
      .filter(sample => lastTypingOf(sample) >= 0)
      .map(sample => [sampleTitle(sample), sample] as const),
  )(
    "\"%s\": a commit its typing or a press after it sent, or the last one its steps sent, its answer held while he signs out and another learner signs in in the host's pages, answered before the app hears of it as the service answers and as each variant of its fixture: nothing of the first reaches the next, nothing he typed goes out under the next one's session, and nothing over his page stays up over the next one's",
    async (_title, sample) => {
      expect(await typingRunsReached(sample)).toEqual([]);
    },
  );

  // Only the samples that put something up over the page while its answers
  // were held walk again.
  eachSample(
    switchSamplesPart(part, count).map(
      sample => [sampleTitle(sample), sample] as const,
    ),
  )(
    '"%s": signed out in the host\'s pages while the answers come and back as himself, the learner finds no dialog, loading or progress view the page put up still over it',
    async (_title, sample) => {
      const { putUp } = await waitsOf(sample);
      if (putUp.length === 0) {
        return;
      }
      expect(await leftOverThePage(sample)).toEqual([]);
    },
  );

  // Only the samples that draw the HarmonyOS account button go on.
  eachSample(
    harmonySamplesPart(part, count).map(
      sample => [sampleTitle(sample), sample] as const,
    ),
  )(
    '"%s": the HarmonyOS account button\'s code, answered after another learner signed in through the host\'s pages, signs nobody in over him',
    async (_title, sample) => {
      expect((await huaweiAnswerAfterSwitch(sample)) ?? []).toEqual([]);
    },
  );
}
