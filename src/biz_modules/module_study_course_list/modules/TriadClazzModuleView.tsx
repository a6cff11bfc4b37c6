/*
 * Wraps the group lesson body in a white rounded card and hands it the lesson and the page config.
 * The status button and cancel link inside the body handle their own presses, and a tap elsewhere
 * on the card comes here.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { kvuiTheme, showToast } from '../../../basic/kvui';
import type { CourseListModuleCodeEnum } from '../constants';
import type { CourseListModuleViewProps } from '../types';
import { TriadClazzModuleContentView } from './TriadClazzModuleContentView';

/** The card of a three-person group lesson; a tap beside its controls shows the service's toast. */
export function TriadClazzModuleView({
  moduleData,
  pageConfig,
}: CourseListModuleViewProps<CourseListModuleCodeEnum.TriadClazz>) {
  const lesson = moduleData.userLesson;
  // This reads the toast of the lesson, a different record from the button's toast in the content
  // view. Without an explicit true the tap does nothing.
  const onPress = () => {
    if (lesson.cardToast?.isShow === true) {
      showToast(lesson.cardToast.toast ?? '');
    }
  };
  return (
    <Pressable style={styles.card} onPress={onPress}>
      <TriadClazzModuleContentView
        userLesson={lesson}
        pageConfig={pageConfig}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: kvuiTheme.colors.white,
    borderRadius: 10,
    marginLeft: 17,
    marginRight: 15,
    marginTop: 16,
    paddingVertical: 16,
  },
});
