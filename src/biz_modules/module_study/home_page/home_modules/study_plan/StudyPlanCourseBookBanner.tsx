/*
 * Draws a pressable strip with rounded top corners and a gradient fill, and hands the given record
 * to the native side when tapped. The strip measures itself first: layout stores the width locally
 * and reports it through the callback, and only then can the SVG fill be drawn, since its path
 * needs real numbers. The title and arrow pictures do not wait for that.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { openCourseBookDialog } from '../../../../../../foundation/nativeIntentBridge';
import { Tracker } from '../../../../../../foundation/Tracker';
import { StudyCenterTrackIds } from '../../track';

const TITLE = require('./assets/course_book.png');
const ARROW = require('./assets/ic_course_book_arrow.png');
/**
 * Shared by the container style and the SVG path, so the fill always covers the full height of the
 * banner.
 */
export const COURSE_BOOK_BANNER_HEIGHT = 52;
const RADIUS = 12;

/** A rectangle with only its top corners rounded. */
const topRounded = (w: number, h: number) =>
  `M0 ${h} V${RADIUS} Q0 0 ${RADIUS} 0 H${
    w - RADIUS
  } Q${w} 0 ${w} ${RADIUS} V${h} Z`;

export interface StudyPlanCourseBookBannerProps {
  record: unknown;
  onWidth: (width: number) => void;
}

/** The course-booking reminder tucked above the plan card. */
export function StudyPlanCourseBookBanner({
  record,
  onWidth,
}: StudyPlanCourseBookBannerProps) {
  // Zero means not laid out yet, and the fill is skipped. The SVG is also keyed by this value, so
  // a new width mounts a fresh drawing.
  const [width, setWidth] = useState(0);
  return (
    <Pressable
      testID="study-plan-course-book"
      accessibilityRole="button"
      style={styles.banner}
      onLayout={event => {
        setWidth(event.nativeEvent.layout.width);
        onWidth(event.nativeEvent.layout.width);
      }}
      onPress={() => {
        Tracker.click('约课提醒-首页').track(
          StudyCenterTrackIds.KVStudyHomePageCourseBookClick,
        );
        // The record crosses the bridge as JSON text, so it must be serializable; a cyclic value
        // would throw here, after the click was tracked.
        openCourseBookDialog(JSON.stringify(record));
      }}
    >
      {width > 0 ? (
        <Svg
          key={width}
          width={width}
          height={COURSE_BOOK_BANNER_HEIGHT}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          <Defs>
            <LinearGradient id="courseBookFill" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#FFF1EA" />
              <Stop offset="1" stopColor="#FFFFFF" />
            </LinearGradient>
          </Defs>
          <Path
            d={topRounded(width, COURSE_BOOK_BANNER_HEIGHT)}
            fill="url(#courseBookFill)"
          />
        </Svg>
      ) : null}
      <Image source={TITLE} style={styles.title} />
      <Image source={ARROW} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The negative bottom margin lets the next view overlap the banner: 52 high less 10 leaves 42 of
 * layout height.
 */
const styles = StyleSheet.create({
  banner: {
    height: COURSE_BOOK_BANNER_HEIGHT,
    marginBottom: -10,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  title: { width: 96, height: 22 },
  arrow: { width: 16, height: 16, marginTop: 3 },
});
