/*
 * Renders one choice question's stem and options in either of two arrangements, holding no state
 * of its own. The options block is built once and placed in whichever layout applies. In the
 * normal layout everything is plain views, so the caller must supply the scrolling; in the split
 * layout each pane scrolls by itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { KVFontStyles } from '../../../../../basic/kvui/base/src/theme';
import { Text } from '../../../../../basic/kvui/base/src/Text';
import type { ChoiceBodyItem, OptionsItem } from '../../../main/question/types';
import { QChoiceOptionsView } from '../../../question/options/QChoiceOptionsView';
import { QChoiceBodyView } from '../../../question/stem/QChoiceBodyView';
import { ArrowIcon } from '../iqIcons';
import { ANALYSIS_ENTRY } from '../iqTexts';

export interface IQChoiceContentPanelProps {
  bodyState: ChoiceBodyItem;
  layoutMode: 'normal' | 'splitLandscape';
  isOptionsLocked: boolean;
  optionState: OptionsItem;
  /**
   * Read only in the split layout, together with `onOpenAnalysis`; the normal layout ignores both
   * and reads `isAnalysisVisible` instead.
   */
  showAnalysisEntry?: boolean;
  onOpenAnalysis?: () => void;
  isAnalysisVisible?: boolean;
}

/** The question's stem and options, one above the other or side by side. */
export function IQChoiceContentPanel({
  bodyState,
  layoutMode,
  isOptionsLocked,
  optionState,
  showAnalysisEntry = false,
  onOpenAnalysis,
  isAnalysisVisible = false,
}: IQChoiceContentPanelProps) {
  // Locking goes through `pointerEvents` on the wrapper: with `none`, touches reach neither the
  // wrapper nor the options inside it, while the options stay drawn and can still show their
  // marks.
  const options = (
    <View
      testID="iq-choice-options"
      style={styles.padded}
      pointerEvents={isOptionsLocked ? 'none' : 'auto'}
    >
      <QChoiceOptionsView {...optionState} />
    </View>
  );
  // The spacer ends the page only while no analysis follows the options.
  if (layoutMode === 'normal') {
    return (
      <View>
        <View style={styles.padded}>
          <QChoiceBodyView item={bodyState} />
        </View>
        {options}
        {isAnalysisVisible ? null : <View style={styles.spacer} />}
      </View>
    );
  }
  // The entry row sits outside both scroll panes, so it stays in place while either of them
  // scrolls.
  return (
    <View style={styles.fill}>
      <View style={styles.panes}>
        <ScrollView style={styles.pane} showsVerticalScrollIndicator={false}>
          <View style={styles.padded}>
            <QChoiceBodyView item={bodyState} />
          </View>
        </ScrollView>
        <ScrollView style={styles.pane} showsVerticalScrollIndicator={false}>
          {options}
        </ScrollView>
      </View>
      {showAnalysisEntry ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.entry}
          onPress={onOpenAnalysis}
        >
          <Text style={KVFontStyles.body2}>{ANALYSIS_ENTRY}</Text>
          <ArrowIcon style={styles.entryArrow} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingHorizontal: 28 },
  spacer: { height: 24 },
  panes: { flex: 1, flexDirection: 'row' },
  pane: { flex: 1 },
  entry: {
    width: '100%',
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryArrow: { marginLeft: 5 },
});
