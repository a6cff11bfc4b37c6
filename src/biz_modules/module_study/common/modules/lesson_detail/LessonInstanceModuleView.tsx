/*
 * Draws the head of a lesson instance: card tags, a one-line title and, when the instance can
 * fold, a toggle label. It only shows the fold state it reads from the module data and has no
 * press handler of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../../../basic/kvui';
import type { BffModuleViewProps } from '../BffModuleViewProps';
import { CardType } from '../../cards/CardType';
import { lessonInstanceFolds } from '../../main/moduleFlags';

import type { LessonInstanceData } from './studyTaskTypes';
import { ToggleLabel } from './ToggleArrow';

/** The head of one lesson instance in a study section; the list row folds its task cards. */
export function LessonInstanceModuleView({
  moduleData,
  clientModuleConfig,
  style,
}: BffModuleViewProps) {
  const data = (moduleData ?? {}) as LessonInstanceData;
  // A missing flag counts as expanded; only an exact `false` folds. The task card with sub-tasks
  // has the opposite default.
  const expanded = data.isExpanded !== false;
  // Decides only whether the label is drawn; its text follows `expanded`.
  const showToggle = lessonInstanceFolds(data);
  // Later styles win: `box` overrides the caller's padding and background, and `first` then
  // replaces the top padding of 20 with 0.
  return (
    <View
      testID="lessonInstance"
      style={[
        style,
        styles.box,
        data.__isFirstStudyTaskLessonInstance === true && styles.first,
      ]}
    >
      {clientModuleConfig?.isShowSplitLine ? (
        <View testID="lessonInstanceSplitLine" style={styles.line} />
      ) : null}
      <View style={styles.row}>
        <View style={styles.start}>
          <CardType cardTags={data.tags} />
          {data.title ? (
            <Text maxLines={1} style={[KVFontStyles.title2, styles.title]}>
              {data.title}
            </Text>
          ) : null}
        </View>
        {showToggle ? (
          <ToggleLabel
            text={expanded ? '收起' : '展开'}
            expanded={expanded}
            textStyle={styles.toggleText}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * With a split line, the row starts 40.5 below the top of the box: 20 of padding, the 0.5 line and
 * its margin of 20. For the first instance that is 20.5.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  first: { paddingTop: 0 },
  line: {
    height: 0.5,
    backgroundColor: kvuiTheme.colors.gray3,
    marginBottom: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  start: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginRight: 12,
  },
  title: { flexShrink: 1, color: kvuiTheme.colors.fontGy1 },
  toggleText: { color: '#919296', fontSize: 14, lineHeight: 22 },
});
