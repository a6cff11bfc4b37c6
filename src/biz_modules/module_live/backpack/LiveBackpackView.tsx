/*
 * Lays out the backpack panel: a header with the rules button, the tab switch and the close
 * button, above the content of one tab. The selected tab belongs to the parent, and every press is
 * passed up to it. Only the fragment tab can produce a prop, so it alone receives `onSynthesized`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../basic/kvui';

import type { BackpackPropItem } from './backpackTypes';
import { LiveBackpackFragmentView } from './LiveBackpackFragmentView';
import { LiveBackpackPropsView } from './LiveBackpackPropsView';
import { LiveBackpackSwitchTab } from './LiveBackpackSwitchTab';

const HELPER = require('./assets/images/live_backpack_helper.png');
const CLOSE = require('./assets/images/live_backpack_close.png');

/**
 * The order matters: index 1 selects the made props below, and `MADE_PROPS_TAB` in the main view
 * counts on it.
 */
export const BACKPACK_TABS = ['我的碎片', '合成物品'];
/**
 * Covers only the colours that differ; the switch fills in the rest from its defaults.
 */
const TAB_LOOK = {
  backgroundColor: '#E1E3F4',
  selectedTextColor: kvuiTheme.colors.fontGy1,
  unselectedTextColor: kvuiTheme.colors.fontGy3,
};

export interface LiveBackpackViewProps {
  tabIndex: number;
  onClose(): void;
  onRules(): void;
  onTabChange(index: number): void;
  onSynthesized(prop: BackpackPropItem): void;
}

/** The backpack panel: rules, the two tabs and close over the selected tab's content. */
export function LiveBackpackView({
  tabIndex,
  onClose,
  onRules,
  onTabChange,
  onSynthesized,
}: LiveBackpackViewProps) {
  // Just one tab's content is mounted, and any index but 1 shows the fragments. Changing tabs
  // therefore discards the other tab's state, and the made props load again on each return.
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={onRules}
          style={styles.rules}
        >
          <Text style={styles.rulesText}>攻略</Text>
          <Image source={HELPER} style={styles.helperIcon} />
        </Pressable>
        <LiveBackpackSwitchTab
          titles={BACKPACK_TABS}
          selectedIndex={tabIndex}
          onChange={onTabChange}
          width={156}
          styleConfig={TAB_LOOK}
        />
        <Pressable
          testID="backpack-close"
          accessibilityRole="button"
          accessibilityLabel="关闭背包"
          onPress={onClose}
          style={styles.close}
        >
          <Image source={CLOSE} style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.content}>
        {tabIndex === 1 ? (
          <LiveBackpackPropsView />
        ) : (
          <LiveBackpackFragmentView onSynthesized={onSynthesized} />
        )}
      </View>
    </View>
  );
}

/**
 * The rules and close buttons are both 80 wide so that the switch sits in the centre: of the inner
 * width of 376, 316 is taken and the remaining 60 splits into two gaps of 30.
 */
const styles = StyleSheet.create({
  panel: {
    width: 400,
    height: 278,
    borderRadius: 16,
    padding: 12,
    backgroundColor: kvuiTheme.colors.pageBg1,
  },
  header: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rules: { flexDirection: 'row', alignItems: 'center', width: 80 },
  rulesText: { ...KVFontStyles.body2_M, color: kvuiTheme.colors.fontGy1 },
  helperIcon: { width: 16, height: 16, marginLeft: 2 },
  close: { width: 80, alignItems: 'flex-end' },
  closeIcon: { width: 24, height: 24 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E1E3F4',
    marginTop: 4,
  },
  content: {
    flex: 1,
    marginTop: 12,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
});
