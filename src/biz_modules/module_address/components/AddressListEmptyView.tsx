/*
 * Fills the space of an address list that has no entries with a drawn map pin, a short hint and
 * one button that calls onAdd.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Button, ButtonType, KVButtonSize } from '../../../basic/kvui';
import { Text } from '../../../basic/kvui/base/src/Text';

/**
 * Holds no state; what adding means is decided by the caller.
 */
export function AddressListEmptyView({ onAdd }: { onAdd: () => void }) {
  // The drawing is inline SVG, so no image has to load. The white dot in the pin is a 16 by 16
  // rectangle with a corner radius of 8, which makes it a circle.
  return (
    <View style={styles.container}>
      <Svg width={120} height={120} viewBox="0 0 120 120">
        <Rect x={22} y={40} width={76} height={56} rx={8} fill="#E9EAEC" />
        <Path
          d="M60 18c-12 0-21 9-21 21 0 15 21 35 21 35s21-20 21-35c0-12-9-21-21-21z"
          fill="#FFD2CF"
        />
        <Rect x={52} y={31} width={16} height={16} rx={8} fill="#FFFFFF" />
      </Svg>
      <Text style={styles.text}>还没有收货地址，快去添加吧～</Text>
      <Button
        title="添加地址"
        buttonType={ButtonType.Primary}
        kvSize={KVButtonSize.L}
        containerStyle={styles.button}
        onPress={onAdd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F6F7',
  },
  text: { marginTop: 12, fontSize: 14, color: '#9A9A9A' },
  button: { marginTop: 20, width: 140, height: 38 },
});
