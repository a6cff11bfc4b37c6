/*
 * Shows the whole list of today's lessons in a panel that slides up from the bottom over a
 * darkened page. The parent owns visibility; the sheet keeps its own mounted flag, so that the
 * modal outlives visible turning false until the closing animation has run. One animated value
 * between 0 and 1 moves the panel and fades the backdrop together. When the row of the live lesson
 * is laid out it reports its position, and the list then scrolls to it. Pressing a row either
 * closes the sheet and follows the lesson's link or shows a toast.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useScreenDimensions } from '../../../../foundation/hooks';
import { navigateToSchemeFromModal } from '../../../../foundation/nativeIntentBridge';
import { Text, getFakeWeightStyle, showToast } from '../../../basic/kvui';
import type { TodayLiveItem } from '../liveCampMappers';
import { TODAY_LIVE_PICTURES } from '../planPictures';

import {
  LIVE_STATUS_PLAYING,
  LivePlayingIcon,
  getLessonStatusIconSource,
  getTodayLiveDescription,
  isLiveNotStarted,
} from './liveLessonUtils';
import {
  DashedTimeline,
  LiveTimeBox,
  TIME_BOX_WIDTH,
} from './todayLive/LiveTimeBox';
import { liveTextStyles } from './todayLive/liveTextStyles';

export interface TodayLiveSheetProps {
  /**
   * Turning this false starts the closing slide; the modal goes away when that has finished.
   */
  visible: boolean;
  /**
   * Drawn in the order given. A new array, even with equal content, makes the sheet forget the
   * live row's measured position.
   */
  lessons: TodayLiveItem[];
  /**
   * Affects the rows alone; the close button, backdrop and back key keep working.
   */
  interactionDisabled?: boolean;
  /** The close button, the back key, the backdrop, and a row before it opens its link. */
  onClose: () => void;
}

/**
 * The same shape as the card's colours, with a lighter grey for the first time colour.
 */
const SHEET_COLOURS = {
  time: ['#919296', '#FF443D'] as [string, string],
  today: ['#BDBEC0', '#FF958A'] as [string, string],
};
/**
 * The modal stays mounted this long after visible turns false, still covering the page.
 */
const HIDE_MS = 280;
const SHOW_MS = 280;
/** The live lesson comes to rest this far below the list's top. */
const LIVE_ROW_OFFSET = 20;
/**
 * Grows the 40 by 40 button to 56 by 56, which with its top offset of 8 exactly spans the 56-high
 * header.
 */
const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Draws one lesson and leaves the decision about a press to onOpen. The status mark is laid over
 * the title's start, and an empty 24-wide box inside the text keeps room for it. That way a long
 * title wraps back to the left edge instead of staying indented beside the mark.
 */
