/*
 * Draws the captions as text laid over a vector ribbon, so no bitmap is needed for either size.
 * Both pictures choose their measures from `isPad` and hand them to one shared banner, which
 * derives its whole shape from width and height. The text's line height has to follow the banner's
 * plate height, or the caption leaves the middle of the plate.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Text } from '../../../../../basic/kvui';

// The watcher's two captions, each in a phone and a tablet cut: a ribbon
// banner while the rights are checked, a larger one for the congratulation.

export const UNLOCK_WAITING_TEXT = '正在确认购买结果，请稍候…';
export const UNLOCK_SUCCESS_TEXT = '恭喜你，课程已解锁！';

function Banner({
  width,
  height,
  from,
  to,
}: {
  width: number;
  height: number;
  from: string;
  to: string;
}) {
  // Sets every proportion of the ribbon. For the 300 by 52 banner it is 18.2: the plate starts at
  // x 9.1, is 281.8 wide and 42.9 high, and its radius of 21.45 gives fully round ends. The two
  // notched tails are drawn first, so the plate covers their inner edges.
  const tail = height * 0.35;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="banner" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Path
        d={`M0 ${tail} L${tail} ${tail} L${tail} ${height} L0 ${
          height - tail / 2
        } L${tail / 2} ${height - tail * 1.2} Z`}
        fill={to}
        opacity={0.7}
      />
      <Path
        d={`M${width} ${tail} L${width - tail} ${tail} L${
          width - tail
        } ${height} L${width} ${height - tail / 2} L${width - tail / 2} ${
          height - tail * 1.2
        } Z`}
        fill={to}
        opacity={0.7}
      />
      <Rect
        x={tail / 2}
        y={0}
        width={width - tail}
        height={height - tail / 2}
        rx={(height - tail / 2) / 2}
        fill="url(#banner)"
      />
    </Svg>
  );
}

export function UnlockWaitingPicture({ isPad }: { isPad: boolean }) {
  const width = isPad ? 420 : 300;
  const height = isPad ? 64 : 52;
  // The line height equals the plate height, since the plate stops half a tail, 0.35 / 2 = 0.175
  // of the height, above the bottom. At height 52 both are 42.9, which centres the single line on
  // the plate.
  return (
    <View style={{ width, height }} testID="unlock-waiting-picture">
      <Banner width={width} height={height} from="#8FB8FF" to="#597EF7" />
      <Text
        numberOfLines={1}
        style={[
          styles.caption,
          isPad ? styles.waitingPad : styles.waitingPhone,
          { lineHeight: height - height * 0.175 },
        ]}
      >
        {UNLOCK_WAITING_TEXT}
      </Text>
    </View>
  );
}

/** Full width and square on a phone, 478 by 258 on a tablet; the banner sits low in it. */
export function UnlockCongratsPicture({
  isPad,
  width,
}: {
  isPad: boolean;
  width: number;
}) {
  // `width` counts only on a phone: 390 gives a 390 square with a banner 319.8 wide and 64 high. A
  // tablet ignores it and gets a banner about 392 by 80.
  const box = isPad ? { width: 478, height: 258 } : { width, height: width };
  const banner = { width: box.width * 0.82, height: isPad ? 80 : 64 };
  return (
    <View style={[box, styles.congrats]} testID="unlock-congrats-picture">
      <View style={banner}>
        <Banner {...banner} from="#FFC53D" to="#FF7A45" />
        <Text
          numberOfLines={1}
          style={[
            styles.caption,
            isPad ? styles.congratsPad : styles.congratsPhone,
            { lineHeight: banner.height * 0.82 },
          ]}
        >
          {UNLOCK_SUCCESS_TEXT}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex-end` in `congrats` puts the banner at the bottom of its box, leaving the space above it
 * free for the character.
 */
const styles = StyleSheet.create({
  caption: {
    color: '#FFFFFF',
    fontWeight: '600',
    textAlign: 'center',
  },
  congrats: { alignItems: 'center', justifyContent: 'flex-end' },
  waitingPhone: { fontSize: 15 },
  waitingPad: { fontSize: 18 },
  congratsPhone: { fontSize: 20 },
  congratsPad: { fontSize: 24 },
});
