import { act } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';

import { currentHost } from '../../../devhost';
import type { JsonRecord } from '../../../devhost';
import { forgetRunState } from '../../../devhost/jestAfterEnv';
import { DOWNLOAD_TASK_SETS } from '../../../devhost/fixtures/lessonDownloads';
import { MATERIAL_TASK_SETS } from '../../../devhost/fixtures/studyMaterials';
import { settle, unmountSettled } from './clock';
import { textsOf } from './drawnTexts';
import { walkPresses } from './pressSweeps';
import { sweepSamplesOnFakeClock } from './samplesOnFakeClock';
import { listPulls, LISTS } from './sweepFaults';
import { openSample, setUpSample, targetSamples } from './targetSamples';
import type { TargetSample } from './targetSamples';

const RUNNING = 2;
const WAITING = 3;

/** The signed-in learner's tasks a sample starts the downloader with. */
function tasksOf({ options }: TargetSample): JsonRecord[] {
  const tasks = options.host.values?.downloadTasks;
  if (Array.isArray(tasks)) {
    return tasks as JsonRecord[];
  }
  const set =
    typeof tasks === 'string'
      ? DOWNLOAD_TASK_SETS[tasks] ?? MATERIAL_TASK_SETS[tasks]
      : undefined;
  return set ? set() : [];
}

/**
 * The samples whose downloader has a download of the learner running or
 * waiting, each set of tasks, steps and clicks once: the host reports its
 * progress while they are drawn.
 */
