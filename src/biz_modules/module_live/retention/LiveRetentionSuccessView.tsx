/*
 * Shows a fixed thank-you card in the shared frame and starts one timer on mount, which calls
 * onDone when it runs out.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFakeWeightStyle, Text } from '../../../basic/kvui';

import { LiveRetentionPopupBgView } from './LiveRetentionPopupBgView';
import type { RetentionSurveyConfig } from './retentionTypes';

const BACKGROUND = require('./assets/images/live_retention_successBg.png');
const EXIT_DELAY_MS = 2000;

export interface LiveRetentionSuccessViewProps {
  config: RetentionSurveyConfig | undefined;
  onDone(): void;
}

/** Thanks the learner; the room is left 2000 ms after it first shows. */
export function LiveRetentionSuccessView({
  config,
  onDone,
}: LiveRetentionSuccessViewProps) {
  // Keeps the callback of the first render. A new function from the parent therefore neither
  // restarts the 2000 ms nor replaces the one that is called.
  const done = useRef(onDone);
  useEffect(() => {
    const timer = setTimeout(() => done.current(), EXIT_DELAY_MS);
    // An unmount before the delay ends cancels the exit, so onDone is not called for a view that
    // is gone.
    return () => clearTimeout(timer);
  }, []);
  return (
    <LiveRetentionPopupBgView
      background={BACKGROUND}
      avatar={config?.avatar}
      width={372}
      height={197}
    >
      <View style={styles.card}>
        <Text style={styles.text}>感谢你的反馈，老师会持续优化课程</Text>
      </View>
    </LiveRetentionPopupBgView>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 20,
    marginBottom: 20,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, color: '#23252D', ...getFakeWeightStyle('600') },
});
