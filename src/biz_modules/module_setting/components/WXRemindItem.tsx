import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { KVTextFont, kvuiTheme, Text } from '../../../basic/kvui';
import { rightGrayArrow } from '../main/settingPictures';

export interface WXRemindItemProps {
  title?: string;
  subTitle?: string;
  hint?: string;
  isOpen?: boolean;
  isShowRedDot?: boolean;
  onClickCallback?: () => void;
}

/** The WeChat reminder row: title with its red dot, an explanation and the service's state. */
export function WXRemindItem({
  title,
  subTitle,
  hint,
  isOpen = false,
  isShowRedDot = false,
  onClickCallback,
}: WXRemindItemProps) {
  return (
    <TouchableWithoutFeedback
      onPress={onClickCallback}
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text kvFont={KVTextFont.body1} style={styles.title}>
              {title}
            </Text>
            {isShowRedDot ? (
              <View testID="wxRemindRedDot" style={styles.dot} />
            ) : null}
          </View>
          <Text kvFont={KVTextFont.body3} style={styles.subTitle}>
            {subTitle}
          </Text>
        </View>
        <View style={styles.end}>
          <Text
            kvFont={KVTextFont.body2}
            style={{
              color: isOpen
                ? kvuiTheme.colors.fontGy3
                : kvuiTheme.colors.brand500,
            }}
          >
            {hint}
          </Text>
          <Image source={rightGrayArrow} style={styles.arrow} />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: kvuiTheme.colors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
    paddingLeft: 16,
    paddingRight: 8,
  },
  texts: { flexShrink: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { color: kvuiTheme.colors.black },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'red',
    marginLeft: 4,
  },
  subTitle: { color: kvuiTheme.colors.fontGy3, marginTop: 4 },
  end: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 24, height: 24 },
});
