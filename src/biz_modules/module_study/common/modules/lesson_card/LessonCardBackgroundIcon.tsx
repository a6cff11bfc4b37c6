/*
 * Pins an optional icon to the corner of the view that holds it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyUIIcon } from '../../../home_page/server_ui';
import type { UIIconData } from '../../../home_page/server_ui';

export interface LessonCardBackgroundIconProps {
  iconModel?: UIIconData;
}

/** The picture in a card's bottom right corner. */
export function LessonCardBackgroundIcon({
  iconModel,
}: LessonCardBackgroundIconProps) {
  // Touches pass through to the card beneath, so the picture does not block a press. Without an
  // icon the corner view stays, with no size.
  return (
    <View style={styles.corner} pointerEvents="none">
      {iconModel ? <LazyUIIcon icon={iconModel} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 0, bottom: 0 },
});
