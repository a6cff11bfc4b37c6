/*
 * Shows a title on one line and, if wanted, a sound icon just past its right edge. The icon is
 * positioned absolutely, so it adds nothing to the box's width and the title alone decides how the
 * box is centred. Its vertical place depends on the variant and, for words, on the title's
 * letters.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FlashCardAudioIcon } from './FlashCardAudioIcon';
import type {
  FlashCardIconVariant,
  FlashCardOrientation,
} from './FlashCardAudioIcon';

/**
 * The whole title must be unaccented letters: "apple" matches, while "ice cream", "don't" and an
 * empty title do not.
 */
const LATIN_ONLY = /^[a-zA-Z]+$/;
const ICON_GAP = 12;

export interface FlashCardWordTitleProps {
  title: string;
  titleMaxWidth?: number;
  hasAudioIcon: boolean;
  isPad: boolean;
  orientation: FlashCardOrientation;
  variant?: FlashCardIconVariant;
  isAudioPlaying: boolean;
  onAudioIconPress?: () => void;
}

/** The big one-line title of a word card's front, its sound icon hanging at its right. */
export function FlashCardWordTitle({
  title,
  titleMaxWidth,
  hasAudioIcon,
  isPad,
  orientation,
  variant = 'word',
  isAudioPlaying,
  onAudioIconPress,
}: FlashCardWordTitleProps) {
  // A Latin word has no descenders below its middle: its icon sits a little lower.
  const lift = LATIN_ONLY.test(title) ? 9 : 12;
  // The word variant hangs from the title's middle, raised by 9 or 12, so "apple" has its icon 3
  // lower than "ice cream". Another variant aligns with the top.
  const iconTop =
    variant === 'word' ? { top: '50%' as const, marginTop: -lift } : { top: 0 };
  // When a maximum width is given, a longer title shrinks its font to fit the line.
  return (
    <View style={styles.box}>
      <Text
        style={[
          styles.title,
          titleMaxWidth === undefined ? null : { maxWidth: titleMaxWidth },
        ]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {title}
      </Text>
      {hasAudioIcon ? (
        <FlashCardAudioIcon
          isPad={isPad}
          orientation={orientation}
          variant={variant}
          isAudioPlaying={isAudioPlaying}
          onPress={onAudioIconPress}
          containerStyle={[styles.icon, iconTop]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  title: { fontSize: 36, fontWeight: '700', color: '#1F2633' },
  icon: { position: 'absolute', left: '100%', marginLeft: ICON_GAP },
});
