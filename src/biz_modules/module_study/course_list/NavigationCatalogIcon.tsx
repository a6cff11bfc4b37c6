/*
 * Draws the button that opens the catalog drawer, or an empty box of the same size while it is
 * switched off. A press reports the click first and then calls openDrawer, so the report goes out
 * even where there is no drawer to open.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import Svg, { Rect } from 'react-native-svg';

import { kvuiTheme } from '../../../basic/kvui';
import { usePageParamsContext } from '../common/page';
import { CourseListTrackIds } from '../common/page/CourseListTrackIds';
import { TrackerReportUtils } from '../home_page/TrackerReportUtils';

export interface NavigationCatalogIconProps {
  showCatalogIcon: boolean;
}

type DrawerNavigation = { openDrawer?: () => void };

/**
 * Widens the 24 by 24 box to a touch area of 44 by 44 without changing the layout.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

function CatalogGlyph() {
  const color = kvuiTheme.colors.fontGy1;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={2} rx={1} fill={color} />
      <Rect x={3} y={11} width={18} height={2} rx={1} fill={color} />
      <Rect x={3} y={17} width={12} height={2} rx={1} fill={color} />
    </Svg>
  );
}

/** The bar's catalog button; hidden, it keeps its place so the bar does not shift. */
export function NavigationCatalogIcon({
  showCatalogIcon,
}: NavigationCatalogIconProps) {
  // Read from the context itself because useNavigation throws outside a navigator, while this
  // gives undefined and the press then opens nothing.
  const navigation = useContext(NavigationContext) as
    | DrawerNavigation
    | undefined;
  const { pageParamsData } = usePageParamsContext();
  // Has to follow both context reads, so that the hooks run in the same order whether the icon
  // shows or not.
  if (!showCatalogIcon) {
    return <View testID="navigationCatalogIconSpace" style={styles.box} />;
  }
  const open = () => {
    TrackerReportUtils.track({
      eventId: CourseListTrackIds.CATALOG_LIST_CLICK,
      params: { clazz_number: pageParamsData?.clazzNumber ?? '' },
    });
    navigation?.openDrawer?.();
  };
  return (
    <Pressable
      testID="navigationCatalogIcon"
      accessibilityRole="button"
      accessibilityLabel="课程目录"
      hitSlop={HIT}
      style={styles.box}
      onPress={open}
    >
      <CatalogGlyph />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
});
