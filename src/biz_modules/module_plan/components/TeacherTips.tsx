/*
 * Floats a teacher's avatar at the lower right and slides out a drawer with a tip chosen from the
 * daily study hours. One animated value drives both the pill's and the drawer's width, and a tap
 * moves it towards open or closed. The float opens on mount and again when the tip or its inputs
 * change, then closes itself once the timer started at the end of the opening runs out. While the
 * keyboard is up it is invisible and takes no touches, but stays mounted, so its state and timer
 * go on.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Keyboard,
  PixelRatio,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { isIOS } from '../../../../foundation/platformChecks';
import { Text } from '../../../basic/kvui';
import type { DailyStudyHoursEntry } from '../planPayloadBuilders';

export const TEACHER_TIPS_FLOAT_BOTTOM = 84;
export const TEACHER_TIPS_SHELL_HEIGHT = 64;
export const TEACHER_TIPS_SCROLL_CONTENT_GAP = 16;

export const DEFAULT_TEACHER_TIP = '合理安排学习时间，备考更高效哦';
export const LOW_DURATION_TIP = '每日学习时长低于 2 小时会影响备考进度';
export const HIGH_DURATION_TIP = '劳逸结合才能提升效率哦。';

const MOVE_MS = 280;
/**
 * Counted from the end of the opening movement, not from the tap.
 */
const AUTO_CLOSE_MS = 10000;
const AVATAR_COLUMN = 64;
/**
 * Rounded to whole device pixels: at a density of 2.625, 44 points are 115.5 pixels, which become
 * 116, or about 44.19 points. The ring adds 2 points on each side.
 */
const AVATAR = PixelRatio.roundToNearestPixel(44);
const RING = AVATAR + 4;

export interface TeacherInfo {
  avatar: string;
  name: string;
}

export interface TeacherTipsProps {
  dailyDurations: readonly DailyStudyHoursEntry[];
  isFirstMount: boolean;
  defaultTip?: string;
  lowDurationTip?: string;
  highDurationTip?: string;
  teacherInfo: TeacherInfo;
}

/**
 * Turns line breaks and runs of white space into single spaces, so "A \n  B " becomes "A B". A
 * name of nothing but white space becomes "" and its badge is left out.
 */
export const teacherBadgeName = (name: string) =>
  name
    .replace(/[\r\n]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // iOS announces the keyboard before it moves, so the float can go at once; Android reliably
    // reports only after the change.
    const [show, hide] = isIOS()
      ? (['keyboardWillShow', 'keyboardWillHide'] as const)
      : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subscriptions = [
      Keyboard.addListener(show, () => setShown(true)),
      Keyboard.addListener(hide, () => setShown(false)),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);
  return shown;
}

