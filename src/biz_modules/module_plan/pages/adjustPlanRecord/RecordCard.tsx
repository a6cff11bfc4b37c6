/*
 * Draws one record of plan changes as a row on a vertical time line, with a rail holding the dot
 * and lines on the left and a card on the right. Texts and colours come from the record rules, and
 * the component keeps no state. The same content is wrapped in a pressable row when the record has
 * an id, and in a plain view when it has none.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { safePress } from '../../../../../foundation/hooks';
import { Text, kvuiTheme } from '../../../../basic/kvui';
import type { AdjustPlanRecordItem } from '../../adjustPlanRecords';

import {
  buildRecordSummaryItems,
  formatRecordTimestamp,
  recordTagColor,
  recordTagText,
} from './recordRules';

/**
 * Shared by the line pieces above and below the dot, so that they read as one line.
 */
const LINE = '#E5E5E5';

export interface RecordCardProps {
  record: AdjustPlanRecordItem;
  /**
   * Makes the line above the dot transparent instead of removing it: its height of 6 still pushes
   * the dot down, so the first dot sits level with those of other rows.
   */
  isFirst: boolean;
  /**
   * Leaves out the line below the dot, so the time line ends there.
   */
  isLast: boolean;
  /**
   * Called with the record's id, and only for a record that has one.
   */
  onOpen: (recordId: string) => void;
}

/** One change on the time line: its time, title, tag and counts. */
export function RecordCard({
  record,
  isFirst,
  isLast,
  onOpen,
}: RecordCardProps) {
  const colours = recordTagColor(record);
  // A title that is not a string, or is blank after trimming, gives way to the adjust date.
  const title =
    (typeof record.mainTitle === 'string' ? record.mainTitle.trim() : '') ||
    record.adjustDate;
  const summary = buildRecordSummaryItems(record);
  // Held in a constant so that the undefined check below also narrows the type inside the press
  // callback.
  const id = record.id;
  const content = (
    <>
      <View style={styles.rail}>
        <View style={[styles.lineAbove, isFirst ? styles.hidden : null]} />
        <View
          testID="adjust-record-dot"
          style={[styles.dot, { backgroundColor: colours.dot }]}
        />
        {isLast ? null : <View style={styles.lineBelow} />}
      </View>
      <View style={styles.body}>
        <Text allowFontScaling={false} style={styles.time}>
          {formatRecordTimestamp(record)}
        </Text>
        <View style={styles.card}>
          <View style={styles.head}>
            <Text
              allowFontScaling={false}
              numberOfLines={2}
              style={styles.title}
            >
              {title}
            </Text>
            <View
              testID="adjust-record-tag"
              style={[styles.tag, { backgroundColor: colours.tagBackground }]}
            >
              <Text
                allowFontScaling={false}
                style={[styles.tagText, { color: colours.tagText }]}
              >
                {recordTagText(record)}
              </Text>
            </View>
          </View>
          {summary.length > 0 ? (
            <Text allowFontScaling={false} style={styles.summary}>
              {summary.map((item, index) => (
                <Text key={item.label} allowFontScaling={false}>
                  {index > 0 ? '｜' : ''}
                  {item.label}
                  {item.count === undefined ? null : (
                    <Text allowFontScaling={false} style={styles.count}>
                      {item.count}
                    </Text>
                  )}
                </Text>
              ))}
            </Text>
          ) : null}
          <Text allowFontScaling={false} style={styles.link}>
            查看详情 ›
          </Text>
        </View>
      </View>
    </>
  );
  // Without an id there is nothing to open, so the row gets neither the button role nor the
  // pressed style.
  if (id === undefined) {
    return <View style={styles.row}>{content}</View>;
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => safePress.onPress(() => onOpen(id))}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The gap between two cards is bottom padding inside body, not a margin on the row. The rail
 * stretches to the row's full height, so lineBelow, with flex 1, also fills that gap and meets the
 * next row without a break.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  pressed: { opacity: 0.85 },
  rail: { width: 20, alignItems: 'center' },
  lineAbove: { width: 1, height: 6, backgroundColor: LINE },
  hidden: { backgroundColor: 'transparent' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  lineBelow: { flex: 1, width: 1, backgroundColor: LINE },
  body: { flex: 1, marginLeft: 8, paddingBottom: 16 },
  time: { fontSize: 13, lineHeight: 20, color: '#9698A1', marginTop: -5 },
  card: {
    marginTop: 8,
    padding: 14,
    borderRadius: 12,
    backgroundColor: kvuiTheme.colors.white,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    flex: 1,
    fontSize: 15,
    lineHeight: 22,
    fontWeight: '600',
    color: kvuiTheme.colors.black,
  },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
  },
  tagText: { fontSize: 11, lineHeight: 16 },
  summary: { marginTop: 8, fontSize: 13, lineHeight: 20, color: '#5C5E66' },
  count: { fontWeight: '700', color: kvuiTheme.colors.black },
  link: {
    marginTop: 8,
    alignSelf: 'flex-end',
    fontSize: 12,
    color: '#9698A1',
  },
});
