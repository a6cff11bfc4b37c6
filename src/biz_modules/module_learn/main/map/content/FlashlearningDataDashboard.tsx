/*
 * Draws a horizontally scrolling strip of pills and animates the value text of each data pill.
 * Each summary item gets its own animated value plus an old and a new text, held both in state for
 * drawing and in a ref that animation callbacks read at once. A new summary array rebuilds these
 * and starts a roll after a short delay, while a parent can replay the roll or fade the strip in
 * and out through the ref handle. Presses play a click sound and are then dropped while the shared
 * skip flag is set.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as NativeText,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScreen } from '../../../../../basic/kvui';
import { useAppProps } from '../../../../../../foundation/appProps';
import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import {
  trackFlashLearnListDiaryButtonClick,
  trackFlashLearnListFlashCardButtonClick,
} from '../../track/flashTrack';
import { AudioType } from '../audio/AudioType';
import { useFlashMapContext } from '../context/FlashMapProvider';
import { PhaseSummaryTypeEnum } from '../flashMapEnums';
import type { PhaseSummaryItem } from '../flashMapTypes';

import { StarIcon } from './dashboardIcons';

export const DASHBOARD_FADE_MS = 250;
export const ROLL_DELAY_MS = 100;
export const ROLL_MS = 800;
const HIDDEN_OFFSET = -30;
/**
 * Larger than the 30 high clipped value area, so a text moved this far either way is wholly out of
 * sight.
 */
const ROLL_TRAVEL = 34;
/**
 * Width per code point of the shown value: a four-character text gets an area 30 wide.
 */
const VALUE_CHAR_WIDTH = 7.5;
/** A drag of the strip longer than this share of the window snaps it to an end. */
const SNAP_SHARE = 0.2;
const TITLE_KEEP = 7;
const TITLE_MAX = 8;

export interface DashboardActionItem {
  id: 'stage' | 'teacher';
  title: string;
  /** A local picture or a remote one's address. */
  iconUrl?: React.ReactNode | string;
  suffixIcon?: React.ReactNode;
  onPress(): void;
}

/**
 * show and hide may interrupt each other midway; updateAnimate does nothing until the rolls of a
 * non-empty summary have been built.
 */
export interface FlashlearningDataDashboardHandle {
  show(): void;
  hide(): void;
  updateAnimate(): void;
}

export interface FlashlearningDataDashboardProps {
  /**
   * A new array, even with equal contents, rebuilds the rolls and plays them again, so pass the
   * same reference while the data is unchanged.
   */
  phaseSummary: PhaseSummaryItem[];
  onSelect(item: PhaseSummaryItem): void;
  actionItems?: DashboardActionItem[];
  containerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<FlashlearningDataDashboardHandle>;
}

/** A title over 8 characters keeps its first 7 and "...". */
export function dashboardTitle(title: string): string {
  // Splitting by code points keeps a surrogate pair, such as an emoji, from being cut in half. A
  // title of 8 passes whole, while one of 9 is cut to 7 plus the dots.
  const characters = Array.from(title);
  return characters.length > TITLE_MAX
    ? `${characters.slice(0, TITLE_KEEP).join('')}...`
    : title;
}

/**
 * The position keeps two items of one type apart, and the type gives a slot a new key when another
 * kind of item takes it: type 3 in the second slot is 3_1.
 */
const keyOf = (item: PhaseSummaryItem, position: number) =>
  `${item.type}_${position}`;

/**
 * The three records share the keys made by keyOf. At roll 0 the shown text is opaque and in place;
 * at roll 1 the next text is.
 */
interface Rolls {
  values: Record<string, Animated.Value>;
  shown: Record<string, string>;
  next: Record<string, string>;
}

const NO_ROLLS: Rolls = { values: {}, shown: {}, next: {} };

