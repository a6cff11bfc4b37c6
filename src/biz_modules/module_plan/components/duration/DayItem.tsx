/*
 * Shows one weekday's study hours and lets the user change them with two step buttons or by
 * typing. The parent owns the hours: each accepted change goes out through onUpdate and comes back
 * as the hours prop, while the row keeps only the displayed text and whether the field is open.
 * Typing reports readable numbers as they come, and leaving the field settles the final value.
 * Focusing the field also scrolls the row towards the top of the parent's scroll view, if one was
 * passed in.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { ScrollView } from 'react-native';

import { showToast } from '../../../../../foundation/hostToast';
import { isHarmony, isIOS } from '../../../../../foundation/platformChecks';
import { safeNumericKeyboardType } from '../../../../../foundation/utils/safeKeyboardType';
import { Text } from '../../../../basic/kvui';
import { normalizeDailyStudyHoursTenth } from '../../planPayloadBuilders';

import {
  capToastText,
  cleanHoursText,
  formatHoursText,
  isRestDay,
  readTypedHours,
  stepHours,
} from './durationRules';

export interface DayItemProps {
  /**
   * Doubles as the visible label and the key handed back in onUpdate.
   */
  day: string;
  hours: number;
  isLast?: boolean;
  /**
   * Upper limit in hours: the plus button stops here, and typing above it brings up a toast.
   */
  maxHours: number;
  /**
   * Called for each step, for each keystroke that leaves a readable number, and again on blur, so
   * it may run several times with the same value.
   */
  onUpdate: (day: string, hours: number) => void;
  /**
   * Without it, focusing the field scrolls nothing.
   */
  scrollViewRef?: React.RefObject<ScrollView | null>;
  /**
   * The list's current scroll position, read only on the Harmony path; a missing ref counts as 0.
   */
  scrollOffsetYRef?: React.RefObject<number>;
}

const withUnit = (hours: number) => `${formatHoursText(hours)}小时`;

