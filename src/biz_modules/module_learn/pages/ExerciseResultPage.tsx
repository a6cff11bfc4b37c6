/*
 * Shows how a finished stage went and sends the learner on. useExerciseResult supplies the status,
 * the record and the last reply, and the button title, the answer card and the celebration are
 * derived from the record on each render. record.endType splits the navigation: a web exercise
 * opens its analysis and its repeat through openExerciseH5, any other through routes of this
 * navigator. The go-on button and a web repeat leave through close(), whose timing depends on the
 * platform, while the bar's back button closes the screen directly.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import LottieView from 'lottie-react-native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Button,
  KVButtonSize,
  KVTextFont,
  KVUINavigationBar,
  kvuiSpacing,
  kvuiTheme,
  Text,
  useScreen,
} from '../../../basic/kvui';
import { useAppProps } from '../../../../foundation/appProps';
import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { safePress } from '../../../../foundation/hooks/safePress';
import {
  closeBeforeScreen,
  closeScreen,
  navigateToScheme,
} from '../../../../foundation/nativeIntentBridge';
import { isAndroid } from '../../../../foundation/platformChecks';
import {
  SCREEN_FLASH_AI_ANALYSIS,
  SCREEN_FLASH_AI_EXERCISE,
} from '../../../../foundation/routeNames';
import { isBlank, isNotBlank } from '../../../../foundation/utils/stringUtils';
import { learnButtonSolidPrimaryStyle } from '../exercise/learnButtonStyles';
import { AnswerCardCell } from '../exercise/result/AnswerCardCell';
import { openExerciseH5 } from '../exercise/result/openExerciseH5';
import { exerciseResultAnimation } from '../exercise/result/resultAssets';
import {
  answerCardCells,
  normalizeAnalysisIndex,
} from '../exercise/result/resultFormat';
import { ResultHeader } from '../exercise/result/ResultHeader';
import {
  RESULT_AGAIN_CLICK_ID,
  RESULT_ALL_ANALYSIS_CLICK_ID,
  RESULT_BACK_CLICK_ID,
  RESULT_REPORT_CLICK_ID,
  RESULT_STAY_ID,
  resultFields,
  trackResult,
} from '../exercise/result/resultTrack';
import {
  BACK_HOME,
  EXERCISE_AGAIN,
  GO_ON_DEFAULT,
  RESULT_TITLE,
} from '../exercise/result/resultTexts';
import { WEB_EXERCISE_END_TYPE } from '../exercise/result/resultTypes';
import {
  CELEBRATED_ACCURACY,
  useCelebrationSounds,
} from '../exercise/result/useCelebrationSounds';
import { useExerciseResult } from '../exercise/result/useExerciseResult';
import { isFromNative, resolveStageParams } from '../exercise/stageParams';
import { postLearnTime } from '../main/api/videoApi';
import { trackLearnOpenCostTime } from '../main/track/flashTrack';
import { useFlashInterval } from '../main/video/useFlashInterval';

const GO_ON_GUARD_MS = 400;
const IOS_CLOSE_DELAY_MS = 1000;
const STAY_EVENT_SECONDS = 3;
/** A window whose shorter side exceeds this gets the wide answer card. */
const WIDE_SHORT_SIDE = 700;

export interface ExerciseResultPageProps {
  route?: { params?: Record<string, unknown> };
}

