/*
 * Renders the word-chip panel for the memorize check and slides it by changing translateY alone.
 * The panel stays mounted while hidden, so opening and closing are two ends of one animation. It
 * keeps no record of answers: the words and the used positions come in as props, and a tap goes
 * back out through `onSelectOption`, after which the parent has to pass a new `usedIndexes` for
 * the chip to grey out.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { KVFontStyles } from '../../../../basic/kvui';

import { HintIcon } from './supplyIcons';

/** The drawer's height; the page keeps that much room below its text while it is up. */
export const CHECK_DRAWER_HEIGHT = 392;
const SLIDE_MS = 260;

export const CHECK_DRAWER_TITLE = '请将下方词语填入正确位置';
export const CHECK_DRAWER_TIP = '提示一下';

export interface MemorizeCheckDrawerProps {
  visible: boolean;
  words: readonly string[];
  /**
   * Holds positions in `words`, not the words themselves, so it goes stale if `words` is reordered
   * without it.
   */
  usedIndexes: ReadonlySet<number>;
  onTip: () => void;
  onSelectOption: (word: string, index: number) => void;
}

/** The panel of word chips that slides up during the memorize check. */
export function MemorizeCheckDrawer({
  visible,
  words,
  usedIndexes,
  onTip,
  onSelectOption,
}: MemorizeCheckDrawerProps) {
  // The initial value is kept from the first render: mounting with `visible` true starts at 0, in
  // place, while mounting hidden starts 392 down, exactly the panel's own height and so just past
  // its resting place. Later renders reuse the same Animated.Value.
  const offset = useRef(
    new Animated.Value(visible ? 0 : CHECK_DRAWER_HEIGHT),
  ).current;

  // Runs on mount and on each change of `visible`. The cleanup stops a slide still under way, so
  // flipping `visible` halfway starts the next slide from the current offset instead of jumping to
  // an end.
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : CHECK_DRAWER_HEIGHT,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, visible]);

  // As the hidden panel is still in the tree, `pointerEvents` is set to 'none' with it, which also
  // turns off the chips during the slide out.
  return (
    <Animated.View
      testID="memorize-check-drawer"
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.drawer, { transform: [{ translateY: offset }] }]}
    >
      <View style={styles.titleRow}>
        <LinearGradient
          colors={['#4B75FE', '#4B75FE99']}
          style={styles.accent}
        />
        <Text allowFontScaling={false} style={styles.title}>
          {CHECK_DRAWER_TITLE}
        </Text>
        <Pressable
          testID="memorize-check-tip"
          hitSlop={8}
          onPress={onTip}
          style={styles.tip}
        >
          <HintIcon size={20} />
          <Text allowFontScaling={false} style={styles.tipText}>
            {CHECK_DRAWER_TIP}
          </Text>
        </Pressable>
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {words.map((word, index) => {
          // Looked up by position: with words a, b, a and used positions {0}, the first chip is
          // disabled while the third, showing the same word, can still be tapped.
          const used = usedIndexes.has(index);
          return (
            <Pressable
              // A word may stand on two chips; its place tells them apart.
              key={`${word}-${index}`}
              testID={`memorize-chip-${index}`}
              accessibilityState={{ disabled: used }}
              disabled={used}
              onPress={() => onSelectOption(word, index)}
              style={({ pressed }) => [
                styles.chip,
                pressed && !used ? styles.pressed : null,
              ]}
            >
              <Text
                allowFontScaling={false}
                style={[styles.chipText, used ? styles.used : null]}
              >
                {word}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The height must stay equal to CHECK_DRAWER_HEIGHT, since the slide moves by that amount; extra
 * rows of chips scroll inside it.
 */
const styles = StyleSheet.create({
  drawer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CHECK_DRAWER_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  accent: {
    width: 3,
    height: 12,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
    marginRight: 8,
  },
  title: { ...KVFontStyles.title2, color: '#23252D', flex: 1 },
  tip: { flexDirection: 'row', alignItems: 'center' },
  tipText: { color: '#919296', fontSize: 12, lineHeight: 18, marginLeft: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 24 },
  chip: {
    minHeight: 36,
    borderRadius: 8,
    backgroundColor: '#F6F7FC',
    paddingHorizontal: 14,
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
  },
  pressed: { opacity: 0.7 },
  chipText: { ...KVFontStyles.body2, color: '#23252D' },
  used: { color: '#BDBEC0' },
});
