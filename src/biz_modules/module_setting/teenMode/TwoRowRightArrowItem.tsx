/*
 * Draws one tappable row: title and optional second line on the left, one end piece and an arrow
 * on the right. The end piece is the first that applies of picture, value and default text, while
 * the arrow is decided separately from two flags. The row's outer styles are exported so that the
 * switch row looks the same.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { KVTextFont, kvuiTheme, Text } from '../../../basic/kvui';
import { rightGrayArrow } from '../main/settingPictures';

export interface TwoRowRightArrowItemProps {
  title?: string;
  subTitle?: string;
  imagePath?: string;
  value?: string;
  /**
   * Shown in the brand colour, and only when there is neither a picture nor a value.
   */
  defaultValue?: string;
  /**
   * Hides the arrow only beside a value that is not blank; a row without one keeps its arrow.
   */
  isRightArrowHidden?: boolean;
  /**
   * Hides the arrow whatever the value is.
   */
  forceHiddenRightArrow?: boolean;
  onClickCallBack?: () => void;
}

/** A row of a title over a grey line, with a value or picture and an arrow at its end. */
export function TwoRowRightArrowItem({
  title,
  subTitle,
  imagePath,
  value,
  defaultValue,
  isRightArrowHidden,
  forceHiddenRightArrow,
  onClickCallBack,
}: TwoRowRightArrowItemProps) {
  const hasValue = isNotBlank(value);
  // With isRightArrowHidden set, a value of 40 hides the arrow and a blank value leaves it. A
  // value covered by a picture still counts here, though it is not drawn.
  const arrowHidden =
    (isRightArrowHidden === true && hasValue) || forceHiddenRightArrow === true;
  let end: React.ReactNode;
  if (isNotBlank(imagePath)) {
    end = <Image source={{ uri: imagePath }} style={styles.picture} />;
  } else if (hasValue) {
    end = (
      <Text
        kvFont={KVTextFont.body2}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.value}
      >
        {value}
      </Text>
    );
  } else {
    end = (
      <Text kvFont={KVTextFont.body2} style={styles.defaultValue}>
        {defaultValue ?? ''}
      </Text>
    );
  }
  // This touchable takes a single child, so one View has to wrap the whole row.
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      onPress={onClickCallBack}
    >
      <View style={twoRowStyles.row}>
        <View style={twoRowStyles.texts}>
          <Text kvFont={KVTextFont.title2} style={twoRowStyles.title}>
            {title}
          </Text>
          {isNotBlank(subTitle) ? (
            <Text kvFont={KVTextFont.body3} style={twoRowStyles.subTitle}>
              {subTitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.end}>
          {end}
          {arrowHidden ? null : (
            <Image
              testID="rightGrayArrow"
              source={rightGrayArrow}
              style={styles.arrow}
            />
          )}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Shared with TwoRowSwitchItem; a change here moves both kinds of row.
 */
export const twoRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kvuiTheme.colors.white,
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 12,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { color: kvuiTheme.colors.fontGy1 },
  subTitle: { color: kvuiTheme.colors.fontGy3, marginTop: 2 },
});

/**
 * The end is held to 45% of the row and the value may shrink, so a long value is cut with an
 * ellipsis and does not crowd out the title.
 */
const styles = StyleSheet.create({
  end: { flexDirection: 'row', alignItems: 'center', maxWidth: '45%' },
  picture: { width: 32, height: 32, borderRadius: 16 },
  value: { color: kvuiTheme.colors.fontGy2, flexShrink: 1 },
  defaultValue: { color: kvuiTheme.colors.brand500 },
  arrow: { width: 24, height: 24 },
});
