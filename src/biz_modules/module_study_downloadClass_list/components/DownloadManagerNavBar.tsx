import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { SegmentedControl } from './SegmentedControl';

export interface DownloadManagerNavBarProps {
  onBackPress: () => void;
  backImageSource: ImageSourcePropType;
  rightButtonTitle?: string;
  rightButtonColor?: string;
  onRightButtonPress?: () => void;
  segmentoptions: readonly string[];
  selectedIndex: number;
  handleSelect: (index: number) => void;
  isManagerBtnVisible?: boolean;
}

/** The manager's top bar: back, the two tabs, and its manage button. */
export const DownloadManagerNavBar = memo(function DownloadManagerNavBarView({
  onBackPress,
  backImageSource,
  rightButtonTitle,
  rightButtonColor,
  onRightButtonPress,
  segmentoptions,
  selectedIndex,
  handleSelect,
  isManagerBtnVisible,
}: DownloadManagerNavBarProps) {
  return (
    <View style={[styles.bar, { backgroundColor: kvuiTheme.colors.white }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.side}
        onPress={onBackPress}
      >
        <Image
          source={backImageSource}
          style={[styles.back, { tintColor: kvuiTheme.colors.black }]}
        />
      </Pressable>
      <View style={styles.middle}>
        <SegmentedControl
          segmentoptions={segmentoptions}
          selectedIndex={selectedIndex}
          onSelect={handleSelect}
        />
      </View>
      <View style={[styles.side, styles.right]}>
        {isManagerBtnVisible && rightButtonTitle ? (
          <Pressable accessibilityRole="button" onPress={onRightButtonPress}>
            <Text
              kvFont={KVTextFont.body2}
              style={{ color: rightButtonColor ?? kvuiTheme.colors.black }}
            >
              {rightButtonTitle}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  side: { width: 50, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  back: { width: 24, height: 24 },
  middle: { flex: 1, alignItems: 'center' },
});
