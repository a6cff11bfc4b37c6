/*
 * Runs a speech evaluation by hand: one button starts it with a fixed request, one stops it and
 * one plays the recording back. Score and recording address arrive together in the answer to the
 * stop, are parsed into an Evaluation and kept in state. An answer that cannot be read changes
 * nothing, so the former result stays on screen.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSpeechEvaluation } from '../foundation/hooks/useSpeechEvaluation';
import type { SpeechEvaluationRequest } from '../foundation/hooks/useSpeechEvaluation';
import Sound from '../foundation/sound';
import { isRecord } from '../foundation/utils/isRecord';
import { readNumber } from '../foundation/utils/readNumber';

import { DemoButton } from './DemoButton';

const SENTENCE = 'hello world';

/**
 * Handed over at the start only; the stop takes no arguments. `content` is the sentence shown on
 * the page, so the text read aloud and the text scored stay the same.
 */
const REQUEST: SpeechEvaluationRequest = {
  target_user: 0,
  limitTime: 300,
  tolerable_silence_in_second: 50,
  timeinterval: 300,
  evaluatorWaitTime: 2,
  type: 5,
  lang: 0,
  enable_save_audio: true,
  detect_reading_completed: false,
  require_real_time_result: false,
  question_type: 0,
  content: SENTENCE,
  businessId: 'test',
};

interface Evaluation {
  score: number;
  url: string;
}

/** The stop's answer, or nothing when it is not a JSON record. */
function readEvaluation(text: string): Evaluation | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(answer)) {
    return undefined;
  }
  // A record counts as a result even with fields missing: {} gives score 0 and an empty address,
  // which replace the former ones.
  return {
    score: readNumber(answer.overall) ?? 0,
    url: typeof answer.url === 'string' ? answer.url : '',
  };
}

// A player per press, let go once it has played; a recording that does not load plays nothing.
function playRecording(url: string) {
  Sound.setCategory('Playback', true);
  const sound: Sound = new Sound(url, '', error => {
    if (error) {
      return;
    }
    // The end callback ignores its argument, so the player is released however playing ended.
    sound.play(() => sound.release());
  });
}

/** Tries the host's speech evaluation on a fixed sentence and plays the recording back. */
export function SpeechEvaluatorPage() {
  // 0 also means "no score yet", so a real score of 0 hides the line too.
  const [score, setScore] = useState(0);
  const [recordingUrl, setRecordingUrl] = useState('');
  const evaluation = useSpeechEvaluation({
    onAnswer: (text, call) => {
      const read = call === 'stop' ? readEvaluation(text) : undefined;
      if (read) {
        setScore(read.score);
        setRecordingUrl(read.url);
      }
    },
  });

  return (
    <View style={styles.page}>
      <Text style={styles.sentence}>{SENTENCE}</Text>
      <DemoButton title="开始" onPress={() => evaluation.start(REQUEST)} />
      <DemoButton title="结束" onPress={() => evaluation.stop()} />
      <DemoButton title="播放" onPress={() => playRecording(recordingUrl)} />
      {score !== 0 ? (
        <Text style={styles.score}>{`得分：${score}`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sentence: { marginTop: 100, textAlign: 'center' },
  score: { marginTop: 100, textAlign: 'center' },
});
