import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type {
  ImageSourcePropType,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { kvuiTheme } from '../theme';
import type { KVUIPalette, KVUITheme } from '../theme';
import { KVTextFont, Text } from '../Text';

import { tagLabel } from './tagLabel';
import { TagType } from './TagType';

export interface TagProps {
  text: string;
  tagType?: TagType;
  /** Drawn 12 × 12 before the label. */
  icon?: ImageSourcePropType;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** The most characters of `text` shown. */
  lenTextTruncation?: number;
  theme?: KVUITheme;
}

interface TagLook {
  label: TextStyle;
  container: ViewStyle;
  kvFont: KVTextFont;
}

function tagLook(tagType: TagType | undefined, colors: KVUIPalette): TagLook {
  switch (tagType) {
    case TagType.KEYWORDS:
      return {
        label: { color: '#9698a1ff' },
        container: { backgroundColor: colors.gray1 },
        kvFont: KVTextFont.caption3,
      };
    case TagType.OUTLINE:
      return {
        label: { color: colors.red500 },
        container: {
          backgroundColor: colors.transparent,
          borderWidth: 1,
          borderColor: colors.red500,
        },
        kvFont: KVTextFont.caption2,
      };
    case TagType.IRREGULAR_CORNER:
      return {
        label: { color: colors.white },
        container: {
          backgroundColor: colors.red500,
          borderTopLeftRadius: 8,
          borderBottomRightRadius: 8,
          borderTopRightRadius: 0,
          borderBottomLeftRadius: 0,
        },
        kvFont: KVTextFont.caption2,
      };
    case TagType.CATEGORY:
      // The caller gives the background.
      return {
        label: { color: colors.white },
        container: {},
        kvFont: KVTextFont.caption2,
      };
    default:
      return {
        label: { color: colors.white },
        container: { backgroundColor: colors.red500 },
        kvFont: KVTextFont.caption2,
      };
  }
}

/** A small label in one of the `TagType` looks; pressable when given `onPress`. */
export function Tag({
  text,
  tagType = TagType.DEFAULT,
  icon,
  containerStyle,
  textStyle,
  onPress,
  lenTextTruncation,
  theme = kvuiTheme,
}: TagProps) {
  const look = tagLook(tagType, theme.colors);
  const style = [styles.container, look.container, containerStyle];
  const content = (
    <>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text
        theme={theme}
        kvFont={look.kvFont}
        maxLines={1}
        style={[{ color: theme.colors.white }, look.label, textStyle]}
      >
        {tagLabel(text, lenTextTruncation)}
      </Text>
    </>
  );

  if (!onPress) {
    return <View style={style}>{content}</View>;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={style}
    >
      {content}
    </TouchableOpacity>
  );
}

export default Tag;

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  icon: { width: 12, height: 12, marginRight: 2 },
});
