import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ExamRiskAlertDialog } from '../../src/biz_modules/module_plan/components/ExamRiskAlertDialog';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';

/** The study plan's dialog of no route: the exam risk alert, open at first, reopened by its button. */
export function StudyPlanGallery() {
  const [visible, setVisible] = useState(true);
  return (
    <View style={styles.section}>
      <Text kvFont={KVTextFont.title2} style={styles.title}>
        学习计划
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => setVisible(true)}
        style={styles.button}
      >
        <Text>打开备考风险提示</Text>
      </Pressable>
      <ExamRiskAlertDialog
        visible={visible}
        remainingTaskCount={8}
        estimatedRemainingStudyDays={32}
        onDismiss={() => setVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24 },
  title: { marginBottom: 12 },
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
});
