import React from 'react';
import { StyleSheet, View } from 'react-native';

import { entryKey } from '../../../../foundation/utils/entryKey';
import { kvuiTheme } from '../../../basic/kvui';
import { CustomButton } from '../../module_study_course_detail/CustomButton';
import type { InterestSubject } from '../types';

const CHIP_WIDTH = '30.5%';

/** The chosen interests; in edit mode each carries the "×" that removes it. */
export function InterestChips({
  selection,
  editing,
  onPress,
}: {
  selection: InterestSubject[];
  editing: boolean;
  onPress: (chip: InterestSubject, position: number) => void;
}) {
  return (
    <View testID="pelmo-chips" style={styles.area}>
      {selection.map((chip, position) => (
        <CustomButton
          key={entryKey(chip.subjectId, position)}
          title={chip.name}
          showX={editing}
          onPress={() => onPress(chip, position)}
          containerStyle={styles.chip}
          titleStyle={styles.chipTitle}
        />
      ))}
      {/* Keeps a short last line at the left. */}
      <View style={styles.slot} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    minHeight: 120,
    marginTop: 6,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'flex-start',
  },
  chip: {
    width: CHIP_WIDTH,
    marginBottom: 16,
    backgroundColor: kvuiTheme.colors.brand50,
  },
  chipTitle: { color: kvuiTheme.colors.brand500 },
  slot: { width: CHIP_WIDTH },
});
