import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { leaveScreen } from '../../../../foundation/leaveScreen';
import { Divider } from '../base/src/Divider';
import { KVUINavigationBar } from '../base/src/NavigationBar';
import { KVTextFont, Text } from '../base/src/Text';
import { kvuiTheme } from '../base/src/theme';

/** What a demo page needs of its stack navigator. */
export interface DemoNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: string): void;
}

export interface DemoPageProps {
  navigation: DemoNavigation;
}

/** The frame of every demo page: the bar with the page's title over its body. */
export function DemoPage({
  title,
  navigation,
  scroll = false,
  whiteBody = false,
  bodyStyle,
  children,
}: {
  title: string;
  navigation: DemoNavigation;
  scroll?: boolean;
  whiteBody?: boolean;
  bodyStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  const { colors } = kvuiTheme;
  const ground = { backgroundColor: whiteBody ? colors.white : colors.gray1 };
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: colors.white }]}>
      <KVUINavigationBar
        title={title}
        onLeftButtonPress={() => leaveScreen(navigation)}
      />
      {scroll ? (
        <ScrollView
          style={[styles.body, ground]}
          contentContainerStyle={bodyStyle}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, ground, bodyStyle]}>{children}</View>
      )}
    </SafeAreaView>
  );
}

/** A section heading: 20 above, 12 below. */
export function DemoHeading({
  children,
  kvFont = KVTextFont.title1,
  style,
}: {
  children: React.ReactNode;
  kvFont?: KVTextFont;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      kvFont={kvFont}
      style={[styles.heading, { color: kvuiTheme.colors.fontGy1 }, style]}
    >
      {children}
    </Text>
  );
}

/** A case label over a sample. */
export function DemoLabel({
  children,
  kvFont = KVTextFont.body1,
  style,
}: {
  children: React.ReactNode;
  kvFont?: KVTextFont;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text kvFont={kvFont} style={[{ color: kvuiTheme.colors.fontGy2 }, style]}>
      {children}
    </Text>
  );
}

export interface DemoCase {
  label: string;
  onPress: () => void;
}

/** The tappable rows that open a page's overlay samples, in a white card. */
export function DemoCaseCard({
  cases,
  style,
}: {
  cases: DemoCase[];
  style?: StyleProp<ViewStyle>;
}) {
  const { colors, spacing } = kvuiTheme;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.white, borderRadius: spacing.kvui_radius_m },
        style,
      ]}
    >
      {cases.map((item, index) => (
        <React.Fragment key={item.label}>
          {index > 0 ? <Divider containerStyle={styles.caseGap} /> : null}
          <Pressable accessibilityRole="button" onPress={item.onPress}>
            <Text kvFont={KVTextFont.body1} style={{ color: colors.fontGy1 }}>
              {item.label}
            </Text>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  heading: { marginTop: 20, marginBottom: 12, marginHorizontal: 16 },
  card: { paddingHorizontal: 20, paddingVertical: 12 },
  caseGap: { marginVertical: 12 },
});
