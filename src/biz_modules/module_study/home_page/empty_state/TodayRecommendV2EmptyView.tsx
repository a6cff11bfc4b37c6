/*
 * Draws the empty state for a learner without classes and offers a way to another account. When it
 * appears, and when its container comes back into view, it reports an exposure through
 * useShownExposure. A press on the button reports a click and then asks the native side to open
 * the account page. It keeps no state of its own, and the caller's style is laid over that of its
 * column.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { nativeIntentApi } from '../../../../../foundation/nativeIntentBridge';
import { SCREEN_SWITCH_ACCOUNT } from '../../../../../foundation/routeNames';
import { Tracker } from '../../../../../foundation/Tracker';
import { KVFontStyles, kvuiTheme } from '../../../../basic/kvui';
import { StudyCenterTrackIds } from '../track';

import { useShownExposure } from './useShownExposure';

const NO_COURSE = require('./assets/study_empty_no_course.png');

/** "No classes here": the learner may have bought them with another phone number. */
export function TodayRecommendV2EmptyView({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  // The callback is a new function on each render, yet re-rendering reports nothing:
  // useShownExposure keeps the latest one in a ref and calls it only on mounting and on a change
  // from hidden to visible.
  useShownExposure(() =>
    Tracker.d('上课页切换登录曝光').track(
      StudyCenterTrackIds.StudyCenterSwitchAccountShow,
    ),
  );
  const switchAccount = () => {
    // The click is tracked before the page is opened, so a press counts even when openRNPage
    // throws.
    Tracker.click('上课页切换登录点击').track(
      StudyCenterTrackIds.StudyCenterSwitchAccountClick,
    );
    try {
      nativeIntentApi.openRNPage(SCREEN_SWITCH_ACCOUNT, {
        sourceTab: 'study_center',
      });
    } catch {
      // Without the host's context there is no link to open.
    }
  };
  return (
    <View style={[styles.column, style]}>
      <Image source={NO_COURSE} style={styles.picture} />
      <Text allowFontScaling={false} style={styles.title}>
        暂无课程
      </Text>
      <Text allowFontScaling={false} style={styles.line}>
        已购课请确认登录购课手机号哦～
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={switchAccount}
        style={styles.button}
      >
        <Text allowFontScaling={false} style={styles.buttonText}>
          切换账号
        </Text>
      </Pressable>
    </View>
  );
}

const colors = kvuiTheme.colors;

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 32, paddingBottom: 40 },
  picture: { width: 120, height: 120 },
  title: { ...KVFontStyles.body1_M, color: colors.fontGy1, marginTop: 8 },
  line: { ...KVFontStyles.body2, color: colors.fontGy3, marginTop: 4 },
  button: {
    marginTop: 16,
    height: 38,
    paddingHorizontal: 24,
    borderRadius: 19,
    justifyContent: 'center',
    backgroundColor: colors.brand50,
  },
  buttonText: { ...KVFontStyles.body2, color: colors.brand500 },
});