function SheetRow({
  lesson,
  index,
  last,
  interactionDisabled,
  onOpen,
  onLayout,
}: {
  lesson: TodayLiveItem;
  index: number;
  /**
   * The last row has no dashed line and no separator, as nothing follows for them to lead to.
   */
  last: boolean;
  interactionDisabled: boolean;
  onOpen: (lesson: TodayLiveItem) => void;
  /**
   * Given to the live row alone; the others report nothing.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  // Decides the mark, the room kept for it, and whether the row ends in an arrow or a lock.
  const started = !isLiveNotStarted(lesson.liveStatus);
  const live = lesson.liveStatus === LIVE_STATUS_PLAYING;
  const description = getTodayLiveDescription(lesson);
  return (
    <View onLayout={onLayout} testID={`today-live-sheet-row-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: interactionDisabled }}
        disabled={interactionDisabled}
        onPress={() => onOpen(lesson)}
        style={styles.row}
      >
        {last ? null : (
          <View style={styles.timeline}>
            <DashedTimeline colour="#EBEBEF" />
          </View>
        )}
        <LiveTimeBox
          start={lesson.liveStartTime}
          status={lesson.liveStatus}
          background={live ? '#FFF2F1' : '#F5F6FD'}
          colours={SHEET_COLOURS}
        />
        <View style={styles.texts}>
          <View>
            {started ? (
              <View style={styles.mark}>
                {live ? (
                  <LivePlayingIcon />
                ) : (
                  <Image
                    source={getLessonStatusIconSource(lesson.liveStatus)}
                    style={styles.statusIcon}
                  />
                )}
              </View>
            ) : null}
            <Text style={liveTextStyles.taskName}>
              {started ? <View style={styles.markRoom} /> : null}
              {lesson.taskName}
            </Text>
          </View>
          {description !== '' ? (
            <Text style={liveTextStyles.description} numberOfLines={1}>
              {description}
            </Text>
          ) : null}
        </View>
        <Image
          source={
            started
              ? TODAY_LIVE_PICTURES.rightArrow
              : TODAY_LIVE_PICTURES.sheetLock
          }
          style={started ? styles.arrow : styles.lock}
        />
      </Pressable>
      {last ? null : <View style={styles.separator} />}
    </View>
  );
}

/** All of today's live lessons on a timeline, scrolled to the one that is live. */
export default function TodayLiveSheet({
  visible,
  lessons,
  interactionDisabled = false,
  onClose,
}: TodayLiveSheetProps) {
  const { height } = useScreenDimensions();
  // Follows visible at once when opening but late when closing, so the slide out has something to
  // draw.
  const [mounted, setMounted] = useState(visible);
  // Kept in a ref so that renders share one value and an animation is not restarted. A sheet first
  // rendered as visible begins at 1, already open.
  const shown = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const list = useRef<ScrollView>(null);
  // The first live lesson if several are live, or -1 if none is, in which case no row is measured
  // and nothing scrolls.
  const liveIndex = lessons.findIndex(
    lesson => lesson.liveStatus === LIVE_STATUS_PLAYING,
  );
  // Null means not measured yet. Writing a ref causes no render, so layoutTick is raised alongside
  // it to make the scroll effect run.
  const liveTop = useRef<number | null>(null);
  const [layoutTick, setLayoutTick] = useState(0);

  useEffect(() => {
    if (visible) {
      // Needed before the slide in can be seen, since an unmounted sheet renders null.
      setMounted(true);
      Animated.timing(shown, {
        toValue: 1,
        duration: SHOW_MS,
        useNativeDriver: true,
      }).start();
      return;
    }
    Animated.timing(shown, {
      toValue: 0,
      duration: HIDE_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // Reopening during the closing slide starts a new animation on the same value, which ends
      // the old one with finished false. Without this check that ending would unmount the sheet
      // just as it opens.
      if (finished) {
        setMounted(false);
      }
    });
  }, [visible, shown]);

  // Another list or another live lesson: its row reports its top again.
  useEffect(() => {
    liveTop.current = null;
    setLayoutTick(tick => tick + 1);
  }, [lessons, liveIndex]);

  useEffect(() => {
    const top = liveTop.current;
    // Opening and measuring can come in either order; whichever is last reruns the effect with all
    // conditions met.
    if (!visible || liveIndex < 0 || top === null) {
      return;
    }
    // Waits for the next frame before scrolling. The list may still be absent then, hence the
    // optional call. A first row lies at 20, the list's top padding, so the target is 0; a second
    // below a row of minimum height lies just over 102, so the target is just over 82.
    const frame = requestAnimationFrame(() => {
      list.current?.scrollTo({
        y: Math.max(top - LIVE_ROW_OFFSET, 0),
        animated: true,
      });
    });
    // Drops a scroll still waiting when the sheet closes or the position changes, so a stale
    // target is not used.
    return () => cancelAnimationFrame(frame);
  }, [visible, liveIndex, layoutTick]);

  const onLiveRowLayout = (event: LayoutChangeEvent) => {
    // Measured from the top of the scrolled content, padding included, because the row's outer
    // view is a direct child of it. Wrapping the rows in another view would change what this
    // number means.
    liveTop.current = event.nativeEvent.layout.y;
    setLayoutTick(tick => tick + 1);
  };

  const onOpen = (lesson: TodayLiveItem) => {
    const buttonText = lesson.jumpButtonName;
    const link = lesson.jumpUrl?.jumpUrl;
    // A lesson that has not started does not open even if it has a link; it falls through to the
    // toast, as does a started lesson without a link. With an empty button name nothing happens
    // and the sheet stays open.
    if (
      !isLiveNotStarted(lesson.liveStatus) &&
      typeof link === 'string' &&
      link !== ''
    ) {
      onClose();
      navigateToSchemeFromModal(link);
      return;
    }
    if (buttonText !== '') {
      showToast(buttonText);
    }
  };

  // Stands after all the hooks, so that their order is the same whether the sheet is mounted or
  // not.
  if (!mounted) {
    return null;
  }
  // Maps 0 to a full screen height below and 1 to the resting place: on a screen 800 high, halfway
  // through the value's range the panel sits 400 down.
  const panelShift = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [height, 0],
  });
  // The modal is simply visible while mounted and has no animation of its own, as the shared value
  // does that work. The panel takes at most 80% of the screen, 640 of 800, and longer lists
  // scroll. Row keys include the index, so two lessons of the same name do not clash.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Animated.View style={[styles.backdrop, { opacity: shown }]}>
        <Pressable
          testID="today-live-sheet-backdrop"
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          { maxHeight: height * 0.8, transform: [{ translateY: panelShift }] },
        ]}
        testID="today-live-sheet"
      >
        <View style={styles.header}>
          <Text style={styles.heading}>今日直播推荐</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={CLOSE_HIT_SLOP}
            onPress={onClose}
            style={styles.close}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
        <View style={styles.tip}>
          <Text style={styles.tipText}>更多学习内容，请到具体课程里查找</Text>
        </View>
        <ScrollView
          ref={list}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
        >
          {lessons.map((lesson, index) => (
            <SheetRow
              key={`${lesson.taskName}-${index}`}
              lesson={lesson}
              index={index}
              last={index === lessons.length - 1}
              interactionDisabled={interactionDisabled}
              onOpen={onOpen}
              onLayout={index === liveIndex ? onLiveRowLayout : undefined}
            />
          ))}
        </ScrollView>
      </Animated.View>
    </Modal>
  );
}

