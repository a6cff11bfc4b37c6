/*
 * Draws one selectable challenge card from its option: the day count above, the first reward
 * below. It holds no state; the parent passes the selection in and learns of a tap through
 * onPress.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KVFontStyles, Text, kvuiTheme } from '../../../../../basic/kvui';
import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import { STREAK_DIALOG_PICTURES } from '../shared/streakDialogAssets';

import type { SignUpDisplayOption } from './signUpPopupConfig';

export interface SignUpOptionCardProps {
  option: SignUpDisplayOption;
  selected: boolean;
  onPress: () => void;
}

/** One challenge: its days and the first reward, outlined in blue when chosen. */
export function SignUpOptionCard({
  option,
  selected,
  onPress,
}: SignUpOptionCardProps) {
  // Further rewards are not shown. With no reward at all, the card draws the yellow placeholder
  // disc, the count "*0" and no effect picture.
  const reward = option.rewardList?.[0];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`sign-up-option-${option.activityId}`}
      onPress={onPress}
      style={[styles.card, selected ? styles.selected : styles.plain]}
    >
      <View style={styles.days}>
        <Text style={styles.daysNumber}>
          {String(option.displayDays ?? '')}
        </Text>
        <Text style={styles.daysLabel}>天连胜</Text>
      </View>
      <View style={styles.reward}>
        {isNotBlank(reward?.giftImgUrl) ? (
          <Image source={{ uri: reward.giftImgUrl }} style={styles.gift} />
        ) : (
          <View style={styles.giftPlaceholder} />
        )}
        <Text style={styles.count}>{`*${reward?.count ?? 0}`}</Text>
        {isNotBlank(reward?.effectImgUrl) ? (
          <Image source={{ uri: reward.effectImgUrl }} style={styles.effect} />
        ) : null}
      </View>
      {selected ? (
        <Image source={STREAK_DIALOG_PICTURES.selected} style={styles.badge} />
      ) : null}
    </Pressable>
  );
}

/**
 * Both states have a border 3 wide and differ only in its colour, so choosing a card does not
 * shift its content. Absolute children are placed from inside the border, so the badge's -3
 * offsets bring it to the card's outer corner. The effect picture is 28 wide at right -28, so it
 * starts where the reward row ends and leaves the gift and count centred.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    minWidth: 88,
    height: 109,
    borderRadius: 12,
    borderWidth: 3,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: '#52AEFF' },
  plain: { borderColor: '#EBEBEF' },
  days: { flexDirection: 'row', alignItems: 'baseline' },
  daysNumber: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 30,
    lineHeight: 36,
    color: '#23252D',
  },
  daysLabel: { ...KVFontStyles.body2, color: '#23252D', marginLeft: 2 },
  reward: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  gift: { width: 22, height: 22 },
  giftPlaceholder: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: kvuiTheme.colors.yellow500,
  },
  count: {
    marginLeft: 2,
    fontFamily: 'BebasNeue-Regular',
    fontSize: 19,
    lineHeight: 22,
    color: '#FF8738',
  },
  effect: { position: 'absolute', top: -12, right: -28, width: 28, height: 20 },
  badge: { position: 'absolute', top: -3, right: -3, width: 24, height: 24 },
});
