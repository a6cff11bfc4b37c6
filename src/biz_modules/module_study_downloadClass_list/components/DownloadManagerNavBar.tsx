/*
 * Lays out a 44-high bar in three columns: a back picture, the segmented control in the middle and
 * an optional text button on the right. It keeps no state: the selected tab, the titles and the
 * colour come in as props, and taps go straight out through the callbacks. A tap on a segment
 * therefore moves nothing until the parent passes a new selectedIndex.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { kvuiTheme } from '../../../basic/kvui';
import { BackImageButton, NavTextButton } from './navBarParts';
import { SegmentedControl } from './SegmentedControl';

export interface DownloadManagerNavBarProps {
  onBackPress: () => void;
  backImageSource: ImageSourcePropType;
  /**
   * The right button needs both a non-empty title here and isManagerBtnVisible; without either its
   * column stays empty.
   */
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
      <View style={styles.side}>
        <BackImageButton source={backImageSource} onPress={onBackPress} />
      </View>
      <View style={styles.middle}>
        <SegmentedControl
          segmentoptions={segmentoptions}
          selectedIndex={selectedIndex}
          onSelect={handleSelect}
        />
      </View>
      <View style={[styles.side, styles.right]}>
        {isManagerBtnVisible && rightButtonTitle ? (
          <NavTextButton
            title={rightButtonTitle}
            color={rightButtonColor}
            onPress={onRightButtonPress}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Both side columns are 50 wide even when empty, so the segments stay centred as the right button
 * comes and goes.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  side: { width: 50, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
});