export function paceSamples(): TargetSample[] {
  const seen = new Set<string>();
  return targetSamples().filter(sample => {
    if (
      !tasksOf(sample).some(
        task => task.status === RUNNING || task.status === WAITING,
      )
    ) {
      return false;
    }
    const key = JSON.stringify([
      sample.target,
      sample.options.host.values?.downloadTasks,
      sample.steps,
      sample.clicks,
    ]);
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

// A host that reports several times a second, and one that reports once a
// second, long enough for the screen to rest on each report.
const FAST_TICK_MS = 200;
const SLOW_TICK_MS = 1000;
// A download moves on this much a tick: the first running one finishes in
// the stream, the next one goes on after it.
const BYTES_PER_TICK = 8 * 1024 * 1024;
// How long the host reports at its fast pace once the sample is drawn.
const STREAM_MS = 3000;
// What is drawn follows the host within this.
const FOLLOWS_MS = 1000;
const FRAME_MS = 100;
// The slower host's screen is read this often: the last read in each of its
// states is the screen at rest on it.
const SLOW_FRAME_MS = 250;
// Enough for a download screen's tabs, rows and dialogs.
const MOST_PRESSES = 16;

/** The learner's downloads as the host has them now: which, in what state, how far. */
function versionOf(learner: string): string {
  const tasks = currentHost().state.values.downloadTasks;
  return JSON.stringify(
    (Array.isArray(tasks) ? (tasks as JsonRecord[]) : [])
      .filter(task => String(task.userId) === learner)
      .map(task => [task.downloadId, task.status, task.downloadSize]),
  );
}

interface Frame {
  at: number;
  version: string;
  texts: string[];
}

// What the host only answers; everything else the app asks of it is done.
const ASKS = /^(query|netIsAvailable$|getNetCapabilities$)/;
/** What each of the learner's downloads is called on screen, by every id the app names it with. */
function namesById(): Map<string, string> {
  const tasks = currentHost().state.values.downloadTasks;
  const names = new Map<string, string>();
  for (const task of Array.isArray(tasks) ? (tasks as JsonRecord[]) : []) {
    const name = String(task.clazzLessonName ?? task.name ?? '');
    for (const id of [
      task.clazzLessonNumber,
      task.downloadId,
      task.entityNumber,
    ]) {
      if (name && (typeof id === 'string' || typeof id === 'number')) {
        names.set(String(id), name);
      }
    }
    if (task.clazzNumber !== undefined && task.clazzName !== undefined) {
      names.set(String(task.clazzNumber), String(task.clazzName));
    }
  }
  return names;
}

/**
 * The ids a host call names: its texts, the texts of its lists, the ids of
 * its records and of the record a player is handed (`ext`); not the list a
 * player plays on through.
 */
function idsIn(args: unknown[]): string[] {
  return args.flatMap(arg =>
    Array.isArray(arg)
      ? idsIn(arg)
      : typeof arg === 'string' || typeof arg === 'number'
      ? [String(arg)]
      : arg !== null && typeof arg === 'object'
      ? idsIn(
          ['clazzLessonNumber', 'downloadId', 'entityNumber', 'ext'].map(
            key => (arg as JsonRecord)[key],
          ),
        )
      : [],
  );
}

// Of the records a list holds twice, those a fault names.
const MOST_NAMED = 3;

/** The records a drawn list holds twice: a page of it taken again beside itself. */
function listedTwice(view: RenderResult): string[] {
  const faults: string[] = [];
  for (const type of LISTS) {
    for (const list of view.UNSAFE_queryAllByType(
      type as React.ComponentType,
    )) {
      const data: unknown = list.props.data;
      const seen = new Set<string>();
      const twice: string[] = [];
      for (const item of Array.isArray(data) ? data : []) {
        if (item === null || typeof item !== 'object') {
          continue;
        }
        const key = JSON.stringify(item);
        if (seen.has(key)) {
          twice.push(`"${String((item as JsonRecord).name ?? key)}"`);
        }
        seen.add(key);
      }
      if (twice.length) {
        const more = twice.length - MOST_NAMED;
        faults.push(
          `a list holds ${twice.slice(0, MOST_NAMED).join(', ')}${
            more > 0 ? ` and ${more} more` : ''
          } twice`,
        );
      }
    }
  }
  return faults;
}

/**
 * Scrolls each drawn list to its next page, then walks the screen while the
 * host goes on reporting: each download a press has the host act on (pause,
 * resume, start, delete, play) must be drawn when the learner presses, and
 * no list may hold a record twice; answers what was not so.
 */
async function actsOnWhatIsDrawn(view: RenderResult): Promise<string[]> {
  const host = currentHost();
  host.set({ values: { downloadsHeld: false } });
  for (const [what, handler] of listPulls(view)) {
    if (what === 'next page') {
      await act(async () => {
        handler({ distanceFromEnd: 0 });
      });
      await settle(FRAME_MS);
    }
  }
  const names = namesById();
  const faults: string[] = [];
  let drawn = textsOf(view);
  let from = host.calls.length;
  // The first press after which a list holds a record twice.
  let heldTwice = false;
  await walkPresses(
    view,
    ({ name }) => {
      const twice = listedTwice(view);
      if (twice.length && !heldTwice) {
        heldTwice = true;
        faults.push(...twice.map(one => `after "${name}" ${one}`));
      }
      for (const call of host.calls.slice(from)) {
        if (call.module !== 'CourseList' || ASKS.test(call.method)) {
          continue;
        }
        for (const id of idsIn(call.args)) {
          const shown = names.get(id);
          if (shown && !drawn.some(text => text.includes(shown))) {
            faults.push(
              `"${name}" had the host do ${call.method} to "${shown}", which was not drawn`,
            );
          }
        }
      }
      from = host.calls.length;
      drawn = textsOf(view);
    },
    MOST_PRESSES,
  );
  host.set({ values: { downloadsHeld: true } });
  return [...new Set(faults)];
}

/**
 * Opens the sample with the downloader's clock held, so that both paces
 * start from the same downloads, then lets it go at the pace; answers the
 * drawn root and who is signed in.
 */
async function openAtPace(sample: TargetSample, tickMs: number) {
  setUpSample(sample);
  const host = currentHost();
  host.set({
    values: {
      downloadTickMs: tickMs,
      downloadBytesPerTick: BYTES_PER_TICK,
      downloadsHeld: true,
    },
  });
  const learner = String(host.state.account?.userId ?? '');
  const { view } = await openSample(sample);
  host.set({ values: { downloadsHeld: false } });
  return { view, learner };
}

/**
 * The host at its fast pace: what is drawn, frame by frame, while it reports
 * and a second after it has stopped; the learner's downloads at the end.
 */
async function fastRun(sample: TargetSample) {
  const { view, learner } = await openAtPace(sample, FAST_TICK_MS);
  const frames: Frame[] = [];
  for (let at = 0; at <= STREAM_MS; at += FRAME_MS) {
    frames.push({ at, version: versionOf(learner), texts: textsOf(view) });
    await settle(FRAME_MS);
  }
  currentHost().set({ values: { downloadsHeld: true } });
  const last = versionOf(learner);
  await settle(FOLLOWS_MS);
  const rested = textsOf(view);
  return { view, learner, frames, last, rested };
}

/**
 * The host at a pace the screen rests at: what is drawn in each state the
 * learner's downloads pass through, until they reach `last`.
 */
async function slowRun(sample: TargetSample, last: string) {
  const { view, learner } = await openAtPace(sample, SLOW_TICK_MS);
  const drawnIn = new Map<string, string[]>();
  // The slow host needs as many ticks as the fast one made, and one more.
  const most = ((STREAM_MS + FAST_TICK_MS) * SLOW_TICK_MS) / FAST_TICK_MS;
  for (let at = 0; at <= most; at += SLOW_FRAME_MS) {
    const version = versionOf(learner);
    drawnIn.set(version, textsOf(view));
    if (version === last) {
      break;
    }
    await settle(SLOW_FRAME_MS);
  }
  currentHost().set({ values: { downloadsHeld: true } });
  await settle(FOLLOWS_MS);
  drawnIn.set(versionOf(learner), textsOf(view));
  return { view, drawnIn };
}

const listed = (texts: string[]) => texts.map(text => `"${text}"`).join(', ');

/** What `after` holds more often than `before`. */
function addedTo(before: string[], after: string[]): string[] {
  const left = new Map<string, number>();
  before.forEach(one => left.set(one, (left.get(one) ?? 0) + 1));
  return after.filter(one => {
    const count = left.get(one) ?? 0;
    left.set(one, count - 1);
    return count <= 0;
  });
}

/**
 * What a frame draws that no state of the last second drew once the screen
 * had rested on it.
 */
function staleIn(
  frames: Frame[],
  drawnIn: Map<string, string[]>,
): string | undefined {
  for (const frame of frames.filter(({ at }) => at >= FOLLOWS_MS)) {
    const recent = frames.filter(
      ({ at }) => at >= frame.at - FOLLOWS_MS && at <= frame.at,
    );
    const allowed = new Set(
      recent.flatMap(({ version }) => drawnIn.get(version) ?? []),
    );
    if (recent.some(({ version }) => !drawnIn.has(version))) {
      return `at ${frame.at} ms the host had downloads in a state the slower host never reached`;
    }
    const stale = frame.texts.filter(text => !allowed.has(text));
    if (stale.length) {
      return `at ${frame.at} ms of the host's reports ${listed(
        stale,
      )} is drawn, which no state of the second before draws`;
    }
  }
  return undefined;
}

/**
 * The faults of the sample with the host reporting its downloads several
 * times a second: what is drawn follows within a second and rests where
 * the slower host's screen rests; then, the host reporting on, every press
 * acts on downloads drawn.
 */
async function paceFaults(sample: TargetSample): Promise<string[]> {
  const fast = await fastRun(sample);
  const faults = await actsOnWhatIsDrawn(fast.view);
  await unmountSettled(fast.view);
  jest.clearAllTimers();
  currentHost().reset();
  forgetRunState();
  const slow = await slowRun(sample, fast.last);
  await unmountSettled(slow.view);

  const stale = staleIn(fast.frames, slow.drawnIn);
  if (stale) {
    faults.push(stale);
  }
  const settled = slow.drawnIn.get(fast.last);
  if (!settled) {
    faults.push('the slower host never reached where the fast one stopped');
    return faults;
  }
  const drawn = addedTo(settled, fast.rested);
  const lost = addedTo(fast.rested, settled);
  if (drawn.length || lost.length) {
    faults.push(
      `a second after the host stopped: drawn ${listed(drawn)} and not ${listed(
        lost,
      )}`,
    );
  }
  return faults;
}

/**
 * The sweep over the screens drawn while the learner's downloads run: the
 * host's progress several times a second for a while, through a finish, is
 * followed within a second, and the presses then act on what is drawn.
 */
export function sweepHostEventsAtPace() {
  sweepSamplesOnFakeClock(
    paceSamples(),
    '"%s": the host\'s progress at several reports a second is followed',
    paceFaults,
  );
}
