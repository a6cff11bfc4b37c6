/*
 * Fills the safe area with a white, full-height page that holds only the drive listing; it takes
 * no props and hands none down, so the list has to find its folder itself.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kvuiTheme } from '../../../basic/kvui';
import { StudyDataDetailsList } from './StudyDataDetailsList';

/** The page of one folder of a class's drive. */
export function StudyDataetails() {
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: kvuiTheme.colors.white }]}
    >
      <StudyDataDetailsList />
    </SafeAreaView>
  );
}

export default StudyDataetails;

const styles = StyleSheet.create({ page: { flex: 1 } });
