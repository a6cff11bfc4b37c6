/*
 * Lays out the sign-up sheet: the title of the chosen challenge, a decorated subtitle, a row of
 * option cards, and the buttons to decline or accept. It keeps no selection or progress of its
 * own. A tap on a card goes up through onChoose, and the parent's new `selected` then changes both
 * the title and the marked card. An optional animation is laid over the top edge.
 */
import LottieView from 'lottie-react-native';
import React, { useMemo } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { KVFontStyles, Text, kvuiTheme } from '../../../../../basic/kvui';
import { LOTTIE_WEB_FILL } from '../../home/components/lottieWebFill';
import { STREAK_DIALOG_PICTURES } from '../shared/streakDialogAssets';

import { SignUpOptionCard } from './SignUpOptionCard';
import { isLottieAddress } from './signUpPopupConfig';
import type {
  SignUpDisplayOption,
  SignUpPopupConfig,
} from './signUpPopupConfig';

export interface StreakSignUpSheetProps {
  /**
   * Its title fills the small line between the ornaments; the large title comes from the selected
   * option. Missing texts are drawn as empty.
   */
  config: SignUpPopupConfig;
  /**
   * An empty list leaves out the card row. Activity ids serve as list keys and decide which card
   * is marked, so they must differ within the list.
   */
  options: SignUpDisplayOption[];
  selected?: SignUpDisplayOption;
  /** The animation above the sheet's top edge, popup presentation only. */
  standaloneUrl?: string;
  /**
   * Only adds a top margin of 20 to the main title.
   */
  electric: boolean;
  /**
   * Sets the text and cards in a centred column 70% wide instead of one with side padding of 16,
   * and enlarges the animation. The button row is the same either way.
   */
  isPad: boolean;
  /**
   * Disables the accept button and puts a spinner in place of its label. The decline button stays
   * active, so onGiveUp can arrive while a submission is running.
   */
  submitting: boolean;
  spaceBelowButtons: number;
  /**
   * Applied after the sheet's own style, so it overrides matching entries such as the top padding.
   */
  style?: StyleProp<ViewStyle>;
  onChoose: (option: SignUpDisplayOption) => void;
  onAccept: () => void;
  onGiveUp: () => void;
}

/**
 * Layout side of the animation box. The pad scale of 1.2 draws it at 264 without changing its
 * layout, which adds 22 on each side. The pad's top is also 22 higher (-146 against -124), so the
 * drawn bottom edge stays 96 below the sheet's top: -124 + 220 on a phone, -146 + 220 + 22 on a
 * pad.
 */
const STANDALONE_SIDE = 220;

function StandaloneAnimation({ url, isPad }: { url: string; isPad: boolean }) {
  // An address that fails the check gets a plain placeholder block instead of a player. Touches
  // pass through the whole overlay in both cases, so it does not block the sheet beneath it.
  const playable = useMemo(() => isLottieAddress(url), [url]);
  return (
    <View
      pointerEvents="none"
      style={[styles.standalone, { top: isPad ? -146 : -124 }]}
    >
      <View style={[styles.standaloneBox, isPad && styles.padScale]}>
        {playable ? (
          <LottieView
            testID="sign-up-standalone-animation"
            source={{ uri: url }}
            autoPlay
            loop={false}
            style={StyleSheet.absoluteFill}
            webStyle={LOTTIE_WEB_FILL}
          />
        ) : (
          <View
            testID="sign-up-animation-placeholder"
            style={styles.placeholder}
          />
        )}
      </View>
    </View>
  );
}

