import { useCallback, useEffect, useRef, useState } from 'react';
import type { MutableRefObject } from 'react';

import { showToast } from '../../../../basic/kvui';
import { DocumentDirectoryPath } from '../../../../../foundation/fileSystem';
import { useSpeechEvaluation } from '../../../../../foundation/hooks/useSpeechEvaluation';
import { isRecord } from '../../../../../foundation/utils/isRecord';
import { readNumber } from '../../../../../foundation/utils/readNumber';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import type { MSpeechBookItem } from '../../main/pravikKids/mQuestionItem';
import { PravikKidsSpeechModuleCode } from '../PravikKidsSpeechModuleCode';

import { SPEECH_CUES, playCue } from './speechCues';
import { createTakeFiles } from './takeFiles';
import {
  KIDS_AUDIO_SET,
  fixedStarsOf,
  kidsEvaluationRequest,
  recordsLocally,
} from './speechRequest';

export const TOO_SHORT_TEXT = '录制时间过短，请重试';
export const NETWORK_TEXT = '网络开小差啦，再试一次吧～';
export const RECORD_AGAIN_TEXT = '录音失败，请重新录制';

export type SpeechResult = (score: number, recording: string) => void;

/** The actions one recording reports through; the first settlement wins. */
interface Take {
  onSuccess?: SpeechResult;
  onFailure?: () => void;
  settled: boolean;
}

let recordings = 0;
/** A file of its own for every local recording: an upload may still read the last one. */
function nextRecordingPath(): string {
  recordings += 1;
  return DocumentDirectoryPath === ''
    ? ''
    : `${DocumentDirectoryPath}/pravikKids-${Date.now()}-${recordings}.aac`;
}

function readAnswer(text: string): { overall: number; url: string } {
  const answer: unknown = JSON.parse(text);
  if (!isRecord(answer)) {
    throw new Error('the evaluator answered no record');
  }
  return {
    overall: readNumber(answer.overall) ?? 0,
    url: typeof answer.url === 'string' ? answer.url : '',
  };
}

export interface MSpeech {
  startEval(): void;
  finishEval(onDone: SpeechResult): void;
  resetEval(): void;
  speechModuleCodeRef: MutableRefObject<PravikKidsSpeechModuleCode>;
  /** The code as drawn. */
  speechModuleCode: PravikKidsSpeechModuleCode;
  /** Stops the local recorder, discarding the recording; the file's path, or "" when it failed. The code stays. */
  stopRecording(): Promise<string>;
  /** An upload reads a local take's file: it is kept until the answer is called, when the upload settles. */
  holdForUpload(path: string): () => void;
}

/**
 * The microphone of a kids speaking page: the permission, the cues, a local
 * recording with fixed stars or the host's evaluator, and the speech state.
 * Starts are refused once the page has gone or while `hidden`. Each local take
 * has a file of its own, deleted once the take is replaced or discarded (after
 * the uploads reading it) and when the page goes.
 */
