import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { readList } from '../../../../../foundation/utils/readList';

import {
  parseCardTypeBorderRadius,
  parseCardTypeHtmlText,
} from './cardTypeText';
import type { CardTagData } from './types';

export interface CardTypeProps {
  cardTags?: CardTagData[];
  /** Space before every tag but the first; 2 when absent. */
  tagSpacing?: number;
  style?: StyleProp<ViewStyle>;
}

/** Lesson cards pin their tags to the card's top right corner with this. */
export const cardTypeAnchorStyle: ViewStyle = {
  position: 'absolute',
  right: 0,
  top: 0,
};

function CardTag({
  tag,
  first,
  spacing,
}: {
  tag: CardTagData;
  first: boolean;
  spacing: number;
}) {
  const { text, style } = parseCardTypeHtmlText(tag.text ?? '');
  const padding = tag.padding ?? {};
  return (
    <View
      style={[
        styles.tag,
        parseCardTypeBorderRadius(tag.borderRadius),
        !first && { marginLeft: spacing },
        {
          backgroundColor: tag.background?.solid?.color,
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
          paddingRight: padding.right,
        },
      ]}
    >
      <Text allowFontScaling={false} style={style}>
        {text}
      </Text>
    </View>
  );
}

/** The row of server-styled tags of a class or lesson card. */
function CardTypeView({ cardTags, tagSpacing = 2, style }: CardTypeProps) {
  const tags = readList<CardTagData>(cardTags);
  if (tags.length === 0) {
    return null;
  }
  return (
    <View style={[styles.row, style]}>
      {tags.map((tag, index) => (
        <CardTag
          // Tags carry no id; their order is their identity.
          key={index}
          tag={tag}
          first={index === 0}
          spacing={tagSpacing}
        />
      ))}
    </View>
  );
}

export const CardType = memo(CardTypeView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: { alignItems: 'center', justifyContent: 'center' },
});
