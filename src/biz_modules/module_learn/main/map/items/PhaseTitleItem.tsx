/*
 * Draws a phase's name centred on a slightly see-through band across the full width; without a
 * name the band still shows, holding an empty text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVFontStyles, Text } from '../../../../../basic/kvui';

/** A phase's heading: its name on a full-width band. */
export function PhaseTitleItem({ phaseName }: { phaseName?: string }) {
  return (
    <View style={styles.band}>
      <Text style={[KVFontStyles.title1, styles.name]}>{phaseName ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    marginTop: 16,
    paddingVertical: 24,
    paddingHorizontal: 16,
    backgroundColor: 'rgba(255, 244, 220, 0.85)',
  },
  name: { textAlign: 'center', color: '#5B3A29' },
});