/** The assistant teacher's float over the exam target page, with a tip on the daily hours. */
export function TeacherTips({
  dailyDurations,
  isFirstMount,
  defaultTip = DEFAULT_TEACHER_TIP,
  lowDurationTip = LOW_DURATION_TIP,
  highDurationTip = HIGH_DURATION_TIP,
  teacherInfo,
}: TeacherTipsProps) {
  // One day is enough for either band, and low wins: hours of 1 and 9 give the low tip. Exactly 2
  // is not low, exactly 8 is high, and an empty list gives the default tip.
  const low = dailyDurations.some(entry => entry.hours < 2);
  const high = dailyDurations.some(entry => entry.hours >= 8);
  const tip = low ? lowDurationTip : high ? highDurationTip : defaultTip;

  // Read once on mount, so the widths stay fixed when the window changes later.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  // A 360 wide window gives a drawer of 248 and a pill of 312. At 240 the drawer is held at 160,
  // and the pill is capped at 200 to keep the margins.
  const drawerWidth = Math.max(160, windowWidth - 40 - AVATAR_COLUMN - 8);
  const pillMax = Math.min(drawerWidth + AVATAR_COLUMN, windowWidth - 40);

  const progress = useRef(new Animated.Value(0)).current;
  const [open, setOpen] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const keyboardShown = useKeyboardShown();

  const clearCloseTimer = () => {
    if (closeTimer.current !== undefined) {
      clearTimeout(closeTimer.current);
      closeTimer.current = undefined;
    }
  };

  // The open flag flips at once, so a tap during the movement turns it round. The native driver is
  // off because it cannot animate width.
  const close = useCallback(() => {
    clearCloseTimer();
    setOpen(false);
    Animated.timing(progress, {
      toValue: 0,
      duration: MOVE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [progress]);

  const openFloat = useCallback(() => {
    clearCloseTimer();
    setOpen(true);
    Animated.timing(progress, {
      toValue: 1,
      duration: MOVE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A movement cut short by another one reports finished as false, so a close during the
      // opening leaves no timer behind.
      if (finished) {
        clearCloseTimer();
        closeTimer.current = setTimeout(close, AUTO_CLOSE_MS);
      }
    });
  }, [close, progress]);

  // The compared values are primitives and a boolean flag, so a new array with the same outcome
  // does not reopen the float. The bands are listed beside the tip so that a band change reopens
  // it even when both tips have the same text.
  useEffect(() => {
    openFloat();
  }, [tip, low, high, isFirstMount, openFloat]);

  // Keeps a pending close from running after unmount. The first render's function is good enough
  // here, since it reads the timer through the ref.
  useEffect(() => clearCloseTimer, []);

  // In a 360 wide window, halfway gives a pill of 188 and a drawer of 124, which leaves the avatar
  // its 64.
  const pillWidth = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AVATAR_COLUMN, pillMax],
  });
  const drawer = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, drawerWidth],
  });
  const name = teacherBadgeName(teacherInfo.name);

  // The tip's width is fixed at the drawer's full width less 24, so its lines do not wrap anew
  // while the drawer grows.
  return (
    <View
      style={[styles.anchor, keyboardShown && styles.hidden]}
      pointerEvents={keyboardShown ? 'none' : 'box-none'}
      testID="teacher-tips"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? '收起老师提示' : '展开老师提示'}
        hitSlop={8}
        onPress={open ? close : openFloat}
      >
        <Animated.View style={[styles.pill, { width: pillWidth }]}>
          <LinearGradient
            colors={['#FFF1EF', '#FFFFFF']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
          <Animated.View style={[styles.drawer, { width: drawer }]}>
            <Text
              allowFontScaling={false}
              style={[styles.tip, { width: drawerWidth - 24 }]}
            >
              {tip}
            </Text>
          </Animated.View>
          <View style={styles.avatarColumn}>
            <View style={styles.ring}>
              {teacherInfo.avatar !== '' ? (
                <Image
                  source={{ uri: teacherInfo.avatar }}
                  style={styles.avatar}
                />
              ) : (
                <View style={styles.avatar} />
              )}
            </View>
            {name !== '' ? (
              <View style={styles.badge}>
                <Text
                  allowFontScaling={false}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={styles.badgeText}
                >
                  {name}
                </Text>
              </View>
            ) : null}
          </View>
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * With a ring of 48 the badge starts at 8 + 48 - 12 = 44, and its greatest width of 64 equals the
 * avatar column.
 */
const styles = StyleSheet.create({
  anchor: {
    position: 'absolute',
    right: 20,
    bottom: TEACHER_TIPS_FLOAT_BOTTOM,
    elevation: 8,
    zIndex: 8,
  },
  hidden: { opacity: 0 },
  pill: {
    height: TEACHER_TIPS_SHELL_HEIGHT,
    borderRadius: TEACHER_TIPS_SHELL_HEIGHT / 2,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    shadowColor: '#FF443D',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  drawer: {
    height: TEACHER_TIPS_SHELL_HEIGHT,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingLeft: 16,
  },
  tip: { fontSize: 13, lineHeight: 18, color: '#1F2229' },
  avatarColumn: {
    width: AVATAR_COLUMN,
    height: TEACHER_TIPS_SHELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: '#FFE1DA',
  },
  badge: {
    position: 'absolute',
    // Its top edge 12 above the ring's lower edge.
    top: (TEACHER_TIPS_SHELL_HEIGHT - RING) / 2 + RING - 12,
    maxWidth: RING + 16,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: '#FF443D',
  },
  badgeText: { fontSize: 8, lineHeight: 12, color: '#FFFFFF' },
});
