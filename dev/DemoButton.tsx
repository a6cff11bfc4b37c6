import React from 'react';
import { Button, StyleSheet, View } from 'react-native';

/** The test entry of the developer screens: a platform button in a 10-point margin. */
export function DemoButton({
  title,
  onPress,
}: {
  title: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.box}>
      <Button title={title} onPress={onPress} />
    </View>
  );
}

export const styles = StyleSheet.create({
  box: { margin: 10 },
});
