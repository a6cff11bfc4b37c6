import { act } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';

import { currentHost } from '../../../devhost';
import type { HostCall, JsonRecord } from '../../../devhost';
import { PROGRESS_EVENT } from '../../../devhost/CourseList';
import { forgetRunState } from '../../../devhost/jestAfterEnv';
import {
  ALL_DOWNLOAD_LESSON_NUMBERS,
  DOWNLOAD_TASK_SETS,
  ENGLISH_CLAZZ,
  LIVE_ONLY_LESSON,
  MATH_CLAZZ,
  lessonTask,
} from '../../../devhost/fixtures/lessonDownloads';
import {
  MATERIAL_TASK_SETS,
  materialTask,
} from '../../../devhost/fixtures/studyMaterials';
import { settle, unmountSettled } from './clock';
import { textsOf } from './drawnTexts';
import { walkPresses } from './pressSweeps';
import { sweepSamplesOnFakeClock } from './samplesOnFakeClock';
import { openSample, setUpSample, targetSamples } from './targetSamples';
import type { TargetSample } from './targetSamples';

/** The downloader's tasks a sample starts from: a set's name, its records, or none. */
const tasksOf = (sample: TargetSample): unknown =>
  sample.options.host.values?.downloadTasks;

const depthOf = ({ steps, clicks }: TargetSample) =>
  steps.length + clicks.length;

/**
 * The samples of the screens that follow the host's downloader: every target
 * one of whose entries sets the downloader's tasks, and of those targets,
 * for each set of tasks (none too), the sample whose steps and clicks go
 * deepest; the walk presses the rest.
 */
export function downloaderSamples(): TargetSample[] {
  const all = targetSamples();
  const targets = new Set(
    all.filter(sample => tasksOf(sample) !== undefined).map(s => s.target),
  );
  const chosen = new Map<string, TargetSample>();
  for (const sample of all.filter(s => targets.has(s.target))) {
    const key = JSON.stringify([sample.target, tasksOf(sample) ?? null]);
    const held = chosen.get(key);
    if (!held || depthOf(sample) > depthOf(held)) {
      chosen.set(key, sample);
    }
  }
  return [...chosen.values()];
}

/** Who signed out and left his downloads on the device. */
export const OTHER_LEARNER = '990077';

// His running downloads but the first lesson are long enough never to
// finish in a walk, so the host reports his lists and progress all along;
// that lesson, and a material of his the signed-in learner has paused,
// finish at their first tick.
const NEVER_DONE = 4096 * 1024 * 1024;
const STATES = [2, 1, 0, 3, -1];
const RUNNING = 2;
const DONE = 1;

/**
 * Another learner's downloads: every lesson and material the fixtures
 * offer, in turn running, done, paused, waiting and failed; the same lessons
 * and materials the signed-in learner has are among them, in other states.
 */
function otherLearnersTasks(): JsonRecord[] {
  const lessons = ALL_DOWNLOAD_LESSON_NUMBERS.filter(
    number => number !== LIVE_ONLY_LESSON,
  ).map((number, at) => {
    const clazz = number.startsWith('83') ? ENGLISH_CLAZZ : MATH_CLAZZ;
    const task = lessonTask(
      clazz,
      number,
      STATES[at % STATES.length],
      0.5,
      OTHER_LEARNER,
    );
    if (task.status !== RUNNING) {
      return task;
    }
    return at === 0
      ? { ...task, fileSize: Number(task.downloadSize) + 1 }
      : { ...task, fileSize: NEVER_DONE };
  });
  const materials = Array.from({ length: 8 }, (_, at) =>
    materialTask(
      String(630001 + at),
      STATES[at % STATES.length],
      0.5,
      OTHER_LEARNER,
    ),
  );
  materials[0].fileSize = NEVER_DONE;
  return [...lessons, ...materials];
}

/** The signed-in learner's tasks of the sample, as the host makes them. */
function learnersTasks(sample: TargetSample): JsonRecord[] {
  const tasks = tasksOf(sample);
  if (Array.isArray(tasks)) {
    return tasks as JsonRecord[];
  }
  const set =
    typeof tasks === 'string'
      ? DOWNLOAD_TASK_SETS[tasks] ?? MATERIAL_TASK_SETS[tasks]
      : undefined;
  return set ? set() : [];
}

// What the host only answers; everything else the app asks of it is done.
const ASKS = /^(query|netIsAvailable$|getNetCapabilities$)/;
const DOWNLOADER = 'CourseList';
const SHOWN = new Set(['NativeIntent.toast', 'LiveRNApi.watchPlayBack']);

const doneIn = (calls: HostCall[]) =>
  calls
    .filter(
      ({ module, method }) =>
        (module === DOWNLOADER && !ASKS.test(method)) ||
        SHOWN.has(`${module}.${method}`),
    )
    .map(
      ({ module, method, args }) =>
        `${module}.${method}(${args
          .map(arg => JSON.stringify(arg))
          .join(', ')})`,
    );

/**
 * The host reports again the finish of each of the other learner's lessons
 * already done, as it reports a finish: a lesson's progress names no
 * learner, so it tells the learner nothing he had not finished before.
 */
