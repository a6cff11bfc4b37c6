/*
 * Draws the end of a stage as an overlay and turns the user's choice, or a countdown running out,
 * into one action. The timeline hook drives the opacities and offsets and says when the buttons
 * become usable, which also starts the countdown. Presses and the countdown meet in act, where a
 * latch lets just the first one through; it stops the timer, releases the sound and reports the
 * stay before anyone is told. The owner hears of the action through onDismiss, and without an
 * owner the view closes its own host.
 */
import LottieView from 'lottie-react-native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Sound from '../../../../foundation/sound';

import {
  Button,
  ButtonType,
  KVButtonSize,
  KVTextFont,
  Text,
  kvuiTheme,
  useScreen,
} from '../../../basic/kvui';
import { buildConfig } from '../../../../foundation/buildConfig';
import { useAppProps } from '../../../../foundation/appProps';
import { useShownInForeground } from '../../../../foundation/hooks/useShownInForeground';
import {
  closeBeforeScreen,
  closeNativeDialog,
  closeScreen,
  navigateToScheme,
} from '../../../../foundation/nativeIntentBridge';
import { isAndroid, isHarmony } from '../../../../foundation/platformChecks';
import { SCREEN_LEARN_STAGE_RESULT_VIEW } from '../../../../foundation/routeNames';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { loadSound } from '../exercise/soundSource';
import { releaseSound } from '../main/lesson/releaseSound';
import { FlashRankInfoView } from '../main/stageResult/FlashRankInfoView';
import { FlashStreakInfoView } from '../main/stageResult/FlashStreakInfoView';
import {
  getFlashStreakChallengeTitle,
  getFlashStreakInfoTitle,
  getIPWidth,
  isLandscapeScreen,
  isLearnAgainShown,
  mergeStageResult,
  parseRankBubble,
  parseStreakResult,
} from '../main/stageResult/stageResultModel';
import type {
  StageResultAction,
  StageResultParams,
} from '../main/stageResult/stageResultModel';
import {
  STAGE_BOOM_SOUND,
  STAGE_RESULT_PICTURES,
  getFlowerSource,
} from '../main/stageResult/stageResultAssets';
import {
  trackStageResultAction,
  trackStageResultShow,
  trackStageResultStay,
  trackStreakExposure,
} from '../main/stageResult/stageResultTrack';
import { useStageResultTimeline } from '../main/stageResult/useStageResultTimeline';

export type {
  StageResultAction,
  StageResultParams,
} from '../main/stageResult/stageResultModel';

/**
 * Both are optional: without params the app's start-up properties are used, and without onDismiss
 * the view does its own closing.
 */
export interface FlashStageResultViewProps {
  params?: StageResultParams;
  onDismiss?: (result: { actionType: StageResultAction }) => void;
}

export const COUNT_DOWN_SECONDS = 5;
/**
 * Minimum gap between two accepted button presses.
 */
const PRESS_GUARD_MS = 300;
/**
 * Outside Android the screen underneath is closed this much later than the next one is opened.
 */
const CLOSE_BELOW_DELAY_MS = 1000;
const CORNER_SIDE = 260;
const COUNT_DOWN_TICK_MS = 1000;

