/*
 * Shows the choices of an open filter inside a scrollable frame and reports the pressed one by
 * position and text. An empty list shows the empty text whichever item type is asked for. The
 * component keeps no state: the highlight follows `selectIndex`, so the parent has to pass a new
 * one after a press.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';
import KVSelector from '../../../../basic/ui/main/Selector/KVSelector';

export interface DropdownListProps {
  dataList: string[];
  /**
   * Zero-based position in `dataList`; a value outside the list highlights nothing.
   */
  selectIndex?: number;
  itemType?: 'list' | 'tag';
  emptyText?: string;
  style?: StyleProp<ViewStyle>;
  onItemClick: (index: number, text: string) => void;
}

/** The items of an open filter, as lines or as a grid of chips. */
export function DropdownList({
  dataList,
  selectIndex = 0,
  itemType = 'list',
  emptyText = '暂无数据',
  style,
  onItemClick,
}: DropdownListProps) {
  const content = () => {
    if (dataList.length === 0) {
      return (
        <View style={styles.empty}>
          <Text kvFont={KVTextFont.body2} style={styles.emptyText}>
            {emptyText}
          </Text>
        </View>
      );
    }
    if (itemType === 'tag') {
      // The selector takes its selection as an option, so the index is turned into a label. A
      // missing or empty label selects nothing. A click without a position is reported as index 0.
      return (
        <KVSelector
          options={dataList.map(label => ({ label }))}
          selectedOptions={
            dataList[selectIndex] ? [{ label: dataList[selectIndex] }] : []
          }
          itemsPerRow={3}
          style={styles.tags}
          onOptionClick={option =>
            onItemClick(option.position ?? 0, option.label)
          }
        />
      );
    }
    // The index in the key keeps two items with the same text apart.
    return dataList.map((text, index) => (
      <Pressable
        key={`${index}-${text}`}
        accessibilityRole="button"
        onPress={() => onItemClick(index, text)}
        style={styles.line}
      >
        <Text
          kvFont={KVTextFont.body2}
          style={{
            color:
              index === selectIndex
                ? kvuiTheme.colors.brand500
                : kvuiTheme.colors.fontGy2,
          }}
        >
          {text}
        </Text>
      </Pressable>
    ));
  };
  return (
    <View style={[styles.frame, style]}>
      <ScrollView showsVerticalScrollIndicator={false}>{content()}</ScrollView>
    </View>
  );
}

/**
 * The caller's `style` is applied after `frame`, so it can replace the 200 height limit; taller
 * content scrolls.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: kvuiTheme.colors.gray1,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    maxHeight: 200,
    paddingHorizontal: 16,
  },
  empty: { height: 124, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: kvuiTheme.colors.fontGy3 },
  line: { paddingVertical: 8 },
  tags: { marginTop: 8, marginBottom: 16 },
});
