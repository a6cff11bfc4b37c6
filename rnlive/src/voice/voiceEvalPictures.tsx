// The overlay's pictures, drawn as vectors so each look takes its accent
// colour without a picture file per look.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

export type VoiceEvalLook = 'flow' | 'classic';

/**
 * Keyed by look, so a look added to the type does not compile until it has a colour here.
 */
export const ACCENT: Readonly<Record<VoiceEvalLook, string>> = {
  flow: '#FF605B',
  classic: '#FFAA68',
};

/** The "Ready Go" pill, 154 × 69. */
export function ReadyGoPicture({ look }: { look: VoiceEvalLook }) {
  return (
    <View
      testID={`voice-ready-go-${look}`}
      style={[styles.readyGo, { backgroundColor: ACCENT[look] }]}
    >
      <Text style={styles.readyGoText}>Ready Go!</Text>
    </View>
  );
}

/** The waiting dots' background, 154 × 69. */
export function WaitingBackground({
  look,
  children,
}: {
  look: VoiceEvalLook;
  children: React.ReactNode;
}) {
  // Later styles win: `waiting` turns the pill white and adds a border but keeps the size of
  // `readyGo`, so swapping one for the other does not shift the layout. The accent moves from the
  // fill to the border.
  return (
    <View
      testID={`voice-waiting-${look}`}
      style={[styles.readyGo, styles.waiting, { borderColor: ACCENT[look] }]}
    >
      {children}
    </View>
  );
}

export function MicPicture({ look }: { look: VoiceEvalLook }) {
  // Shapes paint in order, so the disc comes first. A radius of 33 on a 66 square makes it a
  // circle, and the white parts centre on x = 33: the capsule spans 25 to 41, the arc 19 to 47 and
  // the foot 26 to 40.
  return (
    <Svg
      width={66}
      height={66}
      viewBox="0 0 66 66"
      testID={`voice-mic-${look}`}
    >
      <Rect x={0} y={0} width={66} height={66} rx={33} fill={ACCENT[look]} />
      <Rect x={25} y={13} width={16} height={26} rx={8} fill="#FFFFFF" />
      <Path
        d="M19 32c0 8 6 14 14 14s14-6 14-14M33 46v7M26 53h14"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function BadgePicture() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>语音评测</Text>
    </View>
  );
}

export function CloseIcon() {
  // The two strokes run between 8 and 16 and cross at 12, the middle of the box.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect
        x={0}
        y={0}
        width={24}
        height={24}
        rx={12}
        fill="rgba(0,0,0,0.35)"
      />
      <Path
        d="M8 8l8 8M16 8l-8 8"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function EnergyIcon() {
  // The disc keeps a margin of 2 on each side, and the bolt is drawn over it.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Rect x={2} y={2} width={36} height={36} rx={18} fill="#DDF1FF" />
      <Path d="M22 6L10 23h8l-2 11 12-17h-8z" fill="#4DB3FF" />
    </Svg>
  );
}

/**
 * Each radius is half the height, 34.5 of 69 and 12 of 24, which gives fully round ends; a changed
 * height needs its radius changed too.
 */
const styles = StyleSheet.create({
  readyGo: {
    width: 154,
    height: 69,
    borderRadius: 34.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readyGoText: {
    color: '#FFFFFF',
    fontSize: 26,
    fontWeight: '800',
    fontStyle: 'italic',
  },
  waiting: {
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    flexDirection: 'row',
  },
  badge: {
    width: 100,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FF8A3D',
    borderWidth: 2,
    borderColor: '#FFE2C4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
