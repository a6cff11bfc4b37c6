import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stands in for the root until the screen stack is wired up.
export default function App() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>可乐学</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#222222' },
});
