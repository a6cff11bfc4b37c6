import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KVUINavigationBar, kvuiTheme } from '../../../basic/kvui';
import { STUDY_DATA_TITLE } from '../constants';
import { StudyDataList } from './StudyDataList';

/**
 * The list opened as a screen of its own: under the bar of the study
 * materials, whose back leaves it, for the list alone has no way out.
 */
export function StudyDataListScreen() {
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: kvuiTheme.colors.white }]}
    >
      <KVUINavigationBar title={STUDY_DATA_TITLE} />
      <View style={styles.list}>
        <StudyDataList />
      </View>
    </SafeAreaView>
  );
}

export default StudyDataListScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
