/*
 * Draws one recommendation card and handles its single tap. The parent passes a task record and a
 * position; the render picks the optional parts from flags and non-blank texts in that record, and
 * keeps no state of its own. Mounting reports an exposure event, and a tap opens the link, lets
 * the parent close, then reports a click. Both events go through `trackRecommendCard` with the
 * same page flag and position, so they can be matched to each other.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { navigateToScheme } from '../../../../../../foundation/nativeIntentBridge';
import {
  isBlank,
  isNotBlank,
} from '../../../../../../foundation/utils/stringUtils';
import { KVTextFont, Text, kvuiTheme } from '../../../../../basic/kvui';
import { NetworkPicture } from '../../server_ui/NetworkPicture';

import { TaskTypeEnum } from './TaskTypeEnum';
import { trackRecommendCard } from './track';
import type { TodayRecommendTask } from './types';

/**
 * Required once at module level with a literal path, as the bundler needs. Drawn only when
 * `buttonType` equals `TaskTypeEnum.LIVE`.
 */
const LIVING = require('../assets/study_clazz_item_living.png');

export interface TodayRecommendItemProps {
  data: TodayRecommendTask;
  /**
   * Merged after the card's own style, so the caller's keys win: the "more" popup replaces the
   * white ground this way and adds a border and margins.
   */
  style?: StyleProp<ViewStyle>;
  /** 1-based position. */
  index: number;
  /**
   * Sent as `page_flag` with both events, so each caller needs its own text; the "more" popup
   * passes '任务列表页'.
   */
  pageFlag: string;
  /** Called after a tap has opened the card's link. */
  onClose?: () => void;
}

/** One recommended task: tag, title, second line, a pill and an optional bottom strip. */
export function TodayRecommendItem({
  data,
  style,
  index,
  pageFlag,
  onClose,
}: TodayRecommendItemProps) {
  // The values are those of the first render. New `data` under the same key sends nothing, while a
  // changed key mounts a new view and sends a second exposure.
  useEffect(() => {
    trackRecommendCard(
      '任务卡片曝光',
      'StudyCenterTaskCellShow',
      data,
      pageFlag,
      index,
    );
    // Sent once, when the card view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The one tap handler for the whole card. The pill is drawn with `pointerEvents="none"`, so a
  // touch on it lands here too and needs no handler of its own.
  const press = () => {
    // Both texts must be filled. A card with a link but a blank `buttonDesc` shows no pill, so a
    // tap neither navigates, closes nor reports a click.
    if (isBlank(data.jumpUrl) || isBlank(data.buttonDesc)) {
      return;
    }
    // The order matters: the link is handed over before `onClose` may take this card off the
    // screen. The click event still goes out afterwards, because the running handler holds its own
    // `data`, `pageFlag` and `index`. Nothing here waits for the navigation to end.
    navigateToScheme(data.jumpUrl);
    onClose?.();
    trackRecommendCard(
      '任务卡片点击',
      'StudyCenterTaskClick',
      data,
      pageFlag,
      index,
    );
  };

  // Compared with exactly `true`, so a `bottomTag` text without the flag draws no strip. The flag
  // also sets the padding under the upper part: 8 above a strip, 12 when the card ends there.
  const bottom = data.hasBottomTag === true;
  // May be undefined even when `hasBottomRightTag` is true, hence the optional reads below. With
  // `tag1` '3' and `tag2` '5' the strip ends in "3" and "-5"; without `tag2` the dash still
  // appears alone.
  const right = data.bottomRightTagList;
  return (
    <Pressable
      testID={`today-recommend-card-${data.taskId}`}
      onPress={press}
      style={[styles.card, style]}
    >
      <View
        style={[styles.top, bottom ? styles.topOverStrip : styles.topAlone]}
      >
        <View style={styles.texts}>
          <View style={styles.line}>
            {data.buttonType === TaskTypeEnum.LIVE ? (
              <View testID="today-recommend-live" style={styles.live}>
                <Image source={LIVING} style={styles.liveIcon} />
              </View>
            ) : null}
            <LinearGradient colors={['#FFA45E', '#FF8738']} style={styles.tag}>
              <Text numberOfLines={1} style={styles.tagText}>
                {data.tag}
              </Text>
            </LinearGradient>
            <Text
              kvFont={KVTextFont.title4}
              numberOfLines={1}
              style={styles.title}
            >
              {data.title}
            </Text>
          </View>
          <View style={[styles.line, styles.second]}>
            <Text
              kvFont={KVTextFont.body3}
              numberOfLines={1}
              style={styles.sub}
            >
              {data.subTag}
            </Text>
            <Text
              kvFont={KVTextFont.body3}
              numberOfLines={1}
              style={[styles.sub, styles.shrink]}
            >
              {data.subTitle}
            </Text>
          </View>
        </View>
        {isNotBlank(data.buttonDesc) ? (
          <View pointerEvents="none" style={styles.pill}>
            <Text numberOfLines={1} style={styles.pillText}>
              {data.buttonDesc}
            </Text>
          </View>
        ) : null}
      </View>
      {bottom ? (
        <View testID="today-recommend-bottom" style={styles.bottom}>
          {isNotBlank(data.bottomTagIcon) ? (
            <NetworkPicture url={data.bottomTagIcon} style={styles.icon} />
          ) : null}
          <Text
            kvFont={KVTextFont.caption2}
            numberOfLines={1}
            style={styles.bottomTag}
          >
            {data.bottomTag}
          </Text>
          {data.hasBottomRightTag === true ? (
            <View style={styles.right}>
              {isNotBlank(right?.tagIcon) ? (
                <NetworkPicture url={right?.tagIcon} style={styles.icon} />
              ) : null}
              <Text kvFont={KVTextFont.caption2} style={styles.rightText}>
                {right?.tag1}
              </Text>
              <Text kvFont={KVTextFont.caption2} style={styles.rightText}>
                {`-${right?.tag2 ?? ''}`}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Read once when the module loads; the styles below keep these colour values from then on.
 */
const colors = kvuiTheme.colors;
/**
 * The card does not clip its children, so `bottom` repeats the radius of 12 on its lower corners;
 * without it the strip's tint would show square corners. In the second line `subTag` keeps its
 * natural width and `subTitle`, through `shrink`, takes what is left and is cut to one line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  topOverStrip: { paddingBottom: 8 },
  topAlone: { paddingBottom: 12 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 4 },
  live: {
    width: 16,
    height: 16,
    borderRadius: 4,
    backgroundColor: colors.red500,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveIcon: { width: 16, height: 16 },
  tag: {
    height: 16,
    borderRadius: 4,
    paddingHorizontal: 4,
    justifyContent: 'center',
    marginRight: 4,
  },
  tagText: { color: '#FFFFFF', fontSize: 10, lineHeight: 14 },
  title: { flex: 1, color: colors.fontGy1 },
  sub: { color: colors.fontGy3 },
  shrink: { flex: 1 },
  pill: {
    width: 72,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.red500,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  pillText: { color: '#FFFFFF', fontSize: 12 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'rgba(252, 124, 57, 0.05)',
    borderTopWidth: 0.5,
    borderTopColor: 'rgba(252, 124, 57, 0.2)',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  icon: { width: 16, height: 16, marginRight: 2 },
  bottomTag: { color: colors.orange500, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  rightText: { color: colors.fontGy3 },
});
