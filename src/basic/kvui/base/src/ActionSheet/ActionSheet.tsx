import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isHarmony } from '../../../../../../foundation/platformChecks';
import { Divider } from '../Divider';
import { kvuiTheme, useScreen } from '../theme';
import { KVTextFont, Text } from '../Text';

import { BaseActionSheet } from './BaseActionSheet';

/** A choice of the sheet; callers may carry more fields, handed back unchanged. */
export interface ActionSheetItem {
  title: string;
  [field: string]: unknown;
}

export interface ActionSheetProps<T extends ActionSheetItem = ActionSheetItem> {
  list?: T[];
  onItemPress: (item: T) => void;
  isVisible?: boolean;
  /** Hides the sheet; also its close action. */
  closeActionSheet: () => void;
  /** A header is drawn whenever this is not null, even when empty. */
  title?: string | null;
  displayFooter?: boolean;
}

const CANCEL_TEXT = '取消';

/** A sheet of text choices with an optional header and a "取消" row. */
export function ActionSheet<T extends ActionSheetItem = ActionSheetItem>({
  list = [],
  onItemPress,
  isVisible = false,
  closeActionSheet,
  title,
  displayFooter = true,
}: ActionSheetProps<T>) {
  const { isPad } = useScreen();
  const { bottom } = useSafeAreaInsets();
  const footerBottom = isHarmony() && isPad ? Math.max(bottom, 16) : 0;
  const textColour = { color: kvuiTheme.colors.fontGy1 };

  return (
    <BaseActionSheet
      isVisible={isVisible}
      onClose={closeActionSheet}
      scrollViewProps={{ bounces: false }}
    >
      {title != null ? (
        <View style={styles.header}>
          <Text kvFont={KVTextFont.title2} style={textColour}>
            {title}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={() => closeActionSheet()}
          >
            <Image
              source={require('../Assets/kvui_action_sheet_close.png')}
              style={styles.closeIcon}
            />
          </TouchableOpacity>
        </View>
      ) : null}
      {list.map((item, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <Divider /> : null}
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              onItemPress(item);
              closeActionSheet();
            }}
          >
            <Text kvFont={KVTextFont.body1} style={textColour}>
              {item.title}
            </Text>
          </TouchableOpacity>
        </React.Fragment>
      ))}
      {displayFooter ? (
        <View
          testID="actionSheetFooter"
          style={{ paddingBottom: footerBottom }}
        >
          <View
            style={[styles.band, { backgroundColor: kvuiTheme.colors.gray2 }]}
          />
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.row}
            onPress={() => closeActionSheet()}
          >
            <Text kvFont={KVTextFont.body1} style={textColour}>
              {CANCEL_TEXT}
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </BaseActionSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    right: 0,
    top: 8,
    width: 40,
    height: 40,
  },
  closeIcon: { width: 40, height: 40 },
  row: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { height: 8 },
});