/** The result of a stage's exercise: the figures, the answer card and where to go next. */
export function ExerciseResultPage({ route }: ExerciseResultPageProps) {
  const appProps = useAppProps();
  const params = route?.params;
  const stage = resolveStageParams([params, appProps], {
    stageId: '',
    lessonNumber: '',
    oesLessonNumber: '',
    clazzNumber: '-1',
  });
  const fromNative = isFromNative(params?.fromNative);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { width, height } = useScreen();
  // The shorter side decides, so turning the device does not change the layout. 800 x 1280 gives 8
  // columns and a 560 wide card; 390 x 844 gives 5 columns over the full 390. Exactly 700 still
  // counts as narrow.
  const shortSide = width > height ? height : width;
  const isWide = shortSide > WIDE_SHORT_SIDE;
  const columns = isWide ? 8 : 5;
  const headerWidth = isWide ? 0.7 * shortSide : shortSide;

  const { status, record, lastReply, getResultData } = useExerciseResult(stage);
  // An undefined percentage becomes NaN, for which the >= test below is false, so no celebration
  // shows.
  const accuracy = Number(record.correctPercent);
  // Starts true although nothing plays yet, since showCelebration also waits for a successful
  // load. The animation's end sets it to false and nothing sets it back, so a mounted screen
  // celebrates at most once.
  const [celebrating, setCelebrating] = useState(true);
  useCelebrationSounds(status, accuracy);
  const isWeb = record.endType === WEB_EXERCISE_END_TYPE;

  // Skipped when the exercise screen led here, because its reset passes fromNative: false.
  useEffect(() => {
    if (fromNative) {
      trackLearnOpenCostTime(
        String(appProps.targetName ?? ''),
        String(Date.now() - Number(appProps.startTime ?? 0)),
      );
    }
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFlashInterval({
    seconds: record.reportIntervalTime,
    callback: seconds =>
      postLearnTime(
        stage.stageId,
        stage.lessonNumber,
        stage.oesLessonNumber,
        seconds,
      ),
  });
  useFlashInterval({
    seconds: STAY_EVENT_SECONDS,
    // The course number is read from the ref at each tick, so events sent before the first reply
    // carry '-1'.
    callback: seconds =>
      trackResult('巩固练习结果页停留时长', RESULT_STAY_ID, {
        clazz_number: stage.clazzNumber,
        course_id: lastReply.current?.courseNumber ?? '-1',
        stay_time: seconds,
      }),
  });

  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Android closes the screen at once, the other platforms after 1000 ms. ??= keeps repeated calls
  // within that time from queuing a second close, and the timer clears its own ref when it fires,
  // so a later call can schedule again.
  const close = () => {
    if (isAndroid()) {
      closeScreen();
      return;
    }
    // Elsewhere the page just opened on top must settle before the one below goes.
    closeTimer.current ??= setTimeout(() => {
      closeTimer.current = null;
      closeBeforeScreen();
    }, IOS_CLOSE_DELAY_MS);
  };

  // Serves both the header's all-analysis action, with index 0, and a tapped answer cell, with the
  // cell's index; both send the same event. navigate keeps this screen underneath, so back from
  // the analysis returns to the result.
  const questionClick = (index: number) => {
    trackResult('全部解析点击', RESULT_ALL_ANALYSIS_CLICK_ID, {
      clazz_number: stage.clazzNumber,
      clazzlesson_number: stage.oesLessonNumber,
    });
    if (isWeb) {
      openExerciseH5(stage, index);
      return;
    }
    navigation.navigate(SCREEN_FLASH_AI_ANALYSIS, {
      stageId: stage.stageId,
      lessonNumber: stage.lessonNumber,
      oesLessonNumber: stage.oesLessonNumber,
      index: normalizeAnalysisIndex(index),
      clazzNumber: stage.clazzNumber,
    });
  };

  // Outside the web case the repeat replaces the whole stack, so back cannot reach the old result.
  // A web repeat closes this screen only if openExerciseH5 returns a truthy value; otherwise the
  // result stays and the button can be pressed again.
  const exerciseAgain = () => {
    trackResult(
      '再做一遍点击',
      RESULT_AGAIN_CLICK_ID,
      resultFields(stage, record),
    );
    if (!isWeb) {
      navigation.reset({
        index: 0,
        routes: [
          {
            name: SCREEN_FLASH_AI_EXERCISE,
            params: {
              stageId: stage.stageId,
              oesLessonNumber: stage.oesLessonNumber,
              lessonNumber: stage.lessonNumber,
              clazzNumber: stage.clazzNumber,
              fromNative: false,
            },
          },
        ],
      });
      return;
    }
    if (openExerciseH5(stage, 0, 1)) {
      close();
    }
  };

  const hasReport = isNotBlank(record.jumpToReportUrl);
  // The whole body sits inside safePress, because running it twice would track and open the report
  // twice. The report is opened before close(), as the delayed close counts on the new page being
  // on top by then. Without a report url only close() runs.
  const navigateToNext = () =>
    safePress.onPress(() => {
      if (hasReport) {
        trackResult(
          '查看报告点击',
          RESULT_REPORT_CLICK_ID,
          resultFields(stage, record),
        );
        navigateToScheme(record.jumpToReportUrl ?? '');
      }
      close();
    }, GO_ON_GUARD_MS);

  // Closes first and tracks afterwards. The event needs a known question count: 0 is known and is
  // sent, undefined and null are not.
  const onLeftButtonPress = () => {
    closeScreen();
    if (record.questionCount !== undefined && record.questionCount !== null) {
      trackResult(
        '返回按钮点击',
        RESULT_BACK_CLICK_ID,
        resultFields(stage, record),
      );
    }
  };

  // The title follows what the button does: BACK_HOME without a report, the record's own text with
  // one, and GO_ON_DEFAULT when that text is blank.
  const goOnTitle = hasReport
    ? isBlank(record.jumpToText)
      ? GO_ON_DEFAULT
      : String(record.jumpToText)
    : BACK_HOME;
  // A high score alone is not enough: with a blank encourageTxt nothing is shown.
  const showCelebration =
    status === PageStatus.Success &&
    celebrating &&
    isNotBlank(record.encourageTxt) &&
    accuracy >= CELEBRATED_ACCURACY;

  // FlatList cannot change numColumns on a mounted list, so key={columns} mounts a new one when
  // the layout switches between 5 and 8. Cells are keyed by questionId, which must therefore be
  // unique within the card. The celebration lies on top with pointerEvents none, so the buttons
  // stay usable while it plays.
  return (
    <View style={styles.page}>
      <LinearGradient colors={GRADIENT} style={styles.band} />
      <View style={[styles.content, { paddingTop: insets.top }]}>
        <KVUINavigationBar
          title={RESULT_TITLE}
          containerStyle={styles.bar}
          onLeftButtonPress={onLeftButtonPress}
        />
        <LoadErrorView status={status} onClickCallback={getResultData}>
          <FlatList
            key={columns}
            testID="answer-card"
            data={answerCardCells(record.questionResultList ?? [], columns)}
            numColumns={columns}
            keyExtractor={cell => cell.questionId}
            bounces={false}
            columnWrapperStyle={[styles.row, { width: headerWidth }]}
            ListHeaderComponent={
              <ResultHeader
                record={record}
                width={headerWidth}
                onAllAnalysis={() => questionClick(0)}
              />
            }
            renderItem={({ item, index }) => (
              <AnswerCardCell
                item={item}
                index={index}
                onPress={questionClick}
              />
            )}
          />
          <View style={[styles.buttons, { paddingBottom: insets.bottom }]}>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.again}
              onPress={exerciseAgain}
            >
              <Text kvFont={KVTextFont.body1} style={styles.againText}>
                {EXERCISE_AGAIN}
              </Text>
            </TouchableOpacity>
            <View style={styles.goOn}>
              <Button
                title={goOnTitle}
                kvSize={KVButtonSize.L}
                customTheme={learnButtonSolidPrimaryStyle}
                onPress={navigateToNext}
              />
            </View>
          </View>
        </LoadErrorView>
      </View>
      {showCelebration ? (
        <View
          pointerEvents="none"
          style={[styles.celebration, { top: insets.top, width }]}
        >
          <LottieView
            testID="result-celebration"
            source={exerciseResultAnimation}
            autoPlay
            loop={false}
            style={styles.celebrationAnimation}
            onAnimationFinish={() => setCelebrating(false)}
          />
        </View>
      ) : null}
    </View>
  );
}

const GRADIENT = ['#E3F4FF', '#FFFFFF'];

/**
 * The button bar uses content-box so that the bottom inset is added to its height of 64 instead of
 * being cut from it: an inset of 34 gives a bar 98 high. Its two buttons share the remaining width
 * 2 to 3.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 110 },
  content: { flex: 1 },
  bar: { backgroundColor: kvuiTheme.colors.transparent },
  row: {
    alignSelf: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 28,
    marginBottom: 16,
  },
  buttons: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    boxSizing: 'content-box',
  },
  again: {
    flex: 2,
    height: 44,
    marginRight: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#16B1FF',
    borderRadius: kvuiSpacing.kvui_radius_autoFit,
  },
  againText: { color: '#16B1FF' },
  goOn: { flex: 3 },
  celebration: { position: 'absolute', left: 0, height: 410 },
  celebrationAnimation: { width: '100%', height: '100%' },
});