async function reportFinishedAgain() {
  const host = currentHost();
  const done = (host.state.values.downloadTasks as JsonRecord[]).filter(
    task =>
      String(task.userId) === OTHER_LEARNER &&
      task.downloadKind !== 2 &&
      task.status === DONE,
  );
  await act(async () => {
    for (const task of done) {
      host.emit(PROGRESS_EVENT, {
        fileSize: task.fileSize,
        maxSize: task.fileSize,
        status: DONE,
      });
    }
  });
}

/** What the learner had drawn and had done after each press of a walk. */
interface Moment {
  after: string;
  texts: string[];
  done: string[];
}

// Enough for a download screen's tabs, rows and dialogs.
const MOST_PRESSES = 16;

/** A learner's tasks as the host keeps them: which they are, and in what state. */
const keptOf = (userId: string) =>
  (currentHost().state.values.downloadTasks as JsonRecord[])
    .filter(task => String(task.userId) === userId)
    .map(
      task =>
        `${task.downloadKind === 2 ? 'material' : 'lesson'} ${String(
          task.downloadId,
        )} in state ${String(task.status)}`,
    )
    .sort();

/**
 * Opens the sample with another learner's downloads on the device beside the
 * signed-in learner's, the host reporting them or, when `silent`, keeping
 * their lists and events to itself, and walks what the learner can press;
 * answers what was drawn and done at each moment, and both learners' tasks
 * at the end.
 */
async function walkWith(sample: TargetSample, silent: boolean) {
  setUpSample(sample);
  const host = currentHost();
  const learner = String(host.state.account?.userId ?? '');
  host.set({
    values: {
      downloadTasks: [...learnersTasks(sample), ...otherLearnersTasks()],
      silentDownloadsOf: silent ? [OTHER_LEARNER] : [],
    },
  });
  const { view } = await openSample(sample);
  const moments: Moment[] = [];
  let from = 0;
  const note = async (after: string, drawn: RenderResult) => {
    // Each moment settles alike with the host reporting or not.
    if (!silent) {
      await reportFinishedAgain();
    }
    await settle(0);
    const { calls } = host;
    moments.push({
      after,
      texts: textsOf(drawn),
      done: doneIn(calls.slice(from)),
    });
    from = calls.length;
  };
  await note('opening', view);
  await walkPresses(view, ({ name }) => note(`"${name}"`, view), MOST_PRESSES);
  await unmountSettled(view);
  return { moments, mine: keptOf(learner), theirs: keptOf(OTHER_LEARNER) };
}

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

const listed = (texts: string[]) => texts.map(text => `"${text}"`).join(', ');

/**
 * The faults of the sample with another learner's downloads reported by the
 * host: what is drawn and done at every press of the walk, and what is left
 * of both learners' downloads, must be as with the host keeping his to
 * itself.
 */
async function anotherLearnersFaults(sample: TargetSample): Promise<string[]> {
  const alone = await walkWith(sample, true);
  jest.clearAllTimers();
  currentHost().reset();
  forgetRunState();
  const beside = await walkWith(sample, false);
  const faults: string[] = [];
  for (const [at, moment] of beside.moments.entries()) {
    const own = alone.moments[at];
    if (!own || own.after !== moment.after) {
      faults.push(
        `after ${alone.moments[at - 1]?.after}, the walk went on to ${
          moment.after
        } instead of ${own?.after ?? 'its end'}`,
      );
      break;
    }
    const drawn = moment.texts.filter(text => !own.texts.includes(text));
    const lost = own.texts.filter(text => !moment.texts.includes(text));
    if (drawn.length || lost.length) {
      faults.push(
        `after ${moment.after}: drawn ${listed(drawn)} and no longer ${listed(
          lost,
        )}`,
      );
    }
    if (faults.length) {
      break;
    }
  }
  // What a press does may wait on the device's own network (a file's check),
  // so the walk's deeds are compared as a whole.
  const doneAll = (walk: typeof alone) => walk.moments.flatMap(m => m.done);
  const extra = addedTo(doneAll(alone), doneAll(beside));
  const missing = addedTo(doneAll(beside), doneAll(alone));
  if (extra.length || missing.length) {
    faults.push(
      `done besides: ${extra.join(', ') || 'nothing'}; left undone: ${
        missing.join(', ') || 'nothing'
      }`,
    );
  }
  for (const [whose, left, kept] of [
    ["the learner's own", alone.mine, beside.mine],
    ["the other learner's", alone.theirs, beside.theirs],
  ] as const) {
    const changed = left.filter(task => !kept.includes(task));
    if (changed.length) {
      faults.push(`${whose} downloads changed: ${changed.join(', ')} gone`);
    }
  }
  return faults;
}

/**
 * The sweep over the screens that follow the host's downloader: with the
 * downloads of another learner on the device, whose lists and progress the
 * host reports, the signed-in learner's screens draw and do exactly what
 * they do when the host keeps them to itself, and nothing is done to the
 * other learner's.
 */
export function sweepAnotherLearnersDownloads() {
  sweepSamplesOnFakeClock(
    downloaderSamples(),
    '"%s": another learner\'s downloads are neither drawn nor touched',
    anotherLearnersFaults,
  );
}
