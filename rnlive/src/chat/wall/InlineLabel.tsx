import React, { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';

/** A title or label picture in front of a chat line's name. */
export function InlineLabel({ uri }: { uri: string }) {
  const source = useMemo(() => ({ uri }), [uri]);
  return (
    <Image
      testID="chat-inline-label"
      source={source}
      resizeMode="contain"
      style={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  label: { width: 36, height: 16, marginRight: 4 },
});
