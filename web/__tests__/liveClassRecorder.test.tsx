// The recorder and the voice evaluations of the live class, held across
// what ends them. In a class on the real room controller the teacher opens
// an in-class quiz page that records (a file, the evaluation's streaming
// capture, a code practice) and the native voice evaluation; each start
// of the recorder, each answer an evaluation waits for and each request of
// the page is held, and then the page closes itself, the teacher closes
// it, its evaluation stops, the next page or evaluation comes, the class
// switches, the live page ends or another learner signs in; only then does
// the answer come. Once it is in, the phone's microphone records for no
// page that no longer wants it (the recorder, the evaluation engine, read
// from themselves), nothing of an evaluation that has ended comes (no
// request of it, its text, its score, its end sound or its close of the
// one shown now), and nothing of a page that has gone goes out or reaches
// a page. And an evaluation opened before the same learner signs in again
// sends his new session in every address it sends on. A recorder call the
// host answers late, or never, holds nothing for good: past its limit the
// page waiting on a start is told what a failure tells it and the next
// quiz page records, while the answer, when it comes, is applied as it is
// (a stop's file reaches the page that asked, while it is shown).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eachSample } from '../../app/__tests__/helpers/sampleBudget';
import {
  anotherLearnerAccount,
  currentHost,
  signedInAccount,
} from '../../devhost';
import type { JsonRecord } from '../../devhost';
import { holdEngineAnswer } from '../../devhost/engineAnswers';
import type { LiveAnswer } from '../../devhost/liveRoutes';
import { plexonEngine } from '../../devhost/NativePlexonPlayer';
import type { SimulatedWebPage } from '../../devhost/LiveWebViewPages';
import { PAGE_TEXTS } from '../../rnlive/src/page/pageTexts';
import { EVAL_FAILED_TEXT } from '../../rnlive/src/voice/newVoiceEvalManager';
import {
  VOICE_ANSWER_PATH,
  VOICE_DETAIL_PATH,
} from '../../rnlive/src/voice/voiceEvalApi';
import {
  acting,
  advance,
  allowDevices,
  answerDialogs,
  classOn,
  closeClass,
  holdEngine,
  openClass,
  openConnection,
  pageGone,
} from './helpers/liveClassWatch';
import type { ClassRun, Gate } from './helpers/liveClassWatch';
import {
  LEARNER_WAYS,
  learnerNow,
  markClass,
  sessionsSince,
  signInAgain,
  signInAnother,
} from './helpers/liveLearnerChange';
import {
  engineTells,
  evaluationAsks,
  evaluationScored,
  microphoneCaptures,
  pageCalls,
  pageCloses,
  pageDrawn,
  quizPageOpened,
  serveEvaluations,
  serveQuizPages,
  soundsNow,
  soundsSince,
  teacherClosesQuiz,
  teacherOpensEvaluation,
  teacherSends,
  toldPage,
  VOICE_QUIZ,
} from './helpers/liveQuizPages';
import type { QuizPages } from './helpers/liveQuizPages';

type Across =
  | 'the page closes itself'
  | 'the teacher closes it'
  | 'its stop'
  | 'the next one'
  | 'the learner closes it'
  | 'a class switch'
  | "the page's end"
  | 'another learner'
  | "another learner in the host's pages"
  | 'its time to answer runs out';

const UPLOAD_PATH = 'v1/storage/upload';
// The quiz page's own request of the service, on its own https host.
const PAGE_REQUEST_PATH = 'quiz/answer';
const PAGE_REQUEST_URL = `https://live.preview/ApiDUrud/${PAGE_REQUEST_PATH}`;
// The evaluations' reference texts, by the item the teacher pushes.
const TEXTS: Record<string, string> = {
  'V-1': 'Good morning, teacher!',
  'V-2': 'See you tomorrow!',
};
// Past the evaluation's result and its close, and a recording's safety stop.
const AFTER_MS = 12000;
// Past any wait for the host's answer.
const NO_ANSWER_MS = 15000;

