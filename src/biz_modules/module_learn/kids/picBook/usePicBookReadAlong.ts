/*
 * Runs the reading of one picture-book line as a chain of statuses, where entering a status starts
 * its work. Listener plays the narration and then asks for the microphone, Record starts the
 * evaluator, and its answer leads to Play_My_Sound. When that playback ends, `onComplete` gives
 * the verdict, which leads to Finish, back to Init, or through Again_Tip to Listener again.
 * Sounds, grants and answers come back later than the render that asked for them, so the working
 * state lives in refs and `status` mirrors `statusRef` for drawing.
 */
import { useCallback, useRef, useState } from 'react';

import { showToast } from '../../../../basic/kvui';
import { safePress } from '../../../../../foundation/hooks/safePress';
import { useSpeechEvaluation } from '../../../../../foundation/hooks/useSpeechEvaluation';
import type { SpeechEvaluationRequest } from '../../../../../foundation/hooks/useSpeechEvaluation';
import { Tracker } from '../../../../../foundation/Tracker';
import { json2Object } from '../../../../../foundation/utils/jsonUtils';
import { isBlank } from '../../../../../foundation/utils/stringUtils';
import { isEmptyMap } from '../../main/question/emptyChecks';
import { IMAGE_FOLLOW_SOUNDS } from '../../main/pravikKids/imageFollowAssets';
import Sound from '../../../../../foundation/sound';
import { MSubjectType } from '../MSubjectType';

import { PicBookReadStatus } from './picBookTypes';
import type {
  LineComplete,
  LineVerdict,
  PicBookContentRecord,
  SpeechEvalResult,
} from './picBookTypes';
import type { PicBookLineSound } from './usePicBookLineSound';

export const NO_PERMISSION_TEXT = '录音失败-没有权限';
export const TOO_SHORT_TEXT = '录制时间过短，请重试';
export const NETWORK_TEXT = '网络开小差啦，再试一次吧～';
const PRESS_INTERVAL_MS = 1000;
const DEFAULT_RECORD_MS = 5000;

/** How long the child may read a line, in ms: its two durations, else 5 s. */
export function recordTimeOf(line: PicBookContentRecord): number {
  // A line with `duration` 2000 and `followDuration` 1500 gives 3500 ms. With both missing the sum
  // is 0, and the 5000 ms default keeps the limit from being zero.
  const sum = (line.duration ?? 0) + (line.followDuration ?? 0);
  return sum > 0 ? sum : DEFAULT_RECORD_MS;
}

/** What the evaluator is asked for one line. */
export function lineEvaluationRequest(
  line: PicBookContentRecord,
  subject: number | undefined,
): SpeechEvaluationRequest {
  // 3500 ms becomes 3.5 here, and the same value serves as the time limit and as the tolerated
  // silence.
  const seconds = recordTimeOf(line) / 1000;
  const lexicon = line.iflyEvalMap;
  return {
    target_user: 13,
    limitTime: seconds,
    // The evaluator reads this field in seconds.
    tolerable_silence_in_second: seconds,
    timeinterval: 3,
    evaluatorWaitTime: 3,
    type: 5,
    lang: subject === MSubjectType.english ? 0 : 1,
    enable_save_audio: true,
    detect_reading_completed: true,
    require_real_time_result: false,
    question_type: 0,
    content: line.text ?? '',
    businessId: 'AIYujelTalk',
    caller: 'pomik',
    contentId: 320000,
    requestAudioFocus: false,
    audioFilePath: '',
    lexiconType: isEmptyMap(lexicon) ? 0 : 1,
    lexicon: lexicon ?? {},
  };
}

const describe = (value: unknown) => {
  try {
    // An Error's `message` is not enumerable, so the spread alone would lose it from the JSON. A
    // value that cannot be serialised, such as a cyclic one, falls back to `String`.
    return JSON.stringify(
      value instanceof Error ? { ...value, message: value.message } : value,
    );
  } catch {
    return String(value);
  }
};

