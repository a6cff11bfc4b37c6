/*
 * Draws one row from its props and keeps no state of its own. The feature key is looked up first
 * and can remove the row altogether; after that, whether `value` is blank settles the text, its
 * colour and, together with two flags, the arrow. A tap reaches the caller's callback by way of
 * `toastFeature`.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';
import {
  queryHideFeature,
  toastFeature,
} from '../../../../../foundation/appInfoBridge';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { rightGrayArrow } from '../../main/settingPictures';

export interface LeftTitleRightArrowItemProps {
  title: string;
  subTitle?: string;
  /**
   * Takes the place of the value text when not blank. The arrow still goes by `value`, so a
   * picture row without a value keeps its arrow even under `isRightArrowHidden`.
   */
  imagePath?: string;
  value?: string;
  defaultValue?: string;
  /**
   * Works only together with a value; `forceHiddenRightArrow` removes the arrow in either case.
   */
  isRightArrowHidden?: boolean;
  forceHiddenRightArrow?: boolean;
  /** Feature key: the host's black list hides the row or answers its tap. */
  tKey?: string;
  onClickCallBack?: () => void;
}

/** A profile row: the title on the left, the value or a round picture and the arrow on the right. */
export function LeftTitleRightArrowItem({
  title,
  subTitle,
  imagePath,
  value,
  defaultValue = '',
  isRightArrowHidden = false,
  forceHiddenRightArrow = false,
  tKey,
  onClickCallBack,
}: LeftTitleRightArrowItemProps) {
  // Without a key the host's list is not asked. This return may come early because the component
  // uses no hooks; a hook added later must stand above it.
  if (tKey && queryHideFeature().includes(tKey)) {
    return null;
  }
  const hasValue = isNotBlank(value);
  // With `isRightArrowHidden` set, the value "Tom" gives no arrow, while a blank value keeps it
  // beside the default text, so an entry still to be filled in looks tappable.
  const arrow = !forceHiddenRightArrow && !(isRightArrowHidden && hasValue);
  // Without a callback `onPress` stays undefined, so the tap does nothing and `toastFeature` is
  // not called.
  const press = onClickCallBack
    ? () => toastFeature(tKey ?? '', onClickCallBack)
    : undefined;
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={press}
    >
      <View style={styles.row}>
        <View>
          <Text kvFont={KVTextFont.body1} style={styles.title}>
            {title}
          </Text>
          {subTitle ? (
            <Text kvFont={KVTextFont.body3} style={styles.subTitle}>
              {subTitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.end}>
          {isNotBlank(imagePath) ? (
            <Image
              testID={`${title}-image`}
              source={{ uri: imagePath }}
              style={styles.image}
            />
          ) : (
            <Text
              kvFont={KVTextFont.body2}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                hasValue ? styles.value : styles.defaultValue,
                // Without the arrow the text keeps the arrow's breathing room.
                !arrow && styles.clearOfEdge,
              ]}
            >
              {hasValue ? value : defaultValue}
            </Text>
          )}
          {arrow ? (
            <Image
              testID={`${title}-arrow`}
              source={rightGrayArrow}
              style={styles.arrow}
            />
          ) : null}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * `end` takes the width the title leaves, and `flexShrink` lets a long value shorten to an
 * ellipsis instead of pushing the arrow out. Without the arrow, `clearOfEdge` adds 8 to the row's
 * right padding of 8, which equals the 16 on the left.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    backgroundColor: kvuiTheme.colors.white,
  },
  title: { color: kvuiTheme.colors.fontGy1 },
  subTitle: { marginTop: 2, color: kvuiTheme.colors.fontGy3 },
  end: {
    flex: 1,
    marginLeft: 30,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  value: { flexShrink: 1, color: kvuiTheme.colors.fontGy4 },
  defaultValue: { flexShrink: 1, color: kvuiTheme.colors.brand500 },
  clearOfEdge: { marginRight: 8 },
  image: { width: 40, height: 40, borderRadius: 20 },
  arrow: { width: 24, height: 24 },
});
