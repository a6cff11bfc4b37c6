/*
 * Shows a period's title between two arrow buttons and passes presses on to its owner. It keeps no
 * state: the owner works out the title and whether each direction is open, then hands in new props
 * after a move.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

export interface NewDataPeriodNavBarProps {
  title: string;
  canGoPrev: boolean;
  canGoNext: boolean;
  onPrev: () => void;
  onNext: () => void;
}

/**
 * The bundler resolves each require from its literal path, so the four images are named one by one
 * instead of being put together from a direction and a state.
 */
const LEFT = require('../assets/ic_tab_switcher_left.png');
const RIGHT = require('../assets/ic_tab_switcher_right.png');
const LEFT_DISABLED = require('../assets/ic_tab_switcher_left_disable.png');
const RIGHT_DISABLED = require('../assets/ic_tab_switcher_right_disable.png');

/** The week or month shown, with arrows to the neighbouring periods. */
export function NewDataPeriodNavBar({
  title,
  canGoPrev,
  canGoNext,
  onPrev,
  onNext,
}: NewDataPeriodNavBarProps) {
  // An empty title means there is no period to show, so the arrows go as well.
  if (title === '') {
    return null;
  }
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="上一周期"
        accessibilityState={{ disabled: !canGoPrev }}
        disabled={!canGoPrev}
        onPress={onPrev}
        style={styles.button}
      >
        <Image source={canGoPrev ? LEFT : LEFT_DISABLED} style={styles.arrow} />
      </Pressable>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="下一周期"
        accessibilityState={{ disabled: !canGoNext }}
        disabled={!canGoNext}
        onPress={onNext}
        style={styles.button}
      >
        <Image
          source={canGoNext ? RIGHT : RIGHT_DISABLED}
          style={styles.arrow}
        />
      </Pressable>
    </View>
  );
}

/**
 * The two buttons have the same fixed width, which keeps the flexible title centred in the row
 * whatever its length.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
  },
  button: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 24, height: 24 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '500',
    color: '#2C2E40',
  },
});