export function useMSpeech(
  speechData: MSpeechBookItem | undefined,
  onResult: SpeechResult,
  initialCode: PravikKidsSpeechModuleCode = PravikKidsSpeechModuleCode.Default,
  initialRecording?: string,
  hidden = false,
): MSpeech {
  const [code, setCodeState] = useState(initialCode);
  const codeRef = useRef(initialCode);
  const recording = useRef(false);
  const take = useRef<Take | null>(null);
  const latest = useRef({ speechData, onResult });
  latest.current = { speechData, onResult };
  const createdWith = useRef(speechData);
  const [files] = useState(createTakeFiles);
  // The file of the last local take, until it is replaced or discarded.
  const takeFile = useRef('');

  const setCode = useCallback((next: PravikKidsSpeechModuleCode) => {
    codeRef.current = next;
    setCodeState(next);
  }, []);

  /** Hands the first settlement of the current recording to its actions. */
  const settle = (mine: Take | null, report: (take: Take) => void) => {
    if (!mine || mine.settled || take.current !== mine) {
      return;
    }
    mine.settled = true;
    recording.current = false;
    report(mine);
  };

  const fail = (mine: Take, text: string) => {
    showToast(text);
    setCode(PravikKidsSpeechModuleCode.Default);
    mine.onFailure?.();
  };

  const evaluator = useSpeechEvaluation({
    onAnswer: text =>
      settle(take.current, mine => {
        try {
          const { overall, url } = readAnswer(text);
          mine.onSuccess?.(overall, url);
        } catch {
          fail(mine, NETWORK_TEXT);
        }
      }),
    onFailure: failure =>
      settle(take.current, mine =>
        fail(mine, failure.tooShort ? TOO_SHORT_TEXT : NETWORK_TEXT),
      ),
    hidden,
  });

  /** Ends a local recording whose file nobody wants: it is deleted once stopped. */
  const discardLocal = useCallback(() => {
    const file = takeFile.current;
    takeFile.current = '';
    const stopped = evaluator.stopOnDevice();
    stopped.then(() => files.drop(file));
    return stopped;
  }, [evaluator, files]);

  /** Ends a local recording without a result: the next start records anew. */
  const stopRecording = useCallback(() => {
    take.current = null;
    recording.current = false;
    const stopped = discardLocal();
    evaluator.cancel();
    return stopped;
  }, [discardLocal, evaluator]);

  /** Starts one recording, reporting through the actions given; false when refused. */
  const startTake = (
    data: MSpeechBookItem | undefined,
    onSuccess: SpeechResult,
  ): boolean => {
    if (recordsLocally(data)) {
      const path = nextRecordingPath();
      if (
        !evaluator.startOnDevice(path === '' ? undefined : path, KIDS_AUDIO_SET)
      ) {
        return false;
      }
      files.drop(takeFile.current);
      takeFile.current = path;
    } else if (!evaluator.start(kidsEvaluationRequest(data))) {
      return false;
    }
    playCue(SPEECH_CUES.start);
    take.current = { onSuccess, settled: false };
    return true;
  };

  /** Stops the recording; a stop with actions reports through them, one without discards it. */
  const stopTake = (
    data: MSpeechBookItem | undefined,
    onSuccess?: SpeechResult,
    onFailure?: () => void,
  ) => {
    playCue(SPEECH_CUES.end);
    const mine = take.current;
    const reporting = onSuccess !== undefined || onFailure !== undefined;
    if (mine && !mine.settled) {
      // A stop that reports takes over the recording's actions.
      mine.onSuccess = onSuccess ?? mine.onSuccess;
      mine.onFailure = onFailure ?? mine.onFailure;
      if (!reporting) {
        take.current = null;
      }
    }
    if (recordsLocally(data)) {
      if (!reporting) {
        recording.current = false;
        discardLocal();
        return;
      }
      evaluator.stopOnDevice().then(path => {
        settle(mine, done =>
          path === ''
            ? fail(done, RECORD_AGAIN_TEXT)
            : done.onSuccess?.(fixedStarsOf(data), path),
        );
      });
    } else if (reporting) {
      evaluator.stop();
    } else {
      recording.current = false;
      evaluator.cancel();
    }
  };

  const startEval = () => {
    if (codeRef.current === PravikKidsSpeechModuleCode.Speeched) {
      return;
    }
    // The hook drops a grant that comes after the page went or its take was cancelled.
    evaluator.askMicrophone(() => {
      const report: SpeechResult = (score, url) => {
        setCode(PravikKidsSpeechModuleCode.Speeched);
        latest.current.onResult(score, url);
      };
      if (recording.current) {
        stopTake(latest.current.speechData, report);
        return;
      }
      if (startTake(latest.current.speechData, report)) {
        setCode(PravikKidsSpeechModuleCode.Speeching);
        recording.current = true;
      }
    });
  };

  const finishEval = (onDone: SpeechResult) => {
    const now = codeRef.current;
    if (
      now === PravikKidsSpeechModuleCode.Default ||
      now === PravikKidsSpeechModuleCode.UnClickable
    ) {
      latest.current.onResult(0, '');
      return;
    }
    if (now !== PravikKidsSpeechModuleCode.Speeching) {
      return;
    }
    stopTake(
      latest.current.speechData,
      (score, url) => {
        setCode(PravikKidsSpeechModuleCode.Speeched);
        onDone(score, url);
      },
      () => {
        setCode(PravikKidsSpeechModuleCode.Speeched);
        onDone(0, '');
      },
    );
  };

  const resetEval = useCallback(
    () => setCode(PravikKidsSpeechModuleCode.Default),
    [setCode],
  );

  useEffect(() => {
    if (isNotBlank(initialRecording)) {
      setCode(PravikKidsSpeechModuleCode.Speeched);
    }
  }, [initialRecording, setCode]);

  const leave = useRef(() => {});
  leave.current = () => {
    if (recording.current) {
      stopTake(createdWith.current);
    }
    // The last take's file goes with the page, once the recorder has let it go.
    discardLocal();
  };
  useEffect(() => () => leave.current(), []);

  return {
    startEval,
    finishEval,
    resetEval,
    speechModuleCodeRef: codeRef,
    speechModuleCode: code,
    stopRecording,
    holdForUpload: files.hold,
  };
}
