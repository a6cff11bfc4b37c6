import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nativeIntentApi } from '../../foundation/nativeIntentBridge';

/** Opens the name in a container of its own, as the host opens script pages. */
function openTarget(name: string) {
  try {
    nativeIntentApi.openRNPage(name);
  } catch {
    // Without the application context there is no link to open.
  }
}

/** Every screen and target the root can open, each a chip that opens it. */
export function TargetNameList({ names }: { names: readonly string[] }) {
  // Far below the entries: drawn after the page's first frame, not with it.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  if (!drawn || names.length === 0) {
    return null;
  }
  return (
    <View style={styles.section} testID="home-target-names">
      <Text style={styles.title}>{`全部页面（${names.length}）`}</Text>
      <View style={styles.chips}>
        {names.map(name => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => openTarget(name)}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <Text style={styles.chipText}>{name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 10, marginTop: 16, marginBottom: 24 },
  title: {
    fontSize: 15,
    fontWeight: '600',
    color: '#1D2129',
    marginBottom: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#7FB5E6',
  },
  pressed: { backgroundColor: '#D6EAFB' },
  chipText: { fontSize: 12, color: '#1F5F99' },
});
