/*
 * Draws the class's teachers in a scrolling strip and decides where a tap on each leads. A
 * lecturer opens a web page, while a counselor triggers a request whose reply opens a mini
 * program. A counselor may also wear a badge inviting the user to add them; the first tap writes a
 * marker to local storage, and the badge is derived from that marker whenever the teacher or class
 * changes.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  appInfoApi,
  getAppContext,
} from '../../../../foundation/appInfoBridge';
import { openServiceLink } from '../../../../foundation/serverLinks';
import { KVTextFont, Text, kvuiTheme, showToast } from '../../../basic/kvui';
import { jumpToMiniprogramHarmony } from '../../module_setting/binding/miniprogramLinks';
import type { PageLoads } from '../../../../foundation/pageLoads';
import { getWeChatInfoApi } from '../api';
import type { CourseListModuleCodeEnum } from '../constants';
import { useStudyCourseListLoads } from '../StudyCourseListPageStateContext';
import type { CourseListModuleViewProps, CourseListTeacher } from '../types';
import { TextUtils } from '../utils';

const addWechatIcon = require('../assets/ic_add_wechat.png');

/** Remembers, per counselor page and class, that the counselor has been tapped. */
const addTeacherKey = (teacher: CourseListTeacher, clazzNumber: string) =>
  `${teacher.pageUrl ?? ''}${clazzNumber}`;

/**
 * A missing or '0' teacher number counts as no teacher, and a page address is required because it
 * forms part of the storage key. The marker is compared with the string 'true', the exact value
 * the tap handler saves.
 */
function showAddTeacher(teacher: CourseListTeacher, clazzNumber: string) {
  return (
    teacher.isCounselor === true &&
    TextUtils.isNotEmpty(teacher.teacherNumber) &&
    teacher.teacherNumber !== '0' &&
    TextUtils.isNotEmpty(teacher.pageUrl) &&
    appInfoApi.readDataFromLocal(addTeacherKey(teacher, clazzNumber)) !== 'true'
  );
}

/**
 * The teacher's own page wins; the address built from the server base is only the fallback. The
 * base is joined without a slash in between, so it has to end with one: 'base/' and number 7 give
 * 'base/teacher/detail/7'.
 */
function openLecturer(teacher: CourseListTeacher) {
  if (TextUtils.isNotEmpty(teacher.pageUrl)) {
    openServiceLink(teacher.pageUrl as string);
    return;
  }
  try {
    const base = getAppContext().baseServerMUrl ?? '';
    openServiceLink(`${base}teacher/detail/${teacher.teacherNumber ?? ''}`);
  } catch {
    // Without the application context there is no page to open.
  }
}

// The mini program opens only while the list that asked for it is still there.
function openCounselor(clazzNumber: string, loads: PageLoads<string>) {
  // Taken before the request starts, so the reply can be checked against the list that asked for
  // it.
  const ticket = loads.also('counselor');
  getWeChatInfoApi(
    { clazzNumber },
    data => {
      // Ended first, ahead of the early returns, so that no outcome of the reply leaves the ticket
      // open; the failure callback ends it as well. After that, a ticket that is no longer current
      // drops the reply without a toast or a jump.
      ticket.end();
      if (!ticket.current) {
        return;
      }
      const info = data?.miniAppInfo;
      // The app id is mandatory, whereas a missing path is passed on as an empty string.
      if (!info || !TextUtils.isNotEmpty(info.appId)) {
        showToast('跳转辅导老师小程序失败');
        return;
      }
      jumpToMiniprogramHarmony(info.path ?? '', info.appId as string);
    },
    () => ticket.end(),
  );
}

function TeacherItem({
  teacher,
  clazzNumber,
}: {
  teacher: CourseListTeacher;
  clazzNumber: string;
}) {
  const loads = useStudyCourseListLoads();
  const [badge, setBadge] = useState(() =>
    showAddTeacher(teacher, clazzNumber),
  );
  // The state initializer runs only on mount. Since the strip keys its items by index, the same
  // item can receive a different teacher, and this effect brings the badge in line with the new
  // one.
  useEffect(
    () => setBadge(showAddTeacher(teacher, clazzNumber)),
    [teacher, clazzNumber],
  );

  const onPress = () => {
    if (teacher.isCounselor !== true) {
      openLecturer(teacher);
      return;
    }
    // Saved before the request goes out, so the badge does not return if the request fails. The
    // state is set separately because writing to storage does not cause a render.
    appInfoApi.saveDataToLocal({
      [addTeacherKey(teacher, clazzNumber)]: 'true',
    });
    setBadge(false);
    openCounselor(clazzNumber, loads);
  };

  // Without an icon address the image has no source, and the grey circle of the avatar style
  // stands in its place.
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={teacher.teacherName}
    >
      <Image
        source={
          TextUtils.isNotEmpty(teacher.teacherIcon)
            ? { uri: teacher.teacherIcon }
            : undefined
        }
        style={styles.avatar}
      />
      <View style={styles.names}>
        <Text kvFont={KVTextFont.body3} style={styles.name}>
          {teacher.teacherName ?? ''}
        </Text>
        <Text kvFont={KVTextFont.body3} style={styles.role}>
          {teacher.teacherRole ?? ''}
        </Text>
      </View>
      {badge ? (
        <Image
          source={addWechatIcon}
          accessibilityLabel="加微信"
          style={styles.badge}
        />
      ) : null}
    </Pressable>
  );
}

/** The class's lecturers, then its counselor, in a sideways strip. */
export function TeacherListModuleView({
  moduleData,
  pageConfig,
}: CourseListModuleViewProps<CourseListModuleCodeEnum.TeacherList>) {
  // Drawn in the order of the list, with no sorting here; a missing list leaves an empty strip
  // above the hairline.
  const teachers = moduleData.teacherList ?? [];
  return (
    <View style={styles.module}>
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {teachers.map((teacher, index) => (
          <View key={index} style={index > 0 ? styles.spaced : null}>
            <TeacherItem
              teacher={teacher}
              clazzNumber={pageConfig.clazzNumber}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.hairline} />
    </View>
  );
}

/**
 * The spacing of 30 is applied from the second teacher on, so the first one lines up with the
 * strip's own padding of 16.
 */
const styles = StyleSheet.create({
  module: { marginTop: 18 },
  strip: { paddingHorizontal: 16 },
  spaced: { marginLeft: 30 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#D8D9E0',
  },
  names: { marginLeft: 10 },
  name: { color: kvuiTheme.colors.fontGy1 },
  role: { color: kvuiTheme.colors.fontGy3 },
  badge: { width: 46, height: 24, alignSelf: 'flex-start' },
  hairline: {
    height: 0.5,
    marginTop: 16,
    marginHorizontal: 16,
    backgroundColor: kvuiTheme.colors.gray3,
  },
});
