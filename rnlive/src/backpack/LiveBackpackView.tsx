/*
 * Lays out the backpack's main page and switches its body between the fragments view and the props
 * view. The tab index can be owned by the parent or by the page itself. Closing, the guide and a
 * synthesised prop are passed to the parent through callbacks; the two body views do their own
 * loading.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BackpackPropItem } from './backpackTypes';
import { LiveBackpackFragmentView } from './LiveBackpackFragmentView';
import { LiveBackpackPropsView } from './LiveBackpackPropsView';
import { LiveBackpackSwitchTab } from './LiveBackpackSwitchTab';

/**
 * The order matters: index 1 is what the body checks for when it draws the props view.
 */
const TABS = ['我的碎片', '合成物品'];
/**
 * Gives four of the switch's ten style fields; the others stay at its defaults.
 */
const TAB_STYLE = {
  backgroundColor: '#E1E3F4',
  unselectedTextColor: '#6F7178',
  selectedTextColor: '#23252D',
  height: 32,
};
const slop = { top: 8, bottom: 8, left: 8, right: 8 };

export interface LiveBackpackViewProps {
  onClose(): void;
  onStrategyPress(): void;
  onSynthesize(prop: BackpackPropItem | null): void;
  /**
   * Pass this together with onTabChange or leave both out. An index without the callback never
   * moves on a press, and a callback without the index leaves the page on its first tab.
   */
  selectedTabIndex?: number;
  onTabChange?(index: number): void;
}

/** The backpack's main page: the guide button, the two tabs, close, and the tab's body. */
export function LiveBackpackView({
  onClose,
  onStrategyPress,
  onSynthesize,
  selectedTabIndex,
  onTabChange,
}: LiveBackpackViewProps) {
  const [ownIndex, setOwnIndex] = useState(0);
  // Uses ?? and not ||, so that a parent's index of 0 counts as given. An index from the parent
  // also outlives this page, which is how the chosen tab can be kept while the guide is open.
  const tabIndex = selectedTabIndex ?? ownIndex;
  const changeTab = onTabChange ?? setOwnIndex;
  return (
    <View testID="backpack-main" style={styles.panel}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          hitSlop={slop}
          style={styles.strategy}
          onPress={onStrategyPress}
        >
          <Text style={styles.strategyText}>攻略</Text>
          <Image
            source={require('../assets/live_backpack_helper.png')}
            style={styles.helperIcon}
          />
        </Pressable>
        <LiveBackpackSwitchTab
          tabs={TABS}
          selectedIndex={tabIndex}
          onTabChange={changeTab}
          style={styles.tabs}
          styleConfig={TAB_STYLE}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭背包"
          hitSlop={slop}
          style={styles.close}
          onPress={onClose}
        >
          <Image
            source={require('../assets/live_backpack_close.png')}
            style={styles.closeIcon}
          />
        </Pressable>
      </View>
      <View style={styles.body}>
        {tabIndex === 1 ? (
          <LiveBackpackPropsView />
        ) : (
          <LiveBackpackFragmentView onSynthesize={onSynthesize} />
        )}
      </View>
    </View>
  );
}

/**
 * The panel has the guide's 400 by 278, so going from one to the other keeps the size. Both header
 * buttons are positioned absolutely, which leaves the tabs centred between them.
 */
const styles = StyleSheet.create({
  panel: {
    width: 400,
    height: 278,
    borderRadius: 16,
    backgroundColor: '#F1F0FF',
    padding: 12,
  },
  header: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D5D6E6',
  },
  strategy: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  strategyText: { fontSize: 13, color: '#4B3FC8', marginRight: 2 },
  helperIcon: { width: 16, height: 16 },
  tabs: { width: 156, height: 32 },
  close: { position: 'absolute', right: 0 },
  closeIcon: { width: 24, height: 24 },
  body: {
    flex: 1,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
