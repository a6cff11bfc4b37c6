import React from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KVUINavigationBar } from '../src/basic/kvui/base/src/NavigationBar';
import { KVFontStyles, kvuiTheme } from '../src/basic/kvui/base/src/theme';

/** The fallback screen for a target or route this bundle does not have. */
export function UnknownPage() {
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: kvuiTheme.colors.white }]}
    >
      <StatusBar
        barStyle="dark-content"
        backgroundColor={kvuiTheme.colors.transparent}
      />
      <KVUINavigationBar />
      <View style={styles.body}>
        <Text
          style={[
            KVFontStyles.titleLarge,
            styles.hint,
            { color: kvuiTheme.colors.fontGy1 },
          ]}
        >
          功能暂不支持，请检查更新app到最新版本
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center' },
  hint: { textAlign: 'center', marginHorizontal: 16 },
});
