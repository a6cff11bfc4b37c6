/*
 * Draws the card that tells a learner they are on leave, with a teacher's message and a button to
 * end the leave early. It holds no state: what it shows comes from the props, and a press goes
 * straight to the owner's callback. Absent props fall back to defaults, and the teacher's picture
 * gives way to a disc with an initial when there is no address for it. The corner decoration is
 * drawn first, so the content lies over it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { Text, getFakeWeightStyle } from '../../../../basic/kvui';

export const LEAVE_CARD_TITLE = '当前处于休假状态';
export const LEAVE_CARD_ACTION = '提前结束休假';
const DEFAULT_TEACHER_NAME = '老师';

/**
 * Defaults replace only absent values. An empty title or action text is kept as given and draws an
 * empty label.
 */
export interface LeaveStatusCardProps {
  /** False draws nothing at all; absent shows the card. */
  visible?: boolean;
  title?: string;
  leavePeriodText?: string;
  teacherName?: string;
  teacherAvatar?: string;
  message?: string;
  actionText?: string;
  /**
   * Without it the button is still drawn and still dims when pressed, but nothing follows.
   */
  onPress?: () => void;
}

/** The letter of the avatar disc drawn when the teacher has no picture. */
export function teacherInitial(name: string): string {
  // Array.from splits by code point, so a rare character stored as two UTF-16 units is not cut in
  // half. The name ' ab' gives 'a'.
  const first = Array.from(name.trim())[0];
  // A name that is empty or only spaces has no first character, so a fixed one stands in.
  return first ?? '师';
}

/** Shown above the day's tasks while the learner is on leave. */
export function LeaveStatusCard({
  visible,
  title = LEAVE_CARD_TITLE,
  leavePeriodText = '',
  teacherName = DEFAULT_TEACHER_NAME,
  teacherAvatar = '',
  message = '',
  actionText = LEAVE_CARD_ACTION,
  onPress,
}: LeaveStatusCardProps) {
  // Compared with false itself, because an absent value must still show the card.
  if (visible === false) {
    return null;
  }
  // An empty period draws null rather than the empty string, as React Native accepts bare strings
  // only inside Text. The choice between picture and disc rests on the address text alone, not on
  // whether the picture loads.
  return (
    <LinearGradient
      testID="leave-status-card"
      colors={['#FFE9E8', '#FFF7F6']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <LeaveCornerDecoration />
      <View style={styles.heading}>
        <Text style={styles.title} allowFontScaling={false}>
          {title}
        </Text>
        {leavePeriodText ? (
          <Text style={styles.period} allowFontScaling={false}>
            {leavePeriodText}
          </Text>
        ) : null}
      </View>
      <View style={styles.messageCard}>
        {teacherAvatar ? (
          <Image
            testID="leave-teacher-avatar"
            source={{ uri: teacherAvatar }}
            style={styles.avatar}
          />
        ) : (
          <LinearGradient
            testID="leave-teacher-initial"
            colors={['#A88BFF', '#7057F5']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.avatar, styles.initialDisc]}
          >
            <Text style={styles.initial} allowFontScaling={false}>
              {teacherInitial(teacherName)}
            </Text>
          </LinearGradient>
        )}
        <View style={styles.messageBody}>
          <Text
            style={styles.teacherName}
            numberOfLines={1}
            ellipsizeMode="tail"
            allowFontScaling={false}
          >
            {teacherName}
          </Text>
          <Text style={styles.message} allowFontScaling={false}>
            {message}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText} allowFontScaling={false}>
          {actionText}
        </Text>
      </Pressable>
    </LinearGradient>
  );
}

/** The soft sun in the card's top right corner, behind the content. */
function LeaveCornerDecoration() {
  // The drawing box and viewBox are both 90, so one unit is one layout point. The large circle,
  // centred at 62, 28 with radius 28, spans 34 to 90 across and 0 to 56 down, just touching the
  // top and right edges. Its gradient fades to nothing at the rim, which hides the outline. The
  // fill refers to the gradient by id, so the two names must change together. Touches pass
  // through.
  return (
    <View pointerEvents="none" style={styles.decoration}>
      <Svg width={90} height={90} viewBox="0 0 90 90">
        <Defs>
          <RadialGradient id="leaveSun" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor="#FFB4AE" stopOpacity="0.7" />
            <Stop offset="1" stopColor="#FFD9D6" stopOpacity="0" />
          </RadialGradient>
        </Defs>
        <Circle cx={62} cy={28} r={28} fill="url(#leaveSun)" />
        <Circle cx={62} cy={28} r={12} fill="#FFC7C2" opacity={0.6} />
      </Svg>
    </View>
  );
}

/**
 * Hidden overflow cuts the square decoration to the card's rounded corner. The title's flex pushes
 * the period to the right edge, and the message body's flex bounds its width so that a long
 * teacher name is shortened instead of running out of the card. Picture and disc share the avatar
 * style, 36 wide with radius 18, so swapping one for the other keeps the circle and the layout.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  decoration: { position: 'absolute', top: 0, right: 0, width: 90, height: 90 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontSize: 16,
    lineHeight: 22,
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
  period: { marginLeft: 8, fontSize: 12, lineHeight: 17, color: '#919296' },
  messageCard: {
    flexDirection: 'row',
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  initialDisc: { alignItems: 'center', justifyContent: 'center' },
  initial: {
    fontSize: 16,
    color: '#FFFFFF',
    ...getFakeWeightStyle('700'),
  },
  messageBody: { flex: 1, marginLeft: 10 },
  teacherName: { fontSize: 12, lineHeight: 17, color: '#919296' },
  message: { marginTop: 2, fontSize: 14, lineHeight: 24, color: '#23252D' },
  button: {
    height: 44,
    marginTop: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF443D',
  },
  pressed: { opacity: 0.92 },
  buttonText: {
    fontSize: 16,
    color: '#FFFFFF',
    ...getFakeWeightStyle('500'),
  },
});
