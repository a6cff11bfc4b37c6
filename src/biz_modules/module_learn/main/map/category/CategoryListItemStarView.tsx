/*
 * Draws a row of star pictures for a lesson's reward, with a gap before each star but the first.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CATEGORY_PICTURES } from './categoryPictures';

/** `total` stars in a row, the first `reward` of them lit. */
export function CategoryListItemStarView({
  total,
  reward,
}: {
  total: number;
  reward: number;
}) {
  // Fractions are cut and negatives become 0: 3.7 gives three stars, -1 an empty row. A `reward`
  // above the count simply lights them all.
  const count = Math.max(0, Math.floor(total));
  return (
    <View style={styles.row} testID="category-stars">
      {Array.from({ length: count }, (_, i) => (
        <Image
          key={i}
          source={
            i < reward ? CATEGORY_PICTURES.star : CATEGORY_PICTURES.starGrey
          }
          style={[styles.star, i > 0 && styles.gap]}
          testID={i < reward ? 'category-star-lit' : 'category-star-grey'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 16, height: 16 },
  gap: { marginLeft: 6 },
});
