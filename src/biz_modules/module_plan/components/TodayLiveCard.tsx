/*
 * Fetches today's live lessons, maps them to items and draws one of them on a small card, with a
 * button that opens the full list in a sheet. A fetch runs on mount and again when refreshKey
 * changes; its reply replaces the list in state and is reported to the parent as empty or not.
 * Card and sheet are fed from that one list, so they cannot disagree. While the list is empty the
 * component renders nothing, sheet included, though it stays mounted and can still fetch.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { navigateToScheme } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { Text, showToast } from '../../../basic/kvui';
import { FenwaPlanService } from '../FenwaPlanService';
import { mapTodayLiveLessonToItem } from '../liveCampMappers';
import type { TodayLiveItem } from '../liveCampMappers';
import { TODAY_LIVE_PICTURES } from '../planPictures';
import { trackStudyPlanLiveRecommendClick } from '../studyPlanTracking';

import TodayLiveSheet from './TodayLiveSheet';
import {
  LIVE_STATUS_PLAYING,
  LivePlayingIcon,
  getLessonStatusIconSource,
  getTodayLiveDescription,
  isLiveNotStarted,
} from './liveLessonUtils';
import { liveTextStyles } from './todayLive/liveTextStyles';
import { DashedTimeline, LiveTimeBox } from './todayLive/LiveTimeBox';

export interface TodayLiveCardProps {
  /** Each new value fetches today's lessons again. */
  refreshKey?: number;
  /**
   * Disables the count button, the featured lesson and, passed on, the rows of the sheet.
   */
  interactionDisabled?: boolean;
  /**
   * Applied after the card's own style, so values given here win, margins and height included.
   */
  style?: StyleProp<ViewStyle>;
  /** Told after every fetch whether today's list is empty. */
  onEmptyChange?: (empty: boolean) => void;
}

/**
 * The casts keep these as pairs; without them TypeScript would infer string[], which does not fit
 * a two-element tuple type.
 */
const CARD_COLOURS = {
  time: ['#23252D', '#FF443D'] as [string, string],
  today: ['#BDBEC0', '#FF958A'] as [string, string],
};
/**
 * The count button is 20 high, so 8 more above and below gives a touch height of 36.
 */
const ENTRY_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The lesson the card features: the first marked for the home, else the first. */
export function featuredTodayLive(
  lessons: readonly TodayLiveItem[],
): TodayLiveItem | undefined {
  // With flags [false, true, true] the second lesson is chosen; with none flagged, the first. An
  // empty list gives undefined, which the card takes as its sign to render nothing.
  return lessons.find(lesson => lesson.showOnHome) ?? lessons[0];
}

/** A lesson's mark before its title: live now, none before it starts, else its status icon. */
export function LiveStatusMark({ status }: { status: number }) {
  // Tested first, so a lesson being played never reaches the icon lookup below.
  if (status === LIVE_STATUS_PLAYING) {
    return <LivePlayingIcon />;
  }
  if (isLiveNotStarted(status)) {
    return null;
  }
  // Reached by statuses that are neither playing nor not started. The icon brings its own right
  // margin of 8 as the gap before the title.
  return (
    <Image
      source={getLessonStatusIconSource(status)}
      style={styles.statusIcon}
      testID="live-status-icon"
    />
  );
}

