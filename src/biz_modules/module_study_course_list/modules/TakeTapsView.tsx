import React from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

const ignore = () => {};

/** Takes the taps of a card's body so they do not fold the card; the controls inside still act. */
export function TakeTapsView({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return (
    <Pressable style={style} onPress={ignore}>
      {children}
    </Pressable>
  );
}
