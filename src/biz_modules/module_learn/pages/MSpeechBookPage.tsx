import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showToast } from '../../../basic/kvui';
import { useSpeechEvaluation } from '../../../../foundation/hooks/useSpeechEvaluation';
import {
  getNativeAuthenticationWithType,
  uploadFile,
} from '../../../../foundation/nativeIntentBridge';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { KidsLessonFrame } from '../kids/KidsLessonFrame';
import { MBackPressable } from '../kids/MBackPressable';
import { flashResourceCache } from '../main/cache/flashResourceCache';
import type { FlashStageInfo } from '../main/lesson/types';
import { IMAGE_FOLLOW_PICTURES } from '../main/pravikKids/imageFollowAssets';
import type { MTalkItem } from '../main/pravikKids/mQuestionItem';

/** One recorded answer: `resourceType` 3 is a recording's address. */
export interface SpeechBookAnswer {
  resourceType: number;
  resource: string;
  duration: number;
}

export interface MSpeechBookPageProps {
  speechBookInfo?: MTalkItem;
  stageInfo?: FlashStageInfo;
  visible?: boolean;
  resultCallback?: (
    score: number,
    index?: number,
    answerList?: SpeechBookAnswer[],
  ) => void;
  route?: { params?: Omit<MSpeechBookPageProps, 'route'> };
}

const MICROPHONE = 2;
const RECORDING_AUDIO = 3;
const NANOS_PER_SECOND = 1e9;
export const SPEECH_BOOK_FAILED_TEXT = '录音失败，请重试';

function starsOf(info: MTalkItem | undefined, overall: number): number {
  const book = info?.speechBookData;
  if (
    book?.defaultStarFlag === 1 &&
    typeof book.defaultStarCount === 'number'
  ) {
    return book.defaultStarCount;
  }
  return overall >= 85 ? 3 : overall >= 60 ? 2 : 1;
}

/** The kids read-aloud page: the learner reads the line; the uploaded recording is the answer. */
export function MSpeechBookPage(props: MSpeechBookPageProps) {
  return (
    <KidsLessonFrame>
      <SpeechBookPage {...props} />
    </KidsLessonFrame>
  );
}

function SpeechBookPage(props: MSpeechBookPageProps) {
  const { speechBookInfo, visible, resultCallback } = {
    ...props.route?.params,
    ...props,
  };
  const [recording, setRecording] = useState(false);
  const reported = useRef(false);
  const shown = useRef(visible === true);
  shown.current = visible === true;
  const book = speechBookInfo?.speechBookData;

  const submit = async (text: string) => {
    try {
      const answer = JSON.parse(text) as {
        overall?: number;
        url?: string;
        duration?: number;
      };
      const resource = await uploadFile(answer.url ?? '');
      if (!shown.current || reported.current) {
        return;
      }
      reported.current = true;
      resultCallback?.(
        starsOf(speechBookInfo, Number(answer.overall ?? 0)),
        0,
        [
          {
            resourceType: RECORDING_AUDIO,
            resource,
            duration: Math.floor(
              Number(answer.duration ?? 0) / NANOS_PER_SECOND,
            ),
          },
        ],
      );
    } catch {
      showToast(SPEECH_BOOK_FAILED_TEXT);
    } finally {
      setRecording(false);
    }
  };
  // The host ends the reading by itself and answers the start call.
  const evaluator = useSpeechEvaluation({
    onAnswer: (text, call) => {
      if (call === 'start') {
        submit(text);
      }
    },
    onFailure: (_, call) => {
      if (call === 'start') {
        showToast(SPEECH_BOOK_FAILED_TEXT);
        setRecording(false);
      }
    },
  });

  useEffect(() => {
    if (!visible) {
      evaluator.cancel();
      setRecording(false);
    }
  }, [evaluator, visible]);

  const record = async () => {
    if (recording || reported.current) {
      return;
    }
    if (!(await getNativeAuthenticationWithType(MICROPHONE, true))) {
      showToast(SPEECH_BOOK_FAILED_TEXT);
      return;
    }
    setRecording(true);
    evaluator.start({
      target_user: Number(book?.targetUser ?? 0),
      lang: book?.evalLanguage,
      enable_save_audio: true,
      detect_reading_completed: true,
      require_real_time_result: false,
      question_type: 0,
      content: book?.iflyEvalText ?? book?.text ?? '',
      businessId: 'AIYujelTalk',
    });
  };

  return (
    <View style={styles.page}>
      <MBackPressable isSpeechBook />
      <View style={styles.content}>
        {speechBookInfo && isNotBlank(speechBookInfo.imgSrc) ? (
          <Image
            source={{
              uri: flashResourceCache.getResourcePath(speechBookInfo.imgSrc),
            }}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : null}
        <View style={styles.side}>
          <Text style={styles.text}>{book?.text ?? ''}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="录音"
            accessibilityState={{ busy: recording }}
            onPress={record}
          >
            <Image
              source={
                recording
                  ? IMAGE_FOLLOW_PICTURES.stopRecord
                  : IMAGE_FOLLOW_PICTURES.record
              }
              style={styles.record}
            />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF6E5' },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 240, height: 240, borderRadius: 20 },
  side: { marginLeft: 40, alignItems: 'center' },
  text: { fontSize: 28, fontWeight: '700', color: '#333333', marginBottom: 24 },
  record: { width: 90, height: 90 },
});
