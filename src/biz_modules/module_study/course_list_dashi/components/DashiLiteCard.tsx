/*
 * Draws a compact pager card with a title, a subtitle, a picture and a badge, all taken from
 * loosely typed server data. The card and its badge run the same click action, that of the server
 * button, directly through `performClick`. Values that are not usable strings are filtered out
 * first, which decides between the server's picture and the bundled one, and whether the badge has
 * an image at all.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import type { BffModuleConfig, BffModuleData } from '../../common/main/types';
import { stripHtmlText } from '../../common/master';
import { performClick } from '../../home_page/server_ui';
import type { UIButtonData } from '../../home_page/server_ui/types';
import { useLiteCardDimensions } from '../hooks/useLiteCardDimensions';

/**
 * Shown whenever the module's background config holds no usable picture address.
 */
const REPORT_PICTURE = require('../assets/dashi_report_card.png');
const RED_DOT = require('../assets/dashi_red_dot.png');

export interface DashiLiteCardProps {
  classData?: BffModuleData;
  moduleConfig?: BffModuleConfig;
  style?: StyleProp<ViewStyle>;
}

const BODY = ['#fff6e8', '#fffbf5'];

/**
 * Gives undefined for anything that is not a string, so numbers or objects from the server never
 * reach the text as they are.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : undefined;
/**
 * Also turns an empty string into undefined, so callers can test for presence alone: '' leads to
 * the bundled picture instead of an image with an empty `uri`.
 */
const urlOf = (value: unknown) => {
  const url = textOf(value);
  return url ? url : undefined;
};

function DashiLiteCardBase({
  classData,
  moduleConfig,
  style,
}: DashiLiteCardProps) {
  const d = useLiteCardDimensions();
  const data = classData ?? {};
  const button = data.button as UIButtonData | undefined;
  // Without an action the card as a whole is disabled, but it is still drawn in full.
  const action = button?.clickAction;
  // Only the image inside the badge depends on this; the badge's own press area is laid out either
  // way.
  const badgeUrl = urlOf(button?.uiStyleData?.rightIcon?.url);
  // Used solely for the red dot, which needs `isShowPoint` to be exactly `true`; a value such as 1
  // does not show it.
  const subTitleButton = data.subTitleButton as UIButtonData | undefined;
  const background = moduleConfig?.background as
    | { icon?: { url?: unknown } }
    | undefined;
  // Comes from the module's config, not from the class data like the rest of the card's content.
  const pictureUrl = urlOf(background?.icon?.url);
  // Shared by the outer card and the nested badge. React Native gives a touch to the innermost
  // pressable, so tapping the badge runs this once and does not also trigger the card.
  const run = () => performClick(action);

  return (
    <Pressable
      testID="dashi-lite-card"
      accessibilityRole="button"
      disabled={!action}
      onPress={run}
      style={({ pressed }) => [
        styles.card,
        {
          width: d.width,
          height: d.height,
          borderRadius: d.radius,
          shadowOffset: { width: d.shadowX, height: d.shadowY },
          shadowRadius: d.shadowRadius,
          opacity: pressed ? 0.9 : 1,
        },
        style,
      ]}
    >
      <LinearGradient
        colors={BODY}
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: d.radius, padding: d.padding },
        ]}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.title, { fontSize: d.titleSize }]}
        >
          {stripHtmlText(textOf(data.title))}
        </Text>
        <Text
          allowFontScaling={false}
          numberOfLines={2}
          style={[
            styles.subTitle,
            {
              fontSize: d.subTitleSize,
              lineHeight: d.subTitleLineHeight,
              marginTop: d.subTitleTop,
            },
          ]}
        >
          {stripHtmlText(textOf(data.subTitle))}
        </Text>
        <Image
          testID="dashi-lite-picture"
          source={pictureUrl ? { uri: pictureUrl } : REPORT_PICTURE}
          resizeMode="contain"
          style={[
            styles.picture,
            {
              width: d.pictureWidth,
              height: d.pictureHeight,
              marginTop: d.pictureTop,
            },
          ]}
        />
      </LinearGradient>
      <Pressable
        testID="dashi-lite-badge"
        onPress={run}
        style={({ pressed }) => [
          styles.badge,
          {
            left: d.badgeInset,
            bottom: d.badgeInset,
            width: d.badgeWidth,
            height: d.badgeHeight,
            borderRadius: d.badgeRadius,
            opacity: pressed ? 0.8 : 1,
          },
        ]}
      >
        {badgeUrl ? (
          <Image
            testID="dashi-lite-badge-picture"
            source={{ uri: badgeUrl }}
            resizeMode="cover"
            style={styles.fill}
          />
        ) : null}
      </Pressable>
      {subTitleButton?.uiStyleData?.isShowPoint === true ? (
        <Image
          testID="dashi-lite-dot"
          source={RED_DOT}
          style={[
            styles.dot,
            {
              top: d.dotInset,
              right: d.dotInset,
              width: d.dot,
              height: d.dot,
            },
          ]}
        />
      ) : null}
    </Pressable>
  );
}

/** The pager's card of a stage report, the final report or an exam. */
export const DashiLiteCard = memo(DashiLiteCardBase);

/**
 * `badge` clips its content so that the cover-fitted picture follows the rounded corners. The
 * shadow's offset and radius are missing here because they come from the card dimensions at render
 * time.
 */
const styles = StyleSheet.create({
  card: {
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    elevation: 2,
  },
  title: { color: '#661d02', fontWeight: '500' },
  subTitle: { color: '#661d02' },
  picture: { alignSelf: 'center' },
  badge: { position: 'absolute', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  dot: { position: 'absolute' },
});
