/*
 * Lays out the learning home's top row and connects the pieces that animate it. The header item is
 * turned into a presentation state, which decides whether the capsule shows the shimmer label, the
 * countdown or the day count. The capsule animations, shimmer gate and popup flow share one
 * animation queue, and the flow also drives the capsule. Measured positions decide whether the
 * mascot has room, and a single `fold` value, combined from animation and scroll, moves mascot and
 * text together.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import {
  gotoLogin,
  isLogin,
} from '../../../../../../foundation/accountInfoBridge';
import { useAppProps } from '../../../../../../foundation/appProps';
import { usePressGuard } from '../../../../../../foundation/hooks/usePressGuard';
import { useVisibleListener } from '../../../../../../foundation/hooks/useVisibleListener';
import { showToast } from '../../../../../../foundation/hostToast';
import { navigateToScheme } from '../../../../../../foundation/nativeIntentBridge';
import { KVTextFont, Text, kvuiTheme } from '../../../../../basic/kvui';
import {
  trackWinStreakButtonClick,
  trackWinStreakButtonExposure,
} from '../../track/learnTrack';
import {
  ADD_CARD_ICON,
  FLASH_CARD,
  LEARN_TITLE,
  STREAK_RIGHT_ARROW,
} from '../components/learnHomeImages';
import type { LearnHeaderItem } from '../data/learnPageTypes';
import { useAnimationQueue } from '../queue/AnimationQueueProvider';
import type { StreakProgressChange } from '../state/useLearnMainList';
import {
  getStreakHeaderPresentation,
  shouldHideCapsuleIpForSpace,
} from '../streak/streakHeaderState';

import { CapsuleMascot } from './CapsuleMascot';
import { DaysRoll } from './DaysRoll';
import { HeaderPopups } from './HeaderPopups';
import LeaderboardEntry from './LeaderboardEntry';
import { StreakActivationLabel } from './StreakActivationLabel';
import { StreakActivationShimmer } from './StreakActivationShimmer';
import { useCapsuleAnimations } from './useCapsuleAnimations';
import { parseEndTime, useCountdownText } from './useCountdownText';
import { useHeaderPopupFlow } from './useHeaderPopupFlow';
import { useShimmerGate } from './useShimmerGate';

export {
  FLASH_STREAK_FAILED_POPUP_ON_CLOSE,
  FLASH_STREAK_SIGN_UP_POPUP_ON_CLOSE,
} from './headerPopupEvents';

export interface FlashLearnTitleProps {
  item: LearnHeaderItem;
  onSetStreakProgress?: (change: StreakProgressChange) => void;
  onSilenceRefresh?: () => void;
  onEnqueueWidgetGuide?: () => void;
  /** The list's vertical offset in points. */
  streakListScrollY?: Animated.Value;
  /**
   * Turns on two things: scrolling opens the folded capsule again, and a running challenge may use
   * its own mascot.
   */
  hasStreakProgressItem?: boolean;
  scrollFlashListToTopThen?: (run: () => void) => void;
}

/** The scroll distance over which the folded capsule opens again. */
const UNFOLD_SCROLL = 66;
const MIN_GAP = 8;
const ENDED_CHALLENGE_TOAST = '挑战已结束，期待你继续连胜！';

/**
 * Created once for the module, so choosing it gives `fold` the same object on each render. At 1
 * the text moves left to 16.
 */
const ALWAYS_FOLDED = new Animated.Value(1);
/**
 * The default offset; it is shared, because a new value per render would rebuild the memoised
 * `fold` each time.
 */
const NO_SCROLL = new Animated.Value(0);

interface CapsuleLayout {
  /**
   * Here and in `leaderboardX`, 0 means not measured yet, and the mascot then stays.
   */
  capsuleX: number;
  capsuleWidth: number;
  /**
   * The greatest capsule width measured since mounting; it does not shrink again.
   */
  widest: number;
  leaderboardX: number;
}

/**
 * Picks the animation for the capsule's mascot. The running-challenge one needs a challenge in
 * progress, a progress item in the list, a non-empty address and a capsule that is not folding;
 * everything else gets the plain `ipImg`.
 */
