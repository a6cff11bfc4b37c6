/*
 * Draws the recommendation cards over a frame whose height is animated from one module record to
 * the next. The incoming record is measured first; the target height is then compared with the
 * present one to decide whether the cards or the frame change first. The record on screen is
 * therefore separate state that may lag behind the prop. The frame alone gives the module its
 * height, because the cards lie over it in absolute position. On Harmony the frame takes the
 * target height directly.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { isHarmony } from '../../../../../foundation/platformChecks';
import { Tracker } from '../../../../../foundation/Tracker';
import { kvuiTheme } from '../../../../basic/kvui';
import { isAnimationCrashFixEnabled } from '../homeAdFlow';
import { UIBackground } from '../server_ui/UIBackground';
import type { UIBackgroundData } from '../server_ui/types';
import { FunctionTrack } from '../track';
import type { StudyHomeModule } from '../types';

import { measureHeight } from './today_recommend_v2/measureItem';
import { TodayRecommendV2Background } from './today_recommend_v2/TodayRecommendV2Background';
import { TodayRecommendV2Container } from './today_recommend_v2/TodayRecommendV2Container';
import { cardsOf } from './today_recommend_v2/measureItem';

export { measureItem } from './today_recommend_v2/measureItem';

export interface TodayRecommendV2ModuleViewProps {
  moduleInfo: StudyHomeModule;
  isAdFlowEmpty?: boolean;
  /** The page draws the background; the module stays transparent. */
  usePageBackground?: boolean;
}

const MODULE_NAME = '今日学习推荐V2';
const GROW_MS = 300;
const SHRINK_DELAY_MS = 500;
const SHRINK_MS = 500;
const BACKDROP_TOP = 24;
const FADE: UIBackgroundData = {
  linear: {
    startColor: kvuiTheme.colors.white,
    endColor: kvuiTheme.colors.gray1,
    direction: 'vertical',
  },
};
/**
 * The backdrop clips this strip to its own size. Below the 60 points of gradient its own gray1
 * background carries on, the same colour the gradient ends in, so no edge shows.
 */
const FADE_SIZE = { width: 1200, height: 60 };

/**
 * The second version of today's recommendations: server-styled cards in a
 * pale frame. A growing module first grows, then shows its new cards; a
 * shrinking one shows them, then shrinks 500 ms later.
 */