/** Today's live lessons of the learner's camp: one featured, the rest in the sheet. */
export default function TodayLiveCard({
  refreshKey = 0,
  interactionDisabled = false,
  style,
  onEmptyChange,
}: TodayLiveCardProps) {
  // Used as an effect dependency below, so a new object here would start another fetch.
  const loads = usePageLoads<'today'>();
  // Starts empty, so nothing is drawn until the first reply. During a later fetch the old lessons
  // stay on screen.
  const [lessons, setLessons] = useState<TodayLiveItem[]>([]);
  // Drives the sheet's visible prop. The sheet stays rendered when this turns false, because it
  // plays its own closing slide.
  const [sheetShown, setSheetShown] = useState(false);
  // Holds the callback from the latest render, so the effect can call it without depending on it.
  // As a dependency, an inline function from the parent would start a new fetch on every parent
  // render.
  const onEmptyChangeRef = useRef(onEmptyChange);
  onEmptyChangeRef.current = onEmptyChange;

  useEffect(() => {
    // The ticket is taken before the request starts, so the reply can be checked against it when
    // it arrives.
    const ticket = loads.next('today');
    FenwaPlanService.requestTodayLiveCamp()
      .then(({ lessons: found }) => {
        // A reply whose ticket is no longer current is dropped whole: neither the list nor the
        // parent hears of it.
        if (!ticket.current) {
          return;
        }
        const items = found.map(mapTodayLiveLessonToItem);
        setLessons(items);
        // Reported even when the answer is the same as last time; the parent gets true for zero
        // items, false otherwise.
        onEmptyChangeRef.current?.(items.length === 0);
      })
      .finally(() => ticket.end());
  }, [refreshKey, loads]);

  // The early return must stay below the hooks, since React needs the same hooks to run in every
  // render, with or without lessons.
  const featured = featuredTodayLive(lessons);
  if (!featured) {
    return null;
  }
  const description = getTodayLiveDescription(featured);
  const onFeaturedPress = () => {
    // Counted before the link is looked at, so a press that ends in a toast or in nothing is
    // tracked too.
    trackStudyPlanLiveRecommendClick();
    const link = featured.jumpUrl?.jumpUrl;
    // The link alone decides here, not the lesson's status. With no link, or an empty one, the
    // button name is shown as a toast; if that is empty too, the press does nothing more.
    if (typeof link === 'string' && link !== '') {
      navigateToScheme(link);
    } else if (featured.jumpButtonName !== '') {
      showToast(featured.jumpButtonName);
    }
  };

  // The gradient and watermark come first so that they lie beneath the header and lesson. The
  // gradient ignores touches. The count on the button is the whole list, featured lesson included.
  return (
    <View style={[styles.card, style]} testID="today-live-card">
      <LinearGradient
        pointerEvents="none"
        colors={['#FFDDD6', 'rgba(255, 221, 214, 0)']}
        style={styles.shade}
      />
      <Image source={TODAY_LIVE_PICTURES.watermark} style={styles.watermark} />
      <View style={styles.header}>
        <View style={styles.pill}>
          <Image source={TODAY_LIVE_PICTURES.title} style={styles.title} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: interactionDisabled }}
          disabled={interactionDisabled}
          hitSlop={ENTRY_HIT_SLOP}
          onPress={() => setSheetShown(true)}
          style={styles.entry}
        >
          <Text style={styles.entryText}>{`全部${lessons.length}个`}</Text>
          <Image
            source={TODAY_LIVE_PICTURES.arrowDown}
            style={styles.entryArrow}
          />
        </Pressable>
      </View>
      <View style={styles.lessonArea}>
        <DashedTimeline colour="#FFDDD6" />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: interactionDisabled }}
          disabled={interactionDisabled}
          onPress={onFeaturedPress}
          style={styles.lesson}
          testID="today-live-featured"
        >
          <LiveTimeBox
            start={featured.liveStartTime}
            status={featured.liveStatus}
            background="#FFFFFF"
            colours={CARD_COLOURS}
          />
          <View style={styles.texts}>
            <View style={styles.titleLine}>
              <LiveStatusMark status={featured.liveStatus} />
              <Text
                style={[liveTextStyles.taskName, styles.shrink]}
                numberOfLines={1}
              >
                {featured.taskName}
              </Text>
            </View>
            {description !== '' ? (
              <Text style={liveTextStyles.description} numberOfLines={1}>
                {description}
              </Text>
            ) : null}
          </View>
          {isLiveNotStarted(featured.liveStatus) ? (
            <Image
              source={TODAY_LIVE_PICTURES.cardLock}
              style={styles.lock}
              testID="today-live-lock"
            />
          ) : (
            <Image
              source={TODAY_LIVE_PICTURES.rightArrow}
              style={styles.arrow}
              testID="today-live-arrow"
            />
          )}
        </Pressable>
      </View>
      <TodayLiveSheet
        visible={sheetShown}
        lessons={lessons}
        interactionDisabled={interactionDisabled}
        onClose={() => setSheetShown(false)}
      />
    </View>
  );
}

/**
 * Lets the component be imported by name as well as by default.
 */
export { TodayLiveCard };

/**
 * Defined below the components that use it, which works because they read it when rendering, after
 * the module has run. The heights depend on each other: 112 less 2 of border and 38 of header
 * leaves 72, in which the 42-high lesson sits with 15 above and below. A taller header or lesson
 * eats into that room, and the card clips what overflows.
 */
const styles = StyleSheet.create({
  card: {
    height: 112,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#FFDDD6',
    backgroundColor: '#FFFAFA',
    overflow: 'hidden',
  },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 45,
    opacity: 0.95,
  },
  watermark: { position: 'absolute', top: 0, right: 0, width: 156, height: 38 },
  header: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pill: {
    width: 101,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    shadowColor: '#FFDDD6',
    shadowOpacity: 0.8,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  title: { width: 77, height: 12 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryText: { fontSize: 14, lineHeight: 20, color: 'rgba(76, 3, 3, 0.4)' },
  entryArrow: { width: 20, height: 20 },
  lessonArea: { flex: 1, justifyContent: 'center' },
  lesson: { height: 42, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  statusIcon: { width: 16, height: 16, marginRight: 8 },
  shrink: { flexShrink: 1 },
  lock: { width: 16, height: 16 },
  arrow: { width: 15, height: 15 },
});
