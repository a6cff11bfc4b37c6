import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';

import { MarqueeView } from './MarqueeView';

export interface ConflictPageButton {
  title: string;
  onPress: () => void;
}

export interface ConflictPageFrameProps {
  title: string;
  /** Runs before the bar's back action. */
  onBackListener?: () => void;
  heading: string;
  first: React.ReactNode;
  /** The caption between the two accounts. */
  label: string;
  second: React.ReactNode;
  /** The strip above the buttons; nothing when blank. */
  notice?: string;
  /** The outlined button on the left. */
  left: ConflictPageButton;
  /** The main button on the right. */
  right: ConflictPageButton;
  buttonGap: number;
  /** Dialogs of the page. */
  children?: React.ReactNode;
}

/** The two accounts of a conflict one above the other, a notice strip and the two choices. */
export function ConflictPageFrame({
  title,
  onBackListener,
  heading,
  first,
  label,
  second,
  notice,
  left,
  right,
  buttonGap,
  children,
}: ConflictPageFrameProps) {
  const colors = kvuiTheme.colors;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.white }]}>
      <KVUINavigationBar
        title={title}
        onLeftButtonPressListener={onBackListener}
      />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      >
        <Text kvFont={KVTextFont.title4} style={{ color: colors.fontGy1 }}>
          {heading}
        </Text>
        <View style={styles.firstCard}>{first}</View>
        <Text
          kvFont={KVTextFont.body2}
          style={[styles.label, { color: colors.fontGy2 }]}
        >
          {label}
        </Text>
        {second}
      </ScrollView>
      <View style={styles.bottom}>
        {notice ? <MarqueeView title={notice} /> : null}
        <View style={styles.buttons}>
          <Button
            title={left.title}
            buttonType={ButtonType.Line}
            kvSize={KVButtonSize.L}
            containerStyle={styles.button}
            onPress={left.onPress}
          />
          <View style={{ width: buttonGap }} />
          <Button
            title={right.title}
            buttonType={ButtonType.Primary}
            kvSize={KVButtonSize.L}
            containerStyle={styles.button}
            onPress={right.onPress}
          />
        </View>
      </View>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  firstCard: { marginTop: 16 },
  label: { marginTop: 24, marginBottom: 16 },
  bottom: { paddingHorizontal: 16, paddingBottom: 30 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1 },
});
