import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StudyCenterRewardDialog } from './StudyCenterRewardDialog';

/** Holds the app-wide common popups at the container's top-left corner, above the screens. */
export function SystemCommonComponents() {
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <StudyCenterRewardDialog />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, left: 0 },
});
