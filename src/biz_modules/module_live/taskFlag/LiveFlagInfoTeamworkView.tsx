/*
 * Lays out the teamwork version of the challenge offer: the rules on the left, the challenge with
 * its reward and two buttons on the right. It decides nothing about the answer itself. Accepting
 * goes straight to the parent, while declining is first checked against the parent's state and
 * tracked here. The props type and the default check are exported because the three-screen layout
 * follows the same contract.
 */
import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import {
  Button,
  KVButtonSize,
  KVFontStyles,
  kvuiTheme,
  Text,
} from '../../../basic/kvui';
import { useAppProps } from '../../../../foundation/appProps';

import { FlagBadgeName } from './FlagBadgeName';
import { readFlagOffer } from './flagOfferProps';
import { FLAG_COIN } from './flagPictures';
import { FlagEvent, trackFlagClick } from './flagTrack';
import { RuleItem } from './RuleItem';
import { usePopIn } from './usePopIn';

const BACKGROUND = require('./assets/images/live_flag_protocol_pop_bg.png');
/**
 * The texts double as React keys, so no two rules may be the same.
 */
const RULES = [
  '规范坐姿体态，保持学习专注。',
  '认真思考问题，积极参与互动。',
  '坚持全程参与，中途不离开教室。',
];

export interface FlagOfferLayoutProps {
  /**
   * Called on every press of the accept button, with no check in the layout; the parent must
   * ignore repeats and do its own tracking.
   */
  onAccept(): void;
  /**
   * Called after the decline click has been tracked, and only when canAnswer allows it.
   */
  onReject(): void;
  /** False once the learner has answered or an acceptance is under way. */
  canAnswer?: () => boolean;
}

/**
 * Default for a layout used without a parent that tracks the answer: every decline press then
 * counts.
 */
export const alwaysOpen = () => true;

/** The teamwork offer: the three rules, the reward and the two answers. */
export function LiveFlagInfoTeamworkView({
  onAccept,
  onReject,
  canAnswer = alwaysOpen,
}: FlagOfferLayoutProps) {
  const { type, name } = readFlagOffer(useAppProps());
  const popIn = usePopIn(0);
  return (
    <Animated.View testID="flag-offer-teamwork" style={[styles.card, popIn]}>
      <Image
        source={BACKGROUND}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.rules}>
        {RULES.map(rule => (
          <RuleItem key={rule} text={rule} />
        ))}
      </View>
      <View style={styles.reward}>
        <Image source={FLAG_COIN} style={styles.coin} />
        <FlagBadgeName type={type} name={name} />
        <Text style={styles.hint}>可获得惊喜碎片奖励</Text>
        <View style={styles.buttons}>
          <Button
            title="不接受"
            kvSize={KVButtonSize.XS}
            containerStyle={styles.button}
            customTheme={{
              backgroundNormalColor: kvuiTheme.colors.gray2,
              backgroundPressColor: kvuiTheme.colors.gray3,
              titleStyle: { color: kvuiTheme.colors.fontGy2 },
            }}
            onPress={() => {
              // Asked before tracking, so that a second tap, or a decline while an acceptance is
              // under way, is not recorded as a click. The event is sent here because each layout
              // has its own decline event.
              if (canAnswer()) {
                trackFlagClick(FlagEvent.declineTeamwork);
                onReject();
              }
            }}
          />
          <Button
            title="接受挑战"
            kvSize={KVButtonSize.XS}
            containerStyle={[styles.button, styles.accept]}
            customTheme={{
              radius: 12,
              backgroundNormalColor: '#FFDA43',
              backgroundPressColor: '#F5CC2E',
              titleStyle: { color: kvuiTheme.colors.fontGy1 },
            }}
            onPress={onAccept}
          />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The two columns fill the card exactly: 261 for the rules plus 198 for the reward makes 459.
 */
const styles = StyleSheet.create({
  card: {
    width: 459,
    height: 251,
    flexDirection: 'row',
    overflow: 'hidden',
    borderRadius: 20,
  },
  rules: {
    width: 261,
    justifyContent: 'flex-end',
    gap: 18,
    paddingLeft: 28,
    paddingBottom: 40,
  },
  reward: { width: 198, alignItems: 'center', justifyContent: 'center' },
  coin: { width: 68, height: 68, marginBottom: 8 },
  hint: {
    ...KVFontStyles.caption2,
    color: kvuiTheme.colors.fontGy3,
    marginTop: 4,
  },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16 },
  button: { width: 68, height: 24 },
  accept: { borderRadius: 12 },
});
