/*
 * Draws a task row with a name, an optional deadline line and a coloured button label. The show
 * type splits exams from reservations, and the task's status then picks the colours within each
 * kind. Everything is derived from the props on each render, with no state and no tap handling
 * here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { readNumber } from '../../../../foundation/utils/readNumber';
import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { ItemShowType, TaskTypeStatus } from '../constants';
import type { TaskTypeVO } from '../types';
import { TextUtils } from '../utils';
import { StatusButton } from './StatusButton';

const ORANGE = '#FF9318';
const GREY = '#778494';

/**
 * Fill and text colour by exam status. The entry for STATUS_NO_START doubles as the fallback of
 * the lookup below, so it must stay in the table.
 */
const EXAM_BUTTON: Record<number, { fill: string; text: string }> = {
  [TaskTypeStatus.STATUS_NO_START]: { fill: '#F5F7F9', text: '#B1BAC3' },
  [TaskTypeStatus.STATUS_NO_COMMIT]: { fill: '#FFEFED', text: '#FF382E' },
  [TaskTypeStatus.STATUS_WAIT_CORRECT]: { fill: '#F5F7F9', text: '#333F4F' },
  [TaskTypeStatus.STATUS_PASSED]: { fill: '#F5F7F9', text: '#333F4F' },
  [TaskTypeStatus.STATUS_TIMEOUT]: { fill: '#F5F7F9', text: '#333F4F' },
};
/**
 * Reservations use this one pair whatever their status; only their deadline colour varies.
 */
const RESERVE_BUTTON = { fill: '#FFEFED', text: '#FF382E' };

export interface SingleClazzExamItemProps {
  itemData: TaskTypeVO;
  showType: ItemShowType;
}

/** One before-class row: the entrance test or the question reservation. */
export function SingleClazzExamItem({
  itemData,
  showType,
}: SingleClazzExamItemProps) {
  const status = readNumber(itemData.status);
  // Any show type other than the exam one is treated as a reservation, including the fixed button
  // title.
  const isExam = showType === ItemShowType.ITEM_TYPE_SINGLE_CLAZZ_EXAM;
  // An absent or unknown status looks like one not started.
  const look = isExam
    ? EXAM_BUTTON[status ?? TaskTypeStatus.STATUS_NO_START] ??
      EXAM_BUTTON[TaskTypeStatus.STATUS_NO_START]
    : RESERVE_BUTTON;
  // Doubles as the switch for the deadline line: undefined hides it. An exam shows its deadline
  // only in STATUS_NO_COMMIT, in orange. A reservation shows it in every status, grey when not
  // started and orange otherwise, and a missing status counts as otherwise here.
  const deadlineColor = isExam
    ? status === TaskTypeStatus.STATUS_NO_COMMIT
      ? ORANGE
      : undefined
    : status === TaskTypeStatus.STATUS_NO_START
    ? GREY
    : ORANGE;
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text kvFont={KVTextFont.title2} style={styles.name}>
          {itemData.taskName ?? ''}
        </Text>
        {deadlineColor && TextUtils.isNotEmpty(itemData.deadlineDesc) ? (
          <Text kvFont={KVTextFont.body3} style={{ color: deadlineColor }}>
            {itemData.deadlineDesc}
          </Text>
        ) : null}
      </View>
      <StatusButton
        testID="task-button"
        title={isExam ? itemData.examButtonDesc ?? '' : '去预约'}
        fill={look.fill}
        color={look.text}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The text column has a fixed height of 60 and centres its content, so the card keeps its height
 * whether or not the deadline line is drawn.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kvuiTheme.colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    paddingLeft: 16,
  },
  texts: { flex: 1, height: 60, justifyContent: 'center' },
  name: { color: kvuiTheme.colors.fontGy1 },
  button: { marginRight: 16, marginLeft: 8, paddingHorizontal: 12 },
});
