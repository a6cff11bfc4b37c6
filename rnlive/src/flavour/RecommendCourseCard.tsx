/*
 * Draws the recommended course card from an already normalized detail and handles its two buttons.
 * Showing it reports a browse; closing reports and hides it; looking reports, calls the host's
 * jumper and hides it. The card holds no visibility state of its own: it leaves the screen when
 * its entry in the interactive store is hidden. Absent labels, description, teachers or original
 * price leave out their element instead of an empty gap.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getRecommendCourseJumper } from '../actions/recommendCourse';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import {
  reportRecommendCourseBrowse,
  reportRecommendCourseClose,
  reportRecommendCourseLook,
} from '../report/interactionReports';
import { errorText } from '../utils/errorText';
import { useTapClaim } from '../utils/tapClaim';
import { LabelTag } from './LabelTag';
import type {
  RecommendCourseDetail,
  RecommendCourseTeacher,
} from './normalizeCourseDetail';

const CLOSE = require('../assets/flow_recommend_course_close.png');
const DEFAULT_AVATAR = require('../assets/flow_recommend_default_avatar.png');

export const LOOK_TEXT = '立即查看';

const track = (message: string) =>
  Logger.track(`RecommendCourseCard ${message}`);
/**
 * Reads the store at the moment of the call, so the card needs no subscription to it.
 */
const hideCard = () =>
  useInteractiveStore.getState().hide(InteractiveType.RECOMMEND_COURSE);

/** The labels of the course and, after them in the same row, its description. */
function renderTags(info: RecommendCourseDetail['clazzInfo']) {
  // Empty and absent labels are dropped before drawing, so the last index below belongs to a label
  // that is really shown and gets the wider gap before the description.
  const labels = [
    info.season,
    info.courseTypeDesc,
    info.subjectFullName,
  ].filter(Boolean);
  // Two texts "A" and "B" give "A | B", one alone gives just itself, and none gives an empty
  // string, which leaves the description out.
  const description = [info.introduction, info.lectureDesc]
    .filter(Boolean)
    .join(' | ');
  // The index is part of the key because two labels may carry the same text.
  return (
    <View style={styles.tagRow}>
      {labels.map((label, index) => (
        <LabelTag
          key={`${index}-${label}`}
          text={label}
          style={index === labels.length - 1 ? styles.lastTag : styles.tagGap}
        />
      ))}
      {description ? (
        <Text numberOfLines={1} style={styles.description}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

function Teacher({ teacher }: { teacher: RecommendCourseTeacher }) {
  // Held per teacher, so one picture that fails to load does not affect the others.
  const [failed, setFailed] = useState(false);
  // Once loading has failed, the default picture stays for as long as this component is mounted;
  // the address is not tried again.
  const source =
    teacher.avatarUrl && !failed ? { uri: teacher.avatarUrl } : DEFAULT_AVATAR;
  return (
    <View style={styles.teacher}>
      <Image
        source={source}
        defaultSource={DEFAULT_AVATAR}
        onError={() => setFailed(true)}
        style={styles.avatar}
      />
      <Text numberOfLines={1} style={styles.teacherName}>
        {teacher.name}
      </Text>
    </View>
  );
}

/** The recommended course in the lower left corner: close it, or open its page through the host. */
export function RecommendCourseCard({ data }: { data: RecommendCourseDetail }) {
  const info = data.clazzInfo;
  const { courseId, title } = info;
  const looking = useTapClaim();

  // Runs after the first render and again only if the course id or title changes, so other
  // re-renders do not report another browse.
  useEffect(() => {
    track(`show courseId=${courseId} title=${title}`);
    reportRecommendCourseBrowse();
  }, [courseId, title]);

  const close = () => {
    track(`close courseId=${courseId}`);
    reportRecommendCourseClose();
    hideCard();
  };
  const look = () => {
    // The card goes with the first tap: a second one in the same batch opens nothing.
    if (!looking.take()) {
      return;
    }
    track(`look courseId=${courseId} clazzUrl=${data.clazzUrl}`);
    reportRecommendCourseLook();
    // The jumper comes from the host. If it throws, the error is logged and the card is still
    // hidden, because the hide stands after the try block.
    try {
      getRecommendCourseJumper()(data);
    } catch (error) {
      track(`jumper 执行异常: ${errorText(error)}`);
    }
    hideCard();
  };

  // The wrapper fills the screen only to position the card; "box-none" lets touches outside the
  // card reach what lies beneath. Teacher keys include the index because names can repeat. The
  // original price is drawn only when there is one, with the line through the number and not
  // through the currency sign.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View testID="recommend-course-card" style={styles.card}>
        <View style={styles.header}>
          <Text numberOfLines={2} style={styles.title}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭推荐课程"
            hitSlop={8}
            onPress={close}
            style={styles.close}
          >
            <Image source={CLOSE} style={styles.closeIcon} />
          </Pressable>
        </View>
        {renderTags(info)}
        {info.teacherList.length > 0 ? (
          <View style={styles.teachers}>
            {info.teacherList.map((teacher, index) => (
              <Teacher key={`${index}-${teacher.name}`} teacher={teacher} />
            ))}
          </View>
        ) : null}
        <View style={styles.priceRow}>
          <Text style={styles.price}>
            <Text style={styles.yuan}>¥</Text>
            {info.price}
          </Text>
          {info.origPrice ? (
            <Text style={styles.origPrice}>
              ¥<Text style={styles.struck}>{info.origPrice}</Text>
            </Text>
          ) : null}
          <View style={styles.spacer} />
          <Pressable
            accessibilityRole="button"
            onPress={look}
            style={styles.look}
          >
            <Text style={styles.lookText}>{LOOK_TEXT}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the price and the look button. These constants can stand below the components because
 * they are read at render time, after the module has loaded.
 */
const RED = '#FF4D4F';

/**
 * The card's 300 width less 12 padding on both sides leaves 276, so a teacher at 33.33% gets about
 * 92 and three fit in a row. Avatar, its margin and the right padding take 24 + 6 + 6 = 36 of
 * that, leaving about 56 for the name, which is cut to one line. The shadow settings serve iOS and
 * `elevation` serves Android, so a change of depth needs both. The close button is 32 wide around
 * an 18 icon, and its hitSlop of 8 extends the touch area to 48.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 30,
    bottom: 30,
    width: 300,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    flex: 1,
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '600',
    color: '#1F2329',
  },
  close: {
    width: 32,
    height: 32,
    marginTop: -6,
    marginRight: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 18, height: 18 },
  tagRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 6,
  },
  tagGap: { marginRight: 4 },
  lastTag: { marginRight: 9 },
  description: { flexShrink: 1, fontSize: 12, color: '#8A8F99' },
  teachers: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  teacher: {
    width: '33.33%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 6,
    marginBottom: 6,
  },
  avatar: { width: 24, height: 24, borderRadius: 12, marginRight: 6 },
  teacherName: { flexShrink: 1, fontSize: 12, color: '#4E5969' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  yuan: { fontSize: 12 },
  price: { fontSize: 16, fontWeight: '700', color: RED },
  origPrice: { marginLeft: 6, fontSize: 12, color: '#A9AEB8' },
  struck: { textDecorationLine: 'line-through' },
  spacer: { flex: 1 },
  look: {
    paddingHorizontal: 16,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: RED,
  },
  lookText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
});
