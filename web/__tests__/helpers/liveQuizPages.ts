// The teacher's in-class pages that record, for the live sweeps: the
// interactive quiz page of the service's own host (its bridge records a
// file, streams the microphone to the voice evaluation's socket, records a
// code practice, asks the service), and the native voice evaluation. The
// judge reads the recorder and the evaluation engine themselves: what they
// capture, and whether anything of an ended evaluation still comes.
import { act } from '@testing-library/react-native';

import { currentHost } from '../../../devhost';
import {
  simulatedWebPages,
  waitForWebPage,
} from '../../../devhost/LiveWebViewPages';
import type { SimulatedWebPage } from '../../../devhost/LiveWebViewPages';
import { startPageSignalServer } from '../../../devhost/livePageSockets';
import type { Frame, SignalServer } from '../../../devhost/signalScript';
import { startPageServer } from '../../../devhost/webPageServer';
import type { PageServer } from '../../../devhost/webPageServer';
import { voiceEvaluationUrl } from '../../../rnlive/src/interactive/voiceEvaluation/VoiceEvaluationManager';
import {
  acting,
  advance,
  answerDialogs,
  openConnection,
} from './liveClassWatch';
import type { ClassRun } from './liveClassWatch';

// The live service's own host in the live class's tests, as https.
export const OWN_PAGES = 'https://live.preview';
const QUIZ_PAGE = '/quiz/record.html';
const PAGE = '<!doctype html><html><body>录音题</body></html>';
export const INTERACTIVE_QUIZ = 'iframe_operation_interactiveQuiz';
export const VOICE_QUIZ = 'iframe_operation_voiceQuiz';

// The real timer, taken before a test fakes the clock: a page loads over
// real sockets.
const realTimeout = globalThis.setTimeout;
const realTurn = () => new Promise(resolve => realTimeout(resolve, 5));

/** The quiz pages' server, and the evaluation's socket servers once the class is on. */
export interface QuizPages {
  pages: PageServer;
  /** The evaluation sockets, one for each id the learner may be known by. */
  evaluations: SignalServer[];
  close(): Promise<void>;
}

/** Serves the quiz page on the service's own host. */
export async function serveQuizPages(): Promise<QuizPages> {
  const pages = await startPageServer({ [QUIZ_PAGE]: PAGE });
  pages.answerFor(OWN_PAGES);
  const served: QuizPages = {
    pages,
    evaluations: [],
    close: async () => {
      await Promise.all(served.evaluations.map(server => server.close()));
      await pages.close();
    },
  };
  return served;
}

/**
 * The evaluation's socket, at the address each learner id of the class
 * makes (the quiz names the learner by the id the room knows him by).
 */
export function serveEvaluations(served: QuizPages, ids: string[]) {
  for (const id of ids) {
    served.evaluations.push(startPageSignalServer(voiceEvaluationUrl(id)));
  }
}

/** The teacher's signal of an in-class page, on the room server the class uses now. */
export function teacherSends(run: ClassRun, key: string, value: unknown) {
  const frame: Frame = { message_type: 'broadcast_receive', key, value };
  return acting(run, `the teacher's ${key} ${JSON.stringify(value)}`, () =>
    openConnection(run, 'room')?.send(frame),
  );
}

/** The quiz page drawn for the quiz, its bridge ready. */
function quizPageOf(quizId: string) {
  return simulatedWebPages().find(
    page =>
      page.url.includes(QUIZ_PAGE) &&
      page.url.includes(`quizId=${quizId}`) &&
      (page.window as unknown as { kvBridge?: unknown }).kvBridge !== undefined,
  );
}

/** The teacher opens the interactive quiz; answers its page once drawn, its bridge ready. */
export async function quizPageOpened(
  run: ClassRun,
  quizId: string,
): Promise<SimulatedWebPage> {
  await teacherSends(run, INTERACTIVE_QUIZ, {
    operation: 'open',
    data: { quizId, url: `${OWN_PAGES}${QUIZ_PAGE}` },
  });
  for (let turn = 0; turn < 400; turn += 1) {
    const page = quizPageOf(quizId);
    if (page) {
      return page;
    }
    await act(realTurn);
    await advance(run, 5, 'the quiz page loading');
  }
  return act(() => waitForWebPage(() => quizPageOf(quizId) !== undefined, 0));
}

/** The teacher closes the interactive quiz. */
export const teacherClosesQuiz = (run: ClassRun) =>
  teacherSends(run, INTERACTIVE_QUIZ, { operation: 'close' });

