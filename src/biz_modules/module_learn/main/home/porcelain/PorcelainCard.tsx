/*
 * Draws one tile as two nested gradients, the outer one showing only as a thin border around the
 * inner. Both are derived from the tile's colour. The card keeps no state: it hands the tile and
 * its index to onExposure from an effect and to onPress on a press, which lets one pair of parent
 * handlers serve a whole list.
 */
import React, { useEffect, useMemo } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import { Text, getFakeWeightStyle, kvuiTheme } from '../../../../../basic/kvui';

import {
  buildBackgroundGradientColors,
  buildBorderGradientColors,
} from './porcelainColors';
import type { PorcelainTile } from './porcelainTypes';

export interface PorcelainCardProps {
  item: PorcelainTile;
  index: number;
  onPress: (item: PorcelainTile, index: number) => void;
  onExposure: (item: PorcelainTile, index: number) => void;
}

/**
 * Rounds to whole device pixels so that the line stays crisp: at a pixel ratio of 3, 0.5 is 1.5
 * pixels, which becomes 2, or about 0.67.
 */
const BORDER = PixelRatio.roundToNearestPixel(0.5);
const RADIUS = 12;
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/** A tile: title and subtitle beside an icon, on a gradient of the tile's colour. */
export function PorcelainCard({
  item,
  index,
  onPress,
  onExposure,
}: PorcelainCardProps) {
  // The comparison is by object identity, so a reloaded record with equal fields calls onExposure
  // again, while a new index or callback alone does not.
  useEffect(() => {
    onExposure(item, index);
    // Reported when first drawn and whenever the record changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item]);
  // These colours stay translucent: '#336699' runs from rgba(51, 102, 153, 0.4) to the same
  // channels at 0.2, so what lies behind the tile tints the border.
  const border = useMemo(
    () => buildBorderGradientColors(item.color),
    [item.color],
  );
  // These colours are opaque, already mixed with white, because the border gradient lies
  // underneath and would otherwise show through. '#336699' runs from '#ebf0f5' to '#f7f9fb'.
  const ground = useMemo(
    () => buildBackgroundGradientColors(item.color),
    [item.color],
  );
  return (
    <Pressable
      onPress={() => onPress(item, index)}
      accessibilityRole="button"
      testID={`porcelain-tile-${index}`}
    >
      <LinearGradient colors={border} {...DIAGONAL} style={styles.border}>
        <LinearGradient colors={ground} {...DIAGONAL} style={styles.ground}>
          <View style={styles.texts}>
            <View style={styles.titleLine}>
              <Text
                maxLines={1}
                style={[styles.title, getFakeWeightStyle('600')]}
              >
                {item.adName ?? ''}
              </Text>
              {isNotBlank(item.lightningSymbol) && (
                <Image
                  source={{ uri: item.lightningSymbol }}
                  style={styles.lightning}
                />
              )}
            </View>
            <Text maxLines={1} style={styles.subtitle}>
              {item.subTitle ?? ''}
            </Text>
          </View>
          {isNotBlank(item.icon) && (
            <Image source={{ uri: item.icon }} style={styles.icon} />
          )}
        </LinearGradient>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The inner radius is smaller by the border's width, which keeps the line even around the corners.
 * The title may shrink, so a long name is cut short and leaves room for the lightning image; the
 * icon keeps its size.
 */
const styles = StyleSheet.create({
  border: { padding: BORDER, borderRadius: RADIUS },
  ground: {
    borderRadius: RADIUS - BORDER,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 11,
    paddingVertical: 13,
  },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flexShrink: 1,
    fontSize: 15,
    lineHeight: 22,
    color: kvuiTheme.colors.fontGy1,
  },
  lightning: { width: 16, height: 16, marginLeft: 4 },
  subtitle: {
    marginTop: 2,
    fontSize: 13,
    lineHeight: 20,
    color: kvuiTheme.colors.fontGy3,
  },
  icon: { width: 42, height: 42, marginLeft: 8, flexShrink: 0 },
});
