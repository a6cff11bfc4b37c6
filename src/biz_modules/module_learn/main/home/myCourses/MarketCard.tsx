/*
 * Draws one advert as a pressable row with its picture on the left and its texts on the right. The
 * picture, subtitle and button text each drop out when blank, while the title keeps its place with
 * an empty text. The card takes no action itself: a tap goes through useThrottlePress to the
 * caller's onPress.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../../../basic/kvui';
import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import { useThrottlePress } from '../hooks/useThrottlePress';

import { cardStyles } from './cardStyles';
import { CARD_WIDTH, type MyMarket } from './myCourseItems';

export interface MarketCardProps {
  market: MyMarket;
  /**
   * The default of 318 plus the cell's padding of 12 gives the strip's pitch of 330; another width
   * there would put the snap points off the card edges.
   */
  cardWidth?: number;
  onPress: () => void;
}

/** An advert in the strip of my courses: its picture, title, subtitle and button text. */
export function MarketCard({
  market,
  cardWidth = CARD_WIDTH,
  onPress,
}: MarketCardProps) {
  const press = useThrottlePress(onPress);
  return (
    <Pressable
      style={[cardStyles.card, styles.card, { width: cardWidth }]}
      onPress={press}
      accessibilityRole="button"
      testID={`my-market-${market.listOrder}`}
    >
      {isNotBlank(market.icon) && (
        <Image source={{ uri: market.icon }} style={styles.icon} />
      )}
      <View style={styles.texts}>
        <Text kvFont={KVTextFont.title2} maxLines={2} style={styles.title}>
          {market.adName ?? ''}
        </Text>
        {isNotBlank(market.subTitle) && (
          <Text
            kvFont={KVTextFont.body2_3}
            maxLines={1}
            style={styles.subtitle}
          >
            {market.subTitle}
          </Text>
        )}
        {isNotBlank(market.buttonText) && (
          <View style={styles.pill} pointerEvents="none">
            <Text
              kvFont={KVTextFont.body2}
              maxLines={1}
              style={styles.pillText}
            >
              {market.buttonText}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * This card style follows the shared one in the style array, so its padding of 12 replaces 16. At
 * the default width the texts get 318 - 24 - 110 - 12 = 172 beside a picture.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12 },
  icon: { width: 110, height: 124, borderRadius: 12, marginRight: 12 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { color: kvuiTheme.colors.fontGy1 },
  subtitle: { marginTop: 4, color: kvuiTheme.colors.fontGy3 },
  pill: {
    alignSelf: 'flex-start',
    minWidth: 116,
    marginTop: 12,
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.brand500,
  },
  pillText: { color: kvuiTheme.colors.fontWh },
});
