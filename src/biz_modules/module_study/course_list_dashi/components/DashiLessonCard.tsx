/*
 * Draws a full lesson card from two sources: the class data fills the header, while the lesson
 * detail fills a scrolling task column and a scrolling material column. Tasks and materials are
 * derived from the detail, reported once as exposed while the card is visible, and then rendered.
 * Custom clicks from task buttons come back through one callback, which can open the comment
 * drawer for this lesson. The load state only adds a veil over the card, so the header and any
 * detail already present stay mounted underneath.
 */
import React, { memo, useCallback, useContext, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import LinearGradient from 'react-native-linear-gradient';

import { readNumber } from '../../../../../foundation/utils/readNumber';
import { Text } from '../../../../basic/kvui';
import type { BffModuleData } from '../../common/main/types';
import {
  DASHI_FIGMA_LESSON_CARD_HEIGHT,
  DASHI_FIGMA_LESSON_CARD_WIDTH,
  dashiScale,
  stripHtmlText,
} from '../../common/master';
import { usePageParamsContext } from '../../common/page';
import { TrackerReportUtils } from '../../home_page/TrackerReportUtils';
import { useDashiComment } from '../DashiCommentContext';
import { handleDashiCustomClick } from '../handleDashiCustomClick';
import { useDashiLessonCardDimensions } from '../hooks/useDashiLessonCardDimensions';
import {
  exposureKeyOf,
  headerTagsOf,
  lessonDateTexts,
  materialItemsOf,
  taskItemsOf,
} from '../lessonCardItems';
import { useDashiTownLoads } from '../navigateTownScheme';
import type { DashiLessonDetail, LessonLoadState } from '../types';

import { DashiLeftTaskItem } from './DashiLeftTaskItem';
import { DashiRightActionItem } from './DashiRightActionItem';
import { DashiTagView } from './DashiTagView';

export const LESSON_LOAD_ERROR_TEXT = '页面加载发生意外，点击重试哦～';

/**
 * The exported card is wrapped in `memo`, which compares these props shallowly. A parent that
 * passes a fresh `style` object or `onRetry` function on each render makes the whole card render
 * again.
 */
export interface DashiLessonCardProps {
  classData?: BffModuleData;
  lessonDetail?: DashiLessonDetail;
  /**
   * Looked up by material title, so a title with no entry gets an undefined background.
   */
  studyCellBg?: Record<string, string>;
  /**
   * `loading` adds a translucent veil that lets touches through, so the card stays usable. `error`
   * adds an opaque one that takes the touches and calls `onRetry` wherever it is pressed. Any
   * other value, or none, shows the bare card.
   */
  detailLoadState?: LessonLoadState;
  onRetry?: () => void;
  /**
   * Defaults to false, so a card reports no exposures until its parent says it is visible.
   */
  isCardVisible?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The method is optional because the surrounding navigator need not be a drawer; the caller checks
 * for it before opening.
 */
type DrawerNavigation = { openDrawer?: () => void };

/**
 * The bundler resolves `require` for images at build time, so the path has to stay a literal
 * string.
 */
const TASK_TAG = require('../assets/dashi_task_tag.png');
const LOAD_ERROR = require('../assets/dashi_load_error.png');
const CARD_FACE = ['#FFFDF8', '#FFF3E2'];

/**
 * Turns server fields of unknown type into text. Anything but a string becomes empty: '7' stays
 * '7', while the number 7 gives ''.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Reports each item's exposure at most once per mounted card. The generic bound names just the
 * fields needed here, so the same hook serves both tasks and materials.
 */
function useExposureOnce<
  T extends {
    uniqueBusinessID?: string | null;
    title?: string;
    eventTracking?: { exposure?: object };
  },
>(items: T[], visible: boolean) {
  // Kept in a ref because marking an item as reported must not cause a render. The set survives
  // the card being hidden and shown again, but a remounted card starts with an empty one.
  const reported = useRef(new Set<string>());
  useEffect(() => {
    // Leaves the set untouched, so items that arrive while the card is hidden are still reported
    // once it becomes visible.
    if (!visible) {
      return;
    }
    for (const item of items) {
      const key = exposureKeyOf(item);
      // Items without a key cannot be told apart, so they are not reported at all.
      if (key === '' || reported.current.has(key)) {
        continue;
      }
      // Recorded inside the loop, so a second item with the same key in the same list is skipped
      // too. For keys a, b, a the tracker is called twice.
      reported.current.add(key);
      TrackerReportUtils.track(item.eventTracking?.exposure);
    }
  }, [items, visible]);
}

function DashiLessonCardBody({
  classData,
  lessonDetail,
  studyCellBg,
  detailLoadState,
  onRetry,
  isCardVisible = false,
  style,
}: DashiLessonCardProps) {
  // Lets the card render without class data; the text fields then come out empty.
  const data = classData ?? {};
  const d = useDashiLessonCardDimensions();
  const { pageParamsData } = usePageParamsContext();
  const { openCommentDrawer } = useDashiComment();
  // Read from the context directly because `useNavigation` throws when there is no navigator
  // above, while this just gives undefined and the card still renders.
  const navigation = useContext(NavigationContext) as
    | DrawerNavigation
    | undefined;
  const townLoads = useDashiTownLoads();
  // The exposure effect depends on the identity of this array. Memoizing on `lessonDetail` keeps
  // the effect from being triggered by renders that did not change the detail; the same holds for
  // the materials below.
  const tasks = React.useMemo(() => taskItemsOf(lessonDetail), [lessonDetail]);
  const materials = React.useMemo(
    () => materialItemsOf(lessonDetail),
    [lessonDetail],
  );
  // The two calls keep separate sets, so a task and a material that share a key are both reported.
  // Both must run on every render, as hooks depend on call order.
  useExposureOnce(tasks, isCardVisible);
  useExposureOnce(materials, isCardVisible);

  const lessonNumber = textOf(data.clazzLessonNumber);
  // Passed to each task row's server button. It must be rebuilt when the lesson number or page
  // parameters change, otherwise a comment click would open the drawer with the values of an
  // earlier render.
  const onCustomClick = useCallback(
    (customData?: Record<string, unknown>) =>
      handleDashiCustomClick(
        customData,
        {
          onLessonComment: () => {
            // The drawer's content is given the class and lesson first, and only then is the
            // navigator asked to open. Missing page parameters yield an empty class number instead
            // of stopping the click.
            openCommentDrawer({
              clazzNumber: pageParamsData?.clazzNumber ?? '',
              lessonNumber,
            });
            navigation?.openDrawer?.();
          },
        },
        'DashiLessonCard',
        townLoads,
      ),
    [lessonNumber, navigation, openCommentDrawer, pageParamsData, townLoads],
  );

  const indexLabel = stripHtmlText(textOf(data.clazzLessonTagDesc));
  // A tag type of 1 hides the index label even when it has text. The first tag then loses its left
  // margin, as nothing stands before it.
  const showIndex =
    indexLabel !== '' && readNumber(data.clazzLessonTagType) !== 1;
  const tags = headerTagsOf(data);
  const tagImage = textOf(data.tagImage);
  const { date, weekday } = lessonDateTexts(data.beginTimeStamp);
  const count = materials.length;
  // One or two materials stretch to fill the column; more use the fixed height and scroll. With a
  // content height of 100 and a gap of 10, one tile gets 100 and two get (100 - 10) / 2 = 45 each.
  // The `count > 0` test also avoids dividing by zero.
  const tileHeight =
    count > 0 && count <= 2
      ? (d.contentHeight - d.rightItemGap * (count - 1)) / count
      : d.rightItemHeight;
  // Shared by the index label, date and weekday, so the first header row keeps one text size.
  const small = { fontSize: d.titleFontSize };

  return (
    <View
      testID={`dashi-lesson-card-${lessonNumber}`}
      style={[
        styles.card,
        {
          width: dashiScale(DASHI_FIGMA_LESSON_CARD_WIDTH),
          height: dashiScale(DASHI_FIGMA_LESSON_CARD_HEIGHT),
          borderRadius: d.borderRadius,
        },
        style,
      ]}
    >
      <LinearGradient
        colors={CARD_FACE}
        style={[StyleSheet.absoluteFill, { borderRadius: d.borderRadius }]}
      />
      <View
        style={[styles.block, { top: d.headerTop, height: d.headerHeight }]}
      >
        <View style={[styles.firstRow, { minHeight: dashiScale(16) }]}>
          <View style={styles.titleGroup}>
            {showIndex ? (
              <Text
                style={[
                  small,
                  styles.medium,
                  { lineHeight: 1.5 * d.titleFontSize },
                ]}
              >
                {indexLabel}
              </Text>
            ) : null}
            {tags.map((tag, index) => (
              <View
                key={index}
                testID="dashi-header-tag"
                style={index === 0 && !showIndex ? undefined : styles.tagGap}
              >
                <DashiTagView tag={tag} />
              </View>
            ))}
            {tagImage ? (
              <Image
                source={{ uri: tagImage }}
                resizeMode="contain"
                style={{
                  width: dashiScale(26),
                  height: dashiScale(12),
                  marginLeft: dashiScale(4),
                }}
              />
            ) : null}
          </View>
          <View style={styles.timeGroup}>
            <Text style={[small, styles.dim]}>{date}</Text>
            <Text style={[small, styles.dim, styles.weekday]}>{weekday}</Text>
          </View>
        </View>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.medium,
            { fontSize: d.nameFontSize, marginTop: d.lessonIndexTop },
          ]}
        >
          {stripHtmlText(textOf(data.clazzLessonName))}
        </Text>
      </View>
      <View
        style={[
          styles.block,
          styles.content,
          {
            top: d.contentTop,
            height: d.contentHeight,
            columnGap: d.contentColumnGap,
          },
        ]}
      >
        <View
          style={[
            styles.column,
            d.leftOption,
            { width: d.leftContentWidth, paddingTop: d.leftContentTop },
          ]}
        >
          <ScrollView
            nestedScrollEnabled
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingTop: d.contentPaddingTop }}
          >
            {tasks.map((task, index) => (
              <DashiLeftTaskItem
                key={`${index}-${exposureKeyOf(task)}`}
                item={task}
                isLast={index === tasks.length - 1}
                d={d}
                onCustomClick={onCustomClick}
              />
            ))}
          </ScrollView>
        </View>
        <View
          style={[
            styles.column,
            styles.materials,
            { width: d.rightActionWidth },
          ]}
        >
          <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
            {materials.map((material, index) => (
              <View
                key={`${index}-${exposureKeyOf(material)}`}
                style={index === 0 ? undefined : { marginTop: d.rightItemGap }}
              >
                <DashiRightActionItem
                  item={material}
                  itemHeight={tileHeight}
                  nameFontSize={d.nameFontSize}
                  smallIconSize={d.smallIconSize}
                  backgroundImage={studyCellBg?.[material.title ?? '']}
                  optionStyle={d.rightOption}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
      <Image
        source={TASK_TAG}
        resizeMode="contain"
        style={[
          styles.taskTag,
          {
            top: d.taskTagTop,
            left: d.taskTagLeft,
            width: dashiScale(71),
            height: dashiScale(24),
          },
        ]}
      />
      {detailLoadState === 'loading' ? (
        <View
          testID="dashi-lesson-loading"
          pointerEvents="none"
          style={[
            styles.veil,
            styles.loadingVeil,
            { borderRadius: d.borderRadius },
          ]}
        >
          <ActivityIndicator size="small" />
        </View>
      ) : null}
      {detailLoadState === 'error' ? (
        <Pressable
          testID="dashi-lesson-error"
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [
            styles.veil,
            styles.errorVeil,
            { borderRadius: d.borderRadius, opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <Image
            source={LOAD_ERROR}
            style={{ width: dashiScale(80), height: dashiScale(80) }}
          />
          <Text
            style={[
              styles.errorText,
              { fontSize: dashiScale(12), marginTop: dashiScale(8) },
            ]}
          >
            {LESSON_LOAD_ERROR_TEXT}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One lesson on the pager: header, tasks, materials and the load veils. */
export const DashiLessonCard = memo(DashiLessonCardBody);

/**
 * The card does not clip its children, so the gradient and both veils repeat its corner radius;
 * clipping here would also cut off the shadow on iOS. `block` is absolutely positioned and has no
 * vertical extent of its own, which is why header and content must each set `top` and `height`.
 */
const styles = StyleSheet.create({
  card: {
    shadowColor: '#8C4A00',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  block: { position: 'absolute', left: 12, right: 12 },
  firstRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  titleGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  timeGroup: { flexDirection: 'row', alignItems: 'center' },
  weekday: { marginLeft: 4 },
  tagGap: { marginLeft: dashiScale(4) },
  dim: { opacity: 0.8 },
  medium: { fontWeight: '500' },
  content: { flexDirection: 'row' },
  column: { alignSelf: 'stretch', overflow: 'hidden' },
  materials: { flexShrink: 0, borderRadius: 1 },
  taskTag: { position: 'absolute' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingVeil: { backgroundColor: 'rgba(255,255,255,0.6)' },
  errorVeil: { backgroundColor: '#FFF8EE' },
  errorText: { color: '#999999' },
});
