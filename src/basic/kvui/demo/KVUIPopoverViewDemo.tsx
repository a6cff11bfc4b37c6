/*
 * Opens a three-item menu when the row is tapped. The row's layout event stores where its lower
 * edge lies, the tap sets `visible`, and the popover takes both values on the next render. Closing
 * goes back through `onClose`, which clears `visible` but keeps the measured offset for the next
 * opening.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { PopoverView } from '../../ui/main/Popover';
import type { PopoverItemModel } from '../../ui/main/Popover';
import { KVTextFont, Text } from '../base/src/Text';
import { kvuiTheme } from '../base/src/theme';

import { DemoHeading, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

const itemPicture = require('../../ui/main/assets/image/popover_item_default.png');

const ITEMS: PopoverItemModel[] = ['内容项一', '内容项二', '内容项三'].map(
  title => ({ title, imagePath: itemPicture }),
);

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * `useSafeAreaInsets` throws when no provider stands above the page. Catching that gives zero
 * insets, so the page still draws. The hook is called on every render without a condition, which
 * keeps React's hook order stable.
 */
function useGuardedInsets(): EdgeInsets {
  try {
    return useSafeAreaInsets();
  } catch (error) {
    console.warn('Error getting safe area insets:', error);
    return NO_INSETS;
  }
}

/** A menu that opens under the row that was tapped. */
export function KVUIPopoverViewDemo({ navigation }: DemoPageProps) {
  const [visible, setVisible] = useState(false);
  const [menuTop, setMenuTop] = useState(0);
  const insets = useGuardedInsets();
  const { colors } = kvuiTheme;
  // `y` is relative to the row's parent, the padded band, so the top inset is added to it. With
  // `y` 40, height 48 and a top inset of 44, the offset becomes 132. Layout events arrive after
  // the first draw, and until then `menuTop` is 0.
  const onRowLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setMenuTop(y + height + insets.top);
  };
  return (
    <DemoPage title="浮层/Popover" navigation={navigation}>
      <View style={styles.band}>
        <DemoHeading style={styles.flush}>气泡菜单</DemoHeading>
        <Pressable
          accessibilityRole="button"
          onLayout={onRowLayout}
          onPress={() => setVisible(true)}
          style={[styles.row, { backgroundColor: colors.white }]}
        >
          <Text kvFont={KVTextFont.body1} style={{ color: colors.fontGy1 }}>
            常规+icon
          </Text>
        </Pressable>
      </View>
      <PopoverView
        visible={visible}
        data={ITEMS}
        marginTopValue={menuTop}
        marginRightValue={10}
        onClose={() => setVisible(false)}
      >
        <Text>123</Text>
      </PopoverView>
    </DemoPage>
  );
}

/**
 * The row's height is fixed at 48, so in the offset above only `y` and the inset vary.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 16 },
  flush: { marginHorizontal: 0, marginBottom: 0 },
  row: {
    marginTop: 12,
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
});
