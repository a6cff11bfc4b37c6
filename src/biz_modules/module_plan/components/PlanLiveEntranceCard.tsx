/*
 * Dresses the shared entrance card shell for the live camp, supplying default texts, a gradient, a
 * watermark and an arrow, and passing the caller's other props through to the shell.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { remotePlanPictures } from '../planPictures';

import { PlanEntranceCardShell } from './PlanEntranceCardShell';
import type { PlanEntranceCardProps } from './PlanEntranceCardShell';

export interface PlanLiveEntranceCardProps extends PlanEntranceCardProps {
  /** Makes the arrow a press target of its own. */
  onSessionPress?: () => void;
}

/** The entrance to the live training camp. */
export const PlanLiveEntranceCard = React.memo(
  function PlanLiveEntranceCardView({
    title = '直播集训营',
    sessionText = '共0节',
    onSessionPress,
    ...rest
  }: PlanLiveEntranceCardProps) {
    // Looked up during render, so under `React.memo` a changed picture shows only at the next
    // render. Below, `rest` is spread first: the colours, decoration, arrow and test ID set here
    // win over a caller's.
    const pictures = remotePlanPictures();
    return (
      <PlanEntranceCardShell
        {...rest}
        title={title}
        sessionText={sessionText}
        colours={['#FFDDD6', '#FFF2F1']}
        decoration={
          <>
            <View style={[StyleSheet.absoluteFill, styles.veil]} />
            <Image source={pictures.liveWatermark} style={styles.watermark} />
          </>
        }
        arrow={pictures.liveArrow}
        onArrowPress={onSessionPress}
        testID="plan-live-entrance"
      />
    );
  },
);

/**
 * The veil is drawn before the watermark, so it lightens the gradient but not the picture.
 */
const styles = StyleSheet.create({
  veil: { borderRadius: 15, backgroundColor: 'rgba(255, 255, 255, 0.18)' },
  watermark: { position: 'absolute', top: 0, left: 0, width: 128, height: 32 },
});
