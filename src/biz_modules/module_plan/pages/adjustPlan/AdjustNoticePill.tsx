/*
 * Renders a notice text in a centred pill, splitting it into lead, count and rest so that only the
 * count takes the accent colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, getFakeWeightStyle } from '../../../../basic/kvui';

import { parseAdjustRemainNotice } from './adjustPlanRules';

/** The weekly allowance, its remaining count in the accent when the text carries one. */
export function AdjustNoticePill({ text }: { text: string }) {
  // When the parser finds no count it gives a falsy result and the text is shown whole and
  // unstyled. The three parts are nested in one Text so they wrap as a single line of copy.
  const parts = parseAdjustRemainNotice(text);
  return (
    <View style={styles.pill}>
      <Text allowFontScaling={false} style={styles.text}>
        {parts ? (
          <>
            {parts.lead}
            <Text allowFontScaling={false} style={styles.count}>
              {parts.count}
            </Text>
            {parts.rest}
          </>
        ) : (
          text
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#FFF1F0',
  },
  text: { fontSize: 12, lineHeight: 17, color: '#8A5A55' },
  count: { color: '#FF443D', ...getFakeWeightStyle('500') },
});
