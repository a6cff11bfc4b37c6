/*
 * Draws a tile with a title, an optional small icon, a corner picture and a red dot. The tile
 * takes the touch itself and passes it through a ref to a hidden server button, which owns the
 * click logic. That keeps the look here and the behaviour with the shared button.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../basic/kvui';
import { dashiScale, dashiSpacingX, dashiSpacingY } from '../../common/master';
import { LessonDetailCardStatus } from '../../common/modules/lesson_card/lessonCardTypes';
import type { TrackEventData } from '../../home_page/TrackerReportUtils';
import { LazyUIButton } from '../../home_page/server_ui';
import type { UIButtonData, UIButtonHandle } from '../../home_page/server_ui';
import type { DashiOptionFrame } from '../hooks/useDashiLessonCardDimensions';

export interface DashiStudyMaterial {
  title?: string;
  cardStatus?: string;
  /**
   * Adds the dot in the top right corner; it has no effect on the press.
   */
  redFlag?: boolean;
  button?: UIButtonData;
  uniqueBusinessID?: string | null;
  eventTracking?: { exposure?: TrackEventData };
}

export interface DashiRightActionItemProps {
  item: DashiStudyMaterial;
  /**
   * Set after optionStyle, so it wins over any height in that frame.
   */
  itemHeight: number;
  nameFontSize: number;
  smallIconSize: number;
  backgroundImage?: string;
  optionStyle: DashiOptionFrame;
}

const RED_DOT = require('../assets/dashi_red_dot.png');

/** One study material tile; its server button only runs the click, unseen. */
export function DashiRightActionItem({
  item,
  itemHeight,
  nameFontSize,
  smallIconSize,
  backgroundImage,
  optionStyle,
}: DashiRightActionItemProps) {
  // Filled once the hidden button has attached its handle. Until then a press does nothing,
  // because the call is optional.
  const button = useRef<UIButtonHandle>(null);
  // The hidden button can't show its icon, so the address is taken from its style data and drawn
  // beside the title's column here.
  const iconUrl = item.button?.uiStyleData?.rightIcon?.url;
  // The tile is disabled without a clickAction, yet the hidden button is mounted whenever button
  // data exists. An inactive status only dims the title to 0.4 and doesn't block the press.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!item.button?.clickAction}
      onPress={() => button.current?.onPress()}
      style={({ pressed }) => [
        styles.tile,
        optionStyle,
        { height: itemHeight, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      {backgroundImage ? (
        <Image
          source={{ uri: backgroundImage }}
          resizeMode="contain"
          style={[
            styles.picture,
            { width: dashiScale(52), height: dashiScale(31) },
          ]}
        />
      ) : null}
      <View
        style={[
          styles.text,
          {
            left: dashiSpacingX(7.5),
            top: dashiSpacingY(7.5),
            rowGap: dashiScale(4),
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            { fontSize: nameFontSize },
            item.cardStatus === LessonDetailCardStatus.INACTIVE
              ? styles.inactive
              : undefined,
          ]}
        >
          {item.title}
        </Text>
        {iconUrl ? (
          <Image
            source={{ uri: iconUrl }}
            style={{ width: smallIconSize, height: smallIconSize }}
          />
        ) : null}
      </View>
      {item.redFlag ? (
        <Image
          testID="dashi-material-red-dot"
          source={RED_DOT}
          style={[styles.dot, { width: dashiScale(9), height: dashiScale(9) }]}
        />
      ) : null}
      {item.button ? (
        <View style={styles.hidden} pointerEvents="none">
          <LazyUIButton ref={button} data={item.button} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The hidden button stays mounted at 1 by 1 with no opacity, since unmounting it would empty the
 * ref that the tile's press relies on.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: 8, overflow: 'hidden' },
  picture: { position: 'absolute', right: 0, bottom: 0 },
  text: { position: 'absolute', alignItems: 'flex-start' },
  dot: { position: 'absolute', top: 0, right: 0 },
  inactive: { opacity: 0.4 },
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
    overflow: 'hidden',
  },
});
