import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';

import type { StudyHomeModule } from './types';

/** One module of the home page as a plain row: its title and its code. */
export function StudyModulePlainRow({ module }: { module: StudyHomeModule }) {
  const title = module.moduleConfig?.title;
  return (
    <View style={styles.row}>
      {title ? (
        <Text kvFont={KVTextFont.title3} style={styles.title}>
          {title}
        </Text>
      ) : null}
      <Text kvFont={KVTextFont.body3} style={styles.code}>
        {module.moduleCode}
      </Text>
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
  code: { marginTop: 2, color: kvuiTheme.colors.fontGy3 },
});