/** The sheet where the learner picks a challenge and accepts or declines it. */
export function StreakSignUpSheet({
  config,
  options,
  selected,
  standaloneUrl,
  electric,
  isPad,
  submitting,
  spaceBelowButtons,
  style,
  onChoose,
  onAccept,
  onGiveUp,
}: StreakSignUpSheetProps) {
  // Without a selection, or with an empty title, the title element is left out and takes no space.
  const mainTitle = selected?.title;
  return (
    <LinearGradient
      colors={['#C4F1FF', '#FFFFFF']}
      locations={[0.0018, 0.2736]}
      style={[styles.sheet, style]}
    >
      <Image source={STREAK_DIALOG_PICTURES.corner} style={styles.corner} />
      <View style={isPad ? styles.padColumn : styles.column}>
        {mainTitle ? (
          <Text
            maxLines={2}
            style={[styles.mainTitle, electric && styles.electricTitle]}
          >
            {mainTitle}
          </Text>
        ) : null}
        <View style={styles.subtitleRow}>
          <Image
            source={STREAK_DIALOG_PICTURES.ornamentLeft}
            resizeMode="stretch"
            style={styles.line}
          />
          <Text style={styles.subtitle}>{config.title ?? ''}</Text>
          <Image
            source={STREAK_DIALOG_PICTURES.ornamentRight}
            resizeMode="stretch"
            style={styles.line}
          />
        </View>
        {options.length > 0 ? (
          <View style={styles.cards}>
            {options.map(option => (
              <SignUpOptionCard
                key={String(option.activityId)}
                option={option}
                selected={option.activityId === selected?.activityId}
                onPress={() => onChoose(option)}
              />
            ))}
          </View>
        ) : null}
      </View>
      <View style={[styles.buttons, { marginBottom: spaceBelowButtons }]}>
        <Pressable
          accessibilityRole="button"
          onPress={onGiveUp}
          style={({ pressed }) => [
            styles.button,
            styles.giveUp,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.label, styles.giveUpLabel]}>
            {config.secondaryButton ?? ''}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting, busy: submitting }}
          disabled={submitting}
          onPress={onAccept}
          style={({ pressed }) => [
            styles.button,
            styles.accept,
            pressed && styles.pressed,
          ]}
        >
          {submitting ? (
            <ActivityIndicator
              testID="sign-up-submitting"
              size="small"
              color="#FFFFFF"
            />
          ) : (
            <Text style={[styles.label, styles.acceptLabel]}>
              {config.primaryButton ?? ''}
            </Text>
          )}
        </Pressable>
      </View>
      {standaloneUrl ? (
        <StandaloneAnimation url={standaloneUrl} isPad={isPad} />
      ) : null}
    </LinearGradient>
  );
}

/**
 * The buttons share the row by their flex values. On a sheet 375 wide, 32 of padding and a gap of
 * 12 leave 331, which gives exactly 123 for declining and 208 for accepting; other widths keep
 * that ratio. The standalone layer is absolute, so it adds nothing to the sheet's height.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 58,
  },
  corner: { position: 'absolute', top: 0, right: 0, width: 215, height: 112 },
  column: { paddingHorizontal: 16 },
  padColumn: { width: '70%', alignSelf: 'center' },
  mainTitle: {
    fontFamily: 'MiSans-Bold',
    fontSize: 24,
    lineHeight: 32,
    color: '#23252D',
    textAlign: 'center',
  },
  electricTitle: { marginTop: 20 },
  subtitleRow: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { width: 90, height: 6 },
  subtitle: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy2,
    marginHorizontal: 12,
    flexShrink: 1,
    textAlign: 'center',
  },
  cards: { marginTop: 20, flexDirection: 'row', gap: 9 },
  buttons: {
    marginTop: 24,
    paddingHorizontal: 16,
    flexDirection: 'row',
    gap: 12,
  },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  giveUp: {
    flex: 123,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#52AEFF',
  },
  accept: { flex: 208, backgroundColor: '#52AEFF' },
  label: { ...KVFontStyles.body1 },
  giveUpLabel: { color: '#52AEFF' },
  acceptLabel: { color: '#FFFFFF' },
  standalone: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10,
  },
  standaloneBox: {
    width: STANDALONE_SIDE,
    height: STANDALONE_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  padScale: { transform: [{ scale: 1.2 }] },
  placeholder: {
    width: 120,
    height: 90,
    borderRadius: 8,
    backgroundColor: kvuiTheme.colors.brand100,
  },
});
