/*
 * Draws tabs of equal width and moves the selection between them. The list lives in state, copied
 * from the props at mount, with the selected tab marked by `isSelected`. A tap first asks the
 * caller and selects only after a successful answer, while the ref's `selectItem` goes directly to
 * the same update.
 */
import React, { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { getTabsTypeConfig, TabsSizeEnum } from '../../ui/main/Tabs';
import type {
  KVUITabItem,
  KVUITabsChangeResult,
  KVUITabsHandle,
} from '../../ui/main/Tabs';
import { Text } from '../base/src/Text';
import { kvuiTheme } from '../base/src/theme';

export interface KVUITabsDivideViewProps {
  tabs: KVUITabItem[];
  /** The tab selected when the strip is first built. */
  selectedIndex: number;
  tabsSizeEnum?: TabsSizeEnum;
  /** Asked on every tap; the tab becomes selected only on success. */
  selectItemChanged: (index: number) => Promise<KVUITabsChangeResult>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Copies every tab and recomputes its flag, so the caller's objects stay untouched and at most one
 * tab is selected. Flags that come in with the tabs are overwritten, and an index outside the list
 * leaves none selected.
 */
const selectOnly = (list: KVUITabItem[], index: number): KVUITabItem[] =>
  list.map((tab, i) => ({ ...tab, isSelected: i === index }));

/** A row of tabs sharing the window's width; it reads `tabs` once. */
const KVUITabsDivideView = React.forwardRef<
  KVUITabsHandle,
  KVUITabsDivideViewProps
>(function DivideStrip(
  {
    tabs,
    selectedIndex,
    tabsSizeEnum = TabsSizeEnum.Large,
    selectItemChanged,
    style,
  },
  ref,
) {
  // The initializer runs only at mount, so showing other tabs later needs a new mount, for example
  // through a changed `key`.
  const [list, setList] = useState(() => selectOnly(tabs, selectedIndex));
  const { width } = useWindowDimensions();
  const config = getTabsTypeConfig(tabsSizeEnum);
  const { colors } = kvuiTheme;

  // The updater form works on the latest list, not on the one captured when this function was
  // made. An answer that arrives several renders after its tap therefore still updates the current
  // state.
  const select = (index: number) =>
    setList(current => selectOnly(current, index));

  // The empty dependency list keeps the first render's `select` for good. That holds only while
  // `select` uses nothing but the stable setter and module functions; reading props or state in it
  // would need dependencies here.
  useImperativeHandle(ref, () => ({ selectItem: select }), []);

  // Awaiting inside the `try` catches both a synchronous throw and a rejected promise. A failure,
  // a refusal or an empty result leaves the selection as it was.
  const tap = async (index: number) => {
    try {
      const result = await selectItemChanged(index);
      if (result?.isSuccess) {
        select(index);
      }
    } catch (error) {
      console.warn('KVUITabsDivideView: selectItemChanged failed', error);
    }
  };

  // The width is a share of the window, not of the strip: 390 over 4 tabs gives 97.5 each. Without
  // the check an empty list would divide by zero and give `Infinity`.
  const tabWidth = list.length > 0 ? width / list.length : 0;

  return (
    <View style={[styles.row, { height: config.height }, style]}>
      {list.map((tab, index) => {
        const selected = !!tab.isSelected;
        // The index can serve as key because the list is never reordered or resized after mount.
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => {
              tap(index);
            }}
            style={[styles.tab, { width: tabWidth, height: config.height }]}
          >
            {selected ? <View style={styles.spacer} /> : <View />}
            <Text
              style={
                selected
                  ? [config.selectedTitleStyle, { color: colors.fontGy1 }]
                  : [config.titleStyle, { color: colors.fontGy2 }]
              }
            >
              {tab.title}
            </Text>
            {selected ? (
              <View
                testID="tabsDivideIndicator"
                style={[styles.indicator, { backgroundColor: colors.brand500 }]}
              />
            ) : (
              <View />
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

KVUITabsDivideView.displayName = 'KVUITabsDivideView';

export default KVUITabsDivideView;

/**
 * The spacer and the indicator both take 4 plus a margin of 2, so 6 above balances 6 below. With
 * `space-between` the title stays centred, and the empty views of an unselected tab keep it the
 * middle child of three, so it does not jump on selection.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: {
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  spacer: { height: 4, marginTop: 2 },
  indicator: { width: 18, height: 4, borderRadius: 16, marginBottom: 2 },
});
