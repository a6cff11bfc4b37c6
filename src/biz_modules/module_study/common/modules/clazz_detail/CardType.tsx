import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** One server-styled tag of a class or lesson card. */
export interface CardTagData {
  /** HTML text. */
  text?: string;
  /** One to four corner radii separated by spaces. */
  borderRadius?: string;
  background?: { solid?: { color?: string } };
  padding?: { top?: number; bottom?: number; left?: number; right?: number };
}

export interface CardTypeProps {
  cardTags?: CardTagData[];
  tagSpacing?: number;
  style?: StyleProp<ViewStyle>;
}

/** Pins a card's tags to its top right corner. */
export const cardTypeAnchorStyle: ViewStyle = {
  position: 'absolute',
  right: 0,
  top: 0,
};

const tagBoxStyle = (tag: CardTagData, marginLeft: number): ViewStyle => ({
  marginLeft,
  backgroundColor: tag.background?.solid?.color,
  borderRadius: parseFloat(tag.borderRadius ?? '') || 0,
  paddingTop: tag.padding?.top,
  paddingBottom: tag.padding?.bottom,
  paddingLeft: tag.padding?.left,
  paddingRight: tag.padding?.right,
});

const plainText = (html?: string) => (html ?? '').replace(/<[^>]*>/g, '');

/** The row of server-styled tags. */
export function CardType({ cardTags, tagSpacing = 2, style }: CardTypeProps) {
  if (!cardTags?.length) {
    return null;
  }
  return (
    <View style={[styles.row, style]}>
      {cardTags.map((tag, index) => (
        <View key={index} style={tagBoxStyle(tag, index > 0 ? tagSpacing : 0)}>
          <Text allowFontScaling={false}>{plainText(tag.text)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
