/*
 * Renders a promotional card and, on a tap, opens the course-selection address through the host's
 * navigation. The address is built on the first tap that succeeds and then kept at module level,
 * so every later mount of the card shares it. Exposure and click are tracked separately, and the
 * click is recorded even when no address can be opened.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import {
  getAppContext,
  queryAppInfo,
} from '../../../../../foundation/appInfoBridge';
import { buildConfig } from '../../../../../foundation/buildConfig';
import { navigateToScheme } from '../../../../../foundation/nativeIntentBridge';
import { Tracker } from '../../../../../foundation/Tracker';
import { KVFontStyles, kvuiTheme } from '../../../../basic/kvui';
import { AppType } from '../../../module_account/AppType';
import { StudyCenterTrackIds } from '../track';

import { useShownExposure } from './useShownExposure';

const TITLE = require('./assets/course_selection_center_title.png');
const MASCOT = require('./assets/course_selection_center_mascot.png');
const DECORATION = require('./assets/course_selection_center_bg.png');

/**
 * Starts with a slash because it is appended directly to the host name.
 */
const PAGE_PATH =
  '/selectCourseCenter?pivel=1&page_source=tj272325033620162560z&showStatusBar=0&showNavigationBar=0';

/**
 * Stays undefined until an address has been built completely. If reading the host's context
 * throws, nothing is stored and the next tap tries again.
 */
let target: string | undefined;

/** Fixed at first use for the run: the host's context may not be ready at load. */
function courseSelectionUrl(): string {
  if (target === undefined) {
    const context = getAppContext();
    // One app label takes its configured address whole, without PAGE_PATH. For the others, "test-"
    // in debug, the prefix and the host are joined with no separator, so any dot between them must
    // come with the values themselves; a missing prefix or host adds nothing.
    target =
      context.appLabel === AppType.Mardo
        ? buildConfig.makerHosts.mardoCourseSelectionUrl
        : `https://${queryAppInfo().debug ? 'test-' : ''}${
            context.baseMPrefix ?? ''
          }${context.baseHost ?? ''}${PAGE_PATH}`;
  }
  return target;
}

/** The card that opens the course-selection web page. */
export function StudyCourseSelectionCenterView() {
  // The event is passed as a function, so it is not sent by rendering; when it runs is up to the
  // hook.
  useShownExposure(() =>
    Tracker.d('上课页选课中心模块曝光').track(
      StudyCenterTrackIds.StudyCenterCourseSelectionCenterShow,
    ),
  );
  // The click is tracked before the address is built, so a failure there does not lose the event.
  const open = () => {
    Tracker.click('上课页选课中心模块点击').track(
      StudyCenterTrackIds.StudyCenterCourseSelectionCenterClick,
    );
    // Building the address stays inside the try because it reads the host's context. An exception
    // thrown directly by the navigation call is swallowed as well, and the tap then has no visible
    // effect.
    try {
      navigateToScheme(courseSelectionUrl());
    } catch {
      // Without the host's context there is no address to open.
    }
  };
  // The gradient and the decoration are positioned absolutely and take no room in the row; only
  // the texts and the mascot share its width, the texts taking what the mascot leaves.
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.card}>
      <LinearGradient
        colors={['#DEF5FF80', '#FFFFFF00']}
        style={StyleSheet.absoluteFill}
      />
      <Image source={DECORATION} style={styles.decoration} />
      <View style={styles.texts}>
        <Image source={TITLE} style={styles.title} />
        <Text style={styles.slogan}>课程精选，免费试听匹配你的专属课程</Text>
        <View style={styles.action}>
          <Text style={styles.actionText}>立即查看</Text>
          <View style={styles.disc}>
            <Text style={styles.discText}>›</Text>
          </View>
        </View>
      </View>
      <Image source={MASCOT} style={styles.mascot} />
    </Pressable>
  );
}

const colors = kvuiTheme.colors;

/**
 * The card's hidden overflow keeps the corner decoration and the gradient inside its rounded
 * border.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 16,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  decoration: { position: 'absolute', top: 0, right: 0, width: 90, height: 90 },
  texts: { flex: 1 },
  title: { width: 63, height: 18 },
  slogan: { ...KVFontStyles.body2_3, color: colors.fontGy3, marginTop: 8 },
  action: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  actionText: { ...KVFontStyles.body2_M, color: colors.fontGy2 },
  disc: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginLeft: 4,
    backgroundColor: colors.fontGy1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { color: colors.white, fontSize: 10, lineHeight: 12 },
  mascot: { width: 96, height: 96 },
});