function mascotUrl(
  item: LearnHeaderItem,
  folding: boolean,
  hasStreakProgressItem: boolean,
): string {
  const info = item.streakTask?.taskInfo;
  const status = info?.status;
  // Finished challenges and a folding capsule return early, so the running mascot cannot show
  // during the fold even if its address is set.
  if (status === 'failed' || status === 'success' || folding) {
    return item.ipImg;
  }
  const running = info?.ipTitleStreak;
  if (
    hasStreakProgressItem &&
    status === 'in_progress' &&
    typeof running === 'string' &&
    running !== ''
  ) {
    return running;
  }
  return item.ipImg;
}

/** The top row of the learning home: title, streak capsule, protect cards and the leaderboard entry. */
function FlashLearnTitle({
  item,
  onSetStreakProgress,
  onSilenceRefresh,
  onEnqueueWidgetGuide,
  streakListScrollY = NO_SCROLL,
  hasStreakProgressItem = false,
  scrollFlashListToTopThen,
}: FlashLearnTitleProps) {
  const { containerKey } = useAppProps();
  // A missing or non-string container key becomes an empty string, so the hooks below get a string
  // in any case.
  const key = typeof containerKey === 'string' ? containerKey : '';
  const queue = useAnimationQueue();
  // Computed anew only when `item` is another object, so the item must be replaced, not changed in
  // place; otherwise the state and text would go stale.
  const presentation = useMemo(() => getStreakHeaderPresentation(item), [item]);
  // Has to come before the popup flow, which receives this object to drive the capsule.
  const capsule = useCapsuleAnimations(queue, item);
  // The gate is told whether the queue has work, as read during this render.
  const shimmer = useShimmerGate(item, presentation, queue.hasQueueWork());
  const flow = useHeaderPopupFlow({
    item,
    containerKey: key,
    queue,
    capsule,
    onSetStreakProgress,
    onSilenceRefresh,
    onEnqueueWidgetGuide,
    scrollFlashListToTopThen,
    onVisibility: shimmer.reportVisible,
  });

  // Keeps the capsule's exposure to one report per mount, however often the page is hidden and
  // shown.
  const exposed = useRef(false);
  const stateRef = useRef(presentation.state);
  // Refreshed on each render, so the visibility listener reports the current state even if it was
  // registered by an earlier render.
  stateRef.current = presentation.state;
  useVisibleListener(key, event => {
    // Events of other containers are ignored; they would otherwise start the shimmer or use up the
    // single exposure.
    if (event.containerKey !== key) {
      return;
    }
    // Both showing and hiding are passed on, while the exposure below needs a visible page.
    shimmer.reportVisible(event.isVisible === true);
    if (event.isVisible === true && !exposed.current) {
      exposed.current = true;
      trackWinStreakButtonExposure(stateRef.current);
    }
  });

  const [layout, setLayout] = useState<CapsuleLayout>({
    capsuleX: 0,
    capsuleWidth: 0,
    widest: 0,
    leaderboardX: 0,
  });
  // The updater form matters here: the capsule and the leaderboard entry report separately, and
  // each must keep the other's latest values. For example, widths of 200 and then 150 leave
  // `capsuleWidth` at 150 and `widest` at 200.
  const onCapsuleLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setLayout(current => ({
      ...current,
      capsuleX: x,
      capsuleWidth: width,
      widest: Math.max(current.widest, width),
    }));
  }, []);
  const onEntryLayout = useCallback((event: LayoutChangeEvent) => {
    const { x } = event.nativeEvent.layout;
    setLayout(current => ({ ...current, leaderboardX: x }));
  }, []);
  const hasRankEntry = !!item.rankEntry;
  // A removed entry sends no further layout event, so its old position is cleared by hand. With 0
  // the space check is skipped and the mascot may return.
  useEffect(() => {
    if (!hasRankEntry) {
      setLayout(current => ({ ...current, leaderboardX: 0 }));
    }
  }, [hasRankEntry]);

  // Compares with the widest width seen, not just the current one. Hiding the mascot moves the
  // text from 66 to 16 and makes the capsule about 50 narrower; judged by that width, the mascot
  // would seem to fit again and could flicker in and out.
  const hideMascot =
    layout.capsuleWidth > 0 &&
    layout.leaderboardX > 0 &&
    shouldHideCapsuleIpForSpace({
      capsuleX: layout.capsuleX,
      capsuleWidth: Math.max(layout.capsuleWidth, layout.widest),
      leaderboardX: layout.leaderboardX,
      minGap: MIN_GAP,
    });

  // One value for mascot and text, so they stay in step. Lack of space comes first, then the plain
  // animation value when there is no progress item, and otherwise the animation weakened by
  // scrolling.
  const fold = useMemo(() => {
    if (hideMascot) {
      return ALWAYS_FOLDED;
    }
    if (!hasStreakProgressItem) {
      return capsule.fold;
    }
    // Multiplying means scrolling can only open a folded capsule, not fold an open one. Fully
    // folded (1) at offset 33 gives 1 × 0.5 = 0.5; from 66 on it is 0, and the clamp keeps an
    // overscroll from pushing it beyond 1.
    return Animated.multiply(
      capsule.fold,
      streakListScrollY.interpolate({
        inputRange: [0, UNFOLD_SCROLL],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    );
  }, [hideMascot, hasStreakProgressItem, capsule.fold, streakListScrollY]);
  // The text fills the place the mascot gives up: a fold of 0.5 puts it at 41.
  const textLeft = fold.interpolate({
    inputRange: [0, 1],
    outputRange: [66, 16],
  });

  // The capsule animations can hold the countdown back; the day count then shows in its place
  // unless the shimmer is on.
  const showsPill =
    presentation.state === 'COUNTDOWN' && !capsule.pillSuppressed;
  const endTime = item.streakTask?.streakTaskSignUpWindow?.endTime;
  const countdown = useCountdownText(showsPill, endTime);
  const { shimmerEnabled } = presentation;
  const lit = item.currentStreakDays > 0;

  const guard = usePressGuard(500);
  // Tracking, login, expiry and navigation all run inside the guard, so a press it drops does none
  // of them.
  const onCapsulePress = () =>
    guard(() => {
      // Comes first, so presses that end at the login or at the toast are tracked too.
      trackWinStreakButtonClick(presentation.state);
      // A logged-out user is sent to the login and the press ends there; the capsule's link is not
      // opened afterwards.
      if (!isLogin()) {
        gotoLogin();
        return;
      }
      // Checked against the clock at the moment of the press, since the window can end while the
      // capsule is still showing the countdown state. An end time that cannot be parsed does not
      // block the navigation.
      const end = parseEndTime(endTime);
      if (
        presentation.state === 'COUNTDOWN' &&
        end !== undefined &&
        end < Date.now()
      ) {
        showToast(ENDED_CHALLENGE_TOAST);
        return;
      }
      navigateToScheme(item.jumpUrl);
    });

  // Runs from 0 to 1 as the protect card leaves. The five vertical points trace an arc: at 0.5 the
  // badge is 25 to the left, 15 up and at half size, and at 1 it is 50 to the left, back at its
  // height and shrunk to nothing. The scale comes last in the transform list, so it does not
  // shorten the moves.
  const e = capsule.badgeExit;

  return (
    <View style={styles.row} testID="flash-learn-title">
      <Image source={LEARN_TITLE} style={styles.title} />
      <View style={styles.capsuleSlot} onLayout={onCapsuleLayout}>
        <Pressable
          testID="streak-capsule"
          accessibilityRole="button"
          onPress={onCapsulePress}
          style={[
            styles.capsule,
            shimmerEnabled
              ? styles.capsuleShimmer
              : lit
              ? styles.capsuleLit
              : styles.capsuleGrey,
          ]}
        >
          {shimmerEnabled && (
            <StreakActivationShimmer
              enabled={shimmer.enabled}
              animationKey={shimmer.animationKey}
              onAnimationEnd={shimmer.onAnimationEnd}
            />
          )}
          {!hideMascot && (
            <CapsuleMascot
              url={mascotUrl(item, capsule.folding, hasStreakProgressItem)}
              streakIpImg={item.streakIpImg || undefined}
              streakIp={capsule.streakIp}
              streakIpPlays={capsule.streakIpPlays}
              fold={fold}
            />
          )}
          {shimmerEnabled && (
            <View style={styles.label}>
              <StreakActivationLabel
                enabled={shimmer.enabled}
                animationKey={shimmer.animationKey}
                text={presentation.text}
              />
            </View>
          )}
          {!showsPill && !shimmerEnabled && (
            <Animated.View
              testID="capsule-days"
              style={[styles.days, { marginLeft: textLeft }]}
            >
              <DaysRoll days={capsule.days} roll={capsule.roll} />
              <Text kvFont={KVTextFont.body2} style={styles.daysLabel}>
                {item.streakTask?.taskInfo?.status === 'in_progress'
                  ? '天连胜，挑战进行中'
                  : '天连胜'}
              </Text>
            </Animated.View>
          )}
          {showsPill && (
            <Animated.View
              testID="countdown-pill"
              style={[styles.days, { marginLeft: textLeft }]}
            >
              <Text kvFont={KVTextFont.body2} style={styles.daysLabel}>
                挑战待开启
              </Text>
              <Text allowFontScaling={false} style={styles.countdown}>
                {` ${countdown}`}
              </Text>
            </Animated.View>
          )}
          {!shimmerEnabled && (
            <Image source={STREAK_RIGHT_ARROW} style={styles.arrow} />
          )}
        </Pressable>
        <Animated.View
          testID="protect-card-badge"
          pointerEvents="none"
          style={[
            styles.badge,
            {
              opacity: capsule.badgeOpacity,
              transform: [
                {
                  translateX: e.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, -50],
                  }),
                },
                {
                  translateY: e.interpolate({
                    inputRange: [0, 0.25, 0.5, 0.75, 1],
                    outputRange: [0, -11.25, -15, -11.25, 0],
                  }),
                },
                {
                  scale: e.interpolate({
                    inputRange: [0, 1],
                    outputRange: [1, 0],
                  }),
                },
              ],
            },
          ]}
        >
          <Image source={FLASH_CARD} style={styles.card} />
          <Image source={ADD_CARD_ICON} style={styles.times} />
          <Text allowFontScaling={false} style={styles.cardCount}>
            {capsule.cardsToAdd}
          </Text>
        </Animated.View>
      </View>
      <View style={styles.spacer} />
      <LeaderboardEntry
        rankEntry={item.rankEntry}
        style={styles.entry}
        onLayout={onEntryLayout}
      />
      <HeaderPopups flow={flow} beforeNavigate={queue.pause} />
    </View>
  );
}

