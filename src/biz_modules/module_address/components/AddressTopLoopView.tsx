import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Text } from '../../../basic/kvui/base/src/Text';

export const ADDRESS_NOTICE =
  '修改地址后不能同步到其他使用该地址的订单，如需修改前往对应订单进行修改';
const BRAND = '#FF5750';
const TEXT_LEFT = 36;

/** The notice strip; a text wider than the window slides in an endless loop. */
export function AddressTopLoopView() {
  const { width: windowWidth } = useWindowDimensions();
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (textWidth + TEXT_LEFT <= windowWidth) {
      offset.setValue(0);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: windowWidth - 1.25 * textWidth,
        duration: ADDRESS_NOTICE.length * 0.8 * 0.5 * 500,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, textWidth, windowWidth]);

  return (
    <View style={styles.strip}>
      <Animated.View
        style={[styles.row, { transform: [{ translateX: offset }] }]}
      >
        <Svg width={16} height={16} viewBox="0 0 16 16" style={styles.icon}>
          <Circle
            cx={8}
            cy={8}
            r={7}
            fill="none"
            stroke={BRAND}
            strokeWidth={1.3}
          />
          <Path
            d="M8 4.5v4.5M8 11v0.5"
            stroke={BRAND}
            strokeWidth={1.5}
            strokeLinecap="round"
          />
        </Svg>
        <Text
          style={styles.text}
          numberOfLines={1}
          onLayout={event => setTextWidth(event.nativeEvent.layout.width)}
        >
          {ADDRESS_NOTICE}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 36,
    overflow: 'hidden',
    backgroundColor: '#FFF4F4',
    justifyContent: 'center',
  },
  // Wide enough for the text to take its own width.
  row: { width: 2000, flexDirection: 'row', alignItems: 'center' },
  icon: { position: 'absolute', left: 12 },
  text: { marginLeft: TEXT_LEFT, fontSize: 12, color: BRAND, flexShrink: 0 },
});
