/*
 * Draws the strip at the head of a lesson list in one of two forms. With a catalogue it is a
 * pressable row that opens the navigation drawer and then reports the click; without one it is a
 * plain white strip. Navigation and page params come from contexts, and both may be missing
 * without stopping a tap.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import Svg, { Path, Rect } from 'react-native-svg';

import { getFakeWeightStyle } from '../../../../../basic/kvui';
import { TrackerReportUtils } from '../../../home_page/TrackerReportUtils';
import { CourseListTrackIds } from '../../page/CourseListTrackIds';
import { usePageParamsContext } from '../../page/pageContexts';
import type { BffModuleViewProps } from '../BffModuleViewProps';

import type { ClientDirectoryData } from './chapterTypes';

/** The catalogue picture: a list of 14 × 14. */
export function CatalogIcon() {
  // Three bars of height 1.5 start 4.25 apart, at 2, 6.25 and 10.5. The corner radius of 0.75 is
  // half their height, which rounds the ends fully, and the last bar is shorter, like the last
  // line of a text.
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Rect x={1} y={2} width={12} height={1.5} rx={0.75} fill="#525461" />
      <Rect x={1} y={6.25} width={12} height={1.5} rx={0.75} fill="#525461" />
      <Rect x={1} y={10.5} width={8} height={1.5} rx={0.75} fill="#525461" />
    </Svg>
  );
}

/** A grey triangle pointing right, 16 × 16. */
export function RightTriangle() {
  // The triangle is 5 wide and 7 high; its tip at y = 8 lies on the middle of the 16 × 16 box, so
  // it lines up with centred text.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M6 4.5 L11 8 L6 11.5 Z" fill="#A9ABB5" />
    </Svg>
  );
}

/**
 * openDrawer is optional because only a drawer navigator adds it to the navigation object; the
 * type makes the caller check.
 */
type DrawerNavigation = { openDrawer?: () => void };

/** The head row of a lesson list; with a catalogue a tap opens the drawer that holds it. */
export function ClientClazzDetailDirectoryModuleView({
  moduleData,
  style,
}: BffModuleViewProps) {
  // The context is read directly because the useNavigation hook throws when no navigator surrounds
  // the component.
  const data = (moduleData ?? {}) as ClientDirectoryData;
  // A list outside any screen, or in one without a drawer, opens nothing.
  const navigation = useContext(NavigationContext) as
    | DrawerNavigation
    | undefined;
  const { pageParamsData } = usePageParamsContext();
  // The click is reported even when no drawer could be opened, and a page without params sends an
  // empty class number rather than leaving the field out.
  const openCatalog = () => {
    navigation?.openDrawer?.();
    TrackerReportUtils.track({
      eventId: CourseListTrackIds.CATALOG_LIST_CLICK,
      params: { clazz_number: pageParamsData?.clazzNumber ?? '' },
    });
  };
  // The component's own styles follow the caller's, so the white background and the paddings here
  // win, while rounded corners from the caller stay in effect.
  return (
    <View style={styles.outer}>
      {data.isShowCatalog ? (
        <Pressable
          testID="directoryCatalogEntry"
          style={[style, styles.strip]}
          onPress={openCatalog}
        >
          <CatalogIcon />
          <NativeText allowFontScaling={false} style={styles.title}>
            {data.title ?? ''}
          </NativeText>
          <RightTriangle />
        </Pressable>
      ) : (
        <View testID="directoryPlainStrip" style={[style, styles.plain]} />
      )}
    </View>
  );
}

/**
 * The strip takes its height from its content plus 12 on top; the plain form has no content and
 * needs its fixed 24 to be visible.
 */
const styles = StyleSheet.create({
  // The colour that shows around the row's rounded top corners.
  outer: { backgroundColor: '#F6F7FC' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  title: {
    marginLeft: 2,
    marginRight: 4,
    color: '#525461',
    fontSize: 14,
    ...getFakeWeightStyle('400'),
  },
  plain: { height: 24, backgroundColor: '#FFFFFF' },
});