/** The overlay that ends a stage: continue (by itself after 5 s), learn again or finish. */
export function FlashStageResultView({
  params,
  onDismiss,
}: FlashStageResultViewProps) {
  const appProps = useAppProps();
  const source = (params ?? appProps) as StageResultParams;
  // Recomputed only when the source object changes identity, so an owner should pass the same
  // params object across renders.
  const record = useMemo(() => mergeStageResult(source), [source]);
  const { width, height, isPad } = useScreen();
  const insets = useSafeAreaInsets();
  const landscape = isLandscapeScreen(record.screenType);
  const learnAgain = isLearnAgainShown(record.onceMoreBtnDisplay);
  const nextSchema = String(record.nextSchema ?? '');
  const title = String(record.title ?? '');
  const streak = useMemo(
    () => parseStreakResult(record.streakResult),
    [record.streakResult],
  );
  const rank = useMemo(
    () => parseRankBubble(record.rankBubble),
    [record.rankBubble],
  );
  // Only the number 1 counts as available. With any other value the streak and its challenge are
  // both left out, even if challenge data is present.
  const streakShown = streak?.available === 1;
  const challenge = streakShown ? streak?.streakTaskChallenge : undefined;
  const side = getIPWidth(landscape, isPad);

  const timeline = useStageResultTimeline({
    landscape,
    landscapeRank: landscape && rank !== undefined,
    streakShown,
    challenge: challenge !== undefined,
  });
  const { values, buttonsAvailable, cornerShown, cornerPlayer } = timeline;

  const [secondsLeft, setSecondsLeft] = useState(COUNT_DOWN_SECONDS);
  const [disabled, setDisabled] = useState(false);
  const [flower, setFlower] = useState(true);
  // Latch for the whole life of the view: once an action is taken, no later press or tick can
  // start a second. It is a ref because state would change only with the next render.
  const taken = useRef(false);
  const lastPress = useRef(0);
  const countDown = useRef<ReturnType<typeof setInterval> | undefined>(
    undefined,
  );
  const sound = useRef<Sound | null>(null);
  const endPlayer = useRef<LottieView>(null);
  // The current stay: when it began and whether it has been reported. A return to the foreground
  // replaces it with a new one.
  const stay = useRef({ start: Date.now(), reported: false });

  const stageFields = {
    course_id: record.courseId ?? '',
    clazz_number: record.clazzNumber ?? '',
    clazzlesson_number: record.clazzLessonNumber ?? '',
    stage_number: record.stageId ?? '',
  };

  // Reports each stay at most once, whichever of an action, the back button or hiding the view
  // comes first. Milliseconds are rounded to seconds, so 12400 gives 12, and a clock set back
  // gives 0 rather than a negative time.
  const reportStay = () => {
    if (stay.current.reported) {
      return;
    }
    stay.current.reported = true;
    trackStageResultStay(
      {
        clazz_number: record.clazzNumber ?? '',
        clazzlesson_number: record.clazzLessonNumber ?? '',
        content_id: record.contentId ?? '',
      },
      Math.max(0, Math.round((Date.now() - stay.current.start) / 1000)),
    );
  };

  // Touches nothing but the ref, so a copy from an earlier render works just as well as the
  // latest; the effect's cleanup relies on that. Calling it with no timer running does nothing.
  const stopCountDown = () => {
    clearInterval(countDown.current);
    countDown.current = undefined;
  };

  // The latch is set first so that nothing below can lead back in here. Clean-up and the stay
  // report follow, then the tracking, where 2 marks the countdown and 1 a press.
  const act = (requested: StageResultAction, automatic = false) => {
    if (taken.current) {
      return;
    }
    taken.current = true;
    setDisabled(true);
    stopCountDown();
    releaseSound(sound);
    reportStay();
    // Continuing without a next schema means finishing, so 1 becomes 3; with a schema it stays 1.
    // Learn again (2) is never changed.
    const actionType = requested === 1 && nextSchema === '' ? 3 : requested;
    trackStageResultAction(actionType, stageFields, automatic ? 2 : 1);
    // An owner decides for itself what to close. On its own, the view closes its native dialog on
    // Harmony, and for action 3 the screen as well.
    if (onDismiss) {
      onDismiss({ actionType });
    } else {
      if (isHarmony()) {
        closeNativeDialog(SCREEN_LEARN_STAGE_RESULT_VIEW);
      }
      if (actionType === 3) {
        closeScreen();
      }
    }
    // Runs after the owner was told, with or without one: the next stage is opened first, then the
    // screen before it is closed. The delayed close is not tied to this view and still fires after
    // it has unmounted.
    if (actionType === 1) {
      navigateToScheme(nextSchema);
      if (isAndroid()) {
        closeBeforeScreen();
      } else {
        setTimeout(closeBeforeScreen, CLOSE_BELOW_DELAY_MS);
      }
    }
  };
  // The interval outlives the render that started it. Going through this ref, it calls the latest
  // act with the current onDismiss and record.
  const actRef = useRef(act);
  actRef.current = act;

  // Guards manual presses only. With the last press at 1000 ms, one at 1200 is dropped and one at
  // 1300 passes, unless an action has already been taken.
  const press = (requested: StageResultAction) => {
    const now = Date.now();
    if (now - lastPress.current < PRESS_GUARD_MS || taken.current) {
      return;
    }
    lastPress.current = now;
    act(requested);
  };

  // Counts only when the buttons are usable and there is a next stage to go to; otherwise the view
  // waits for a press.
  useEffect(() => {
    if (!buttonsAvailable || nextSchema === '' || taken.current) {
      return;
    }
    // A local counter, since the closure would see a stale secondsLeft. The label goes from 5 to
    // 0, and the fifth tick, about 5 seconds in, takes action 1 as an automatic one.
    let left = COUNT_DOWN_SECONDS;
    setSecondsLeft(left);
    countDown.current = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) {
        stopCountDown();
        actRef.current(1, true);
      }
    }, COUNT_DOWN_TICK_MS);
    return stopCountDown;
  }, [buttonsAvailable, nextSchema]);

  // The effect depends on the four ids rather than on stageFields, which is a new object on every
  // render and would send the event each time.
  useEffect(
    () => trackStageResultShow(stageFields),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      record.courseId,
      record.clazzNumber,
      record.clazzLessonNumber,
      record.stageId,
    ],
  );
  useEffect(() => {
    if (streakShown) {
      trackStreakExposure(streak?.streakDays);
    }
  }, [streak?.streakDays, streakShown]);

  // A stay lasts while the view is in front of him: the host's page over
  // its container or a screen opened over it ends one, his return starts
  // the next.
  useShownInForeground(
    () => {
      stay.current = { start: Date.now(), reported: false };
    },
    () => reportStay(),
    { focused: true },
  );

  // Does not go through act: the owner's onDismiss is not called and the screen is closed
  // directly. The stay is reported here, so hiding the view afterwards adds no second report.
  const back = () => {
    trackStageResultAction('back', stageFields);
    stopCountDown();
    releaseSound(sound);
    reportStay();
    closeScreen();
  };

  // Animation and sound start together from here, because the player has autoPlay off and the file
  // comes from a URI.
  const onEndLoaded = () => {
    endPlayer.current?.play();
    const boom: Sound = loadSound(STAGE_BOOM_SOUND, error => {
      if (error) {
        releaseSound(sound);
        return;
      }
      // Loading takes time, and an action may have released the sound meanwhile. It plays only if
      // the ref still holds this very instance.
      if (sound.current === boom) {
        boom.play();
      }
    });
    sound.current = boom;
  };

  // A blank image address in the record falls back to the one from the build configuration.
  const endImage = isNotBlank(record.endIpImage)
    ? record.endIpImage
    : buildConfig.makerHosts.flashStageEndIpLottie;
  const endAnimation = (
    <Animated.View
      style={{ width: side, height: side, opacity: values.endOpacity }}
    >
      <LottieView
        ref={endPlayer}
        testID="stage-end-animation"
        source={{ uri: endImage }}
        autoPlay={false}
        loop={false}
        style={StyleSheet.absoluteFill}
        onAnimationLoaded={onEndLoaded}
        onAnimationFinish={() => endPlayer.current?.reset()}
      />
    </Animated.View>
  );
  // In landscape the capsule fades in on its own value; in portrait it shares the end animation's.
  const rankCapsule = rank ? (
    <Animated.View
      style={[
        styles.rank,
        { opacity: landscape ? values.rankOpacity : values.endOpacity },
      ]}
    >
      <FlashRankInfoView rankInfo={rank} />
    </Animated.View>
  ) : null;
  const streakTitle = streak ? getFlashStreakInfoTitle(streak) : undefined;
  // With a challenge, two blocks share one place: the challenge gives the wrapper its size and the
  // streak lies over it. Each has its own opacity and offset, so the timeline can swap one for the
  // other. Without a challenge the streak stands alone.
  const streakBlock =
    streakShown && streak ? (
      challenge ? (
        <View>
          <Animated.View
            style={{
              opacity: values.challengeOpacity,
              transform: [{ translateY: values.challengeOffset }],
            }}
          >
            <FlashStreakInfoView
              streakData={challenge}
              streakTitle={getFlashStreakChallengeTitle(challenge)}
            />
          </Animated.View>
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              {
                opacity: values.streakOpacity,
                transform: [{ translateY: values.streakOffset }],
              },
            ]}
          >
            <FlashStreakInfoView
              streakData={streak}
              streakTitle={streakTitle}
            />
          </Animated.View>
        </View>
      ) : (
        <Animated.View
          style={{
            opacity: values.streakOpacity,
            transform: [{ translateY: values.streakOffset }],
          }}
        >
          <FlashStreakInfoView streakData={streak} streakTitle={streakTitle} />
        </Animated.View>
      )
    ) : null;

  const topPad = landscape ? 20 : insets.top;
  // Keeps at least some space below the buttons: an inset of 34 is used as it is, an inset of 0
  // becomes 10.
  const buttonBottom = insets.bottom > 0 ? insets.bottom : 10;
  // Only a stage with a successor shows the seconds, since the countdown does not run without one.
  const primaryLabel =
    nextSchema === '' ? '完成学习' : `继续（${secondsLeft}s）`;
  // Applies only when the primary button stands alone: 70% of the width on a pad, so 700 of 1000,
  // and a fixed 260 elsewhere. Beside "learn again" it takes a flex share instead.
  const primaryWidth = isPad ? width * 0.7 : 260;
  const backInset = landscape ? 44 : 14;
  const primary = (
    <Button
      title={primaryLabel}
      buttonType={ButtonType.Primary}
      kvSize={KVButtonSize.L}
      disabled={disabled || !buttonsAvailable}
      containerStyle={
        learnAgain ? styles.primaryShare : { width: primaryWidth }
      }
      onPress={() => press(1)}
    />
  );

  // The root lets touches pass where nothing is drawn to take them, and the decorative layers
  // ignore touches so that they never cover the buttons. The button group takes no touches until
  // the timeline allows it. In landscape the animation's centre sits 32 above the middle: a height
  // of 400 and a side of 200 give a top of 68. In portrait 35% of the free height goes above it,
  // so 800 and 300 give 175. The flower is unmounted when it ends.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        pointerEvents="none"
        style={[styles.mask, { opacity: values.maskOpacity }]}
      />
      <View style={[styles.bar, { paddingTop: topPad, height: topPad + 44 }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={{ marginLeft: backInset }}
          onPress={back}
        >
          <Image source={STAGE_RESULT_PICTURES.back} style={styles.backIcon} />
        </TouchableOpacity>
        <Text
          kvFont={KVTextFont.title2}
          numberOfLines={1}
          style={[
            styles.title,
            isHarmony() ? null : styles.titleShadow,
            landscape ? null : styles.hiddenTitle,
          ]}
        >
          {title}
        </Text>
      </View>
      {landscape ? (
        <>
          <View
            pointerEvents="none"
            style={[styles.centreColumn, { top: height / 2 - 32 - side / 2 }]}
          >
            {endAnimation}
            {rankCapsule}
          </View>
          {streakBlock ? (
            <View pointerEvents="none" style={styles.landscapeStreak}>
              {streakBlock}
            </View>
          ) : null}
        </>
      ) : (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.centreColumn,
            {
              top: (height - side) * 0.35,
              transform: [{ translateY: values.columnOffset }],
            },
          ]}
        >
          {endAnimation}
          {rankCapsule}
          {streakBlock ? (
            <View style={styles.portraitStreak}>{streakBlock}</View>
          ) : null}
        </Animated.View>
      )}
      {cornerShown ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.corner,
            { transform: [{ translateX: values.cornerOffset }] },
          ]}
        >
          <LottieView
            ref={cornerPlayer}
            testID="stage-challenge-corner"
            source={{
              uri: buildConfig.makerHosts.flashStageChallengeCornerLottie,
            }}
            autoPlay={false}
            loop={false}
            style={StyleSheet.absoluteFill}
            onAnimationFinish={timeline.cornerEnded}
          />
        </Animated.View>
      ) : null}
      <Animated.View
        pointerEvents={buttonsAvailable ? 'box-none' : 'none'}
        style={[
          styles.buttons,
          { bottom: buttonBottom, opacity: values.buttonsOpacity },
        ]}
      >
        {learnAgain ? (
          <View
            style={[
              styles.row,
              landscape ? styles.landscapeRow : styles.portraitRow,
            ]}
          >
            <Button
              title="再学一遍"
              buttonType={ButtonType.Line}
              kvSize={KVButtonSize.L}
              disabled={disabled || !buttonsAvailable}
              containerStyle={styles.again}
              onPress={() => press(2)}
            />
            {primary}
          </View>
        ) : (
          primary
        )}
      </Animated.View>
      {flower ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <LottieView
            testID="stage-flower"
            source={getFlowerSource(landscape, isPad)}
            autoPlay
            loop={false}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onAnimationFinish={() => setFlower(false)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden title keeps its place in the bar and is merely transparent. In the two-button row the
 * shares are 0.6 to 1 after the 12 margin: of 375 in landscape, about 136 go to "learn again" and
 * 227 to the primary button.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  backIcon: { width: 24, height: 24 },
  title: {
    flex: 1,
    marginLeft: 12,
    marginRight: 16,
    textAlign: 'left',
    color: kvuiTheme.colors.fontWh,
  },
  titleShadow: {
    textShadowColor: 'rgba(0,0,0,0.3)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  hiddenTitle: { opacity: 0 },
  centreColumn: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  rank: { marginTop: 8 },
  portraitStreak: { marginTop: 18, alignSelf: 'stretch' },
  landscapeStreak: { position: 'absolute', left: 0, right: 0, bottom: 120 },
  corner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: CORNER_SIDE,
    height: CORNER_SIDE,
  },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', height: 44 },
  landscapeRow: { width: 375 },
  portraitRow: { alignSelf: 'stretch', marginHorizontal: 16 },
  again: { flex: 0.6, marginRight: 12 },
  primaryShare: { flex: 1 },
});
