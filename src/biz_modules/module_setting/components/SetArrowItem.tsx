/*
 * Lays out one pressable settings row, with a label on the left and optional end content and an
 * arrow on the right. It holds no state: the props decide what is drawn, and custom nodes take
 * precedence over plain texts on both sides.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { KVTextFont, kvuiTheme, Text } from '../../../basic/kvui';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { rightGrayArrow } from '../main/settingPictures';

export interface SetArrowItemProps {
  title?: string;
  /**
   * Replaces the label altogether, so `title` and `titleFont` have no effect beside it; null or
   * undefined falls back to `title`.
   */
  customTitle?: React.ReactNode;
  /**
   * Takes the place of `endTitle`. Only null or undefined lets the text through: passing `false`
   * leaves the end empty even when `endTitle` is set.
   */
  endChildren?: React.ReactNode;
  endTitle?: string;
  /**
   * Applied after the row's own style, so it can override the padding or background.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Hides the picture only; the row stays pressable.
   */
  arrowShow?: boolean;
  onClickCallback?: () => void;
  titleFont?: KVTextFont;
}

/** A settings row that opens something: a label, an optional end text and the arrow. */
export function SetArrowItem({
  title,
  customTitle,
  endChildren,
  endTitle,
  containerStyle,
  arrowShow = true,
  onClickCallback,
  titleFont = KVTextFont.body1,
}: SetArrowItemProps) {
  return (
    <TouchableWithoutFeedback
      onPress={onClickCallback}
      accessibilityRole="button"
    >
      <View style={[styles.row, containerStyle]}>
        {customTitle ?? (
          <Text kvFont={titleFont} style={styles.title}>
            {title}
          </Text>
        )}
        <View style={styles.end}>
          {endChildren ??
            (isNotBlank(endTitle) ? (
              <Text kvFont={KVTextFont.body2} style={styles.endTitle}>
                {endTitle}
              </Text>
            ) : null)}
          {arrowShow ? (
            <Image
              testID="rightGrayArrow"
              source={rightGrayArrow}
              style={styles.arrow}
            />
          ) : null}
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
  title: {
    color: kvuiTheme.colors.fontGy1,
    fontSize: 16,
    fontWeight: 'bold',
  },
  end: { flexDirection: 'row', alignItems: 'center' },
  endTitle: { color: kvuiTheme.colors.fontGy3 },
  arrow: { width: 24, height: 24 },
});
