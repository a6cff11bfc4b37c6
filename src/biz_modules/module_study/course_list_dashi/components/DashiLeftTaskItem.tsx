/*
 * Renders one task row of a lesson card: icon, title with an optional reward badge, optional
 * subtitle, and the server button. The row does not run the action itself. It forwards its press
 * through a ref to the button's handle, so a tap on the row and a tap on the button take the same
 * path, including `onCustomClick`. All sizes come from the dimensions object the lesson card
 * passes in.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../basic/kvui';
import { dashiSpacingX, stripHtmlText } from '../../common/master';
import type { TrackEventData } from '../../home_page/TrackerReportUtils';
import { LazyUIButton } from '../../home_page/server_ui';
import type {
  CustomClickCallback,
  UIButtonData,
  UIButtonHandle,
} from '../../home_page/server_ui';
import type { DashiLessonCardDimensions } from '../hooks/useDashiLessonCardDimensions';

import { DashiTaskRewardBadge } from './DashiTaskRewardBadge';
import type { DashiTaskReward } from './DashiTaskRewardBadge';

export interface DashiStudyTask {
  title?: string;
  subTitle?: string;
  icon?: { url?: string };
  taskReward?: DashiTaskReward;
  /**
   * The row is disabled unless this is present and has a `clickAction`; without a button, nothing
   * is drawn at the right end either.
   */
  button?: UIButtonData;
  uniqueBusinessID?: string | null;
  eventTracking?: { exposure?: TrackEventData };
}

export interface DashiLeftTaskItemProps {
  item: DashiStudyTask;
  /**
   * The last row leaves out the gap below it. With a height of 40 and a gap of 8, earlier rows
   * take 48 and the last takes 40.
   */
  isLast: boolean;
  d: DashiLessonCardDimensions;
  onCustomClick: CustomClickCallback;
}

/** One study task: the whole row acts as its server button. */
export function DashiLeftTaskItem({
  item,
  isLast,
  d,
  onCustomClick,
}: DashiLeftTaskItemProps) {
  // Stays null while no button is mounted, or until the button attaches its handle; the optional
  // call in the row's `onPress` then makes the press a no-op.
  const button = useRef<UIButtonHandle>(null);
  // Also decides the title's layout: with a subtitle the title may wrap freely, without one it is
  // held to a single line and may shrink to leave room for the reward badge.
  const subTitle = stripHtmlText(item.subTitle);
  return (
    <View style={{ height: d.leftItemHeight + (isLast ? 0 : d.leftItemGap) }}>
      <Pressable
        accessibilityRole="button"
        disabled={!item.button?.clickAction}
        onPress={() => button.current?.onPress()}
        style={[
          styles.line,
          {
            height: d.leftItemHeight,
            paddingLeft: d.leftTimelinePadLeft,
            paddingRight: d.contentPaddingHorizontal,
          },
        ]}
      >
        <Image
          source={{ uri: item.icon?.url ?? '' }}
          style={[
            styles.icon,
            {
              width: d.iconSize,
              height: d.iconSize,
              marginRight: d.leftTimelineGapAfterIcon,
            },
          ]}
        />
        <View style={[styles.middle, { marginRight: dashiSpacingX(8) }]}>
          <View style={styles.titleLine}>
            <Text
              numberOfLines={subTitle ? undefined : 1}
              style={[
                { fontSize: d.nameFontSize },
                subTitle ? undefined : styles.singleTitle,
              ]}
            >
              {item.title}
            </Text>
            {item.taskReward ? (
              <DashiTaskRewardBadge
                reward={item.taskReward}
                iconSize={d.smallFontSize}
                fontSize={d.smallFontSize}
              />
            ) : null}
          </View>
          {subTitle ? (
            <Text
              numberOfLines={1}
              style={[styles.subTitle, { fontSize: d.smallFontSize }]}
            >
              {subTitle}
            </Text>
          ) : null}
        </View>
        {item.button ? (
          <LazyUIButton
            ref={button}
            data={item.button}
            customClickCallback={onCustomClick}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * `middle` takes the width left between icon and button, and the icon never shrinks, so long text
 * gives way first.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { borderRadius: 6, flexShrink: 0 },
  middle: { flex: 1, justifyContent: 'center', rowGap: 5 },
  titleLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
  },
  singleTitle: { flexShrink: 1 },
  subTitle: { opacity: 0.6 },
});