/** One text of a roll: its opacity over the roll's start, middle and end, and its travel. */
function RollingText({
  roll,
  text,
  opacity,
  travel,
}: {
  roll: Animated.Value;
  text: string;
  opacity: [number, number, number];
  travel: [number, number];
}) {
  return (
    <Animated.Text
      style={[
        styles.value,
        styles.rolling,
        {
          opacity: roll.interpolate({
            inputRange: [0, 0.5, 1],
            outputRange: opacity,
          }),
          transform: [
            {
              translateY: roll.interpolate({
                inputRange: [0, 1],
                outputRange: travel,
              }),
            },
          ],
        },
      ]}
      allowFontScaling={false}
    >
      {text}
    </Animated.Text>
  );
}

/** The roll of one value: the old text sinks out, the new drops in. */
function RollingValue({
  roll,
  shown,
  next,
}: {
  roll: Animated.Value;
  shown: string;
  next: string;
}) {
  // The opacities meet at zero: the old text is gone at the halfway point and the new one starts
  // to appear only then, so the two are not visible together. At roll 0.25 the old text has an
  // opacity of 0.5 and has sunk by 8.5.
  return (
    <>
      <RollingText
        roll={roll}
        text={shown}
        opacity={[1, 0, 0]}
        travel={[0, ROLL_TRAVEL]}
      />
      <RollingText
        roll={roll}
        text={next}
        opacity={[0, 0, 1]}
        travel={[-ROLL_TRAVEL, 0]}
      />
    </>
  );
}

/**
 * The strip over the map's top: the action pills, then the shown phase's
 * learning data, whose values roll in when they change.
 */
