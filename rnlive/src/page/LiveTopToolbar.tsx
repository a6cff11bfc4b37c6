import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface LiveTopToolbarProps {
  title: string;
  onBack(): void;
}

/** The live page's top bar: back and the class title. */
export function LiveTopToolbar({ title, onBack }: LiveTopToolbarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={12}
        onPress={onBack}
        style={styles.back}
      >
        <Text style={styles.backText}>‹ 返回</Text>
      </Pressable>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: { width: 72 },
  backText: { color: '#FFFFFF', fontSize: 15 },
  title: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
  },
});
