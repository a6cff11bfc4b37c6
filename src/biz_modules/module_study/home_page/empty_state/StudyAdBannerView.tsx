/*
 * Draws the first course of the supplied data as a tappable banner with a countdown, and reports
 * its exposure on mount. The data is a record of unknown values, so displayed texts pass through
 * `text` and missing pieces fall back to a default picture, enrolment line or colour. The
 * countdown gets nothing from this data; it runs on its own stored end. A tap hands the whole
 * `courseData` record to the host, not just the course drawn here.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { nativeIntentApi } from '../../../../../foundation/nativeIntentBridge';
import { Tracker } from '../../../../../foundation/Tracker';
import { KVFontStyles, kvuiTheme } from '../../../../basic/kvui';

import { CountdownView } from './CountdownView';

/**
 * Bundled picture with two uses: it replaces a missing avatar address, and it is the placeholder
 * while a remote avatar loads.
 */
const DEFAULT_TEACHER = require('./assets/study_empty_no_course.png');

type AdRecord = Record<string, unknown>;

/**
 * The shape this view expects, applied by a cast and not checked. The optional fields force the
 * code below to allow for absence, but a value of another type can still arrive.
 */
interface BannerCourse {
  title?: string;
  enrolInfo?: string;
  lecturerTeacherList?: Array<{
    avatarUrl?: string;
    name?: string;
    tagList?: string[];
  }>;
  adData?: {
    adsenseId?: string;
    adId?: string;
    adName?: string;
    source?: string;
  };
}

/**
 * Filters and does not convert: the number 12 becomes "", not "12". A tracking id therefore has to
 * arrive as a string to be reported.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The free-course banner of an empty class list; a tap opens the course in the host. */
export function StudyAdBannerView({ courseData }: { courseData: AdRecord }) {
  // Only the first entry is used. With no list, or an empty one, `course` is undefined and the
  // banner still renders with the default picture, an empty name and the fallback enrolment line.
  const course = (
    Array.isArray(courseData.courseList) ? courseData.courseList[0] : undefined
  ) as BannerCourse | undefined;
  const teacher = course?.lecturerTeacherList?.[0];
  const title = text(course?.title);
  // Trimming serves the test only: a text of spaces gets the fallback, while a usable text is
  // shown with its own spaces kept.
  const enrol = text(course?.enrolInfo).trim()
    ? text(course?.enrolInfo)
    : '火热报名中';
  // `||` makes an empty text count as missing too. The colour lies behind the teacher picture, so
  // it shows through wherever the picture is transparent.
  const fill = text(courseData.studyFreeRecommendColour) || '#F7E0D6';

  // The empty dependency list means that new `courseData` redraws the banner but reports nothing;
  // unmounting and mounting again does report again.
  useEffect(() => {
    const source = courseData.courseSource as { signup?: string } | undefined;
    Tracker.d('免费课程资源位模块-曝光')
      .with('sourceID', text(source?.signup))
      .with('yj_source_id', 'course_page')
      .track('10631598528030720');
    const ad = course?.adData;
    // The second event is sent only when the course carries ad data, so a course without it
    // produces the module exposure alone.
    if (ad) {
      Tracker.d('免费课程资源位广告-曝光')
        .with('kv_adsolt_id', text(ad.adsenseId))
        .with('kv_ad_id', text(ad.adId))
        .with('kv_adsolt_name', text(ad.adName))
        .with('source', text(ad.source))
        .with('page_id', '5350426080077824')
        .with('page', '上课页')
        .track('5304530297448448');
    }
    // Once, when the banner first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Siblings drawn later lie on top, so each gradient comes before the content it backs. The title
  // bar fades to full transparency, since the last two digits of an eight-digit colour are its
  // alpha. The picture label takes the first four characters of the title, so "高中数学春季班" shows
  // "高中数学", and an empty title draws no label. The caption is outside the Pressable, so tapping it
  // opens nothing.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => nativeIntentApi.courseCardToDetailPage(courseData)}
        style={styles.card}
      >
        <LinearGradient
          colors={['#FFEEEC', '#FFFFFF']}
          locations={[0.0042, 0.3227]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.titleLine}>
          <View style={styles.titleBox}>
            <LinearGradient
              colors={['#FFD3D1', '#FF858000']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.titleBar}
            />
            <Text numberOfLines={1} style={styles.title}>
              {text(courseData.studyFreeRecommendTitle)}
            </Text>
          </View>
          <CountdownView />
        </View>
        <View style={styles.body}>
          <View style={[styles.picture, { backgroundColor: fill }]}>
            <Image
              source={
                teacher?.avatarUrl
                  ? { uri: teacher.avatarUrl }
                  : DEFAULT_TEACHER
              }
              defaultSource={DEFAULT_TEACHER}
              style={styles.picture}
            />
            {title ? (
              <View style={styles.label}>
                <Text style={styles.labelText}>{title.slice(0, 4)}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.info}>
            <View>
              <Text numberOfLines={1} style={styles.name}>
                {text(teacher?.name)}
              </Text>
              <Text numberOfLines={1} style={styles.tag}>
                {text(teacher?.tagList?.[0])}
              </Text>
            </View>
            <View style={styles.bottom}>
              <Text numberOfLines={1} style={styles.enrol}>
                {enrol}
              </Text>
              <View style={styles.pill}>
                <Text style={styles.pillText}>查看详情</Text>
              </View>
            </View>
          </View>
        </View>
      </Pressable>
      <Text style={styles.caption}>都在这儿了呦～</Text>
    </View>
  );
}

const colors = kvuiTheme.colors;

/**
 * `picture` styles both the coloured box and the image inside it, so a size change keeps them
 * equal; its hidden overflow also clips the label to the rounded corner. `titleBar` is positioned
 * absolutely, so it underlines the title without adding height.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleBox: { flexShrink: 1, marginRight: 8 },
  titleBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 10 },
  title: {
    fontFamily: 'AlibabaPuHuiTi_3_105_Heavy',
    fontSize: 18,
    color: colors.fontGy1,
    transform: [{ skewX: '-4deg' }],
  },
  body: { flexDirection: 'row', marginTop: 12 },
  picture: { width: 96, height: 96, borderRadius: 8, overflow: 'hidden' },
  label: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopRightRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  labelText: { fontSize: 11, color: colors.white },
  info: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { ...KVFontStyles.body1_M, color: colors.fontGy1 },
  tag: { ...KVFontStyles.body2_3, color: colors.fontGy2, marginTop: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  enrol: { ...KVFontStyles.body3, color: colors.fontGy3, flex: 1 },
  pill: {
    borderRadius: 30,
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: colors.brand500,
  },
  pillText: { ...KVFontStyles.body3, color: colors.fontWh },
  caption: {
    marginTop: 12,
    textAlign: 'center',
    fontSize: 12,
    color: '#8B8FA1',
  },
});
