import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kvuiTheme } from '../../../basic/kvui';
import { StudyDataDetailsList } from './StudyDataDetailsList';

/** A folder's page in a frame of its own, with a plain list view. */
export function StudyDataDetailsListB() {
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: kvuiTheme.colors.white }]}
    >
      <StudyDataDetailsList plain />
    </SafeAreaView>
  );
}

export default StudyDataDetailsListB;

const styles = StyleSheet.create({ page: { flex: 1 } });
