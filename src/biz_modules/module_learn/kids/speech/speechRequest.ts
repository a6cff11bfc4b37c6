/*
 * Turns a kids speaking question into what a recording needs: the local recorder's audio settings,
 * the fixed star count, or the evaluator's request. Question data may be missing, so values read
 * from it have fallbacks and the result is complete either way.
 */
import type { AudioSet } from '../../../../../foundation/audioRecorder';
import type { SpeechEvaluationRequest } from '../../../../../foundation/hooks/useSpeechEvaluation';
import type { MSpeechBookItem } from '../../main/pravikKids/mQuestionItem';
import { readNumber } from '../../../../../foundation/utils/readNumber';

export const KIDS_BUSINESS_ID = 'pravikKids';
export const DEFAULT_STAR_COUNT = 3;

// AAC at 44.1 kHz, one channel, high quality, in the recorder's own keys.
const HIGH_QUALITY_IOS = 0x60;
const AAC_ENCODER_ANDROID = 3;
const AAC_ADTS_ANDROID = 6;
export const KIDS_AUDIO_SET: AudioSet = {
  AudioSamplingRate: 44100,
  AudioChannels: 1,
  AudioQuality: 'high',
  AVSampleRateKeyIOS: 44100,
  AVNumberOfChannelsKeyIOS: 1,
  AVEncoderAudioQualityKeyIOS: HIGH_QUALITY_IOS,
  AVFormatIDKeyIOS: 'aac',
  AudioEncoderAndroid: AAC_ENCODER_ANDROID,
  OutputFormatAndroid: AAC_ADTS_ANDROID,
};

/** Whether the answer is recorded on the device and earns fixed stars. */
export const recordsLocally = (data: MSpeechBookItem | undefined) =>
  data?.defaultStarFlag === 1;

/**
 * Only a missing count falls back to 3, since `??` lets a 0 from `readNumber` stand as no stars.
 */
export const fixedStarsOf = (data: MSpeechBookItem | undefined) =>
  readNumber(data?.defaultStarCount) ?? DEFAULT_STAR_COUNT;

/** What the host's evaluator is asked for a kids speaking question. */
export function kidsEvaluationRequest(
  data: MSpeechBookItem | undefined,
): SpeechEvaluationRequest {
  // Without `data` this still gives a full request, with empty `content` and language 0. The time
  // limit and silence are fixed here, not derived from the question.
  return {
    target_user: readNumber(data?.targetUser) ?? 0,
    limitTime: 300,
    tolerable_silence_in_second: 8,
    timeinterval: 300,
    evaluatorWaitTime: 2,
    type: 5,
    lang: readNumber(data?.evalLanguage) ?? 0,
    enable_save_audio: true,
    detect_reading_completed: true,
    require_real_time_result: false,
    question_type: 0,
    content: data?.text ?? '',
    businessId: KIDS_BUSINESS_ID,
    caller: data?.caller ?? '',
    contentId: readNumber(data?.contentId) ?? 0,
    requestAudioFocus: false,
    audioFilePath: '',
    lexiconType: 0,
    lexicon: {},
  };
}
