/*
 * Shows the card that points at a unit, animates it in and out, reports its exposure and clicks,
 * and turns presses into `onClick`. The card type decides the body, the tracking events and
 * whether a press carries a row position. Opacity and shift are shared by the entrance effect and
 * the hide handle, so whichever starts last controls them. The parent hides the card through the
 * ref and learns of the end through `onhideComplete`; the card does not unmount itself.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { ScrollView } from 'react-native';

import { useScreen } from '../../../../../basic/kvui';
import { isIOS } from '../../../../../../foundation/platformChecks';
import {
  trackFlashLearnListCourseCardExposure,
  trackFlashLearnListStageClick,
  trackFlashLearnListVipCardButtonClick,
  trackFlashLearnListVipCardExposure,
} from '../../track/flashTrack';
import { AudioType } from '../audio/AudioType';
import { useFlashMapContext } from '../context/FlashMapProvider';
import type { FlashMapStudyReward, UnitUIState } from '../flashMapTypes';

import { ARROW_HEIGHT, ARROW_WIDTH, cardGeometry } from './cardGeometry';
import {
  CardType,
  type FlashSegmentItem,
  type FlashSegmentLiveConfig,
  type FlashSegmentVipConfig,
} from './CardType';
import { CardArrow } from './segmentIcons';
import { SegmentSingleButton } from './SegmentSingleButton';
import { SegmentTaskList } from './SegmentTaskList';
import { REWARD_TAG_ROOM, StudyRewardTag } from './StudyRewardTag';
import { useSegmentFinish } from './useSegmentFinish';

/**
 * Reached through `ref`. The card stays mounted and transparent after hiding, until the parent
 * removes it or another unit or card type replays the entrance.
 */
export interface FlashlearingSegmentHandle {
  /** Fades the card out, then reports its unit's id to `onhideComplete`. */
  showHideAnimation(): void;
}

/**
 * `segmentList` matters for multi-task cards, `liveConfig` for live ones and `vipConfig` for pay
 * cards; the others may leave them out.
 */
export interface FlashlearingSegmentProps {
  cardType: CardType;
  name: string;
  segmentList?: FlashSegmentItem[];
  liveConfig?: FlashSegmentLiveConfig;
  vipConfig?: FlashSegmentVipConfig;
  studyReward?: FlashMapStudyReward;
  /** Window x the card points at. */
  x?: number;
  y?: number;
  unitUIState?: UnitUIState;
  onClick(cardType: CardType, taskIndex?: number): void;
  onhideComplete?(unitId: string): void;
  ref?: React.Ref<FlashlearingSegmentHandle>;
}

/**
 * The card rises by 20 over 330 ms on entry. Hiding takes only 10 ms, so the card is gone almost
 * at once.
 */
const ENTER_MS = 330;
const HIDE_MS = 10;
const SHIFT = 20;
/** On iOS the music pauses first, so that the lesson's sound starts clean. */
const IOS_TASK_DELAY_MS = 300;

/**
 * Pay cards have tracking events of their own, for the exposure and for the button.
 */
const isPayCard = (cardType: CardType) =>
  cardType === CardType.VIP || cardType === CardType.BUY_COURSE;

/**
 * Copes with a missing unit or missing track parameters by leaving the fields undefined, so
 * tracking does not throw.
 */
function trackArgs(unit: UnitUIState | undefined) {
  const param = unit?.trackCommonParam;
  return {
    clazzNumber: param?.clazzNumber,
    courseId: param?.courseId,
    lessonNumber: param?.clazzLessonNumber,
    unitType: unit?.unitType,
  };
}

