/*
 * Draws a full-page invitation to set an exam target: an SVG scene at the back, with a greeting, a
 * short description and one button placed over it. It keeps no state. The host passes the screen
 * insets as numbers, each block adds its own distance to them, and a press goes straight to the
 * host's callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  LinearGradient as SvgGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';

import { Text, getFakeWeightStyle, kvuiTheme } from '../../../basic/kvui';

export interface StudyPlanTargetEmptyStateProps {
  /**
   * The greeting starts 48 points below it: an inset of 44 puts it at 92.
   */
  topInset: number;
  /**
   * An inset of 34 puts the button's lower edge at 54 and the description's at 184. The button is
   * 48 high, which leaves 82 points between the two.
   */
  bottomInset: number;
  /**
   * Both blocks the press and fades the button.
   */
  selectTargetDisabled?: boolean;
  /**
   * Without it a press has no effect.
   */
  onSelectTarget?: () => void;
}

/**
 * Equals the viewBox height, so a 375-wide page draws the scene at scale 1. A wider page scales it
 * up and, through "slice" with YMin, cuts the bottom and keeps the top.
 */
const BACKDROP_HEIGHT = 639;
const INK = '#4C0303';

/** The picture at the top of the page: a warm sky with a flag on a hill. */
function SetTargetBackdrop() {
  // Later shapes paint over earlier ones: sky, two discs, hill, then the pole and flag in front.
  // The sky's last stop, #FFE6DA, equals the page's background, so where the page is taller than
  // the picture the colour carries on.
  return (
    <Svg
      width="100%"
      height={BACKDROP_HEIGHT}
      viewBox="0 0 375 639"
      preserveAspectRatio="xMidYMin slice"
      style={styles.backdrop}
      testID="bg-set-target"
    >
      <Defs>
        <SvgGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFC9B8" />
          <Stop offset="0.55" stopColor="#FFDCCD" />
          <Stop offset="1" stopColor="#FFE6DA" />
        </SvgGradient>
        <SvgGradient id="hill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFB29E" />
          <Stop offset="1" stopColor="#FFE6DA" />
        </SvgGradient>
      </Defs>
      <Rect width="375" height="639" fill="url(#sky)" />
      <Circle cx="318" cy="120" r="64" fill="#FFFFFF" opacity="0.35" />
      <Circle cx="52" cy="300" r="38" fill="#FFFFFF" opacity="0.25" />
      <Path
        d="M0 470 C 90 400 170 420 240 380 C 290 352 340 360 375 372 L 375 639 L 0 639 Z"
        fill="url(#hill)"
        opacity="0.8"
      />
      <Path
        d="M262 376 L262 286"
        stroke="#FF6C66"
        strokeWidth="4"
        strokeLinecap="round"
      />
      <Path d="M264 288 L318 304 L264 322 Z" fill="#FF443D" />
    </Svg>
  );
}

/** The whole page while the learner has no exam target: a greeting and one button. */
export default function StudyPlanTargetEmptyState({
  topInset,
  bottomInset,
  selectTargetDisabled = false,
  onSelectTarget,
}: StudyPlanTargetEmptyStateProps) {
  // The backdrop comes first so that the text and button lie over it. The blocks are positioned
  // absolutely, so the length of one doesn't move another.
  return (
    <View style={styles.page} testID="study-plan-target-empty">
      <SetTargetBackdrop />
      <View
        style={[styles.header, { top: topInset + 48 }]}
        testID="target-empty-header"
      >
        <Text style={styles.heading}>开启你的备考之旅</Text>
        <Text style={styles.subheading}>先设定一个目标吧</Text>
      </View>
      <View
        style={[styles.description, { bottom: bottomInset + 150 }]}
        testID="target-empty-description"
      >
        <Text style={styles.body}>设定目标后，我们将为你量身</Text>
        <Text style={styles.body}>打造专属学习路径</Text>
      </View>
      <View
        style={[styles.footer, { paddingBottom: bottomInset + 20 }]}
        testID="target-empty-footer"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: selectTargetDisabled }}
          disabled={selectTargetDisabled}
          onPress={onSelectTarget}
          style={[styles.button, selectTargetDisabled && styles.faded]}
        >
          <Text style={styles.buttonText}>设定备考目标</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The same component under its name as well as the default, so either form of import works.
 */
export { StudyPlanTargetEmptyState };

/**
 * The page hides overflow, which cuts the fixed-height picture on shorter screens. The weight
 * styles are spread last, so their keys win over those above them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFE6DA', overflow: 'hidden' },
  backdrop: { position: 'absolute', top: 0, left: 0 },
  header: { position: 'absolute', left: 28, right: 28 },
  heading: {
    fontSize: 36,
    lineHeight: 48,
    color: INK,
    ...getFakeWeightStyle('700'),
  },
  subheading: {
    marginTop: 6,
    fontSize: 24,
    lineHeight: 34,
    color: INK,
    ...getFakeWeightStyle('700'),
  },
  description: { position: 'absolute', left: 28, right: 28 },
  body: { fontSize: 16, lineHeight: 24, textAlign: 'left', color: INK },
  footer: {
    position: 'absolute',
    left: 36,
    right: 36,
    bottom: 0,
  },
  button: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF443D',
  },
  faded: { opacity: 0.45 },
  buttonText: {
    fontSize: 16,
    lineHeight: 22,
    color: kvuiTheme.colors.white,
    ...getFakeWeightStyle('600'),
  },
});
