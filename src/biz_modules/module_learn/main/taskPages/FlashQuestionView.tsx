/*
 * Plays a list of parsed questions one page at a time in a pager with scrolling turned off. An
 * answer goes through resultCallback, which submits it, feeds the coin view and opens the reward
 * sheet; closing the sheet either hands over to the page's own closing step or moves on through
 * goNextPage. Progress lives in refs, so callbacks held by the pages read the newest values at
 * once, but a change of what is drawn then needs an explicit redraw. Stay time is gathered
 * alongside from foreground and background events and is reported when a question is left. Leaving
 * the last question hides the pages and calls onFinish.
 */
import LottieView from 'lottie-react-native';
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import type { MutableRefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from '../../../../../foundation/PagerView';
import type { PagerViewRef } from '../../../../../foundation/PagerView';

import {
  KVTextFont,
  KVUINavigationBar,
  Text,
  kvuiTheme,
} from '../../../../basic/kvui';
import { appInfoApi } from '../../../../../foundation/appInfoBridge';
import { useAppProps } from '../../../../../foundation/appProps';
import { usePageForegroundListener } from '../../../../../foundation/hooks/usePageForegroundListener';
import { Tracker } from '../../../../../foundation/Tracker';
import { LazyComponent } from '../../exercise/LazyComponent';
import { CoinView } from '../../kids/CoinView';
import type { CoinViewHandle } from '../../kids/CoinView';
import { MChoice4Page } from '../../pages/MChoice4Page';
import { MChoicePage } from '../../pages/MChoicePage';
import { MChoiceV4Page } from '../../pages/MChoiceV4Page';
import { MConntentLinePage } from '../../pages/MConntentLinePage';
import { MDragSelectPage } from '../../pages/MDragSelectPage';
import { MImageFollowPage } from '../../pages/MImageFollowPage';
import { MNormalCocosPage } from '../../pages/MNormalCocosPage';
import type { MNormalCocosPageHandle } from '../../pages/MNormalCocosPage';
import { MQuizChoicePage } from '../../pages/MQuizChoicePage';
import { MResultPage } from '../../pages/MResultPage';
import { MSpeechBookPage } from '../../pages/MSpeechBookPage';
import { StageContentType } from '../api/types';
import type { FlashStudyAnswerDetail } from '../api/types';
import { useMainFlashPage } from '../lesson/FlashMainPageContext';
import { AddCoinResult, FlashQuestionType } from '../lesson/flashLessonEnums';
import type { MainFlashTaskEnum } from '../lesson/flashLessonEnums';
import type { FlashStageInfo } from '../lesson/types';
import { coursewareIntroLottie } from '../pravikKids/coursewareIntroLottie';
import type {
  MChoiceItem,
  MCocosItem,
  MImageFollowItem,
  MMoveFillBlackItem,
  MQuestionItem,
  MTalkItem,
} from '../pravikKids/mQuestionItem';
import { isCocosType } from '../pravikKids/pravikKidsTypes';
import type { MContentItem } from '../pravikKids/pravikKidsTypes';
import {
  flashQuestionShowTracker,
  horizontalPracticeTracker,
} from '../track/flashTrack';

/**
 * Takes the place of the whole pager when the question list is empty.
 */
export const NO_SUPPORTED_QUESTION_TEXT =
  '在此版本没有可以支持的题型请检查更新app到最新版本';

/** One recorded answer of a page: `resource` is the recording's address. */
export interface RecordedAnswer {
  /**
   * Sent on under another name: answerDetail copies it to playUrl.
   */
  resource: string;
  duration: number;
}

/**
 * A page may leave out index and answerList; answerDetail then submits index 0 and an empty
 * answerContent.
 */
export type QuestionResultCallback = (
  score: number,
  index?: number,
  answerList?: RecordedAnswer[],
) => void;

export interface FlashQuestionViewProps {
  /**
   * The position in this list is also the pager page, the React key and the index sent to the
   * trackers.
   */
  questioinUIStateList: MQuestionItem[];
  /**
   * While false, no page counts as shown, no show report is sent and the foreground listener
   * leaves the stay time alone.
   */
  visible: boolean;
  /** Once, after the last question. */
  onFinish: () => void;
  stageInfo: FlashStageInfo;
  /** Accepted from every caller; it changes nothing. */
  taskType?: MainFlashTaskEnum;
}

/**
 * Holds the closing step of the shown page, if it has one. Being a ref, it can be filled by a page
 * without a redraw and is read only when the reward sheet closes.
 */
type DismissSlot = MutableRefObject<(() => void) | null>;

/**
 * Over these kinds the coin view is drawn in its dark mode.
 */
const DARK_COIN_TYPES: ReadonlySet<number> = new Set([
  FlashQuestionType.SINGLE2,
  FlashQuestionType.SINGLE3,
  FlashQuestionType.MULTIPLE,
  FlashQuestionType.CONNECTION2,
  FlashQuestionType.SINGLE4,
  FlashQuestionType.SINGLE5,
  FlashQuestionType.SINGLE6,
]);
/**
 * On these kinds the coin overlay is invisible until the reward sheet is open.
 */
const COURSEWARE_COIN_TYPES: ReadonlySet<number> = new Set([
  FlashQuestionType.COCOS_EXERCISE,
  FlashQuestionType.COCOS_TPL,
  FlashQuestionType.COCOS_MUTUAL,
]);
/** Pages that run a closing step of their own after the reward sheet. */
const CLOSING_STEP_TYPES: ReadonlySet<number> = new Set([
  FlashQuestionType.SINGLE,
  FlashQuestionType.COCOS_EXERCISE,
  FlashQuestionType.COCOS_TPL,
  FlashQuestionType.IMAGE_FOLLOW,
]);
/**
 * Gives the intro player time to mount: the redraw that creates it is asked for in the same effect
 * that sets the timer.
 */
const INTRO_START_DELAY_MS = 100;

interface QuestionPageProps {
  question: MQuestionItem;
  /**
   * True for at most one page at a time; it also decides which page may use the shared refs below.
   */
  shown: boolean;
  stageInfo: FlashStageInfo;
  resultCallback: QuestionResultCallback;
  /**
   * Moves to the next question. Only the pages that also take the dismiss slot receive it; the
   * other pages move on when the sheet closes.
   */
  finishCallback: () => void;
  dismissSlot: DismissSlot;
  /**
   * Filled with the handle of the shown courseware page, through which the view tells it to start.
   */
  cocosPage: MutableRefObject<MNormalCocosPageHandle | null>;
}

/** The page of one question, by its kind; a kind without a page draws nothing. */
function QuestionPage({
  question,
  shown,
  stageInfo,
  resultCallback,
  finishCallback,
  dismissSlot,
  cocosPage,
}: QuestionPageProps) {
  // Neighbouring pages are mounted ahead of time, so only the shown one gets the slot. Otherwise a
  // preloaded page could replace the closing step of the page in use.
  const slot = shown ? dismissSlot : undefined;
  switch (question.qItemModuleCode) {
    case FlashQuestionType.SINGLE:
      return (
        <MQuizChoicePage
          questionItem={question as MChoiceItem}
          resultCallback={resultCallback}
          visible={shown}
          finishCallback={finishCallback}
          resultDialogDismissNotifyRef={slot}
        />
      );
    case FlashQuestionType.SINGLE2:
    case FlashQuestionType.SINGLE3:
    case FlashQuestionType.MULTIPLE:
      return (
        <MChoicePage
          questionItem={question as MChoiceItem}
          resultCallback={resultCallback}
          visible={shown}
        />
      );
    case FlashQuestionType.SINGLE4:
      return (
        <MChoice4Page
          questionItem={question as MChoiceItem}
          resultCallback={resultCallback}
          visible={shown}
        />
      );
    case FlashQuestionType.SINGLE5:
    case FlashQuestionType.SINGLE6:
      return (
        <MChoiceV4Page
          questionItem={question as MChoiceItem}
          resultCallback={resultCallback}
          visible={shown}
        />
      );
    case FlashQuestionType.CONNECTION:
    case FlashQuestionType.CONNECTION2:
      return (
        <MConntentLinePage
          questionData={question as MContentItem}
          resultCallback={resultCallback}
          visible={shown}
        />
      );
    case FlashQuestionType.TALK:
      return (
        <MSpeechBookPage
          speechBookInfo={question as MTalkItem}
          stageInfo={stageInfo}
          resultCallback={resultCallback}
          visible={shown}
        />
      );
    case FlashQuestionType.MOVE_FILL_BLACK:
      return (
        <MDragSelectPage
          question={question as MMoveFillBlackItem}
          resultCallback={resultCallback}
          visible={shown}
        />
      );
    // This page reports one object instead of separate arguments, and only score and index are
    // passed on, so courseware answers are submitted without recordings. The ref goes to the shown
    // page alone, for the same reason as the slot.
    case FlashQuestionType.COCOS_EXERCISE:
    case FlashQuestionType.COCOS_TPL:
      return (
        <MNormalCocosPage
          ref={shown ? cocosPage : undefined}
          questionItem={question as MCocosItem}
          resultCallback={({ score, index }) => resultCallback(score, index)}
          visible={shown}
          finishCallback={finishCallback}
          resultDialogDismissNotifyRef={slot}
        />
      );
    case FlashQuestionType.IMAGE_FOLLOW:
      return (
        <MImageFollowPage
          questionItem={question as MImageFollowItem}
          resultCallback={resultCallback}
          isVisible={shown}
          finishCallback={finishCallback}
          resultDialogDismissNotifyRef={slot}
        />
      );
    default:
      return <View style={styles.fill} />;
  }
}

/**
 * Builds the answer part of a submission. A score of 80 with no index and no recordings gives
 * point 80, index 0, an empty answerContent and no answerList key at all.
 */
function answerDetail(
  question: MQuestionItem,
  score: number,
  index: number | undefined,
  answerList: RecordedAnswer[] | undefined,
): FlashStudyAnswerDetail {
  const detail: FlashStudyAnswerDetail = {
    targetId: String(question.questionNumber ?? ''),
    targetType: 1,
    point: score,
    index: index ?? 0,
    answerContent: answerList ?? [],
  };
  // Recordings go out twice: unchanged in answerContent, and here as playUrl and duration pairs.
  // The key is left off when there are none.
  if (answerList && answerList.length > 0) {
    detail.answerList = answerList.map(answer => ({
      playUrl: answer.resource,
      duration: answer.duration,
    }));
  }
  return detail;
}

/**
 * Reads the flag through a cast because the shared question type does not promise an info field; a
 * question without one gives undefined.
 */
const randomCorrectFlagOf = (question: MQuestionItem): number | undefined =>
  (question as { info?: { randomCorrectFlag?: number } }).info
    ?.randomCorrectFlag;

/**
 * Kept for the reward sheet, which needs the answered question together with its score.
 */
interface LastAnswer {
  question: MQuestionItem;
  score: number;
}

/**
 * The question pager of a lesson: one kids question page at a time, each
 * answer submitted and followed by the reward sheet, and the lesson told
 * once after the last question.
 */
export function FlashQuestionView({
  questioinUIStateList: questions,
  visible,
  onFinish,
  stageInfo,
}: FlashQuestionViewProps) {
  const { againStatus, coinUIState, submitAnswer } = useMainFlashPage();
  const containerKey = String(useAppProps().containerKey ?? '');
  // The number itself is ignored. Writing to a ref does not render, so handlers that change a ref
  // used in the drawing call this afterwards.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The question that answers, reports and the preload window refer to. It is changed together
  // with selected, in select and in the restart effect.
  const current = useRef(0);
  // Decides which page is shown and, through shownIndex, when the show effect runs.
  const selected = useRef(0);
  // Once true, goNextPage returns at once and no page counts as shown.
  const finished = useRef(false);
  const sheet = useRef(false);
  const lastAnswer = useRef<LastAnswer | null>(null);
  const intro = useRef(false);
  // Milliseconds from stretches in the foreground that have already ended, for the question now
  // shown.
  const shownMs = useRef(0);
  // Clock time at which the running foreground stretch began; 0 means that none is running.
  const stretchStart = useRef(0);
  const dismissSlot = useRef<(() => void) | null>(null);
  const cocosPage = useRef<MNormalCocosPageHandle | null>(null);
  const coinView = useRef<CoinViewHandle>(null);
  const introPlayer = useRef<LottieView>(null);
  const pager = useRef<PagerViewRef>(null);

  // Refreshed on each render, so callbacks with fixed dependencies read the present props without
  // being recreated.
  const latest = useRef({ questions, visible, onFinish, stageInfo });
  latest.current = { questions, visible, onFinish, stageInfo };

  // Moves both position refs before the redraw. The redraw changes shownIndex, and that in turn
  // runs the show effect below.
  const select = useCallback((position: number) => {
    selected.current = position;
    current.current = position;
    const question = latest.current.questions[position];
    Tracker.d(
      `题目开始展示 ${question?.questionNumber} ${question?.qItemModuleCode}`,
    ).track();
    redraw();
  }, []);

  // Showing a question: its stay time starts over, and courseware begins.
  const shownIndex = selected.current;
  useEffect(() => {
    // Becoming visible again runs this effect once more, so the same question is reported as shown
    // again and its stay time restarts.
    if (!visible) {
      return;
    }
    // Read through the ref so that a new list or stage object alone does not rerun the effect and
    // send a second show report.
    const { questions: list, stageInfo: stage } = latest.current;
    const question = list[shownIndex];
    if (!question) {
      return;
    }
    shownMs.current = 0;
    // The answer comes later, so the stretch begins when the query resolves, and only if the
    // container is visible then. A failed query starts none and is swallowed.
    appInfoApi.queryVisible(containerKey).then(
      isVisible => {
        if (isVisible) {
          stretchStart.current = Date.now();
        }
      },
      () => {},
    );
    flashQuestionShowTracker(
      String(question.qItemModuleCode),
      stage.clazzNumber,
      stage.oesLessonNumber,
      shownIndex,
      stage.stageType,
      stage.stageTitle,
    );
    // Only courseware in first position gets the intro animation. This branch returns early, so
    // the courseware is started by introEnded and not by the direct call further down.
    if (shownIndex === 0 && isCocosType(list[0]?.qItemModuleCode)) {
      intro.current = true;
      redraw();
      const timer = setTimeout(
        () => introPlayer.current?.play(),
        INTRO_START_DELAY_MS,
      );
      // Hiding the task, changing question or unmounting within the delay cancels the pending
      // play.
      return () => clearTimeout(timer);
    }
    // Later courseware starts without an intro. React attaches refs before it runs effects, so a
    // mounted shown page is already in cocosPage; with no page there the call does nothing.
    if (isCocosType(question.qItemModuleCode)) {
      cocosPage.current?.courseWareStartCallback();
      intro.current = false;
      redraw();
    }
  }, [containerKey, shownIndex, visible]);

  // The first callback handles coming to the foreground, the second going to the background.
  // Together they cut the stay time into stretches, so time in the background is not counted.
  usePageForegroundListener(
    () => {
      if (latest.current.visible) {
        stretchStart.current = Date.now();
      }
    },
    () => {
      if (latest.current.visible) {
        // Without this test, a stretch that never began would add Date.now() - 0, the whole clock
        // value.
        if (stretchStart.current > 0) {
          shownMs.current += Date.now() - stretchStart.current;
        }
        // Marks that no stretch is running, so goNextPage adds nothing for the time spent in the
        // background.
        stretchStart.current = 0;
      }
    },
  );

  // A positive againStatus goes back to the first page and closes the sheet. The refs are set by
  // hand, so when the pager reports position 0 it is already selected and select is not called
  // again.
  useEffect(() => {
    if (againStatus > 0) {
      current.current = 0;
      selected.current = 0;
      pager.current?.setPageWithoutAnimation(0);
      sheet.current = false;
      redraw();
    }
  }, [againStatus]);

  // Reached from sheetClosed or from a page's finishCallback. It reports the question being left
  // before anything moves.
  const goNextPage = useCallback(() => {
    if (finished.current) {
      return;
    }
    const { questions: list, stageInfo: stage } = latest.current;
    // Taken before select changes the ref, so the report names the question being left. With 4000
    // ms in shownMs and a stretch that began 2500 ms ago, stayMs is 6500 and 6.5 seconds are sent.
    const index = current.current;
    // A question never shown has no stretch to add.
    const stayMs =
      shownMs.current +
      (stretchStart.current > 0 ? Date.now() - stretchStart.current : 0);
    horizontalPracticeTracker(
      String(list[index]?.qItemModuleCode),
      stage.clazzNumber,
      stage.oesLessonNumber,
      index,
      stayMs / 1000,
      stage.stageType,
      stage.stageTitle,
    );
    // With three questions, indexes 0 and 1 move on and index 2 falls through to the finish.
    if (index < list.length - 1) {
      pager.current?.setPage(index + 1);
      // Done at once instead of waiting for the pager's event, which then finds the position
      // already selected and does nothing.
      select(index + 1);
      return;
    }
    // Set before onFinish runs, so a further call from a page or from within onFinish cannot
    // finish the lesson twice.
    finished.current = true;
    redraw();
    latest.current.onFinish();
  }, [select]);

  const resultCallback = useCallback<QuestionResultCallback>(
    (score, index, answerList) => {
      // The answer is credited to the current question; the page does not say which one it belongs
      // to.
      const question = latest.current.questions[current.current];
      if (!question) {
        return;
      }
      const stage = latest.current.stageInfo;
      Tracker.d(
        `题目作答结束 ${question.questionNumber} ${question.qItemModuleCode} ${score}`,
      ).track();
      // Stored before the redraw, because the sheet is drawn only when both its flag and an answer
      // are present.
      lastAnswer.current = { question, score };
      sheet.current = true;
      redraw();
      // The award is returned directly, so coins can be added while the sheet is still opening.
      const award = submitAnswer(score, {
        stageId: stage.stageId,
        lessonNumber: stage.lessonNumber,
        oesLessonNumber: stage.oesLessonNumber,
        contentType: StageContentType.FlashQuestion,
        flashStudyAnswerDetail: answerDetail(
          question,
          score,
          index,
          answerList,
        ),
      });
      // At the coin limit only the banner is shown; otherwise a positive count is added and a
      // count of 0 does nothing. When coins are switched off the view is not mounted and these
      // calls are skipped.
      if (award.type === AddCoinResult.MaxCoin) {
        coinView.current?.showLimitBanner();
      } else if (award.coinCount > 0) {
        coinView.current?.addCoins(award.coinCount);
      }
    },
    [submitAnswer],
  );

  const sheetClosed = () => {
    sheet.current = false;
    redraw();
    // When the page has left a closing step, this handler does not move on itself; the page holds
    // goNextPage as its finishCallback for that. With an empty slot the next question follows
    // directly.
    const closing = dismissSlot.current;
    if (closing) {
      closing();
    } else {
      goNextPage();
    }
  };

  // Removes the intro layer and then starts the courseware that was held back behind it.
  const introEnded = () => {
    intro.current = false;
    redraw();
    cocosPage.current?.courseWareStartCallback();
  };

  // Feeds the coin overlay and stays defined while the task is hidden, whereas shownQuestion below
  // becomes undefined when the task is hidden or finished.
  const currentQuestion = questions[current.current];
  const shownQuestion =
    visible && !finished.current ? questions[selected.current] : undefined;
  // A page without a closing step never finds a stale handler in the slot.
  useEffect(() => {
    // There is no dependency list, so this check follows every render. The kinds in
    // CLOSING_STEP_TYPES keep whatever their page put in the slot.
    if (
      shownQuestion &&
      !CLOSING_STEP_TYPES.has(shownQuestion.qItemModuleCode)
    ) {
      dismissSlot.current = null;
    }
  });

  // Hidden by opacity and not removed, so the coinView ref stays usable while the overlay is
  // invisible. It takes no touches, so the page under it can still be pressed.
  const coins = coinUIState.isShowCoin ? (
    <View
      testID="coin-overlay"
      style={[
        StyleSheet.absoluteFill,
        currentQuestion &&
        COURSEWARE_COIN_TYPES.has(currentQuestion.qItemModuleCode) &&
        !sheet.current
          ? styles.hidden
          : null,
      ]}
      pointerEvents="none"
    >
      <CoinView
        ref={coinView}
        getTotalCoin={() => coinUIState.totalCoinCount}
        isDarkMode={
          currentQuestion !== undefined &&
          DARK_COIN_TYPES.has(currentQuestion.qItemModuleCode)
        }
      />
    </View>
  ) : null;

  // Must come after all the hooks, since React needs the same hooks to run on each render. Nothing
  // on this branch calls onFinish.
  if (questions.length === 0) {
    return (
      <View style={styles.empty}>
        <KVUINavigationBar />
        <View style={styles.centre}>
          <Text kvFont={KVTextFont.titleLarge} style={styles.hint}>
            {NO_SUPPORTED_QUESTION_TEXT}
          </Text>
        </View>
        {coins}
      </View>
    );
  }

  const last = lastAnswer.current;
  return (
    <View style={styles.fill}>
      <PagerView
        ref={pager}
        style={styles.fill}
        initialPage={current.current}
        scrollEnabled={false}
        offscreenPageLimit={1}
        onPageSelected={event => {
          const position = event.nativeEvent.position;
          // Only a position that did not come from goNextPage or the restart gets through, which
          // prevents a second log entry and redraw for the same move.
          if (position !== selected.current) {
            select(position);
          }
        }}
      >
        {questions.map((question, index) => (
          <View key={index} style={styles.fill}>
            <LazyComponent
              componentKey={index}
              currentKey={current.current}
              preloadRange={1}
              component={
                <QuestionPage
                  question={question}
                  shown={
                    index === selected.current && visible && !finished.current
                  }
                  stageInfo={stageInfo}
                  resultCallback={resultCallback}
                  finishCallback={goNextPage}
                  dismissSlot={dismissSlot}
                  cocosPage={cocosPage}
                />
              }
            />
          </View>
        ))}
      </PagerView>
      {sheet.current && last ? (
        <MResultPage
          score={last.score}
          questionType={last.question.qItemModuleCode}
          subject={last.question.subject}
          randomCorrectFlag={randomCorrectFlagOf(last.question)}
          resultCallback={sheetClosed}
        />
      ) : null}
      {intro.current ? (
        <View style={styles.intro} pointerEvents="none">
          <LottieView
            ref={introPlayer}
            testID="courseware-intro"
            source={coursewareIntroLottie}
            autoPlay={false}
            loop={false}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onAnimationFinish={introEnded}
          />
        </View>
      ) : null}
      {coins}
    </View>
  );
}

/**
 * The intro layer is transparent and lies above the pager, so the first page shows through while
 * the animation runs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  intro: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'transparent',
  },
  empty: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: {
    marginHorizontal: 16,
    textAlign: 'center',
    color: kvuiTheme.colors.fontGy1,
  },
});
