/*
 * Draws a coloured strip with an icon and an optional line of text, or nothing. It holds no state:
 * the module's config decides whether it appears, its two colours and its words.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Svg, { Path, Rect } from 'react-native-svg';

import { KVTextFont, Text } from '../../../../basic/kvui';
import { isBlank } from '../../../../../foundation/utils/stringUtils';

import type { MineMenuProps } from './MineMenuCore';

function BannerIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Rect x={1} y={2} width={14} height={12} rx={3} fill="#FFFFFF" />
      <Path
        d="M4.5 8.2 7 10.5l4.5-5"
        fill="none"
        stroke="#FF8A3D"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The strip above a regular menu, when the module asks for one. */
export function MineMenuRegularBanner({
  moduleConfig,
}: Pick<MineMenuProps, 'moduleConfig'>) {
  const { bannerDisplay, banner } = moduleConfig;
  // Both are needed: the flag without banner data gives no strip, and neither does banner data
  // without the flag.
  if (!bannerDisplay || !banner) {
    return null;
  }
  // The gradient runs from left to right at constant y. A missing colour falls back to white on
  // its own side only, and blank text leaves the icon standing alone.
  return (
    <LinearGradient
      testID="mine-menu-regular-banner"
      colors={[banner.startColor ?? '#FFFFFF', banner.endColor ?? '#FFFFFF']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.strip}
    >
      <View style={styles.row}>
        <BannerIcon />
        {!isBlank(banner.bannerText) && (
          <Text kvFont={KVTextFont.caption1} style={styles.text}>
            {banner.bannerText}
          </Text>
        )}
      </View>
    </LinearGradient>
  );
}

/**
 * Of the strip's 50 points, 34 stay visible once the card covers the lower 16. The padding of 10
 * and the margin of -8 start the row 2 points from the top.
 */
const styles = StyleSheet.create({
  strip: {
    height: 50,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  // Lifted into the part the card below leaves visible.
  row: { flexDirection: 'row', alignItems: 'center', marginTop: -8 },
  text: { color: '#FFFFFF', marginLeft: 4 },
});