beforeEach(() => {
  jest.useFakeTimers();
  // A class switch waits its shortest stagger.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// ---- the class, its pages and the evaluation's service ---------------------

interface Opened {
  run: ClassRun;
  pages: QuizPages;
  /** The next request of a path waits until its gate is let go. */
  holdRequest(path: string): Gate;
  /** What each page asked of the bridge, oldest first. */
  asked: Map<SimulatedWebPage, string[]>;
  close(): Promise<void>;
}

const ok = (data: unknown): LiveAnswer => ({
  body: { code: 0, msg: '', data },
});

/** The evaluation's paths, each of which a test can hold once. */
function serveEvaluationPaths(run: ClassRun) {
  const waiting = new Map<string, () => Promise<void>>();
  const route = (path: string, answer: (form: JsonRecord) => LiveAnswer) =>
    run.liveClass.service.on('POST', path, async request => {
      await waiting.get(path)?.();
      return answer({ ...request.form, ...(request.json as JsonRecord) });
    });
  route(VOICE_DETAIL_PATH, form =>
    ok({ itemContent: TEXTS[String(form.pushId)] ?? '' }),
  );
  route(VOICE_ANSWER_PATH, () => ok({ dUrudInfo: { coins: 3, energy: 2 } }));
  route(UPLOAD_PATH, () => ok({ url: 'https://cdn.live.preview/voice.wav' }));
  route(PAGE_REQUEST_PATH, () => ok({ saved: true }));
  return (path: string): Gate => {
    let reached = false;
    let open: () => void = () => {};
    const opened = new Promise<void>(resolve => (open = resolve));
    waiting.set(path, () => {
      waiting.delete(path);
      reached = true;
      return opened;
    });
    return {
      get reached() {
        return reached;
      },
      release: () => open(),
    };
  };
}

async function openWithPages(across: Across): Promise<Opened> {
  if (across === 'another learner') {
    currentHost().set({ account: signedInAccount() });
  }
  const pages = await serveQuizPages();
  const run = await openClass('flow', 'sub');
  // The service's own host answers its pages' https requests too.
  const serviceFetch = globalThis.fetch;
  globalThis.fetch = (input, init) =>
    serviceFetch(
      typeof input === 'string'
        ? input.replace(/^https:\/\/live\.preview\//, 'http://live.preview/')
        : input,
      init,
    );
  // The quiz names the learner by the id the room knows him by, if any.
  serveEvaluations(pages, ['', '55', '66']);
  currentHost().set({ values: { voiceEvalRecordPath: '/data/voice/rec_1' } });
  return {
    run,
    pages,
    holdRequest: serveEvaluationPaths(run),
    asked: new Map(),
    close: async () => {
      globalThis.fetch = serviceFetch;
      await pages.close();
    },
  };
}

/** The page calls its bridge; what it asked is kept for the judge. */
async function calls(
  opened: Opened,
  page: SimulatedWebPage,
  method: string,
  members: Record<string, unknown> = {},
) {
  opened.asked.set(page, [...(opened.asked.get(page) ?? []), method]);
  await pageCalls(opened.run, page, method, members);
}

/** The live page ends by its close: the back control, the exit confirmed, the host closes it. */
async function endPage(run: ClassRun) {
  await acting(run, 'the back control', () =>
    fireEvent.press(screen.getAllByLabelText('返回')[0]),
  );
  await acting(run, 'the exit confirmed, the host closes the page', () => {
    fireEvent.press(screen.getAllByText(PAGE_TEXTS.exitConfirm).at(-1)!);
    pageGone(run);
    run.view?.unmount();
    run.view = null;
  });
}

/** The teacher switches the class; answers once it is on again. */
async function classSwitches(run: ClassRun) {
  await acting(run, 'the teacher orders a class switch', () =>
    openConnection(run, 'room')?.send({ message_type: 'class_switch' }),
  );
  await advance(run, 20000, 'the class switched', () => classOn(run));
}

/** The ends every row shares: the class switches, the page ends, another learner signs in. */
async function classEnds(run: ClassRun, across: Across): Promise<boolean> {
  if (across === 'a class switch') {
    await classSwitches(run);
  } else if (across === "the page's end") {
    await endPage(run);
  } else if (across === 'another learner') {
    pageGone(run);
    await signInAnother('reported');
    await acting(run, 'another learner signed in', () => {});
  } else if (across === "another learner in the host's pages") {
    // The live page has not heard of him: the quiz page is still drawn.
    await acting(run, "another learner signed in in the host's pages", () => {
      currentHost().set({ account: anotherLearnerAccount(learnerNow(), 1) });
    });
  } else {
    return false;
  }
  return true;
}

// ---- the judge -------------------------------------------------------------

const last = <T,>(list: T[], of: readonly T[]) =>
  [...list].reverse().find(entry => of.includes(entry));

/**
 * What the pages drawn now want recorded: a file where the page was last
 * told its recording runs, the streaming capture where it last started its
 * evaluation, the evaluation engine while an evaluation is drawn.
 */
function wantedCaptures(opened: Opened): string[] {
  const drawn = [...opened.asked.keys()].filter(pageDrawn);
  const fileTold = drawn.some(page => {
    const told = toldPage(page).filter(([name]) =>
      ['authenticationResult', 'transferFile'].includes(String(name)),
    );
    const told1 = told.at(-1);
    return told1?.[0] === 'authenticationResult' && told1[1] === '1';
  });
  const streaming = drawn.some(
    page =>
      last(opened.asked.get(page) ?? [], [
        'prepareInteractiveVoiceQuiz',
        'startInteractiveVoiceQuiz',
        'stopInteractiveVoiceQuiz',
      ]) === 'startInteractiveVoiceQuiz',
  );
  return [
    fileTold && 'the recorder records a file',
    streaming && 'the recorder streams the microphone',
    evaluationDrawn() && 'the evaluation engine records the microphone',
  ].filter((text): text is string => typeof text === 'string');
}

/** Every capture of the microphone that no page drawn now wants. */
const unwantedCaptures = (opened: Opened) =>
  microphoneCaptures()
    .filter(what => !wantedCaptures(opened).includes(what))
    .map(what => `${what} for no page that wants it`);

/** How many of the query's elements the live page draws: none once it has gone. */
function drawnCount(query: () => unknown[]): number {
  try {
    return query().length;
  } catch {
    return 0;
  }
}

const evaluationDrawn = () =>
  drawnCount(() => screen.queryAllByLabelText('关闭评测')) > 0;

/** Requests of the service since the mark, on the paths given. */
const requestsTo = (run: ClassRun, mark: number, paths: string[]) =>
  run.liveClass.service.requests
    .slice(mark)
    .filter(({ path }) => paths.includes(path));

/** What was told to the page since the mark. */
const toldSince = (page: SimulatedWebPage, mark: number) =>
  toldPage(page)
    .slice(mark)
    .map(([name]) => String(name));

// ---- the recorder's starts ---------------------------------------------------

type Capture = 'a file recording' | "the evaluation's streaming";

const START_OF: Record<Capture, string> = {
  'a file recording': 'startRecording',
  "the evaluation's streaming": 'startStreamRecording',
};

/** The page asks for its capture, the microphone granted, until `until` holds. */
async function startCapture(
  opened: Opened,
  page: SimulatedWebPage,
  capture: Capture,
  until: () => boolean,
) {
  const { run } = opened;
  if (capture === 'a file recording') {
    await calls(opened, page, 'recordingAudio');
    await allowDevices(run, 'the microphone for the page', until);
    return;
  }
  await calls(opened, page, 'prepareInteractiveVoiceQuiz', {
    voiceQuizId: 'V7',
  });
  await advance(run, 500, 'the evaluation connected', () =>
    toldPage(page).some(([name]) => name === 'onEvaluationWsConnectSuccess'),
  );
  await calls(opened, page, 'startInteractiveVoiceQuiz');
  await allowDevices(run, 'the microphone for the evaluation', until);
}

/** The page's capture started, its recorder's start held. */
async function captureHeld(opened: Opened, capture: Capture, quizId: string) {
  const page = await quizPageOpened(opened.run, quizId);
  const held = holdEngine(opened.run, START_OF[capture], 'NativeAudioRecorder');
  await startCapture(opened, page, capture, () => held.reached);
  return { page, held };
}

/** Whether the page was last told that its file recording runs. */
const toldItRecords = (page: SimulatedWebPage) =>
  toldPage(page)
    .filter(([name]) => name === 'authenticationResult')
    .at(-1)?.[1] === '1';

/** Whether the capture runs for the page: it was told so, and the recorder captures. */
const runsFor = (page: SimulatedWebPage, capture: Capture) =>
  capture === 'a file recording'
    ? toldItRecords(page) &&
      microphoneCaptures().includes('the recorder records a file')
    : microphoneCaptures().includes('the recorder streams the microphone');

/**
 * The next page or evaluation comes while the start is out, and asks the
 * same capture; answers the page it asks for.
 */
async function nextCapture(
  opened: Opened,
  capture: Capture,
  page: SimulatedWebPage,
): Promise<SimulatedWebPage> {
  const { run } = opened;
  if (capture === "the evaluation's streaming") {
    await calls(opened, page, 'prepareInteractiveVoiceQuiz', {
      voiceQuizId: 'V8',
    });
    await advance(run, 500, 'the next evaluation connected');
    await calls(opened, page, 'startInteractiveVoiceQuiz');
    await allowDevices(
      run,
      'the microphone for the next evaluation',
      () => microphoneCaptures().length > 0,
    );
    return page;
  }
  await pageCloses(run, page);
  const next = await quizPageOpened(run, 'IQ-next');
  await calls(opened, next, 'recordingAudio');
  await allowDevices(run, 'the microphone for the next page', () =>
    toldPage(next).some(([name]) => name === 'authenticationResult'),
  );
  return next;
}

const CAPTURES: [Capture, Across][] = [
  ['a file recording', 'the page closes itself'],
  // The next page's start waits for the first one's to answer and be stopped.
  ['a file recording', 'the next one'],
  ['a file recording', 'a class switch'],
  ['a file recording', 'another learner'],
  ["the evaluation's streaming", 'its stop'],
  ["the evaluation's streaming", 'the next one'],
  ["the evaluation's streaming", 'the teacher closes it'],
  ["the evaluation's streaming", "the page's end"],
  // The page told it failed, then the start answers: what it starts then
  // is stopped.
  ['a file recording', 'its time to answer runs out'],
];

eachSample(CAPTURES)(
  "%s whose recorder's start is out as %s: once it answers, the microphone records only for a page that wants it",
  async (capture, across) => {
    let opened: Opened | undefined;
    try {
      opened = await openWithPages(across);
      const { run } = opened;
      const { page, held } = await captureHeld(opened, capture, 'IQ-1');
      let next: SimulatedWebPage | undefined;
      if (!(await classEnds(run, across))) {
        if (across === 'its stop') {
          await calls(opened, page, 'stopInteractiveVoiceQuiz');
        } else if (across === 'the next one') {
          next = await nextCapture(opened, capture, page);
        } else if (across === 'the teacher closes it') {
          await teacherClosesQuiz(run);
        } else if (across === 'its time to answer runs out') {
          await advance(run, NO_ANSWER_MS, 'the host does not answer');
        } else {
          await pageCloses(run, page);
        }
      }
      await act(async () => held.release());
      // The next one's capture runs once the first start has answered and
      // been stopped, well before its safety stop.
      const nextRuns =
        next !== undefined &&
        (await advance(run, 1000, 'the next one records', () =>
          runsFor(next!, capture),
        ));
      await advance(
        run,
        AFTER_MS,
        `the recorder's start let go after ${across}`,
      );
      expect({
        failures: [...run.failures, ...unwantedCaptures(opened)],
        nextRuns,
        // Each start went to the recorder once it was free of the one before.
        busyRefusals: currentHost().state.values.recorderBusyRefusals ?? 0,
      }).toEqual({
        failures: [],
        nextRuns: next !== undefined,
        busyRefusals: 0,
      });
    } finally {
      await act(async () => closeClass(opened?.run));
      await opened?.close();
    }
  },
);

// ---- the recorder's calls never answered -------------------------------------

type NeverAnswered =
  | 'startRecording'
  | 'stopRecording'
  | 'startStreamRecording'
  | 'stopStreamRecording';

// What the first page asks to reach the call, and what the next page records
// once the host has left it unanswered.
const NEVER_ANSWERED: [NeverAnswered, Capture, Capture][] = [
  // The host keeps the file start or stop it never answered and refuses
  // the next file start itself, as busy: the next page streams.
  ['startRecording', 'a file recording', "the evaluation's streaming"],
  ['stopRecording', 'a file recording', "the evaluation's streaming"],
  ['startStreamRecording', "the evaluation's streaming", 'a file recording'],
  ['stopStreamRecording', "the evaluation's streaming", 'a file recording'],
];
// What the page is told of its recording, as a failure tells it.
const RECORDING_ANSWERS = ['authenticationResult', 'transferFile'];

eachSample(NEVER_ANSWERED)(
  "the recorder's %s the host never answers, for %s: the page waits or is told what a failure tells it, and the next quiz page records %s",
  async (call, capture, thenCapture) => {
    let opened: Opened | undefined;
    // Held for good: the class is judged as ever meanwhile.
    const never = holdEngineAnswer('NativeAudioRecorder', call);
    try {
      opened = await openWithPages('the next one');
      const { run } = opened;
      const page = await quizPageOpened(run, 'IQ-1');
      const stops = call.startsWith('stop');
      await startCapture(opened, page, capture, () =>
        stops ? runsFor(page, capture) : never.called,
      );
      if (stops) {
        await calls(
          opened,
          page,
          capture === 'a file recording'
            ? 'stopRecordingAudio'
            : 'stopInteractiveVoiceQuiz',
        );
      }
      expect(never.called).toBe(true);
      await advance(run, NO_ANSWER_MS, `the host never answers ${call}`);
      const told = toldPage(page).filter(([name]) =>
        RECORDING_ANSWERS.includes(String(name)),
      );
      await teacherClosesQuiz(run);
      const next = await quizPageOpened(run, 'IQ-2');
      await startCapture(opened, next, thenCapture, () =>
        runsFor(next, thenCapture),
      );
      const nextRuns = runsFor(next, thenCapture);
      await teacherClosesQuiz(run);
      await advance(run, AFTER_MS, 'the next page closed');
      // A capture whose stop the host never answered is the host's.
      const stuck =
        call === 'stopStreamRecording'
          ? 'the recorder streams the microphone'
          : call === 'stopRecording'
          ? 'the recorder records a file'
          : undefined;
      expect({
        failures: run.failures,
        told,
        nextRuns,
        captures: microphoneCaptures().filter(what => what !== stuck),
      }).toEqual({
        failures: [],
        // A start is given up on; the page waits for its file.
        told:
          call === 'startRecording'
            ? [['authenticationResult', '0']]
            : call === 'stopRecording'
            ? [['authenticationResult', '1']]
            : [],
        nextRuns: true,
        captures: [],
      });
    } finally {
      // The host answers at last, so that the next row's recorder is free.
      await act(async () => never.resolve());
      await act(async () => closeClass(opened?.run));
      await opened?.close();
    }
  },
);

// ---- the recorder's answers past its limit ----------------------------------

type PastLimit = 'stopRecording' | 'startRecording' | 'startStreamRecording';
type Meanwhile = 'nothing more' | 'it records again' | 'the next page records';

// The recorder's answer comes this long after it was asked: past the time
// the recorder's owner waits for it.
const SLOW_ANSWER_MS = 12000;
// The page's recording, as the slow stop hands it over.
const LONG_ANSWER = 'file:///records/long-answer.wav';

/** What the page was told of its file recordings. */
const recordingAnswers = (page: SimulatedWebPage) =>
  toldPage(page).filter(([name]) => RECORDING_ANSWERS.includes(String(name)));

// The call answered late, what comes while it is out, and then what the
// first page and the next were told and what the recorder captures.
const PAST_LIMIT: [PastLimit, Meanwhile, unknown[][], unknown[][], string[]][] =
  [
    [
      'stopRecording',
      'nothing more',
      [
        ['authenticationResult', '1'],
        ['transferFile', LONG_ANSWER],
      ],
      [],
      [],
    ],
    // His next start is refused while the recorder still stops, and asked
    // again once it has stopped.
    [
      'stopRecording',
      'it records again',
      [
        ['authenticationResult', '1'],
        ['transferFile', LONG_ANSWER],
        ['authenticationResult', '1'],
      ],
      [],
      ['the recorder records a file'],
    ],
    [
      'stopRecording',
      'the next page records',
      [['authenticationResult', '1']],
      [['authenticationResult', '1']],
      ['the recorder records a file'],
    ],
    // Told it failed once the recorder is given up on; his next start waits
    // for the first one's answer, which is then stopped.
    [
      'startRecording',
      'it records again',
      [
        ['authenticationResult', '0'],
        ['authenticationResult', '1'],
      ],
      [],
      ['the recorder records a file'],
    ],
    [
      'startStreamRecording',
      'nothing more',
      [],
      [],
      ['the recorder streams the microphone'],
    ],
    [
      'startStreamRecording',
      'the next page records',
      [],
      [['authenticationResult', '1']],
      ['the recorder records a file'],
    ],
  ];

eachSample(PAST_LIMIT)(
  'the recorder answers its %s past its time to answer, %s meanwhile: the page shown is told what the recorder answered, and the capture asked last runs',
  async (call, meanwhile, toldFirst, toldNext, capturing) => {
    let opened: Opened | undefined;
    try {
      opened = await openWithPages('the next one');
      const { run } = opened;
      currentHost().set({ values: { recordingData: LONG_ANSWER } });
      const page = await quizPageOpened(run, 'IQ-1');
      const capture: Capture =
        call === 'startStreamRecording'
          ? "the evaluation's streaming"
          : 'a file recording';
      const held = holdEngine(run, call, 'NativeAudioRecorder');
      const stops = call === 'stopRecording';
      await startCapture(opened, page, capture, () =>
        stops ? runsFor(page, capture) : held.reached,
      );
      if (stops) {
        await calls(opened, page, 'stopRecordingAudio');
      }
      expect(held.reached).toBe(true);
      const askedAt = Date.now();
      let next: SimulatedWebPage | undefined;
      if (meanwhile === 'the next page records') {
        await advance(run, 2000, 'he moves on');
        await pageCloses(run, page);
        next = await quizPageOpened(run, 'IQ-next');
        await calls(opened, next, 'recordingAudio');
        await answerDialogs(run, { microphone: true, camera: true });
      } else if (meanwhile === 'it records again') {
        await advance(run, SLOW_ANSWER_MS - 1000, 'the recorder takes long');
        await calls(opened, page, 'recordingAudio');
        await answerDialogs(run, { microphone: true, camera: true });
      }
      await advance(
        run,
        askedAt + SLOW_ANSWER_MS - Date.now(),
        'the recorder takes long',
      );
      await act(async () => held.release());
      await advance(run, 100, 'the recorder answers');
      await advance(run, 1000, 'the recorder answered', () =>
        capturing.every(what => microphoneCaptures().includes(what)),
      );
      const applied = {
        toldFirst: recordingAnswers(page),
        toldNext: next ? recordingAnswers(next) : [],
        captures: microphoneCaptures(),
        failures: [...run.failures, ...unwantedCaptures(opened)],
      };
      await teacherClosesQuiz(run);
      await advance(run, AFTER_MS, 'the quiz closed');
      expect({ ...applied, left: microphoneCaptures() }).toEqual({
        toldFirst,
        toldNext,
        captures: capturing,
        failures: [],
        left: [],
      });
      expect(run.failures).toEqual([]);
    } finally {
      await act(async () => closeClass(opened?.run));
      await opened?.close();
    }
  },
);

// ---- the page's own requests -------------------------------------------------

type PageRequest =
  | 'a code practice recorded to a file'
  | "a recording's microphone ask"
  | "a recording's stop"
  | "the page's own request of the service";

const PAGE_REQUESTS: [PageRequest, Across][] = [
  ['a code practice recorded to a file', 'the page closes itself'],
  ['a code practice recorded to a file', 'the teacher closes it'],
  ['a code practice recorded to a file', "the page's end"],
  ['a code practice recorded to a file', "another learner in the host's pages"],
  ["a recording's microphone ask", 'the page closes itself'],
  ["a recording's microphone ask", "another learner in the host's pages"],
  ["a recording's stop", 'the teacher closes it'],
  ["a recording's stop", "another learner in the host's pages"],
  ["the page's own request of the service", 'the teacher closes it'],
];

eachSample(PAGE_REQUESTS)(
  '%s is out as %s: once it answers, nothing is uploaded, recorded or told to any page',
  async (request, across) => {
    let opened: Opened | undefined;
    try {
      opened = await openWithPages(across);
      const { run } = opened;
      const page = await quizPageOpened(run, 'IQ-1');
      let held: Gate | undefined;
      if (request === 'a code practice recorded to a file') {
        // The host records until it answers with the file.
        held = holdEngine(
          run,
          'codePracticeAudioRecord',
          'NativeAudioRecorder',
        );
        await calls(opened, page, 'codePracticeAudioRecord', {
          params: '{"audioType":1}',
        });
        await advance(run, 300, 'the host records', () => held!.reached);
      } else if (request === "the page's own request of the service") {
        held = opened.holdRequest(PAGE_REQUEST_PATH);
        await calls(opened, page, 'requestService', {
          requestType: 0,
          url: PAGE_REQUEST_URL,
          postData: '{"answer":"B"}',
        });
        await advance(
          run,
          300,
          'the page asks the service',
          () => held!.reached,
        );
        expect(held.reached).toBe(true);
      } else if (request === "a recording's stop") {
        await startCapture(opened, page, 'a file recording', () =>
          toldItRecords(page),
        );
        held = holdEngine(run, 'stopRecording', 'NativeAudioRecorder');
        await calls(opened, page, 'stopRecordingAudio');
        expect(held.reached).toBe(true);
      } else {
        await calls(opened, page, 'recordingAudio');
        expect(run.dialogs.length).toBeGreaterThan(0);
      }
      const mark = {
        requests: run.liveClass.service.requests.length,
        told: toldPage(page).length,
        starts: currentHost().callsTo('NativeAudioRecorder', 'startRecording')
          .length,
      };
      if (!(await classEnds(run, across))) {
        if (across === 'the teacher closes it') {
          await teacherClosesQuiz(run);
        } else {
          await pageCloses(run, page);
        }
      }
      // Another page comes meanwhile: nothing of the one before reaches it.
      // None opens for a learner the class is not his.
      const next = [
        "the page's end",
        "another learner in the host's pages",
      ].includes(across)
        ? undefined
        : await quizPageOpened(run, 'IQ-2');
      await act(async () => held?.release());
      await answerDialogs(run, { microphone: true, camera: true });
      await advance(run, AFTER_MS, `the ${request} let go after ${across}`);
      expect({
        failures: run.failures,
        uploads: requestsTo(run, mark.requests, [UPLOAD_PATH]).map(
          ({ path }) => path,
        ),
        toldTheGonePage: toldSince(page, mark.told),
        toldTheNextPage: next ? toldSince(next, 0) : [],
        recorderStarts:
          currentHost().callsTo('NativeAudioRecorder', 'startRecording')
            .length - mark.starts,
        captures: microphoneCaptures(),
      }).toEqual({
        failures: [],
        uploads: [],
        toldTheGonePage: [],
        toldTheNextPage: [],
        recorderStarts: 0,
        captures: [],
      });
    } finally {
      await act(async () => closeClass(opened?.run));
      await opened?.close();
    }
  },
);

// What the quiz page still drawn asks once another learner has signed in in
// the host's pages, before the live page has heard of him.
const ASKED_FOR_ANOTHER: [string, Record<string, unknown>][] = [
  ['recordingAudio', {}],
  ['codePracticeAudioRecord', { params: '{"audioType":1}' }],
  [
    'requestService',
    { requestType: 0, url: PAGE_REQUEST_URL, postData: '{"answer":"B"}' },
  ],
];

eachSample(ASKED_FOR_ANOTHER)(
  "the quiz page still drawn asks %s once another learner signed in in the host's pages: nothing records, goes out or is told",
  async (method, members) => {
    let opened: Opened | undefined;
    try {
      opened = await openWithPages("another learner in the host's pages");
      const { run } = opened;
      const page = await quizPageOpened(run, 'IQ-1');
      await classEnds(run, "another learner in the host's pages");
      const mark = {
        requests: run.liveClass.service.requests.length,
        recorder: currentHost().callsTo('NativeAudioRecorder').length,
      };
      await calls(opened, page, method, members);
      await answerDialogs(run, { microphone: true, camera: true });
      await advance(run, AFTER_MS, `${method} asked for another learner`);
      expect({
        failures: run.failures,
        pageDrawn: pageDrawn(page),
        recorderCalls: currentHost()
          .callsTo('NativeAudioRecorder')
          .slice(mark.recorder)
          .map(call => call.method),
        requests: requestsTo(run, mark.requests, [
          UPLOAD_PATH,
          PAGE_REQUEST_PATH,
        ]).map(({ path }) => path),
        told: toldPage(page),
        captures: microphoneCaptures(),
      }).toEqual({
        failures: [],
        pageDrawn: true,
        recorderCalls: [],
        requests: [],
        told: [],
        captures: [],
      });
    } finally {
      await act(async () => closeClass(opened?.run));
      await opened?.close();
    }
  },
);

// ---- the native evaluation -------------------------------------------------

type EvaluationStep =
  | 'its reference text'
  | "the engine's readiness"
  | 'its recording'
  | 'its upload'
  | 'its answer';

/** The evaluation of the item brought to the step, its answer held there. */
async function evaluationHeldAt(
  opened: Opened,
  step: EvaluationStep,
  item: string,
): Promise<Gate> {
  const { run } = opened;
  if (step === 'its reference text') {
    const held = opened.holdRequest(VOICE_DETAIL_PATH);
    await teacherOpensEvaluation(run, item);
    await advance(run, 300, 'its text asked', () => held.reached);
    return held;
  }
  const held =
    step === "the engine's readiness"
      ? holdEngine(run, 'initEngine', 'NativeVoiceEval')
      : step === 'its recording'
      ? holdEngine(run, 'getLastRecordPath', 'NativeVoiceEval')
      : opened.holdRequest(
          step === 'its upload' ? UPLOAD_PATH : VOICE_ANSWER_PATH,
        );
  await evaluationAsks(run, item);
  if (step !== "the engine's readiness") {
    await evaluationScored(run);
  }
  await advance(run, 300, `to ${step}`, () => held.reached);
  return held;
}

/** Requests naming the evaluation's item since the mark. */
const requestsOf = (run: ClassRun, mark: number, item: string) =>
  run.liveClass.service.requests
    .slice(mark)
    .filter(({ form, json }) =>
      [form?.pushId, (json as JsonRecord | undefined)?.pushId].includes(item),
    )
    .map(({ path }) => path);

const EVALUATION_STEPS: EvaluationStep[] = [
  'its reference text',
  "the engine's readiness",
  'its recording',
  'its upload',
  'its answer',
];
// One end beside the next evaluation for each step, drawn in turn; the
// learner's close needs the evaluation drawn (from the engine's readiness).
const EVALUATION_ENDS: Across[] = [
  'the teacher closes it',
  'a class switch',
  'the learner closes it',
  "the page's end",
  'another learner',
];

eachSample(
  EVALUATION_STEPS.flatMap((step, at) => [
    [step, 'the next one'] as const,
    [step, EVALUATION_ENDS[at % EVALUATION_ENDS.length]] as const,
  ]),
)(
  'a native evaluation waits for %s as %s: once it comes, nothing of the evaluation that ended shows, sounds, goes out or records',
  async (step, across) => {
    let opened: Opened | undefined;
    try {
      opened = await openWithPages(across);
      const { run } = opened;
      const held = await evaluationHeldAt(opened, step, 'V-1');
      expect(held.reached).toBe(true);
      const mark = {
        requests: run.liveClass.service.requests.length,
        sounds: soundsNow(),
      };
      if (!(await classEnds(run, across))) {
        if (across === 'the next one') {
          await evaluationAsks(run, 'V-2');
          await engineTells(run, 'InitSuccess', null, 'the next one ready');
          await advance(run, 1100, 'the next one records');
        } else if (across === 'the learner closes it') {
          await acting(run, 'the learner closes the evaluation', () =>
            fireEvent.press(screen.getByLabelText('关闭评测')),
          );
        } else {
          await teacherSends(run, VOICE_QUIZ, { operation: 'close' });
        }
      }
      const next = across === 'the next one';
      // A class switch leaves the evaluation drawn: it goes on, its answers its own.
      const ended = across !== 'a class switch' || !evaluationDrawn();
      const uploads = requestsTo(run, mark.requests, [UPLOAD_PATH]).length;
      // From the answer on: the next one makes its own start sound before.
      mark.sounds = soundsNow();
      await act(async () => held.release());
      await advance(run, AFTER_MS, `its ${step} let go after ${across}`);
      if (!ended) {
        expect([...run.failures, ...unwantedCaptures(opened)]).toEqual([]);
        return;
      }
      expect({
        failures: run.failures,
        requestsOfTheEnded: requestsOf(run, mark.requests, 'V-1'),
        uploadsAfter:
          requestsTo(run, mark.requests, [UPLOAD_PATH]).length - uploads,
        itsTextShown: drawnCount(() => screen.queryAllByText(TEXTS['V-1'])) > 0,
        aScoreShown:
          drawnCount(() => screen.queryAllByTestId('voice-result')) > 0,
        sounds: soundsSince(mark.sounds),
        theNextStillShown:
          evaluationDrawn() &&
          drawnCount(() => screen.queryAllByText(TEXTS['V-2'])) > 0,
        captures: microphoneCaptures().filter(
          what => !(next && what.startsWith('the evaluation engine')),
        ),
        engineReadied:
          currentHost().state.values.voiceEvalReady === true && !next,
      }).toEqual({
        failures: [],
        requestsOfTheEnded: [],
        uploadsAfter: 0,
        itsTextShown: false,
        aScoreShown: false,
        sounds: [],
        theNextStillShown: next,
        captures: [],
        engineReadied: false,
      });
    } finally {
      await act(async () => closeClass(opened?.run));
      await opened?.close();
    }
  },
);

eachSample([['its recording'] as const])(
  'a native evaluation whose start of %s the engine refuses ends in its fail phase: it closes, records nothing, sends no score and gives the room its audio back',
  async () => {
    let opened: Opened | undefined;
    try {
      opened = await openWithPages('the next one');
      const { run } = opened;
      currentHost().set({ values: { voiceEvalStartFails: true } });
      const mark = run.liveClass.service.requests.length;
      await evaluationAsks(run, 'V-1');
      await engineTells(run, 'InitSuccess', null, 'the engine ready');
      await advance(run, 1100, 'the recording asked of the engine');
      const failShown =
        drawnCount(() => screen.queryAllByText(EVAL_FAILED_TEXT)) > 0;
      await advance(run, AFTER_MS, 'after the refusal');
      expect({
        failures: run.failures,
        failShown,
        stillShown: evaluationDrawn(),
        captures: microphoneCaptures(),
        roomAudioRecording: plexonEngine(currentHost()).roomAudiosession,
        requests: requestsOf(run, mark, 'V-1'),
      }).toEqual({
        failures: [],
        failShown: true,
        stillShown: false,
        captures: [],
        roomAudioRecording: false,
        // Its text only: no score goes out for a recording that never ran.
        requests: [VOICE_DETAIL_PATH],
      });
    } finally {
      await act(async () => closeClass(opened?.run));
      await opened?.close();
    }
  },
);

eachSample(LEARNER_WAYS.map(how => [how] as const))(
  'an evaluation opened before the same learner signs in again (%s) sends his new session in every address it sends on',
  async how => {
    let opened: Opened | undefined;
    try {
      currentHost().set({ account: signedInAccount() });
      opened = await openWithPages('the next one');
      const { run } = opened;
      await evaluationAsks(run, 'V-1');
      const learner = await signInAgain(how);
      const mark = markClass(run.liveClass);
      await acting(run, 'the same learner signed in again', () => {});
      await evaluationScored(run);
      await advance(run, AFTER_MS, 'the evaluation answered');
      expect(requestsOf(run, mark.requests, 'V-1')).toEqual([
        VOICE_ANSWER_PATH,
      ]);
      expect([
        ...run.failures,
        ...sessionsSince(run.liveClass, mark, learner, 'signed in again'),
      ]).toEqual([]);
    } finally {
      await act(async () => closeClass(opened?.run));
      await opened?.close();
    }
  },
);