/** The page calls the quiz bridge, as the courseware does. */
export async function pageCalls(
  run: ClassRun,
  page: SimulatedWebPage,
  method: string,
  members: Record<string, unknown> = {},
) {
  const message = {
    type: 'interactiveQuizBridge',
    data: { method, ...members },
  };
  await act(async () => {
    page.window.eval(
      `kvBridge.notifySendByBridge(${JSON.stringify(JSON.stringify(message))})`,
    );
    await realTurn();
  });
  await advance(run, 50, `the page's ${method}`);
}

/** The page asks to close itself. */
export async function pageCloses(run: ClassRun, page: SimulatedWebPage) {
  await act(async () => {
    page.window.eval(
      `kvBridge.notifySendByBridge(${JSON.stringify(
        JSON.stringify({ type: 'closeWin' }),
      )})`,
    );
    await realTurn();
  });
  await advance(run, 50, 'the quiz page closes itself');
}

// A call into the page as the view is asked to run it: the function's path
// and its arguments, each as JSON.
const CALL =
  /var path = (\[[^\]]*\]);[\s\S]*?target\.call\(owner(?:, ([\s\S]*?))?\); \}\n {2}\} catch/;

/** What the app told the page, oldest first: each function called in it, with its arguments. */
export const toldPage = (page: SimulatedWebPage): unknown[][] =>
  page.commands.flatMap(({ name, args }) => {
    const call =
      name === 'injectJavaScript' ? CALL.exec(String(args[0] ?? '')) : null;
    if (!call) {
      return [];
    }
    const path = (JSON.parse(call[1]) as string[]).join('.');
    return [[path, ...(JSON.parse(`[${call[2] ?? ''}]`) as unknown[])]];
  });

/** Whether the page is still drawn. */
export const pageDrawn = (page: SimulatedWebPage) =>
  simulatedWebPages().includes(page);

/** What the phone's microphone records now, read from the recorder and the evaluation engine. */
export function microphoneCaptures(): string[] {
  const { values } = currentHost().state;
  return [
    values.recording === true && 'the recorder records a file',
    values.streaming === true && 'the recorder streams the microphone',
    values.voiceEvalRecording === true &&
      'the evaluation engine records the microphone',
  ].filter((text): text is string => typeof text === 'string');
}

/** The sounds played since the mark, by their address. */
export const soundsSince = (mark: number): string[] =>
  ((currentHost().state.values.playedAudio ?? []) as { uri: string }[])
    .slice(mark)
    .map(({ uri }) => uri);

export const soundsNow = (): number =>
  ((currentHost().state.values.playedAudio ?? []) as unknown[]).length;

/** The teacher opens the native evaluation of the item; its page's address carries the session of now. */
export const teacherOpensEvaluation = (run: ClassRun, item: string) =>
  teacherSends(run, VOICE_QUIZ, {
    operation: 'open',
    data: {
      voiceItemId: item,
      quizId: item,
      url: `${OWN_PAGES}/voice/eval.html?sid=${String(
        currentHost().state.account?.sessionId ?? '',
      )}&voiceItemId=${item}`,
    },
    extraData: { newVoiceQuiz: 1 },
  });

/** The evaluation engine tells of a step, as the host's engine does. */
export const engineTells = (
  run: ClassRun,
  event: string,
  payload: unknown,
  when: string,
) => acting(run, when, () => currentHost().emit(event, payload));

/** The teacher opens the evaluation, and the learner grants the microphone it asks for. */
export async function evaluationAsks(run: ClassRun, item: string) {
  // A dialog his own devices left open is not the evaluation's.
  const open = run.dialogs.length;
  await teacherOpensEvaluation(run, item);
  await advance(
    run,
    300,
    'the evaluation asks for the microphone',
    () => run.dialogs.length > open,
  );
  await answerDialogs(run, { microphone: true, camera: true });
  await advance(run, 200, 'the microphone granted');
}

/** The engine readies, the learner reads the text and falls silent, the engine scores. */
export async function evaluationScored(run: ClassRun) {
  await engineTells(run, 'InitSuccess', null, 'the engine ready');
  await advance(run, 1100, 'the recording begins');
  await engineTells(
    run,
    'Recording',
    { vadStatus: 1, soundIntensity: 64 },
    'he reads',
  );
  await advance(run, 900, 'he falls silent');
  await engineTells(
    run,
    'Recording',
    { vadStatus: 0, soundIntensity: 0 },
    'silence',
  );
  await engineTells(run, 'RecordEnd', null, 'the recording ends');
  await engineTells(run, 'Score', { overall: 86.4, warning: [] }, 'the score');
  await advance(run, 50, 'scored');
}
