/*
 * Draws the shared row: an icon, a title over an optional status line, and an optional button.
 * Callers decide the texts, the active look and the tap action; the row adds click tracking around
 * that action. The page name from context selects the tracking id, so the same row can serve both
 * the course list and the detail page.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text as RNText,
  View,
} from 'react-native';

import { Tracker } from '../../../../foundation/Tracker';
import { KVFontStyles, Text, kvuiTheme } from '../../../basic/kvui';
import { CourseDetailTrackIds } from '../../module_study_course_detail/track';
import {
  StudyCoursePageNameEnum,
  useStudyCoursePageParams,
} from '../../module_study_course_detail/StudyCoursePageParamsContext';
import { CourseListTrackIds } from '../track';
import type { ZorvIcon, ZorvStatusText } from './types';

/**
 * Also the fallback for a status text that brings no colour of its own.
 */
export const ZORV_DEFAULT_TEXT_COLOR = '#778494';

export interface ZorvMultipleCommonItemViewProps {
  icon: ZorvIcon;
  title?: string;
  /**
   * Joined on a single line, with two spaces before each text but the first: the texts "A" and "B"
   * read "A  B". An empty list leaves the line out.
   */
  textList?: ZorvStatusText[];
  /**
   * Empty or missing text removes the button, and with it the only way to reach `onPress`.
   */
  btnText?: string;
  /**
   * Picks the colours and the state told to accessibility services; it does not block the tap.
   */
  isBtnActive?: boolean;
  onPress?: () => void;
  /**
   * This number and the lesson number below serve tracking only. An empty class number is sent as
   * undefined, while a missing lesson number is sent as an empty string.
   */
  clazzNumber?: string;
  clazzLessonNumber?: string;
}

/** The row every Zorv live and task section is drawn on. */
export function ZorvMultipleCommonItemView({
  icon,
  title,
  textList = [],
  btnText,
  isBtnActive = false,
  onPress,
  clazzNumber,
  clazzLessonNumber,
}: ZorvMultipleCommonItemViewProps) {
  const { pageName } = useStudyCoursePageParams();
  const press = () => {
    // The active flag only picks the colours: an inactive row's action says why.
    onPress?.();
    // Runs after the action, for active and inactive buttons alike, so a tap that only shows a
    // toast is recorded too. An action that throws would skip the record.
    Tracker.click(`Zorv-看课卡片点击-${title ?? ''}`)
      .with('clazz_number', clazzNumber || undefined)
      .with('clazz_lesson_number', clazzLessonNumber ?? '')
      .track(
        pageName === StudyCoursePageNameEnum.CourseList
          ? CourseListTrackIds.StudyCourseListDetailClick
          : CourseDetailTrackIds.StudyCourseDetailTaskClick,
      );
  };
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} />
      <View style={styles.content}>
        <Text style={styles.title}>{title ?? ''}</Text>
        {textList.length > 0 ? (
          <RNText
            numberOfLines={1}
            allowFontScaling={false}
            style={styles.statusLine}
          >
            {textList.map((item, index) => (
              <RNText
                key={index}
                style={{ color: item.color ?? ZORV_DEFAULT_TEXT_COLOR }}
              >
                {index > 0 ? `  ${item.text}` : item.text}
              </RNText>
            ))}
          </RNText>
        ) : null}
      </View>
      {btnText ? (
        <Pressable
          onPress={press}
          accessibilityRole="button"
          accessibilityState={{ disabled: !isBtnActive }}
          style={[styles.button, isBtnActive ? styles.active : styles.inactive]}
        >
          <RNText
            allowFontScaling={false}
            style={[
              styles.buttonText,
              isBtnActive ? styles.activeText : styles.inactiveText,
            ]}
          >
            {btnText}
          </RNText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  content: { flex: 1, marginLeft: 6 },
  title: { ...KVFontStyles.title4, color: kvuiTheme.colors.fontGy2 },
  statusLine: { fontSize: 11, marginTop: 2 },
  button: {
    width: 76,
    borderRadius: 5,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: '#FFEFED' },
  inactive: { backgroundColor: '#F5F7F9' },
  buttonText: { fontSize: 13 },
  activeText: { color: '#FF382E' },
  inactiveText: { color: '#B7BFC8' },
});