/**
 * The spacer takes the free width and pushes the leaderboard entry to the right edge, while
 * `flexShrink` lets the capsule give way when the row is tight.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 56,
    backgroundColor: kvuiTheme.colors.white,
  },
  title: { width: 98, height: 36, marginLeft: 16 },
  capsule: {
    height: 34,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
  },
  capsuleLit: {
    backgroundColor: '#EAF6FF',
    borderWidth: 0.5,
    borderColor: '#9FD3FF',
  },
  capsuleGrey: { backgroundColor: '#F5F5F7' },
  capsuleShimmer: { paddingRight: 0 },
  label: { marginLeft: 58 },
  days: { flexDirection: 'row', alignItems: 'center' },
  daysLabel: { color: kvuiTheme.colors.fontGy1, marginLeft: 2 },
  countdown: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 15,
    color: kvuiTheme.colors.fontGy1,
  },
  arrow: { width: 16, height: 16 },
  capsuleSlot: { marginLeft: 8, flexShrink: 1 },
  // Over the capsule's end, taking no room from the row.
  badge: {
    position: 'absolute',
    left: '100%',
    top: 3,
    marginLeft: -10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  card: { width: 28, height: 28 },
  times: { width: 14, height: 14 },
  cardCount: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 20,
    color: '#3D8BFF',
  },
  spacer: { flex: 1 },
  entry: { marginRight: 16 },
});

/**
 * Memoised by shallow comparison, so the parent should pass stable callbacks; a new function on
 * each render would make the row render again.
 */
export default React.memo(FlashLearnTitle);
