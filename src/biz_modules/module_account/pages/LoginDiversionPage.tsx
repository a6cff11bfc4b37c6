/*
 * Shows a full-screen choice between exploring the app and going to courses, and passes the chosen
 * value to the host. loginDiversionLayout turns the window size and device kind into picture,
 * band, button and spacing sizes, and the page recomputes them on each render. On mount the page
 * tells the host it is ready and tracks the showing. Either button then runs the same guarded
 * answer step, which disables both buttons, tracks the caption and completes the host's request.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  completeLoginDiversion,
  loginDiversionPageReady,
} from '../../../../foundation/accountInfoBridge';
import { usePressGuard } from '../../../../foundation/hooks/usePressGuard';
import { useScreenDimensions } from '../../../../foundation/hooks/useScreenDimensions';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { LOGIN_DIVERSION_COURSE, LOGIN_DIVERSION_EXPLORE } from '../constants';
import { useSwallowBackKey } from '../hooks/useSwallowBackKey';
import { LOGIN_DIVERSION_CHOICE } from '../loginTargets';
import {
  loginDiversionButtonClickTrack,
  loginDiversionPageShowTrack,
} from '../track';

const HERO = require('../assets/login_diversion_hero.png');

const BAND_COLORS = ['#D9EDFF', '#FFE1E0'];
/**
 * Laid over the coloured band from top to bottom: clear for the first quarter, then fading to
 * solid white at the lower edge, so the band merges into the white page.
 */
const BAND_FADE = {
  colors: ['rgba(255,255,255,0)', 'rgba(255,255,255,0)', '#FFFFFF'],
  locations: [0, 0.25, 1],
};
/**
 * Used both as the height of the button area and in the landscape tablet calculation. Keeping one
 * constant stops the two from drifting apart.
 */
const ACTION_AREA_HEIGHT = 100;
/**
 * The picture width at which the band keeps its base height; other widths scale the band in
 * proportion.
 */
const DESIGN_WIDTH = 375;
const PICTURE_MAX = 584;

export interface LoginDiversionLayout {
  pictureSize: number;
  bandHeight: number;
  buttonWidth: number;
  bottomSpace: number;
}

/** Sizes of the diversion page: a square picture as wide as the window allows, the band scaled with it. */
export function loginDiversionLayout(
  width: number,
  height: number,
  isPad: boolean,
  isLandscape: boolean,
): LoginDiversionLayout {
  // Only a tablet in landscape gets the smaller band and bottom space. A phone in landscape keeps
  // 240 and 40.
  const compact = isPad && isLandscape;
  const bandBase = compact ? 168 : 240;
  const bottomSpace = compact ? 28 : 40;
  // Phones use the full window width. At 390 the scale is 390 / 375 = 1.04, which gives a band of
  // 249.6 and buttons 273 wide.
  let pictureSize = width;
  if (isPad) {
    // Takes 70% of the width up to the cap: a portrait tablet 820 wide gets 574, and one 1024 wide
    // stops at 584.
    pictureSize = Math.min(PICTURE_MAX, 0.7 * width);
    if (isLandscape) {
      // In landscape the height is the tighter limit. For 1180 by 820 the width allows 584, but
      // 820 - (168 + 100 + 28 + 24) leaves 500, so the picture is 500 and the band 168 * 500 / 375
      // = 224. The inner maximum keeps the size from going negative in windows lower than 320.
      pictureSize = Math.min(
        pictureSize,
        Math.max(
          height - (bandBase + ACTION_AREA_HEIGHT + bottomSpace + 24),
          0,
        ),
      );
    }
  }
  const scale = pictureSize / DESIGN_WIDTH;
  return {
    pictureSize,
    bandHeight: bandBase * scale,
    buttonWidth: 0.7 * width,
    bottomSpace,
  };
}

/**
 * The host's question before sign-in: explore the app, or go to the courses
 * already bought. The first answer goes to the host; the page never closes itself.
 */
export function LoginDiversionPage() {
  const { width, height, isPad, isLandscape } = useScreenDimensions();
  const layout = loginDiversionLayout(width, height, isPad, isLandscape);
  // Nothing sets this back to false, so both buttons stay disabled for as long as this page stays
  // mounted.
  const [answered, setAnswered] = useState(false);
  const guard = usePressGuard(500);

  useSwallowBackKey();
  // The empty dependency list keeps the ready signal and the show tracking to one run per mount,
  // however often a resize redraws the page.
  useEffect(() => {
    loginDiversionPageReady();
    loginDiversionPageShowTrack();
  }, []);

  // The caption goes to tracking and the choice goes to the host, so a change of wording doesn't
  // alter what the host receives. The buttons are marked answered before the host is called.
  const answer = (caption: string, choice: string) =>
    guard(() => {
      setAnswered(true);
      loginDiversionButtonClickTrack(caption);
      completeLoginDiversion(choice);
    });

  return (
    <View style={styles.page}>
      <StatusBar
        barStyle="dark-content"
        backgroundColor={kvuiTheme.colors.transparent}
        translucent
      />
      <LinearGradient
        pointerEvents="none"
        testID="login-diversion-band"
        style={[styles.band, { height: layout.bandHeight }]}
        colors={BAND_COLORS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
      >
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={BAND_FADE.colors}
          locations={BAND_FADE.locations}
        />
      </LinearGradient>
      <SafeAreaView style={styles.frame}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <View style={styles.pictureArea}>
            <Image
              testID="login-diversion-hero"
              source={HERO}
              resizeMode="contain"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={{ width: layout.pictureSize, height: layout.pictureSize }}
            />
          </View>
          <View style={styles.actionArea}>
            <Button
              title={LOGIN_DIVERSION_EXPLORE}
              kvSize={KVButtonSize.L}
              buttonType={ButtonType.Primary}
              disabled={answered}
              containerStyle={{ width: layout.buttonWidth }}
              onPress={() =>
                answer(LOGIN_DIVERSION_EXPLORE, LOGIN_DIVERSION_CHOICE.EXPLORE)
              }
            />
            <Button
              title={LOGIN_DIVERSION_COURSE}
              kvSize={KVButtonSize.L}
              buttonType={ButtonType.Line}
              disabled={answered}
              containerStyle={[styles.second, { width: layout.buttonWidth }]}
              onPress={() =>
                answer(
                  LOGIN_DIVERSION_COURSE,
                  LOGIN_DIVERSION_CHOICE.COURSE_LEARNING,
                )
              }
            />
          </View>
          <View style={{ height: layout.bottomSpace }} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

export default LoginDiversionPage;

/**
 * flexGrow on the content together with flex on the picture area lets the picture centre itself in
 * spare height, while taller content scrolls. The band is absolutely positioned and takes no room
 * in that layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  frame: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flexGrow: 1 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionArea: {
    height: ACTION_AREA_HEIGHT,
    marginHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { marginTop: 12 },
});