export interface ReadAlongOptions {
  line: PicBookContentRecord;
  subject?: number;
  narrationSource: string;
  sound: PicBookLineSound;
  onComplete: LineComplete;
  /** The line is out of view: it records nothing. */
  hidden?: boolean;
}

/**
 * The read-along round of one line: narration, recording with the host's
 * evaluator, playback of the child's voice, and the page's verdict.
 */
export function usePicBookReadAlong({
  line,
  subject,
  narrationSource,
  sound,
  onComplete,
  hidden = false,
}: ReadAlongOptions) {
  const [status, setStatus] = useState(PicBookReadStatus.Init);
  const [ringOn, setRingOn] = useState(false);
  const [ringRun, setRingRun] = useState(0);
  // Written in the same step as the decision, unlike `status`, which changes only with the next
  // render. Callbacks compare against this one.
  const statusRef = useRef(PicBookReadStatus.Init);
  // Where a reset returns to: Init until the line is done, Finish from then on.
  const settled = useRef(PicBookReadStatus.Init);
  // Lowered when a recording is cancelled, so an answer that still arrives is ignored; entering
  // Record raises it again.
  const accepting = useRef(true);
  const result = useRef<SpeechEvalResult | null>(null);
  // True once the current result has its final verdict. Playback then ends in Finish without
  // asking `onComplete` again.
  const judged = useRef(false);
  // Counts false verdicts. The first sends the child round again, and at 1 the next true or false
  // verdict finishes the line.
  const retry = useRef(0);
  // A recording cut off by a reset starts the line again at the resume, unless it started again or was done meanwhile.
  const listenAfterResume = useRef(false);
  // Raised when the line resets: a late verdict is dropped.
  const round = useRef(0);
  // Refreshed on each render, so a callback that fires late still works with the current line,
  // sounds and `onComplete`.
  const latest = useRef({ line, subject, narrationSource, sound, onComplete });
  latest.current = { line, subject, narrationSource, sound, onComplete };

  const evaluator = useSpeechEvaluation({
    onAnswer: text => {
      Tracker.d('返回结果').track();
      if (accepting.current) {
        // The result has to be stored before the status changes, because entering Play_My_Sound
        // reads its `url` at once.
        result.current = json2Object<SpeechEvalResult>(text);
        judged.current = false;
        enterRef.current(PicBookReadStatus.Play_My_Sound);
      }
      Sound.setCategory('Playback');
    },
    onFailure: failure => {
      Tracker.e(`评测失败 ${failure.detail}`).track();
      showToast(failure.tooShort ? TOO_SHORT_TEXT : NETWORK_TEXT);
      enterRef.current(PicBookReadStatus.Init);
      Sound.setCategory('Playback');
    },
    onBackground: () => resetRef.current(),
    hidden,
  });

  /** Starts or ends the recording; a start the recording hook refuses answers false. */
  const evalActicon = (start: boolean, cancel = false): boolean => {
    Tracker.d(`评测 ${start ? '开始' : '结束'}`).track();
    if (!start) {
      setRingOn(false);
      if (cancel) {
        evaluator.cancel();
      } else {
        evaluator.stop();
      }
      return true;
    }
    // Pressing record during the narration cuts it off here, before the evaluator starts.
    latest.current.sound.releaseNarration();
    latest.current.sound.releaseEffect();
    if (
      !evaluator.start(
        lineEvaluationRequest(latest.current.line, latest.current.subject),
      )
    ) {
      return false;
    }
    setRingOn(true);
    // Setting `ringOn` to true twice changes nothing, while this number differs for each start, so
    // two recordings in a row can be told apart.
    setRingRun(run => run + 1);
    return true;
  };

  const done = () => {
    settled.current = PicBookReadStatus.Finish;
    judged.current = true;
    retry.current = 0;
    enter(PicBookReadStatus.Finish);
  };

  const applyVerdict = (verdict: LineVerdict, forced: boolean) => {
    if (verdict === null) {
      // No rules to judge by: the try does not count, the child may try again.
      enter(PicBookReadStatus.Init);
    } else if (verdict || forced) {
      done();
    } else {
      retry.current += 1;
      enter(PicBookReadStatus.Again_Tip);
    }
  };

  const onEvalPlaySoundFinish = () => {
    if (judged.current) {
      enter(PicBookReadStatus.Finish);
      return;
    }
    // First try: `retry` is 0, so a false verdict raises it to 1 and plays the tip. Second try:
    // `forced` is true, so even a false verdict ends in `done`. A null verdict goes to Init and
    // leaves the count as it was.
    const forced = retry.current >= 1;
    // Noted before asking: if a reset moves `round` from 4 to 5 while the promise is pending, the
    // verdict asked in 4 is dropped. A rejected promise counts as a null verdict.
    const asked = round.current;
    const verdict = latest.current.onComplete(result.current ?? {}, forced);
    if (typeof verdict === 'boolean' || verdict === null) {
      applyVerdict(verdict, forced);
      return;
    }
    verdict.then(
      answer => {
        if (asked === round.current) {
          applyVerdict(answer, forced);
        }
      },
      () => {
        if (asked === round.current) {
          applyVerdict(null, forced);
        }
      },
    );
  };

  const startEval = () => {
    // A second press ends the recording. The status stays Record until the evaluator's answer or
    // failure moves it on.
    if (statusRef.current === PicBookReadStatus.Record) {
      evalActicon(false);
      return;
    }
    // A reset cancels the line's take, and the hook then drops a late grant.
    evaluator.askMicrophone(
      () => {
        Tracker.d('获取录音权限成功').track();
        enter(PicBookReadStatus.Record);
      },
      failure => {
        if (failure !== undefined) {
          Tracker.e(`录音失败 ${describe(failure)}`).track();
          return;
        }
        Tracker.e(NO_PERMISSION_TEXT).track();
        showToast(NO_PERMISSION_TEXT);
        enter(PicBookReadStatus.Init);
      },
    );
  };

  function enter(next: PicBookReadStatus) {
    // Entering the current status again does nothing, so a repeated press on listen does not
    // restart the narration.
    if (statusRef.current === next) {
      return;
    }
    if (
      next === PicBookReadStatus.Listener ||
      next === PicBookReadStatus.Finish
    ) {
      listenAfterResume.current = false;
    }
    // Set before the switch, because a branch may enter another status straight away, as Record
    // does with Init when the start is refused.
    statusRef.current = next;
    setStatus(next);
    const now = latest.current;
    switch (next) {
      case PicBookReadStatus.Listener:
        now.sound.playAudio(now.narrationSource, startEval, () =>
          enter(PicBookReadStatus.Init),
        );
        return;
      case PicBookReadStatus.Record:
        accepting.current = true;
        if (!evalActicon(true)) {
          enter(PicBookReadStatus.Init);
          return;
        }
        now.sound.playLocalAudio(IMAGE_FOLLOW_SOUNDS.recordStart);
        return;
      case PicBookReadStatus.Play_My_Sound: {
        const url = String(result.current?.url ?? '');
        // With no recording to play back, the verdict is asked for directly.
        if (isBlank(url)) {
          onEvalPlaySoundFinish();
          return;
        }
        // The same callback serves both endings, so a playback that fails still leads to the
        // verdict.
        now.sound.playAudio(url, onEvalPlaySoundFinish, onEvalPlaySoundFinish);
        return;
      }
      case PicBookReadStatus.Again_Tip:
        now.sound.playLocalAudio(
          now.subject === MSubjectType.english
            ? IMAGE_FOLLOW_SOUNDS.tryAgainEnglish
            : IMAGE_FOLLOW_SOUNDS.tryAgainChinese,
          () => enter(PicBookReadStatus.Listener),
        );
        return;
      default:
        return;
    }
  }
  // The evaluator's callbacks are written above `enter` and reach the latest render's version
  // through this ref.
  const enterRef = useRef(enter);
  enterRef.current = enter;

  const handleListen = () => {
    const now = statusRef.current;
    if (
      now === PicBookReadStatus.Play_My_Sound ||
      now === PicBookReadStatus.Again_Tip
    ) {
      return;
    }
    if (now === PicBookReadStatus.Record) {
      // Lowered before the cancel, so an answer already on its way cannot pull the line out of the
      // narration.
      accepting.current = false;
      evalActicon(false, true);
    }
    enter(PicBookReadStatus.Listener);
  };

  const handleRecord = () => {
    const now = statusRef.current;
    if (
      now === PicBookReadStatus.Play_My_Sound ||
      now === PicBookReadStatus.Again_Tip
    ) {
      return;
    }
    safePress.onPress(startEval, PRESS_INTERVAL_MS);
  };

  const handlePlayMySound = () =>
    safePress.onPress(() => {
      // Replay needs a judged result with a `url`; it returns to Finish without touching the
      // verdict or the retry count.
      if (judged.current && !isBlank(String(result.current?.url ?? ''))) {
        enter(PicBookReadStatus.Play_My_Sound);
      }
    }, PRESS_INTERVAL_MS);

  /** Back to the settled status, a recording cancelled to start again at the resume. */
  const resetStatus = () => {
    // Raised first, so a verdict still pending from before the reset no longer matches.
    round.current += 1;
    latest.current.sound.stopSounds();
    if (statusRef.current === PicBookReadStatus.Record) {
      accepting.current = false;
      listenAfterResume.current = true;
      evalActicon(false, true);
    } else {
      // Drops a microphone grant still on its way.
      evaluator.cancel();
    }
    if (statusRef.current !== settled.current) {
      // `settled` holds only Init or Finish, so writing it directly skips no sound or recording
      // that `enter` would have started.
      statusRef.current = settled.current;
      setStatus(settled.current);
    }
  };
  const resetRef = useRef(resetStatus);
  resetRef.current = resetStatus;

  const tempPauseSound = () => {
    const now = statusRef.current;
    // A narration or playback that can be paused keeps its status, so the resume can carry on from
    // it. Anything else is reset.
    if (
      (now === PicBookReadStatus.Listener ||
        now === PicBookReadStatus.Play_My_Sound) &&
      latest.current.sound.tempPauseNarration()
    ) {
      return;
    }
    resetStatus();
  };

  const resumeTempPauseSound = () => {
    const { sound: lineSound } = latest.current;
    if (lineSound.tempPaused.current) {
      const now = statusRef.current;
      if (now === PicBookReadStatus.Listener) {
        // The resume is given the follow-up again: the microphone after the narration, the verdict
        // after the child's own voice.
        lineSound.resumeNarration(startEval);
      } else if (now === PicBookReadStatus.Play_My_Sound) {
        lineSound.resumeNarration(onEvalPlaySoundFinish);
      }
      return;
    }
    if (listenAfterResume.current) {
      // Cleared before listening, so one interruption restarts the line once at most.
      listenAfterResume.current = false;
      // A done line waits for a button.
      if (statusRef.current !== PicBookReadStatus.Finish) {
        handleListen();
      }
    }
  };

  /** The stage is learnt again: the line forgets its rounds. */
  const restart = useCallback(() => {
    // Only refs and state setters are touched, which is why the empty dependency list is enough
    // and the function keeps its identity.
    listenAfterResume.current = false;
    result.current = null;
    retry.current = 0;
    judged.current = false;
    settled.current = PicBookReadStatus.Init;
    statusRef.current = PicBookReadStatus.Init;
    setStatus(PicBookReadStatus.Init);
  }, []);

  return {
    status,
    statusRef,
    ringOn,
    ringRun,
    setRingOn,
    handleListen,
    handleRecord,
    handlePlayMySound,
    resetStatus,
    tempPauseSound,
    resumeTempPauseSound,
    restart,
  };
}
