/*
 * Chooses a layout for the monthly reports from their count. One to three share the width of a
 * fixed row, and the count also picks the show type handed to every card; a longer list becomes a
 * horizontal FlashList whose cards all use 'quarter'. The end of a drag on that list is tracked.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { Tracker } from '../../../../foundation/Tracker';
import { DataTrackIds } from '../track';
import type { DiagnosticReport } from '../types';

import { MonthReportItemView } from './MonthReportItemView';
import type { MonthReportShowType } from './monthReportPoints';

export interface MonthReportViewProps {
  diagnosticReportList: DiagnosticReport[];
  /** The sideways list of four or more reports takes no touches. */
  blockHorizontalPointerEvents?: boolean;
}

/**
 * Doubles as the test for the row layout: a count without an entry here falls through to the list.
 */
const ROW_TYPES: Record<number, MonthReportShowType> = {
  1: 'all',
  2: 'half',
  3: 'quarter',
};

/**
 * Hooked to the end of a drag, so one swipe is recorded once and not for each scroll event.
 */
const reportDragged = () =>
  Tracker.d('数据页-月度报告模块向右滑动').track(DataTrackIds.MonthReportDrag);

/**
 * Defined outside the component to keep its identity; an inline version would be a new component
 * type on each render and remount the separators.
 */
const Separator = () => <View style={styles.gap} />;

/** The monthly reports: one to three cards in a row, more in a sideways list. */
export function MonthReportView({
  diagnosticReportList,
  blockHorizontalPointerEvents = false,
}: MonthReportViewProps) {
  const count = diagnosticReportList.length;
  if (count === 0) {
    return <View />;
  }
  // Two reports give 'half' and two equal cells, while five give undefined and go to the list
  // below.
  const rowType = ROW_TYPES[count];
  if (rowType) {
    return (
      <View style={[styles.box, styles.row]}>
        {diagnosticReportList.map((report, index) => (
          <View key={index} style={styles.cell}>
            <MonthReportItemView diagnosticReport={report} showType={rowType} />
          </View>
        ))}
      </View>
    );
  }
  // With pointerEvents set to 'none' the whole subtree stops receiving touches, so the cards
  // cannot be pressed and the list cannot be dragged.
  return (
    <View
      style={styles.box}
      pointerEvents={blockHorizontalPointerEvents ? 'none' : 'auto'}
      testID="month-report-list"
    >
      <FlashList
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        data={diagnosticReportList}
        keyExtractor={(_report, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.listCell}>
            <MonthReportItemView diagnosticReport={item} showType="quarter" />
          </View>
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.listContent}
        onScrollEndDrag={reportDragged}
      />
    </View>
  );
}

/**
 * The row's gap of 12 matches the separator's width, and both layouts pad the sides by 16, so
 * cards are spaced alike in either one.
 */
const styles = StyleSheet.create({
  box: { marginTop: 16 },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
  cell: { flex: 1 },
  listCell: { width: 100 },
  gap: { width: 12 },
  listContent: { paddingHorizontal: 16 },
});
