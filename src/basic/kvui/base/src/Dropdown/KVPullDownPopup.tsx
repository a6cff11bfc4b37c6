import React from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { KVTextFont, Text } from '../Text';
import { kvuiTheme } from '../theme';
import colorUtils from '../utils/colorUtils';

export interface KVPullDownPopupProps {
  dataList: readonly string[];
  /** The index drawn as chosen. */
  selectIndex: number;
  clickAction: (index: number, text: string) => void;
  /** The popup's upper edge on the screen. */
  y: number;
  /** Closes the popup without a choice. */
  setShowPopup: () => void;
  dialogStyle?: StyleProp<ViewStyle>;
}

/** The list that drops below a dropdown's titles, over a dimmed rest of the screen. */
export function KVPullDownPopup({
  dataList,
  selectIndex,
  clickAction,
  y,
  setShowPopup,
  dialogStyle,
}: KVPullDownPopupProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal
      transparent
      visible
      statusBarTranslucent
      animationType="none"
      onRequestClose={setShowPopup}
    >
      <Pressable
        testID="pull-down-above"
        style={{ height: y }}
        onPress={setShowPopup}
      />
      <Pressable
        testID="pull-down-mask"
        style={[
          styles.mask,
          {
            backgroundColor: colorUtils.changeColorOpacity(
              kvuiTheme.colors.black,
              0.5,
            ),
          },
        ]}
        onPress={setShowPopup}
      >
        <Pressable
          testID="pull-down-panel"
          style={[
            styles.panel,
            {
              backgroundColor: kvuiTheme.colors.gray1,
              maxHeight: height * 0.6,
            },
            dataList.length === 0 && styles.blank,
            dialogStyle,
          ]}
        >
          <ScrollView
            showsVerticalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
          >
            {dataList.map((text, index) => (
              <Pressable
                key={`${index}-${text}`}
                accessibilityRole="button"
                onPress={() => clickAction(index, text)}
              >
                <Text
                  kvFont={KVTextFont.body2}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[
                    styles.item,
                    {
                      color:
                        index === selectIndex
                          ? kvuiTheme.colors.brand500
                          : kvuiTheme.colors.fontGy2,
                    },
                  ]}
                >
                  {text}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1 },
  panel: {
    paddingHorizontal: 16,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  blank: { height: 10 },
  item: { paddingVertical: 8 },
});
