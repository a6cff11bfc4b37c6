import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KVUINavigationBar } from '../../src/basic/kvui/base/src/NavigationBar';
import { kvuiTheme } from '../../src/basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';

/** Properties a screen may receive from the root or the navigator; a placeholder reads none. */
export type PlaceholderProps = Record<string, unknown>;

/**
 * The calm page a screen shows until it is built; `details` lines say what
 * it was handed. Its bar leads back: a screen not built yet has no way out
 * of its own.
 */
export function PlaceholderScreen({
  name,
  details = [],
}: {
  name: string;
  details?: readonly string[];
}) {
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <KVUINavigationBar containerStyle={styles.bar} />
      <View style={styles.page}>
        <Text kvFont={KVTextFont.title2} style={styles.title}>
          页面建设中，敬请期待
        </Text>
        <Text kvFont={KVTextFont.body2} style={styles.name}>
          {name}
        </Text>
        {details.map(line => (
          <Text
            key={line}
            kvFont={KVTextFont.body3}
            style={[styles.name, styles.detail]}
          >
            {line}
          </Text>
        ))}
      </View>
    </SafeAreaView>
  );
}

/** A screen under its final name that draws the placeholder page. */
export function placeholder(
  name: string,
): React.ComponentType<PlaceholderProps> {
  const Screen = () => <PlaceholderScreen name={name} />;
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kvuiTheme.colors.pageBg1 },
  bar: { backgroundColor: kvuiTheme.colors.pageBg1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: kvuiTheme.colors.pageBg1,
  },
  title: { color: kvuiTheme.colors.fontGy1, textAlign: 'center' },
  name: { marginTop: 8, color: kvuiTheme.colors.fontGy3, textAlign: 'center' },
  detail: { marginTop: 4 },
});
