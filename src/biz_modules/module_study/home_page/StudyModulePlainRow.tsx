/*
 * Draws a module as a white rounded box with its configured title, and passes layout events on to
 * the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';

import type { StudyHomeModule } from './types';

export interface StudyModulePlainRowProps {
  /**
   * Supplies the title and, through its code, the box's `testID`.
   */
  module: StudyHomeModule;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One module of the home page as a plain box with its title. */
export function StudyModulePlainRow({
  module,
  style,
  onLayout,
}: StudyModulePlainRowProps) {
  // A missing or empty title leaves out the text, but the padded box remains. The caller's `style`
  // comes after the row's own and so wins where both set a property.
  const title = module.moduleConfig?.title;
  return (
    <View
      testID={`study-module-${module.moduleCode}`}
      onLayout={onLayout}
      style={[styles.row, style]}
    >
      {title ? (
        <Text kvFont={KVTextFont.title3} style={styles.title}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: kvuiTheme.spacing.kvui_radius_m,
    backgroundColor: kvuiTheme.colors.white,
  },
  title: { color: kvuiTheme.colors.fontGy1 },
});
