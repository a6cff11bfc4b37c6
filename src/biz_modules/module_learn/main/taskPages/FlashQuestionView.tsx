import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { PagerViewRef } from 'react-native-pager-view';

import { MConntentLinePage } from '../../pages/MConntentLinePage';
import { MResultPage } from '../../pages/MResultPage';
import { StageContentType } from '../api/types';
import { useMainFlashPage } from '../lesson/FlashMainPageContext';
import {
  FlashQuestionSource,
  FlashQuestionType,
} from '../lesson/flashLessonEnums';
import type { FlashStageInfo } from '../lesson/types';
import { parseMContentItem } from '../question/parsers/parseMContentItem';
import type { MContentItem } from '../pravikKids/pravikKidsTypes';

/** One entry of a question task. */
export interface FlashQuestionEntry {
  questionSource?: FlashQuestionSource;
  flashStudyQuestionVO?: Record<string, unknown>;
  questionVO?: Record<string, unknown>;
}

export interface FlashQuestionViewProps {
  questions: FlashQuestionEntry[];
  visible: boolean;
  stageInfo: FlashStageInfo;
  /** After the last question. */
  onFinished: () => void;
}

interface Sheet {
  score: number;
  questionType: number;
  subject: number;
  randomCorrectFlag?: number;
}

const CONNECT_TYPES: ReadonlySet<unknown> = new Set([
  FlashQuestionType.CONNECTION,
  FlashQuestionType.CONNECTION2,
]);

/** The connect-line question of an entry; other kinds are not played here. */
function connectQuestionOf(
  entry: FlashQuestionEntry,
): MContentItem | undefined {
  const record = entry.flashStudyQuestionVO;
  if (
    entry.questionSource !== FlashQuestionSource.FLASH_LEARNING ||
    !record ||
    !CONNECT_TYPES.has(record.questionType)
  ) {
    return undefined;
  }
  return parseMContentItem(record);
}

/**
 * The question pager of a lesson: connect-line questions are played with
 * their reward sheet after each answer; other kinds finish at once.
 */
export function FlashQuestionView({
  questions,
  visible,
  stageInfo,
  onFinished,
}: FlashQuestionViewProps) {
  const { submitAnswer } = useMainFlashPage();
  const pager = useRef<PagerViewRef>(null);
  const parsed = useMemo(() => questions.map(connectQuestionOf), [questions]);
  const [index, setIndex] = useState(0);
  const [finished, setFinished] = useState(false);
  const [sheet, setSheet] = useState<Sheet | null>(null);

  const next = () => {
    if (index >= questions.length - 1) {
      setFinished(true);
      onFinished();
      return;
    }
    setIndex(index + 1);
    pager.current?.setPage(index + 1);
  };
  const nextRef = useRef(next);
  nextRef.current = next;

  useEffect(() => {
    if (visible && !finished && !sheet && parsed[index] === undefined) {
      nextRef.current();
    }
  }, [finished, index, parsed, sheet, visible]);

  const answered = (question: MContentItem, score: number) => {
    const record = questions[index].flashStudyQuestionVO ?? {};
    const info = record.info as { randomCorrectFlag?: number } | undefined;
    setSheet({
      score,
      questionType: question.qItemModuleCode,
      subject: question.subject,
      randomCorrectFlag: info?.randomCorrectFlag,
    });
    submitAnswer(score, {
      stageId: stageInfo.stageId,
      lessonNumber: stageInfo.lessonNumber,
      oesLessonNumber: stageInfo.oesLessonNumber,
      contentType: StageContentType.FlashQuestion,
      flashStudyAnswerDetail: {
        targetId: question.questionNumber,
        targetType: 1,
        point: score,
      },
    });
  };

  return (
    <View style={styles.fill}>
      <PagerView
        ref={pager}
        style={styles.fill}
        initialPage={0}
        scrollEnabled={false}
      >
        {parsed.map((question, i) => (
          <View key={i} style={styles.fill}>
            {question ? (
              <MConntentLinePage
                questionData={question}
                visible={visible && i === index && !finished}
                resultCallback={score => answered(question, score)}
              />
            ) : null}
          </View>
        ))}
      </PagerView>
      {sheet ? (
        <MResultPage
          {...sheet}
          resultCallback={() => {
            setSheet(null);
            next();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
