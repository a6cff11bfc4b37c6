/*
 * Centres the looping page-loading animation on a white page; the edition's adapter supplies the
 * animation, so it can differ between editions.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import LottieView from 'lottie-react-native';

import { StudyRegistry } from '../../../../foundation/edition/StudyRegistry';
import { kvuiTheme } from '../../../basic/kvui';

/** The full page shown while the study-plan entry state is read. */
export function StudyPlanEntryLoadingView() {
  return (
    <View style={styles.page}>
      <LottieView
        source={StudyRegistry.getAdapter().pageLoadingLottieSource()}
        autoPlay
        loop
        style={styles.animation}
      />
    </View>
  );
}

/**
 * `flex: 1` fills the parent, so the page is only as large as the space its parent gives it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.white,
  },
  animation: { width: 195, height: 70 },
});
