/*
 * Turns a tag's title and type into a small chip. The type picks both the order of picture and
 * text and the background style, while the presence of onPress decides whether the chip can be
 * tapped at all. The chip keeps no state of its own.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text as RNText,
  View,
} from 'react-native';

import { kvuiTheme } from '../../../basic/kvui';
import { TagType } from '../constants';
import { livingTagStyles } from './livingTagStyles';

const livingIcon = require('../assets/study_clazz_item_living_red.png');
const comingIcon = require('../assets/ic_prepare_live.png');
const nextIcon = require('../assets/section_list_item_tag.png');

export interface LessonTagChipProps {
  title: string;
  type: TagType;
  onPress?: () => void;
}

/** A lesson tag: live chips lead with their picture, the others end with an arrow. */
export function LessonTagChip({ title, type, onPress }: LessonTagChipProps) {
  // Both the body and the background hang on this one test, so they cannot disagree. Inside the
  // live branch, whatever is not Living gets comingIcon, which a third live type would inherit
  // too.
  const isLive = type === TagType.Living || type === TagType.Coming;
  const body = isLive ? (
    <>
      <Image
        source={type === TagType.Living ? livingIcon : comingIcon}
        style={[
          livingTagStyles.lesson_tag_living_icon,
          { tintColor: kvuiTheme.colors.brand500 },
        ]}
      />
      <RNText
        allowFontScaling={false}
        style={livingTagStyles.lesson_tag_text_2}
      >
        {title}
      </RNText>
    </>
  ) : (
    <>
      <RNText
        allowFontScaling={false}
        style={livingTagStyles.lesson_tag_text_1}
      >
        {title}
      </RNText>
      <Image
        source={nextIcon}
        resizeMode="contain"
        style={[livingTagStyles.lesson_tag_next_icon, styles.nextTint]}
      />
    </>
  );
  const style = isLive
    ? livingTagStyles.lesson_tag_bg_2
    : livingTagStyles.lesson_tag_bg_1;
  // Without onPress the chip is a plain View, so a tap on it goes to the touchable that encloses
  // it, if there is one.
  return onPress ? (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={style}
    >
      {body}
    </Pressable>
  ) : (
    <View style={style}>{body}</View>
  );
}

const styles = StyleSheet.create({
  nextTint: { tintColor: '#FF8738' },
});
