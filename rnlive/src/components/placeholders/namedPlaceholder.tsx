import React from 'react';
import type { FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A view that holds a name's place until its own drawing exists: it shows the name and takes no touches. */
export function namedPlaceholder<P extends object = object>(
  name: string,
): FunctionComponent<P> {
  function Placeholder() {
    return (
      <View
        pointerEvents="none"
        testID={`placeholder-${name}`}
        style={styles.box}
      >
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  name: { color: 'rgba(255,255,255,0.8)', fontSize: 12 },
});
