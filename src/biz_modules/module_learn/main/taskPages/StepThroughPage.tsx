/*
 * Draws one item of a list, its picture and its text each only when present, with a single button
 * below. It keeps no position of its own: the caller passes index and has to advance it in onNext,
 * which is also called on the last item.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  Button,
  ButtonType,
  KVButtonSize,
  KVTextFont,
  Text,
} from '../../../../basic/kvui';
import { MBackPressable } from '../../kids/MBackPressable';
import { flashResourceCache } from '../cache/flashResourceCache';

export interface StepThroughItem {
  imageUrl?: string;
  text?: string;
}

/** One card or page at a time with a next button; the last one finishes. */
export function StepThroughPage({
  items,
  index,
  onNext,
  lastLabel,
}: {
  items: StepThroughItem[];
  index: number;
  onNext: () => void;
  lastLabel: string;
}) {
  const item = items[index];
  // With three items, index 2 is the last. An empty list counts as last too, since 0 >= -1, and
  // shows just the button with lastLabel.
  const last = index >= items.length - 1;
  return (
    <View style={styles.page}>
      {item?.imageUrl ? (
        <Image
          source={{ uri: flashResourceCache.getResourcePath(item.imageUrl) }}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : null}
      {item?.text ? (
        <Text kvFont={KVTextFont.title1} style={styles.text}>
          {item.text}
        </Text>
      ) : null}
      <Button
        title={last ? lastLabel : '下一个'}
        buttonType={ButtonType.Primary}
        kvSize={KVButtonSize.L}
        containerStyle={styles.next}
        onPress={onNext}
      />
      <MBackPressable />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF6E5',
  },
  picture: { width: '50%', height: '50%' },
  text: { marginTop: 16, color: '#333333' },
  next: { marginTop: 24, width: 200 },
});
