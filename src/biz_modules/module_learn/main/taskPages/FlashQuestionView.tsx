import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { PagerViewRef } from 'react-native-pager-view';

import { MChoice4Page } from '../../pages/MChoice4Page';
import { MChoiceV4Page } from '../../pages/MChoiceV4Page';
import { MConntentLinePage } from '../../pages/MConntentLinePage';
import { MDragSelectPage } from '../../pages/MDragSelectPage';
import { MQuizChoicePage } from '../../pages/MQuizChoicePage';
import { MResultPage } from '../../pages/MResultPage';
import { StageContentType } from '../api/types';
import { useMainFlashPage } from '../lesson/FlashMainPageContext';
import {
  FlashQuestionSource,
  FlashQuestionType,
} from '../lesson/flashLessonEnums';
import type { FlashStageInfo } from '../lesson/types';
import type {
  MChoiceItem,
  MMoveFillBlackItem,
  MQuestionItem,
} from '../pravikKids/mQuestionItem';
import type { MContentItem } from '../pravikKids/pravikKidsTypes';
import { parseMQuestion } from '../question/parsers/parseMQuestion';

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
  subject?: number;
  randomCorrectFlag?: number;
}

/** The kinds this pager plays; any other question finishes at once. */
const PLAYED_TYPES: ReadonlySet<unknown> = new Set([
  FlashQuestionType.CONNECTION,
  FlashQuestionType.CONNECTION2,
  FlashQuestionType.SINGLE,
  FlashQuestionType.SINGLE4,
  FlashQuestionType.SINGLE5,
  FlashQuestionType.SINGLE6,
  FlashQuestionType.MOVE_FILL_BLACK,
]);

/** The question state of an entry this pager plays. */
function playedQuestionOf(
  entry: FlashQuestionEntry,
): MQuestionItem | undefined {
  const record = entry.flashStudyQuestionVO;
  if (
    entry.questionSource !== FlashQuestionSource.FLASH_LEARNING ||
    !record ||
    !PLAYED_TYPES.has(record.questionType)
  ) {
    return undefined;
  }
  return parseMQuestion(record);
}

interface QuestionPageProps {
  question: MQuestionItem;
  visible: boolean;
  resultCallback: (score: number) => void;
  finishCallback: () => void;
  dismissSlot: React.MutableRefObject<(() => void) | null>;
}

/** The page of one question, by its kind. */
function QuestionPage({
  question,
  visible,
  resultCallback,
  finishCallback,
  dismissSlot,
}: QuestionPageProps) {
  switch (question.qItemModuleCode) {
    case FlashQuestionType.SINGLE:
      return (
        <MQuizChoicePage
          questionItem={question as MChoiceItem}
          visible={visible}
          resultCallback={resultCallback}
          finishCallback={finishCallback}
          resultDialogDismissNotifyRef={visible ? dismissSlot : undefined}
        />
      );
    case FlashQuestionType.SINGLE4:
      return (
        <MChoice4Page
          questionItem={question as MChoiceItem}
          visible={visible}
          resultCallback={resultCallback}
        />
      );
    case FlashQuestionType.SINGLE5:
    case FlashQuestionType.SINGLE6:
      return (
        <MChoiceV4Page
          questionItem={question as MChoiceItem}
          visible={visible}
          resultCallback={resultCallback}
        />
      );
    case FlashQuestionType.MOVE_FILL_BLACK:
      return (
        <MDragSelectPage
          question={question as MMoveFillBlackItem}
          visible={visible}
          resultCallback={resultCallback}
        />
      );
    default:
      return (
        <MConntentLinePage
          questionData={question as MContentItem}
          visible={visible}
          resultCallback={resultCallback}
        />
      );
  }
}

/**
 * The question pager of a lesson: each question it plays is followed by the
 * reward sheet (and the page's own closing step, when it has one); other
 * kinds finish at once.
 */
export function FlashQuestionView({
  questions,
  visible,
  stageInfo,
  onFinished,
}: FlashQuestionViewProps) {
  const { submitAnswer } = useMainFlashPage();
  const pager = useRef<PagerViewRef>(null);
  const parsed = useMemo(() => questions.map(playedQuestionOf), [questions]);
  const [index, setIndex] = useState(0);
  const [finished, setFinished] = useState(false);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // A page's closing step, run instead of moving on when the sheet closes.
  const dismissSlot = useRef<(() => void) | null>(null);

  const next = () => {
    dismissSlot.current = null;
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

  const answered = (question: MQuestionItem, score: number) => {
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
        targetId: question.questionNumber ?? '',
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
              <QuestionPage
                question={question}
                visible={visible && i === index && !finished}
                resultCallback={score => answered(question, score)}
                finishCallback={() => nextRef.current()}
                dismissSlot={dismissSlot}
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
            const closing = dismissSlot.current;
            if (closing) {
              closing();
            } else {
              next();
            }
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
