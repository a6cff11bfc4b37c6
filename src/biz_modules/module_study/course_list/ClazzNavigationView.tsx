/*
 * Draws the bar below the status bar area and reports its measured height to the page context, for
 * other parts of the page to use. The background is either a fixed colour or a shared value
 * followed by an animated style. Pressing back closes the native screen and does not go through a
 * navigator.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Animated, {
  isSharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { getStatusBarHeight } from '../../../../foundation/appInfoBridge';
import { closeScreen } from '../../../../foundation/nativeIntentBridge';
import { isHarmony } from '../../../../foundation/platformChecks';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui';
import { CustomRenderHTML } from '../../module_plan/CustomRenderHTML';
import { usePageParamsContext } from '../common/page';

export interface ClazzNavigationViewProps {
  /** The theme's white when absent; an animated colour is followed. */
  backgroundColor?: string | SharedValue<string>;
  needTitle?: boolean;
  /** HTML; shown only with `needTitle`. */
  title?: string;
  rightChild?: React.ReactNode;
}

/**
 * These constants sit outside the component so that the HTML renderer gets the same objects on
 * every render.
 */
const TITLE_STYLE = [KVFontStyles.body1, { color: kvuiTheme.colors.fontGy1 }];
const ONE_LINE = { numberOfLines: 1 };
/**
 * Ten points on each side grow the 24-point icon to a touch area of 44 by 44.
 */
const BACK_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The stroke runs from (15, 4.5) to (7.5, 12) and back out to (15, 19.5), a chevron pointing left.
 */
function IconBack() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M15 4.5 7.5 12l7.5 7.5"
        stroke={kvuiTheme.colors.fontGy1}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The course pages' navigation bar: back, an optional one-line title and a right-hand element. */
export function ClazzNavigationView({
  backgroundColor,
  needTitle = false,
  title,
  rightChild,
}: ClazzNavigationViewProps) {
  const insets = useSafeAreaInsets();
  const { navigationLayoutHeight } = usePageParamsContext();
  // Some HarmonyOS hosts report no inset; their status bar height stands in.
  const top =
    isHarmony() && insets.top <= 0 ? getStatusBarHeight() : insets.top;
  // The height includes the top padding, so it covers the status bar area too. Outside a page that
  // provides the value, nothing is reported.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    navigationLayoutHeight?.setValue(nativeEvent.layout.height);
  const animatedColor = isSharedValue<string>(backgroundColor)
    ? backgroundColor
    : undefined;
  // A shared value is not a string, so white lies beneath it until the animated style, placed
  // later in the style array, overrides it.
  const staticColor =
    typeof backgroundColor === 'string'
      ? backgroundColor
      : kvuiTheme.colors.white;
  // The hook runs on every render, as hooks must. Without a shared value it returns an empty
  // style, which leaves the static colour visible.
  const followed = useAnimatedStyle(() =>
    animatedColor ? { backgroundColor: animatedColor.value } : {},
  );

  return (
    <Animated.View
      testID="clazz-navigation"
      onLayout={onLayout}
      style={[{ paddingTop: top, backgroundColor: staticColor }, followed]}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <Pressable
            testID="navigation-back"
            accessibilityRole="button"
            hitSlop={BACK_HIT}
            onPress={() => closeScreen()}
          >
            <IconBack />
          </Pressable>
          {needTitle ? (
            <View style={styles.title}>
              <CustomRenderHTML
                source={{ html: title }}
                contentWidth={1000}
                defaultTextProps={ONE_LINE}
                overWriteStyle={TITLE_STYLE}
              />
            </View>
          ) : null}
        </View>
        {rightChild ? <View style={styles.right}>{rightChild}</View> : null}
      </View>
    </Animated.View>
  );
}

/**
 * The left part takes the spare width and the title grows within it, which keeps the right-hand
 * element at the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { marginLeft: 4, flex: 1 },
  right: { paddingHorizontal: 14 },
});
