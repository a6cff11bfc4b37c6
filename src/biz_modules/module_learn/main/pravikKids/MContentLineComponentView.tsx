/*
 * Draws one picture or text card with its selected and matched marks, and hands taps to the parent
 * through onSelect. The card keeps no selection of its own; its look follows from option, which
 * the parent replaces. Its one private state is the sideways offset, which runs a short shake when
 * isNeedShake turns true and then reports back through shakeCallback so that the parent can lower
 * the flag.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { flashResourceCache } from '../cache/flashResourceCache';

import { PravikKidsConnectOptionElementType } from './pravikKidsTypes';
import type { MContentOption } from './pravikKidsTypes';

const SELECTED_MARK = require('../assets/image/pravik_kids/flash_kids_match_to.png');
const MATCHED_MARK = require('../assets/image/pravik_kids/flash_kids_match_from.png');
const MATCHED_GREEN = '#91D477';
const MARK = 15;
/**
 * Offsets visited in turn at 50 ms each, so a full shake takes 250 ms. The last must be 0, or the
 * card would come to rest off its place.
 */
const SHAKE_STEPS = [-12, 12, -8, 8, 0];
const SHAKE_STEP_MS = 50;

export interface MContentLineComponentViewProps {
  option: MContentOption;
  isTop: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  isNeedShake?: boolean;
  shakeCallback?: () => void;
  /**
   * Called for matched cards too, as the disabled state below is only announced to accessibility
   * tools; the receiver has to ignore those taps.
   */
  onSelect: (option: MContentOption, isTop: boolean) => void;
}

/** One card of the connect-line board. */
export function MContentLineComponentView({
  option,
  isTop,
  containerStyle,
  isNeedShake = false,
  shakeCallback,
  onSelect,
}: MContentLineComponentViewProps) {
  const offset = useRef(new Animated.Value(0)).current;
  // The newest callback is kept in a ref, so a parent that passes a new function on each render
  // does not restart the shake.
  const onShaken = useRef(shakeCallback);
  onShaken.current = shakeCallback;

  useEffect(() => {
    if (!isNeedShake) {
      return;
    }
    const shake = Animated.sequence(
      SHAKE_STEPS.map(toValue =>
        Animated.timing(offset, {
          toValue,
          duration: SHAKE_STEP_MS,
          useNativeDriver: true,
        }),
      ),
    );
    // The callback also runs when the shake is stopped early, so the parent hears of the end in
    // both cases.
    shake.start(() => onShaken.current?.());
    // Stops the movement when the flag drops or the card unmounts.
    return () => shake.stop();
  }, [isNeedShake, offset]);

  // The mark sits on the edge facing the other row: the bottom of a top card, the top of a bottom
  // card. Its offset of minus 7.5, half of MARK, leaves it half outside the card.
  const markEdge = isTop ? styles.markBottom : styles.markTop;
  return (
    <Animated.View
      style={[containerStyle, { transform: [{ translateX: offset }] }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={option.value}
        accessibilityState={{
          selected: option.isSelected,
          disabled: option.matched,
        }}
        style={[styles.card, option.matched && styles.matched]}
        onPress={() => onSelect(option, isTop)}
      >
        {option.type === PravikKidsConnectOptionElementType.IMAGE ? (
          <Image
            source={{ uri: flashResourceCache.getResourcePath(option.value) }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : (
          <View style={[styles.textBox, option.matched && styles.shrunk]}>
            <Text style={styles.word}>{option.value}</Text>
          </View>
        )}
        {option.isSelected ? (
          <Image source={SELECTED_MARK} style={[styles.mark, markEdge]} />
        ) : null}
        {option.matched ? (
          <Image source={MATCHED_MARK} style={[styles.mark, markEdge]} />
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The matched green shows as a rim, because the text box shrinks to 85% and a picture is always
 * that size. Both marks share one position, so on a card that is selected and matched the matched
 * mark covers the other.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  matched: { backgroundColor: MATCHED_GREEN },
  picture: { width: '85%', height: '85%', borderRadius: 12 },
  textBox: {
    width: '100%',
    height: '100%',
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shrunk: { width: '85%', height: '85%', borderRadius: 12 },
  word: {
    fontSize: 24,
    fontWeight: 'bold',
    color: '#000000',
    textAlign: 'center',
  },
  mark: {
    position: 'absolute',
    width: MARK,
    height: MARK,
    alignSelf: 'center',
  },
  markBottom: { bottom: -MARK / 2 },
  markTop: { top: -MARK / 2 },
});