export { TodayLiveSheet };

/**
 * Some numbers belong together. The 24-wide room in the title is the 16-wide icon plus a gap of 8.
 * The separator's margin of 38 and the list's padding of 16 start it 54 from the panel's edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  heading: {
    fontSize: 16,
    lineHeight: 24,
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
  close: {
    position: 'absolute',
    right: 8,
    top: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {
    fontSize: 28,
    lineHeight: 34,
    color: '#919296',
    ...getFakeWeightStyle('300'),
  },
  tip: {
    height: 34,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: '#FFF6EB',
  },
  tipText: { fontSize: 13, lineHeight: 18, color: '#FF8738' },
  listContent: { paddingTop: 20, paddingHorizontal: 16, paddingBottom: 50 },
  row: {
    minHeight: 62,
    paddingBottom: 20,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  timeline: {
    position: 'absolute',
    left: 0,
    width: TIME_BOX_WIDTH,
    top: 42,
    bottom: 0,
  },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  mark: { position: 'absolute', top: 3, left: 0 },
  markRoom: { width: 24, height: 16 },
  statusIcon: { width: 16, height: 16 },
  arrow: { alignSelf: 'center', width: 15, height: 15 },
  lock: { alignSelf: 'center', width: 16, height: 16 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 54 - 16,
    marginBottom: 20,
    backgroundColor: '#EBEBEF',
  },
});