export function FlashlearningDataDashboard({
  phaseSummary,
  onSelect,
  actionItems = [],
  containerStyle,
  ref,
}: FlashlearningDataDashboardProps) {
  const { isSkipAnimatingRef, audioManager } = useFlashMapContext();
  const courseId = String(useAppProps().courseId ?? '');
  const { width: windowWidth } = useScreen();
  // False only after a completed hide; until then the strip stays mounted so that its fade can be
  // seen.
  const [drawn, setDrawn] = useState(true);
  const offset = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const [rolls, setRollsState] = useState<Rolls>(NO_ROLLS);
  const rollsRef = useRef<Rolls>(NO_ROLLS);
  const running = useRef<Animated.CompositeAnimation[]>([]);
  const [failedIcons, setFailedIcons] = useState<ReadonlySet<string>>(
    () => new Set(),
  );
  const scroller = useRef<ScrollView>(null);
  const dragStartX = useRef(0);
  const sizes = useRef({ content: 0, window: 0 });
  // Refreshed on every render, so the callbacks below can stay stable and still read the newest
  // items.
  const items = useRef(phaseSummary);
  items.current = phaseSummary;

  // The ref is written first because several rolls may end before React renders, and each must
  // build on the last one's result.
  const setRolls = useCallback((next: Rolls) => {
    rollsRef.current = next;
    setRollsState(next);
  }, []);

  // Stopping an animation calls its end callback with finished false, so a cancelled roll does not
  // commit its text.
  const stopRolls = useCallback(() => {
    running.current.forEach(animation => animation.stop());
    running.current = [];
  }, []);

  const updateAnimate = useCallback(() => {
    const current = rollsRef.current;
    const keys = Object.keys(current.values);
    if (keys.length === 0) {
      return;
    }
    stopRolls();
    const next: Record<string, string> = {};
    items.current.forEach((item, position) => {
      next[keyOf(item, position)] = item.value;
    });
    const started: Rolls = { ...current, next: { ...current.next, ...next } };
    setRolls(started);
    running.current = keys.map(key => {
      const roll = started.values[key];
      roll.setValue(0);
      const animation = Animated.timing(roll, {
        toValue: 1,
        duration: ROLL_MS,
        useNativeDriver: true,
      });
      animation.start(({ finished }) => {
        if (!finished) {
          return;
        }
        // Read from the ref rather than from the records this run began with, or a roll that ends
        // second would undo the shown text set by the first.
        const latest = rollsRef.current;
        setRolls({
          ...latest,
          shown: { ...latest.shown, [key]: latest.next[key] ?? '' },
        });
        // Back at 0 the shown text is the visible one, and it has just been given the new text, so
        // the strip rests ready for the next roll.
        roll.setValue(0);
      });
      return animation;
    });
  }, [setRolls, stopRolls]);

  useEffect(() => {
    if (phaseSummary.length === 0) {
      stopRolls();
      setRolls(NO_ROLLS);
      return undefined;
    }
    // Shown and next both start as the item's current value, so the pill has the right text
    // before, during and after the delayed roll.
    const fresh: Rolls = { values: {}, shown: {}, next: {} };
    phaseSummary.forEach((item, position) => {
      const key = keyOf(item, position);
      fresh.values[key] = new Animated.Value(0);
      fresh.shown[key] = item.value;
      fresh.next[key] = item.value;
    });
    stopRolls();
    setRolls(fresh);
    // The cleanup cancels this timer, so a summary replaced within 100 ms starts just one roll.
    const timer = setTimeout(updateAnimate, ROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [phaseSummary, setRolls, stopRolls, updateAnimate]);

  useEffect(() => stopRolls, [stopRolls]);

  const fadeTo = useCallback(
    (toOffset: number, toOpacity: number, then?: () => void) =>
      Animated.parallel([
        Animated.timing(offset, {
          toValue: toOffset,
          duration: DASHBOARD_FADE_MS,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: toOpacity,
          duration: DASHBOARD_FADE_MS,
          useNativeDriver: true,
        }),
      ]).start(({ finished }) => {
        // A show during a hide restarts both values, which ends the older fade with finished
        // false; its follow-up is skipped and the strip stays mounted.
        if (finished) {
          then?.();
        }
      }),
    [offset, opacity],
  );

  const show = useCallback(() => {
    Object.values(rollsRef.current.values).forEach(roll => roll.setValue(0));
    setDrawn(true);
    fadeTo(0, 1);
  }, [fadeTo]);

  const hide = useCallback(() => {
    stopRolls();
    const current = rollsRef.current;
    // A roll cut short would leave the old text on show, so each item's target text is made the
    // shown one before the values go back to 0.
    const shown: Record<string, string> = {};
    items.current.forEach((item, position) => {
      const key = keyOf(item, position);
      shown[key] = current.next[key] ?? item.value;
    });
    Object.values(current.values).forEach(roll => roll.setValue(0));
    setRolls({ ...current, shown: { ...current.shown, ...shown } });
    fadeTo(HIDDEN_OFFSET, 0, () => setDrawn(false));
  }, [fadeTo, setRolls, stopRolls]);

  useImperativeHandle(ref, () => ({ show, hide, updateAnimate }), [
    show,
    hide,
    updateAnimate,
  ]);

  const click = () => audioManager?.playAudio(AudioType.EFFECT_MAP_CLICK);

  // The sound comes before the check, so a press while the skip flag is set is heard but does
  // nothing else.
  const pressAction = (action: DashboardActionItem) => {
    click();
    if (!isSkipAnimatingRef.current) {
      action.onPress();
    }
  };

  const pressItem = (item: PhaseSummaryItem) => {
    click();
    if (isSkipAnimatingRef.current) {
      return;
    }
    if (
      item.type === PhaseSummaryTypeEnum.SURPRISE_CARD ||
      item.type === PhaseSummaryTypeEnum.LEVEL_CARD
    ) {
      trackFlashLearnListDiaryButtonClick(courseId);
    } else if (item.type === PhaseSummaryTypeEnum.FLASH_CARD) {
      trackFlashLearnListFlashCardButtonClick(courseId);
    }
    onSelect(item);
  };

  // A long drag snaps the strip to the end it went towards.
  const endDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const moved = x - dragStartX.current;
    // With a 400 wide window the limit is 80: a drag of 80 is left where it ends, and one of 81
    // snaps.
    if (Math.abs(moved) <= windowWidth * SNAP_SHARE) {
      return;
    }
    // The furthest offset: content 700 wide in a strip of 400 gives 300. Content that fits gives
    // 0, and then a forward drag has nowhere to snap to.
    const end = Math.max(0, sizes.current.content - sizes.current.window);
    if (moved > 0 && end > 0) {
      scroller.current?.scrollTo({ x: end, animated: true });
    } else if (moved < 0) {
      scroller.current?.scrollTo({ x: 0, animated: true });
    }
  };

  // This return must stay below the hooks, which have to run on every render. The component itself
  // stays mounted, so its handle can still bring the strip back.
  if (!drawn) {
    return null;
  }
  return (
    <Animated.View
      testID="flash-map-dashboard"
      style={[
        styles.strip,
        containerStyle,
        { opacity, transform: [{ translateY: offset }] },
      ]}
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        pagingEnabled={false}
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={styles.content}
        onLayout={event => {
          sizes.current.window = event.nativeEvent.layout.width;
        }}
        onContentSizeChange={contentWidth => {
          sizes.current.content = contentWidth;
        }}
        onScrollBeginDrag={event => {
          dragStartX.current = event.nativeEvent.contentOffset.x;
        }}
        onScrollEndDrag={endDrag}
      >
        {actionItems.map(action => (
          <Pressable
            key={action.id}
            onPress={() => pressAction(action)}
            style={[styles.pill, styles.actionPill]}
            accessibilityRole="button"
            testID={`dashboard-action-${action.id}`}
          >
            {typeof action.iconUrl === 'string' ? (
              <Image source={{ uri: action.iconUrl }} style={styles.icon} />
            ) : (
              action.iconUrl
            )}
            <NativeText
              numberOfLines={1}
              allowFontScaling={false}
              style={styles.title}
            >
              {dashboardTitle(action.title)}
            </NativeText>
            {action.suffixIcon}
          </Pressable>
        ))}
        {phaseSummary.map((item, position) => {
          const key = keyOf(item, position);
          // Missing on the first render, before the effect has built the rolls; the plain text is
          // drawn until then.
          const roll = rolls.values[key];
          const shownText = rolls.shown[key] ?? item.value;
          const remote = isNotBlank(item.iconUrl) && !failedIcons.has(key);
          return (
            <Pressable
              key={key}
              onPress={() => pressItem(item)}
              style={styles.pill}
              accessibilityRole="button"
              testID={`dashboard-item-${key}`}
            >
              {remote ? (
                <Image
                  source={{ uri: item.iconUrl }}
                  style={styles.icon}
                  onError={() =>
                    setFailedIcons(failed => new Set(failed).add(key))
                  }
                  testID={`dashboard-icon-${key}`}
                />
              ) : (
                <StarIcon size={24} />
              )}
              <NativeText allowFontScaling={false} style={styles.desc}>
                {item.desc}
              </NativeText>
              <View
                style={[
                  styles.valueArea,
                  {
                    width: VALUE_CHAR_WIDTH * Array.from(shownText).length,
                  },
                ]}
              >
                {roll ? (
                  <RollingValue
                    roll={roll}
                    shown={shownText}
                    next={rolls.next[key] ?? item.value}
                  />
                ) : (
                  <NativeText allowFontScaling={false} style={styles.value}>
                    {item.value}
                  </NativeText>
                )}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </Animated.View>
  );
}
FlashlearningDataDashboard.displayName = 'FlashlearningDataDashboard';

/**
 * Both roll texts are absolute and pinned to the right, so they add no width; the value area takes
 * its width from the shown text and clips whatever has travelled outside it.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: 'transparent', paddingVertical: 8 },
  content: { paddingRight: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingHorizontal: 8,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  actionPill: { height: 30 },
  icon: { width: 24, height: 24 },
  title: {
    fontSize: 14,
    fontWeight: '600',
    color: '#23252D',
    marginHorizontal: 2,
  },
  desc: {
    fontSize: 14,
    fontWeight: '600',
    color: '#23252D',
    textAlign: 'center',
    marginHorizontal: 4,
  },
  valueArea: { height: 30, overflow: 'hidden' },
  value: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 18,
    fontWeight: '400',
    lineHeight: 34,
    color: '#23252D',
    textAlign: 'right',
    marginTop: -2,
  },
  rolling: { position: 'absolute', right: 0, top: 0 },
});
