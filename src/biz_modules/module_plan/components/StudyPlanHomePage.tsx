import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import type { StudyPlanEntryState } from '../studyPlanEntryState';

export interface StudyPlanHomePageProps {
  entryState: StudyPlanEntryState;
  /** Asks for the entry state to be read again. */
  onRefresh: () => void;
}

/** The study-plan home of the plan editions: for now the page says what it is and for which target. */
export function StudyPlanHomePage({ entryState }: StudyPlanHomePageProps) {
  const target = entryState.selectedTargetExam?.targetName;
  return (
    <View style={styles.page}>
      <Text kvFont={KVTextFont.title1} style={styles.title}>
        学习计划
      </Text>
      {target ? (
        <Text kvFont={KVTextFont.body2} style={styles.target}>
          {target}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.pageBg1,
  },
  title: { color: kvuiTheme.colors.fontGy1 },
  target: { marginTop: 8, color: kvuiTheme.colors.fontGy3 },
});
