/*
 * Pins a small image button to the top left of the page and passes its presses to the lesson
 * context. It does no navigation itself: on a page opened alone, KidsLessonFrame supplies the
 * onBackClick that leaves the screen.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { useScreenInset } from '../../../basic/kvui';
import { useMainFlashPage } from '../main/lesson/FlashMainPageContext';

import { KVInsetOffset } from './KVInsetOffset';

const CHOICE_BACK = require('../main/assets/image/pravik_kids/flash_kids_choice_back.png');
const SPEECH_BOOK_BACK = require('../main/assets/image/pravik_kids/flash_kids_speech_book_back.png');

/** The back button of landscape kids pages; it asks the lesson to go back. */
export function MBackPressable({
  isSpeechBook = false,
}: {
  isSpeechBook?: boolean;
}) {
  const { onBackClick } = useMainFlashPage();
  // The larger of this inset and 43 becomes the left offset: an inset of 59 gives 59, an inset of
  // 0 gives 43.
  const { maxHorizontalSafeArea } = useScreenInset();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={[
        styles.button,
        { left: Math.max(KVInsetOffset, maxHorizontalSafeArea) },
      ]}
      onPress={() => onBackClick()}
    >
      <Image
        source={isSpeechBook ? SPEECH_BOOK_BACK : CHOICE_BACK}
        resizeMode="cover"
        style={styles.icon}
      />
    </TouchableOpacity>
  );
}

/**
 * On Android, elevation also affects drawing order, so it is raised together with zIndex.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 20,
    width: 32,
    height: 32,
    zIndex: 100,
    elevation: 100,
  },
  icon: { width: 32, height: 32 },
});
