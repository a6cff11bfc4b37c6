/*
 * Lays out the three-screen version of the challenge offer, with a header confirming the check-in
 * above a white panel holding the challenge and its two buttons. Challenge and coin values are
 * read from the app props, and the clock time is taken once when the card first renders. As in the
 * teamwork layout, accepting is passed straight to the parent, while declining is checked and
 * tracked here before the parent hears of it. The parent therefore owns the answer, and this
 * component holds no record of it.
 */
import React, { useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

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
import { FlagEvent, trackFlagClick } from './flagTrack';
import { alwaysOpen } from './LiveFlagInfoTeamworkView';
import type { FlagOfferLayoutProps } from './LiveFlagInfoTeamworkView';
import { usePopIn } from './usePopIn';

const BACKGROUND = require('./assets/images/live_flag_success_bg.png');
const COIN_BG = require('./assets/images/live_flag_coin_bg.png');
const COIN = require('./assets/images/live_flag_coin.png');
const TITLE = require('./assets/images/live_flag_task_title.png');
const TILE_COIN = require('./assets/images/live_flag_protocol_coin_threeScreen.png');

/**
 * Pads with a leading zero up to two characters: 9 becomes "09" and 12 stays "12".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Gives the device's local time on a 24-hour clock, so five past nine in the morning reads "09:05"
 * and nine hours later "18:05".
 */
const clockTime = () => {
  const now = new Date();
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;
};

/** The three-screen offer: the check-in confirmed with its coins, then the challenge. */
export function LiveFlagInfoThreeScreenView({
  onAccept,
  onReject,
  canAnswer = alwaysOpen,
}: FlagOfferLayoutProps) {
  // Read on each render, so changed props reach the name, badge and coins, while the time in the
  // header stays as it was.
  const { type, name, coins } = readFlagOffer(useAppProps());
  // The time the card was drawn at; it does not tick.
  const [drawnAt] = useState(clockTime);
  // The returned style goes on the outer card, so header and panel move as one piece.
  const popIn = usePopIn(0.8);
  return (
    <Animated.View
      testID="flag-offer-three-screen"
      style={[styles.card, popIn]}
    >
      <Image
        source={BACKGROUND}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.header}>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{drawnAt}</Text>
        </View>
        <Text style={styles.checkIn}>签到成功</Text>
        <View style={styles.coins}>
          <Image
            source={COIN_BG}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
          />
          <Image source={COIN} style={styles.coin} />
          <Text style={styles.coinText}>{`学币+${coins}`}</Text>
        </View>
      </View>
      <View style={styles.panel}>
        <LinearGradient
          colors={['#FFF3F3', '#FFFFFF']}
          style={styles.gradient}
        />
        <Image source={TITLE} style={styles.title} />
        <View style={styles.row}>
          <View style={styles.tile}>
            <Image source={TILE_COIN} style={styles.tileCoin} />
          </View>
          <View>
            <FlagBadgeName type={type} name={name} />
            <Text style={styles.hint}>可获得惊喜碎片奖励</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Button
            title="下次再说"
            kvSize={KVButtonSize.S}
            containerStyle={styles.button}
            customTheme={{
              backgroundNormalColor: '#F3F4F6',
              backgroundPressColor: '#E8E9EC',
              titleStyle: { color: kvuiTheme.colors.fontGy1 },
            }}
            onPress={() => {
              // The parent's step is asked at press time, not at render time, because it lives in
              // a ref and changing it does not redraw this card. Without the check a double tap
              // would be tracked twice.
              if (canAnswer()) {
                // Tracked before the parent is told, with an event separate from the teamwork
                // layout's decline.
                trackFlagClick(FlagEvent.declineThreeScreen);
                onReject();
              }
            }}
          />
          <Button
            title="接受挑战"
            kvSize={KVButtonSize.S}
            containerStyle={styles.button}
            customTheme={{
              backgroundNormalColor: '#FF443D',
              backgroundPressColor: '#E03A34',
              titleStyle: { color: '#FFFFFF' },
            }}
            onPress={onAccept}
          />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The header takes 44 of the card's 204, and the flexible panel gets the remaining 160. The two
 * buttons with their gap need 107 + 12 + 107 = 226, which fits the 258 width. The gradient is
 * positioned absolutely, so it tints the top 29 of the panel without pushing the title down. In
 * the header, the automatic left margin sends the coins to the right edge.
 */
const styles = StyleSheet.create({
  card: { width: 258, height: 204, borderRadius: 12, overflow: 'hidden' },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  chip: {
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  chipText: { ...KVFontStyles.caption2, color: '#FFFFFF' },
  checkIn: { ...KVFontStyles.body2_M, color: '#FFFFFF' },
  coins: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    height: 22,
  },
  coin: { width: 16, height: 16, marginRight: 2 },
  coinText: { ...KVFontStyles.caption2, color: '#A35A00' },
  panel: {
    flex: 1,
    alignItems: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 29 },
  title: { width: 157, height: 27, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    marginTop: 8,
    gap: 8,
  },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 8,
    backgroundColor: '#FFF6E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileCoin: { width: 44, height: 44 },
  hint: {
    ...KVFontStyles.caption2,
    color: kvuiTheme.colors.fontGy3,
    marginTop: 4,
  },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 'auto',
    marginBottom: 12,
  },
  button: { width: 107, height: 28 },
});
