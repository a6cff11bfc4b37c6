/*
 * Draws a tappable banner with today's rank on an orange gradient, over a texture repeated from
 * left to right. The window width decides how many copies of the texture are laid out, and the
 * banner clips what sticks out. The rank and the link opened by a tap both come from the same
 * today data, and the tap is reported before the link opens.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Svg, { Path } from 'react-native-svg';

import { openServiceLink } from '../../../../foundation/serverLinks';
import { readNumber } from '../../../../foundation/utils/readNumber';
import type { RankingStats } from '../types';

import { trackNewDataTodayRankClick } from './newDataTrack';

export interface RankBannerCardProps {
  todayData?: RankingStats;
}

/**
 * The tile width, the image height and the banner style all use this value, so the texture keeps
 * filling the banner when it changes.
 */
const BANNER_HEIGHT = 58;
const TEXTURE = require('../assets/bg_rank_banner_texture.png');
const ARROW = require('../assets/ic_data_item_arrow.png');

/** The texture tile's width at the banner's height; square when its size is unknown. */
function tileWidth(): number {
  // The optional call covers a platform without resolveAssetSource, which then gets the square
  // tile. Both sides must be above zero, since the height is a divisor. A 200 by 100 texture would
  // give 58 * 200 / 100 = 116.
  const size = Image.resolveAssetSource?.(TEXTURE);
  return size && size.width > 0 && size.height > 0
    ? (BANNER_HEIGHT * size.width) / size.height
    : BANNER_HEIGHT;
}

function Trophy() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path
        d="M3.5 1.5h7v3.8a3.5 3.5 0 0 1-7 0zM6.2 8.6h1.6v2H6.2zM4.2 11h5.6v1.6H4.2z"
        fill="#FF7A1A"
      />
      <Path
        d="M3.5 2.8H1.6c0 2 .8 3.1 2.2 3.3M10.5 2.8h1.9c0 2-.8 3.1-2.2 3.3"
        stroke="#FF7A1A"
        strokeWidth={1.1}
        fill="none"
      />
    </Svg>
  );
}

/** Today's rank in the daily learning-time ranking, the way into the ranking list. */
export function RankBannerCard({ todayData }: RankBannerCardProps) {
  const { width } = useWindowDimensions();
  const tile = tileWidth();
  // Rounded up, plus one spare. A window 390 wide with tiles of 116 gives 4 + 1 = 5 tiles, 580 in
  // all, which is more than the banner needs after its side margins.
  const tiles = Math.ceil(width / tile) + 1;
  // Used only for the test below: the text prints currentRank as it was received, and a rank that
  // is missing or not above zero reads "--".
  const rank = readNumber(todayData?.currentRank);
  const open = () => {
    trackNewDataTodayRankClick();
    openServiceLink(todayData?.jumpUrl);
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.box}>
      <LinearGradient
        colors={['#FFB36B', '#FF6A2B']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.banner}
      >
        <View pointerEvents="none" style={styles.texture}>
          {Array.from({ length: tiles }, (_, index) => (
            <Image
              key={index}
              source={TEXTURE}
              style={{ width: tile, height: BANNER_HEIGHT }}
            />
          ))}
        </View>
        <Text allowFontScaling={false} style={styles.rank}>
          当前排名：
          {rank !== undefined && rank > 0 ? todayData?.currentRank : '--'}
        </Text>
        <View style={styles.pill}>
          <Trophy />
          <Text allowFontScaling={false} style={styles.pillText}>
            排行榜
          </Text>
          <Image source={ARROW} style={styles.arrow} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The texture is positioned absolutely so that it takes no room in the row of rank and pill, and
 * the banner's hidden overflow cuts the extra tiles and the rounded corners.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 16, marginBottom: 20 },
  banner: {
    height: BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 16,
    overflow: 'hidden',
  },
  texture: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
  },
  rank: { flex: 1, fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
  pillText: {
    marginLeft: 4,
    marginRight: 2,
    fontSize: 13,
    fontWeight: '500',
    color: '#FF6A2B',
  },
  arrow: { width: 10, height: 10 },
});