/** One weekday: a stepper in tenths of an hour and a field to type the hours. */
export const DayItem = memo(function DayItemRow({
  day,
  hours,
  isLast,
  maxHours,
  onUpdate,
  scrollViewRef,
  scrollOffsetYRef,
}: DayItemProps) {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState(withUnit(hours));
  // Remembers that the cap toast was shown, so further digits above the cap don't repeat it.
  const toastShown = useRef(false);
  const rowRef = useRef<View>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );

  // The text follows the prop only while the field is closed. Without the check, a half-typed "4."
  // would turn into "4小时" under the cursor as soon as the parent's hours changed.
  useEffect(() => {
    if (!editing) {
      setText(withUnit(hours));
    }
  }, [hours, editing]);

  // A scroll timer still pending when the row unmounts is cancelled.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // One toast per stretch above the cap. With a cap of 8, typing "9" shows it, "95" stays silent,
  // and going back to "8" rearms it for the next excess.
  const warnOverCap = (value: number) => {
    if (value > maxHours) {
      if (!toastShown.current) {
        showToast(capToastText(maxHours));
        toastShown.current = true;
      }
    } else {
      toastShown.current = false;
    }
  };

  // Starts from the hours prop, not from the text, and shows the new value at once without waiting
  // for the parent to render again.
  const step = (delta: 1 | -1) => {
    const next = stepHours(hours, delta, maxHours);
    setText(withUnit(next));
    onUpdate(day, next);
  };

  const onChangeText = (typed: string) => {
    const cleaned = cleanHoursText(typed);
    setText(cleaned);
    // An emptied field reports nothing yet, so deleting "4" to type "5" doesn't briefly turn the
    // day into a rest day. Text such as "1.2.3" is no number and is not reported either, though it
    // stays visible.
    const value = cleaned === '' ? undefined : readTypedHours(cleaned);
    if (value === undefined) {
      return;
    }
    warnOverCap(value);
    onUpdate(day, normalizeDailyStudyHoursTenth(value, maxHours));
  };

  const onBlur = () => {
    setEditing(false);
    // Here empty text does count, as 0, which makes the day a rest day. Unreadable text such as
    // "1.2.3" or "." puts the last hours back instead.
    const value = readTypedHours(cleanHoursText(text));
    if (value === undefined) {
      setText(withUnit(hours));
      toastShown.current = false;
      return;
    }
    // Typing has usually warned already; this covers a field opened with hours already above the
    // cap and left unchanged.
    if (value > maxHours && !toastShown.current) {
      showToast(capToastText(maxHours));
    }
    toastShown.current = false;
    const next = normalizeDailyStudyHoursTenth(value, maxHours);
    onUpdate(day, next);
    setText(withUnit(next));
  };

  const scrollIntoSight = () => {
    const scrollView = scrollViewRef?.current;
    if (!scrollView || !rowRef.current) {
      return;
    }
    // The wait, one frame plus 120 or 180 ms, means the row is measured later than the focus
    // event, so its ref is read again inside the timer.
    requestAnimationFrame(() => {
      scrollTimer.current = setTimeout(
        () => {
          const row = rowRef.current;
          if (!row) {
            return;
          }
          // Both tops are window positions here, so the current scroll offset is added to get a
          // position in the content. Row at 500, view at 100 and offset 200 give 500 - 100 + 200 -
          // 32 = 568, which leaves 32 above the row.
          if (isHarmony()) {
            row.measureInWindow((_x, rowTop) =>
              (scrollView as unknown as View).measureInWindow((_sx, viewTop) =>
                scrollView.scrollTo({
                  y: Math.max(
                    0,
                    rowTop - viewTop + (scrollOffsetYRef?.current ?? 0) - 32,
                  ),
                  animated: true,
                }),
              ),
            );
            return;
          }
          // Measured against the scroll view's inner content, y already includes what is scrolled
          // away, so no offset is added.
          row.measureLayout(
            scrollView.getInnerViewNode(),
            (_x, y) =>
              scrollView.scrollTo({
                y: Math.max(0, y - 32),
                animated: !isIOS(),
              }),
            () => {},
          );
        },
        isIOS() ? 120 : 180,
      );
    });
  };

  const rest = isRestDay(hours);
  const canMinus = hours > 0;
  const canPlus = hours < maxHours;
  return (
    <View ref={rowRef} style={[styles.row, isLast && styles.lastRow]}>
      <View style={styles.dayPart}>
        <Text
          allowFontScaling={false}
          style={[styles.day, rest && styles.restDay]}
        >
          {day}
        </Text>
        {rest ? (
          <View style={styles.badge}>
            <Text allowFontScaling={false} style={styles.badgeText}>
              ☾ 休息日～
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${day}减少`}
          disabled={!canMinus}
          onPress={() => step(-1)}
          style={styles.stepButton}
        >
          <Text
            allowFontScaling={false}
            style={[styles.arrow, !canMinus && styles.arrowOff]}
          >
            −
          </Text>
        </Pressable>
        <View style={styles.box}>
          {editing ? (
            <TextInput
              testID={`hours-input-${day}`}
              autoFocus
              allowFontScaling={false}
              value={text}
              onChangeText={onChangeText}
              onBlur={onBlur}
              onFocus={scrollIntoSight}
              keyboardType={safeNumericKeyboardType('decimal-pad')}
              maxLength={8}
              textAlign="center"
              style={styles.input}
            />
          ) : (
            <Pressable
              accessibilityLabel={`${day}时长`}
              onPress={() => {
                // The field opens with the bare number, "4" rather than "4小时"; the effect leaves
                // it alone because editing becomes true in the same update.
                setText(formatHoursText(hours));
                setEditing(true);
              }}
            >
              <Text
                testID={`hours-${day}`}
                allowFontScaling={false}
                style={styles.hours}
              >
                {text}
              </Text>
            </Pressable>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${day}增加`}
          disabled={!canPlus}
          onPress={() => step(1)}
          style={styles.stepButton}
        >
          <Text
            allowFontScaling={false}
            style={[styles.arrow, !canPlus && styles.arrowOff]}
          >
            +
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The box and the input share a width of 78, so opening the field doesn't shift the step buttons.
 */
const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  lastRow: { marginBottom: 12 },
  dayPart: { flexDirection: 'row', alignItems: 'center' },
  day: { fontSize: 15, color: '#666A75' },
  restDay: { color: '#1BB267' },
  badge: {
    marginLeft: 8,
    backgroundColor: '#E8F8EF',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 12, color: '#1BB267' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F4F5F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { fontSize: 18, color: '#1F2229' },
  arrowOff: { color: '#C2C6CF' },
  box: { width: 78, alignItems: 'center' },
  hours: { fontSize: 15, color: '#1F2229', fontWeight: '600' },
  input: { width: 78, fontSize: 15, color: '#1F2229', padding: 0 },
});