/** The card over the hero's unit: a task list, or a title with one button. */
export function FlashlearingSegment({
  cardType,
  name,
  segmentList,
  liveConfig,
  vipConfig,
  studyReward,
  x,
  unitUIState,
  onClick,
  onhideComplete,
  ref,
}: FlashlearingSegmentProps) {
  const { audioManager, eventBus } = useFlashMapContext();
  const screen = useScreen();
  const opacity = useRef(new Animated.Value(0)).current;
  const shift = useRef(new Animated.Value(SHIFT)).current;
  const scrollRef = useRef<ScrollView>(null);
  const taskTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const isMulti = cardType === CardType.MULTI_COURSE;
  const unitId = unitUIState?.unitId;

  // Keyed by the unit's id and not by the unit object, so a refresh of the same unit does not
  // replay the entrance. The values are reset first because a reused card may still be fully
  // shown, or hidden, from its previous unit.
  useEffect(() => {
    opacity.setValue(0);
    shift.setValue(SHIFT);
    const entry = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: ENTER_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      }),
      Animated.timing(shift, {
        toValue: 0,
        duration: ENTER_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      }),
    ]);
    entry.start();
    return () => entry.stop();
  }, [unitId, cardType, opacity, shift]);

  // Drops a task tap still waiting on iOS, so an unmounted card cannot open a lesson.
  useEffect(() => () => clearTimeout(taskTimer.current), []);

  // Lets the exposure effect, the hide callback and the delayed task tap read the newest unit
  // without depending on it.
  const latestUnit = useRef(unitUIState);
  latestUnit.current = unitUIState;
  // Reports on mount and again when the card type changes. New unit data alone does not count as
  // another exposure.
  useEffect(() => {
    const { clazzNumber, courseId, lessonNumber, unitType } = trackArgs(
      latestUnit.current,
    );
    if (isPayCard(cardType)) {
      trackFlashLearnListVipCardExposure(
        clazzNumber,
        courseId,
        lessonNumber,
        unitType,
      );
    } else {
      trackFlashLearnListCourseCardExposure(
        clazzNumber,
        lessonNumber,
        unitType,
      );
    }
  }, [cardType]);

  // Called on every render, as hooks must be; `enabled` limits it to multi-task cards.
  useSegmentFinish({
    enabled: isMulti,
    segmentList,
    unit: unitUIState,
    scrollRef,
    audioManager,
    eventBus,
  });

  // Rebuilt when `onhideComplete` changes, so the handle does not keep an old callback. The id is
  // read when the fade ends, and is an empty string without a unit.
  useImperativeHandle(
    ref,
    () => ({
      showHideAnimation: () => {
        Animated.parallel([
          Animated.timing(opacity, {
            toValue: 0,
            duration: HIDE_MS,
            easing: Easing.in(Easing.ease),
            useNativeDriver: true,
          }),
          Animated.timing(shift, {
            toValue: SHIFT,
            duration: HIDE_MS,
            easing: Easing.in(Easing.ease),
            useNativeDriver: true,
          }),
        ]).start(() => onhideComplete?.(latestUnit.current?.unitId ?? ''));
      },
    }),
    [opacity, shift, onhideComplete],
  );

  // Played at touch end on the single button, but at the press itself for a task row, and there
  // only off iOS.
  const click = () => audioManager?.playAudio(AudioType.EFFECT_MAP_CLICK);

  const pressButton = () => {
    // A live card without a configuration, or with one that is not clickable, stops here, before
    // anything reaches the map.
    if (
      cardType === CardType.LIVE_COURSE &&
      (!liveConfig || !liveConfig.clickable)
    ) {
      return;
    }
    // Only pay cards report a button click here; the other single-button cards go straight to
    // `onClick`.
    if (isPayCard(cardType)) {
      const args = trackArgs(unitUIState);
      trackFlashLearnListVipCardButtonClick(
        args.clazzNumber,
        args.courseId,
        args.lessonNumber,
        args.unitType,
      );
    }
    onClick(cardType);
  };

  // `position` counts from 0, as it also indexes `segmentList` to find the task's id for tracking.
  const pressTask = (position: number) => {
    const handle = () => {
      const args = trackArgs(latestUnit.current);
      trackFlashLearnListStageClick(
        args.clazzNumber,
        args.courseId,
        args.lessonNumber,
        segmentList?.[position]?.taskId,
        args.unitType,
      );
      onClick(cardType, position);
    };
    // On iOS the tracking and the click both wait for the timer, and a further tap replaces the
    // one pending. With row 0 tapped at 0 ms and row 1 at 200 ms, only row 1 is handled, at 500
    // ms. Elsewhere the click sound plays and the tap is handled at once.
    if (isIOS()) {
      audioManager?.pauseBGM();
      clearTimeout(taskTimer.current);
      taskTimer.current = setTimeout(handle, IOS_TASK_DELAY_MS);
    } else {
      click();
      handle();
    }
  };

  // Places the card and its arrow separately: `left` and `width` go to the card, `arrowLeft` to
  // the arrow.
  const geometry = cardGeometry(screen, screen.isPad, x);
  // A reward with missing or zero energy counts as none. The tag, the room above the card and the
  // squared corner all depend on this one value, so they appear and vanish together.
  const reward =
    studyReward && (studyReward.energy ?? 0) > 0 ? studyReward : undefined;
  return (
    <Animated.View
      testID="flash-stage-card"
      style={[
        styles.place,
        isMulti ? styles.aboveMultiTask : styles.aboveUnit,
        reward && styles.rewardRoom,
        {
          left: geometry.left,
          width: geometry.width,
          opacity,
          transform: [{ translateY: shift }],
        },
      ]}
    >
      {reward ? <StudyRewardTag reward={reward} /> : null}
      <View
        style={[
          styles.card,
          !isMulti && styles.padded,
          reward && styles.squareCorner,
        ]}
      >
        {isMulti ? (
          segmentList && segmentList.length > 0 ? (
            <SegmentTaskList
              name={name}
              segmentList={segmentList}
              scrollRef={scrollRef}
              onPressRow={pressTask}
            />
          ) : null
        ) : (
          <SegmentSingleButton
            cardType={cardType}
            name={name}
            liveConfig={liveConfig}
            vipConfig={vipConfig}
            onPress={pressButton}
            onTouchEnd={click}
          />
        )}
      </View>
      <View
        style={[styles.arrow, { left: geometry.arrowLeft }]}
        testID="flash-stage-card-arrow"
      >
        <CardArrow width={ARROW_WIDTH} height={ARROW_HEIGHT} />
      </View>
    </Animated.View>
  );
}

/**
 * The card is placed by its bottom edge and has no fixed height, so a longer task list grows
 * upward and the lower edge stays put above the unit. The positive `translateY` of the entrance
 * starts it below that place.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute' },
  // The card's lower edge above the unit's row.
  aboveMultiTask: { bottom: 25 },
  aboveUnit: { bottom: 15 },
  rewardRoom: { paddingTop: REWARD_TAG_ROOM },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#CFE9FF',
    borderRadius: 20,
  },
  padded: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  squareCorner: { borderTopLeftRadius: 0 },
  // Its lower edge 13.5 below the card's.
  arrow: {
    position: 'absolute',
    bottom: -13.5,
    width: ARROW_WIDTH,
    height: ARROW_HEIGHT,
  },
});