export function TodayRecommendV2ModuleView({
  moduleInfo,
  isAdFlowEmpty,
  usePageBackground = false,
}: TodayRecommendV2ModuleViewProps) {
  // Zero means the wrapper has not been laid out, and until then nothing is drawn inside it.
  const [contentWidth, setContentWidth] = useState(0);
  // The record whose cards are on screen. During growth it is still the previous one.
  const [shown, setShown] = useState(moduleInfo);
  const [plainTarget, setPlainTarget] = useState(0);
  const [minHeight, setMinHeight] = useState(0);
  // With the crash fix on, this holds the newest record, so a growth that finishes late shows that
  // one instead of the record it started with.
  const pending = useRef(moduleInfo);
  // Starts at the measured height, so the first render needs no growth.
  const height = useSharedValue(measureHeight(moduleInfo, isAdFlowEmpty));
  const shrinkTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const applyPendingModuleInfo = () => {
    Tracker.d('TodayRecommendV2ModuleView ------------新逻辑---------').track();
    setShown(pending.current);
  };
  const applyCurrentModuleInfo = (record: StudyHomeModule) => {
    Tracker.d(
      'TodayRecommendV2ModuleView ------------新逻辑未开启，走旧逻辑---------',
    ).track();
    setShown(record);
  };
  // Refreshed on every render, so the callback that runs after the animation reaches the latest
  // handlers and not those of the render that started it.
  const applyRef = useRef({ applyPendingModuleInfo, applyCurrentModuleInfo });
  applyRef.current = { applyPendingModuleInfo, applyCurrentModuleInfo };

  useEffect(() => {
    const crashFix = isAnimationCrashFixEnabled();
    if (crashFix) {
      pending.current = moduleInfo;
    }
    const target = measureHeight(moduleInfo, isAdFlowEmpty);
    // This may be a value from the middle of a running animation, and the direction is decided
    // from there. At 250 on the way to 300, a new target of 240 counts as shrinking.
    const present = height.value;
    setPlainTarget(target);
    // The lower of both heights is a floor for the frame: going from 200 to 320 or from 320 to 200
    // gives 200 in either case.
    setMinHeight(Math.min(target, present));
    // A newer record takes over from a shrink still waiting.
    clearTimeout(shrinkTimer.current);
    if (target > present) {
      const record = moduleInfo;
      const applyPending = () => applyRef.current.applyPendingModuleInfo();
      const applyCurrent = () =>
        applyRef.current.applyCurrentModuleInfo(record);
      // The completion callback runs on the UI runtime, so scheduleOnRN carries the state update
      // back to the React Native side. An animation that was cancelled or replaced reports
      // finished as false and applies nothing.
      height.value = withTiming(target, { duration: GROW_MS }, finished => {
        if (finished) {
          scheduleOnRN(crashFix ? applyPending : applyCurrent);
        }
      });
    } else {
      // Equal heights take this branch too, so new cards of the same size appear at once.
      setShown(moduleInfo);
      shrinkTimer.current = setTimeout(() => {
        height.value = withTiming(target, { duration: SHRINK_MS });
      }, SHRINK_DELAY_MS);
    }
    FunctionTrack.moduleVisibleChange(MODULE_NAME, true);
    return () => FunctionTrack.moduleVisibleChange(MODULE_NAME, false);
  }, [moduleInfo, isAdFlowEmpty, height]);

  // Kept apart from the effect above, whose cleanup runs at every new record and deals with
  // tracking. This one stops a waiting shrink on unmount.
  useEffect(() => () => clearTimeout(shrinkTimer.current), []);

  const frameStyle = useAnimatedStyle(() => ({ height: height.value }));

  // Takes off 32 for the side margins: a 375 wide wrapper gives 343 for the cards and 347 for the
  // frame, which is centred and so shows 2 points on either side. The lower bound prevents a
  // negative width.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setContentWidth(Math.max(0, nativeEvent.layout.width - 32));

  // Decided from the incoming record, not the one shown. With no cards and an ad flow known to be
  // empty, the container is drawn without frame or backdrop; an undefined flag does not count as
  // empty.
  const bare = isAdFlowEmpty === true && cardsOf(moduleInfo).length === 0;
  const frameWidth = contentWidth + 4;
  return (
    <View
      testID={`study-module-${moduleInfo.moduleCode}`}
      onLayout={onLayout}
      style={styles.wrapper}
    >
      {contentWidth === 0 ? null : bare ? (
        <TodayRecommendV2Container
          todayRecommendV2ModuleData={shown}
          isAdFlowEmpty={isAdFlowEmpty}
        />
      ) : (
        <>
          {usePageBackground ? null : (
            <View testID="today-recommend-v2-backdrop" style={styles.backdrop}>
              <UIBackground background={FADE} size={FADE_SIZE} />
            </View>
          )}
          <Animated.View
            testID="today-recommend-v2-frame"
            style={[
              { width: frameWidth, minHeight },
              isHarmony() ? { height: plainTarget } : frameStyle,
            ]}
          >
            <TodayRecommendV2Background width={frameWidth} height={height} />
          </Animated.View>
          <Animated.View style={[styles.content, { width: contentWidth }]}>
            <TodayRecommendV2Container
              todayRecommendV2ModuleData={shown}
              isAdFlowEmpty={isAdFlowEmpty}
            />
          </Animated.View>
        </>
      )}
    </View>
  );
}

/**
 * The content's top of 12 equals the wrapper's top padding, so the cards start level with the
 * frame. Change the two together.
 */
const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', paddingTop: 12, paddingBottom: 20 },
  backdrop: {
    position: 'absolute',
    top: BACKDROP_TOP,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: kvuiTheme.colors.gray1,
    overflow: 'hidden',
  },
  content: {
    position: 'absolute',
    top: 12,
    backgroundColor: 'transparent',
  },
});
