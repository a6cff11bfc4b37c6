/*
 * Draws a module's url as a centred picture of 128 by 40; a url that is not a string becomes an
 * empty address and the space stays reserved.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { MineUIModule } from '../../bff/types';

/** The small picture at the end of the page. */
export function CMSFooterView({ url }: MineUIModule) {
  return (
    <View style={styles.container}>
      <Image
        testID="mine-footer"
        source={{ uri: typeof url === 'string' ? url : '' }}
        style={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
  picture: { width: 128, height: 40 },
});
