/*
 * Lays out a titled or untitled card whose rows hold promotional pictures. Each configured row
 * picks the single or double banner by its declared card number and passes along the title, the
 * tracking values and the link opener. Rows without cards, or with another number, draw nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';
import { isBlank } from '../../../../../foundation/utils/stringUtils';
import type { TrackCommonParam } from '../../bff/types';
import { openMineServiceLink } from '../../openMineServiceLink';

import type { MineChipRow } from './chipTypes';
import { MineChipDoubleBanner } from './MineChipDoubleBanner';
import { MineChipSingleBanner } from './MineChipSingleBanner';

export interface MineChipProps {
  moduleConfig: { moduleName?: string; mineChipConfigs?: MineChipRow[] };
  trackCommonParam?: TrackCommonParam;
}

/** A picture's link, as the mine page opens what the service sent. */
export function openChipLink(link: string): void {
  openMineServiceLink(link);
}

/** A white card of promotional pictures, one wide or two side by side per row. */
export function MineChip({ moduleConfig, trackCommonParam }: MineChipProps) {
  const title = moduleConfig.moduleName;
  // A title made only of spaces counts as none: no text is drawn and the top padding is 4 instead
  // of 16.
  const hasTitle = !isBlank(title?.trim());
  return (
    <View style={[styles.card, hasTitle ? styles.titled : styles.untitled]}>
      {hasTitle ? (
        <Text kvFont={KVTextFont.title1} style={styles.title}>
          {title}
        </Text>
      ) : null}
      {(moduleConfig.mineChipConfigs ?? []).map((row, index) => {
        const items = row.cardArr ?? [];
        // Checked before the layout is chosen, so the banners always receive at least one card.
        if (items.length === 0) {
          return null;
        }
        const props = {
          title,
          items,
          trackCommonParam,
          clickCallback: openChipLink,
        };
        // The declared cardNum decides, not the length of the list: a row with cardNum 2 and one
        // card still uses the double banner, and cardNum 3 is skipped whatever it holds.
        if (row.cardNum === 1) {
          // The key is the row's index in the configuration, so skipped rows do not shift the keys
          // of those after them.
          return <MineChipSingleBanner key={index} {...props} />;
        }
        if (row.cardNum === 2) {
          return <MineChipDoubleBanner key={index} {...props} />;
        }
        return null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  titled: { paddingTop: 16 },
  untitled: { paddingTop: 4 },
  title: { color: kvuiTheme.colors.fontGy1, marginBottom: -4 },
});
