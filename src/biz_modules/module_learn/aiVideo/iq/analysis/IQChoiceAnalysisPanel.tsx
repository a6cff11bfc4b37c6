/*
 * Picks the frame around an analysis and hands the same item on to whichever view draws it. The
 * inline form is decided first and leaves early, so the return row and the landscape choice matter
 * only to the scrolling forms. In those the return row sits above the scroller and stays in place
 * while the content moves.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { KVFontStyles } from '../../../../../basic/kvui/base/src/theme';
import { Text } from '../../../../../basic/kvui/base/src/Text';
import type { AnalysisItem } from '../../../main/question/types';
import { QAnalysisView } from '../../../question/analysis/QAnalysisView';
import { ArrowIcon } from '../iqIcons';
import { BACK_TO_PRACTICE } from '../iqTexts';

import { IQChoiceAnalysisSplitView } from './IQChoiceAnalysisSplitView';

export interface IQChoiceAnalysisPanelProps {
  analysisState: AnalysisItem;
  onBackToPractice?: () => void;
  showReturnAction?: boolean;
  useScrollView?: boolean;
  isSplitLandscape?: boolean;
  /**
   * Reaches the two-column view only; the single scroller keeps its position when this changes.
   */
  scrollResetTrigger?: number;
}

/** The frame of a question's analysis: inline, scrolling, or two columns in landscape. */
export function IQChoiceAnalysisPanel({
  analysisState,
  onBackToPractice,
  showReturnAction = true,
  useScrollView = true,
  isSplitLandscape = false,
  scrollResetTrigger,
}: IQChoiceAnalysisPanelProps) {
  // Adds no scrolling of its own, so content taller than the space relies on a scroller around the
  // panel.
  if (!useScrollView) {
    return (
      <View style={styles.inline}>
        <QAnalysisView item={analysisState} />
      </View>
    );
  }
  // The row is drawn even without onBackToPractice; a press then does nothing.
  const returnAction = showReturnAction ? (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.returnRow}
      onPress={onBackToPractice}
    >
      <Text style={KVFontStyles.body2}>{BACK_TO_PRACTICE}</Text>
      <ArrowIcon style={styles.upArrow} />
    </TouchableOpacity>
  ) : null;
  // The portrait form passes a copy of the item with hideDividerLine set, so the caller's
  // analysisState is not changed.
  return (
    <View style={styles.fill}>
      {returnAction}
      {isSplitLandscape ? (
        <IQChoiceAnalysisSplitView
          analysisState={analysisState}
          scrollResetTrigger={scrollResetTrigger}
        />
      ) : (
        <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
          <QAnalysisView item={{ ...analysisState, hideDividerLine: true }} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { width: '100%' },
  fill: { flex: 1 },
  returnRow: {
    width: '100%',
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  upArrow: { marginLeft: 5, transform: [{ rotate: '180deg' }] },
});
