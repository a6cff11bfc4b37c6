import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlanGeneratingOverlay } from '../../src/biz_modules/module_plan/components/PlanGeneratingOverlay';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';

/** The plan-generating dialog in finite mode: it counts to 100 in 5 s, then closes itself here. */
export function PlanGeneratingGallery() {
  const [visible, setVisible] = useState(true);
  const [finished, setFinished] = useState(0);
  return (
    <View style={styles.section}>
      <Text kvFont={KVTextFont.title2} style={styles.title}>
        学习计划生成
      </Text>
      <Text style={styles.note}>{`已完成 ${finished} 次`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => setVisible(true)}
        style={styles.button}
      >
        <Text>再播一次</Text>
      </Pressable>
      <PlanGeneratingOverlay
        visible={visible}
        playbackDurationMs={5000}
        onFinish={() => {
          setFinished(count => count + 1);
          setVisible(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24 },
  title: { marginBottom: 12 },
  note: { marginBottom: 12 },
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
});
