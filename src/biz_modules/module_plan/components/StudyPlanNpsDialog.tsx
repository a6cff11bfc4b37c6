/*
 * Draws a survey as a bottom sheet in a modal: the learner picks a score, the score decides which
 * reasons are offered, and a free remark can be added. The answers live in the component's state,
 * are cleared whenever `visible` turns true, and leave it as one object through onSubmit. The host
 * owns visibility: closing and submitting only call back, so the sheet stays until the props
 * change. Close and submit events are tracked just before their callbacks. On iOS the remark is
 * typed in a bar attached to the keyboard, elsewhere in the sheet itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  InputAccessoryView,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS } from '../../../../foundation/platformChecks';
import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import type { StudyPlanNpsInfo } from '../FenwaPlanService';
import {
  trackStudyPlanNpsCloseClick,
  trackStudyPlanNpsPageView,
  trackStudyPlanNpsSubmitClick,
} from '../planDialogTracking';

export type StudyPlanNpsReasonDirection = 'positive' | 'negative';
/**
 * Shares its name with the type above: the type serves annotations, the constant serves values,
 * and one import brings both.
 */
export const StudyPlanNpsReasonDirection = {
  Negative: 'negative',
  Positive: 'positive',
} as const;

/** What the learner answered. */
export interface StudyPlanNpsFeedback {
  /**
   * A whole number from 0 to 10, as only the score buttons set it.
   */
  score: number;
  /** In the order they were chosen. */
  reasonTexts: string[];
  /**
   * The side the score fell on, worked out from npsInfo's positive range and not chosen by the
   * learner.
   */
  reasonDirection: StudyPlanNpsReasonDirection;
  /** Trimmed; "" for none. */
  remark: string;
}

export interface StudyPlanNpsDialogProps {
  /**
   * Not enough on its own: the modal opens only when npsInfo is there too.
   */
  visible: boolean;
  /** Sent with every event: 0 from the legacy study page, 1 from the plan home. */
  studyPlanVersion: number;
  /** The sheet stays hidden until it arrives. */
  npsInfo?: StudyPlanNpsInfo;
  /**
   * While true the submit button is blocked and its label changes. The component doesn't set this
   * itself, so without it a second press would call onSubmit again.
   */
  submitting?: boolean;
  /**
   * Called by the close picture, the backdrop and the system's close request, but not when that
   * press was used up by lowering the keyboard.
   */
  onClose: () => void;
  /**
   * Submitting doesn't close the sheet or clear the answers; the host hides it by changing
   * `visible`.
   */
  onSubmit: (feedback: StudyPlanNpsFeedback) => void;
}

/**
 * The index serves as the score, so a length of 11 gives 0 through 10.
 */
const SCORES = Array.from({ length: 11 }, (_, score) => score);
/**
 * One fill per score, looked up by the score itself, so it needs as many entries as SCORES. With
 * score 3, buttons 0 to 3 take the first four colours and 4 to 10 stay grey.
 */
export const SCORE_RAMP = [
  '#FFF4F3',
  '#FFECEC',
  '#FFE3E2',
  '#FFDAD8',
  '#FFD0CF',
  '#FFBDBB',
  '#FFABA8',
  '#FFA19E',
  '#FF8F8B',
  '#FF7C77',
  '#FF6964',
];
const CLOSE_PICTURE = require('../../../basic/kvui/base/src/Assets/kvui_action_sheet_close.png');
/**
 * The counter compares it with the string's length, so an emoji made of two code units counts as
 * 2.
 */
const REMARK_LIMIT = 100;
/**
 * The hidden input and the InputAccessoryView must carry the same id, because iOS shows the bar
 * only for an input that names it.
 */
const ACCESSORY_ID = 'study-plan-nps-suggestion-input-accessory';

/** The plan feedback survey: a score from 0 to 10, reasons for it and a suggestion. */
export function StudyPlanNpsDialog({
  visible,
  studyPlanVersion,
  npsInfo,
  submitting = false,
  onClose,
  onSubmit,
}: StudyPlanNpsDialogProps) {
  // Read as it draws: the host may name another platform than at loading.
  const ios = isIOS();
  // Keep the sheet below the top inset and its last button above the bottom one.
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Null means nothing picked yet. 0 is a real answer, so tests compare with null and not by
  // truthiness.
  const [score, setScore] = useState<number | null>(null);
  // Kept in the order of choosing. For one render after a change of side it can hold a reason no
  // longer offered, which is why `chosen` below is what gets drawn and sent.
  const [reasons, setReasons] = useState<string[]>([]);
  const [remark, setRemark] = useState('');
  // Decides whether a press on the sheet, the backdrop or a close control lowers the keyboard or
  // does its usual work.
  const [keyboardUp, setKeyboardUp] = useState(false);
  // A ref, so setting it causes no redraw. It holds the page view to one per showing, even when
  // studyPlanVersion changes meanwhile.
  const viewSent = useRef(false);
  // The first two inputs exist on iOS only, the third elsewhere; the refs of those not mounted
  // stay null.
  const hiddenInput = useRef<TextInput>(null);
  const barInput = useRef<TextInput>(null);
  const sheetInput = useRef<TextInput>(null);
  // Stays false while the survey's content is awaited, so neither an empty sheet nor an early page
  // view can occur.
  const shown = visible && npsInfo !== undefined;
  // Holds the pending second dismissal so that unmounting can cancel it.
  const redismiss = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );

  // Blurs whichever inputs are mounted, then asks the system as well. On iOS focus may sit in the
  // hidden field or in the bar's field, so both are let go.
  const dismissKeyboard = () => {
    hiddenInput.current?.blur();
    barInput.current?.blur();
    sheetInput.current?.blur();
    Keyboard.dismiss();
    // The keyboard can still be on its way up: ask once more.
    redismiss.current = setTimeout(() => Keyboard.dismiss(), 200);
  };

  // The listeners last as long as the component, even while the sheet is hidden. They use only a
  // state setter, which never changes, so the empty dependency list is enough.
  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', () =>
      setKeyboardUp(true),
    );
    const down = Keyboard.addListener('keyboardDidHide', () =>
      setKeyboardUp(false),
    );
    // Without clearing the timer, the late dismissal could run after unmounting and close a
    // keyboard opened by another screen.
    return () => {
      up.remove();
      down.remove();
      clearTimeout(redismiss.current);
    };
  }, []);

  // Every opening is a fresh sheet; every closing puts the keyboard away.
  const wasVisible = useRef(visible);
  // Resets on opening rather than on closing. wasVisible tells a real closing from a first mount
  // that is already hidden; that mount must not take the keyboard from whatever is using it.
  useEffect(() => {
    if (visible) {
      setScore(null);
      setReasons([]);
      setRemark('');
    } else if (wasVisible.current) {
      dismissKeyboard();
    }
    // Updated last, because the branch above needs the value from the previous run.
    wasVisible.current = visible;
  }, [visible]);

  // Counts the view when the sheet really appears: if npsInfo arrives after `visible`, the event
  // waits for it. Hiding arms the flag for the next showing.
  useEffect(() => {
    if (!shown) {
      viewSent.current = false;
      return;
    }
    if (!viewSent.current) {
      viewSent.current = true;
      trackStudyPlanNpsPageView(studyPlanVersion);
    }
  }, [shown, studyPlanVersion]);

  // The minimum itself counts as positive: with a minimum of 9, a score of 9 is positive and 8 is
  // negative. With no score the value is 'negative', but no reasons are drawn until one is picked.
  const direction: StudyPlanNpsReasonDirection =
    npsInfo && score !== null && score >= npsInfo.positiveScoreRange.min
      ? 'positive'
      : 'negative';
  // Falls back to an empty list, which also lifts the demand for a reason in canSubmit.
  const offered =
    (direction === 'positive'
      ? npsInfo?.positiveReasons
      : npsInfo?.negativeReasons) ?? [];
  // Strings compare by value, so a host that passes a new array with the same texts doesn't set
  // off the effect below.
  const offeredKey = offered.join('\n');

  // A reason the new side does not offer is dropped; one both sides share stays.
  useEffect(() => {
    // With A and B chosen and a new side offering B and C, only B stays. If nothing is dropped the
    // same array is returned, so React has no state change to draw.
    setReasons(now => {
      const kept = now.filter(reason => offered.includes(reason));
      return kept.length === now.length ? now : kept;
    });
    // The list's content, not its identity, decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offeredKey]);

  // Filtered while drawing too, since the effect above runs after the render. Otherwise a stale
  // reason would count towards canSubmit for that render.
  const chosen = reasons.filter(reason => offered.includes(reason));
  // A reason is demanded only when the current side offers some; the remark is optional. A score
  // of 0 passes, as the test is against null.
  const canSubmit =
    score !== null &&
    (offered.length === 0 || chosen.length > 0) &&
    !submitting;
  // Padding under the content: an inset of 34 gives 46, an inset of 0 gives 24. Before a score is
  // picked a spacer adds 84 minus this, here 38 or 60, so both cases leave 84 in all.
  const freeSpace = Math.max(insets.bottom, 12) + 12;

  // Choosing again after removal puts the reason last, and a reason can't be held twice. The
  // updater form lets quick presses build on each other.
  const toggleReason = (reason: string) =>
    setReasons(now =>
      now.includes(reason)
        ? now.filter(entry => entry !== reason)
        : [...now, reason],
    );

  // With the keyboard up, the first press only lowers it: nothing is tracked and the host isn't
  // called. The next press closes the sheet.
  const close = (fromBackdrop: boolean) => {
    if (keyboardUp) {
      dismissKeyboard();
      return;
    }
    // keyboardUp turns true only once the keyboard has fully shown, so one still rising gets here
    // and is dismissed before closing.
    if (!fromBackdrop) {
      dismissKeyboard();
    }
    trackStudyPlanNpsCloseClick(studyPlanVersion);
    onClose();
  };

  // Repeats the button's own condition as a guard; the null test also narrows score to a number
  // for the feedback object.
  const submit = () => {
    if (score === null || !canSubmit) {
      return;
    }
    trackStudyPlanNpsSubmitClick(studyPlanVersion);
    onSubmit({
      score,
      reasonTexts: chosen,
      reasonDirection: direction,
      remark: remark.trim(),
    });
  };

  // One element placed in the sheet's box and, on iOS, in the bar as well. It counts the text as
  // typed, while submit sends it trimmed.
  const counter = (
    <Text kvFont={KVTextFont.caption3} style={styles.counter}>
      {`${remark.length}/${REMARK_LIMIT}`}
    </Text>
  );

  // On iOS the box only displays the text, and a press hands typing to the bar. All inputs share
  // the `remark` state, so text survives the move of focus and the box shows it as it is typed.
  const suggestion = ios ? (
    <Pressable
      testID="study-plan-nps-suggestion"
      onPress={() =>
        requestAnimationFrame(() => {
          // Order matters: focusing the hidden field raises the keyboard with the bar attached,
          // and only then can the field inside the bar take over. The 50 ms leave time for the bar
          // to appear.
          hiddenInput.current?.focus();
          setTimeout(() => barInput.current?.focus(), 50);
        })
      }
      style={[styles.remark, keyboardUp && styles.remarkActive]}
    >
      <Text
        kvFont={KVTextFont.body3}
        numberOfLines={4}
        style={remark ? styles.text : styles.placeholder}
      >
        {remark || '选填'}
      </Text>
      {counter}
      <TextInput
        ref={hiddenInput}
        inputAccessoryViewID={ACCESSORY_ID}
        value={remark}
        onChangeText={setRemark}
        style={styles.hiddenInput}
      />
    </Pressable>
  ) : (
    <View style={styles.remark}>
      <TextInput
        ref={sheetInput}
        testID="study-plan-nps-suggestion"
        multiline
        maxLength={REMARK_LIMIT}
        placeholder="选填"
        placeholderTextColor={kvuiTheme.colors.fontGy3}
        value={remark}
        onChangeText={setRemark}
        textAlignVertical="top"
        style={styles.remarkInput}
      />
      {counter}
    </View>
  );

  // The backdrop comes before the sheet, so the sheet lies on top and only presses outside it
  // reach the backdrop. A system close request, such as Android's back button, takes the same path
  // as the close picture.
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => close(false)}
    >
      <View style={styles.bottom}>
        <Pressable
          testID="study-plan-nps-backdrop"
          accessibilityLabel="关闭弹窗"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => close(true)}
        />
        <View
          testID="study-plan-nps-dialog"
          style={[styles.sheet, { maxHeight: windowHeight - insets.top - 32 }]}
          onStartShouldSetResponderCapture={() => {
            // The capture phase asks this view before its children. With the keyboard up,
            // returning true uses up the touch, so a tap on a score or reason only lowers the
            // keyboard and must be repeated to count.
            if (keyboardUp) {
              dismissKeyboard();
              return true;
            }
            return false;
          }}
        >
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            keyboardDismissMode={ios ? 'interactive' : 'on-drag'}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: freeSpace }}
          >
            <View style={styles.head}>
              <View style={styles.headSpacer} />
              <Text kvFont={KVTextFont.title3} style={styles.title}>
                {npsInfo?.title ?? ''}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="关闭"
                hitSlop={12}
                onPress={() => close(false)}
              >
                <Image source={CLOSE_PICTURE} style={styles.closePicture} />
              </Pressable>
            </View>
            <Text kvFont={KVTextFont.title3} style={styles.text}>
              {npsInfo?.question ?? ''}
            </Text>
            <View style={styles.ends}>
              <Text kvFont={KVTextFont.caption3} style={styles.muted}>
                一定不推荐
              </Text>
              <Text kvFont={KVTextFont.caption3} style={styles.muted}>
                强烈推荐
              </Text>
            </View>
            <View style={styles.scores}>
              {SCORES.map(value => (
                <Pressable
                  key={value}
                  accessibilityRole="button"
                  accessibilityLabel={`${value}分`}
                  accessibilityState={{ selected: score === value }}
                  onPress={() => setScore(value)}
                  style={[
                    styles.score,
                    score !== null &&
                      value <= score && { backgroundColor: SCORE_RAMP[value] },
                  ]}
                >
                  <Text kvFont={KVTextFont.body2} style={styles.text}>
                    {value}
                  </Text>
                </Pressable>
              ))}
            </View>
            {score === null ? (
              <View style={{ height: Math.max(0, 84 - freeSpace) }} />
            ) : (
              <>
                {offered.length > 0 ? (
                  <View style={styles.reasons}>
                    {offered.map(reason => {
                      // The text is both the React key and the identity of a reason, so the texts
                      // within one side need to differ.
                      const on = chosen.includes(reason);
                      return (
                        <Pressable
                          key={reason}
                          accessibilityRole="checkbox"
                          accessibilityState={{ checked: on }}
                          onPress={() => toggleReason(reason)}
                          style={[styles.reason, on && styles.reasonChosen]}
                        >
                          <Text
                            kvFont={KVTextFont.body3}
                            style={on ? styles.reasonTextChosen : styles.text}
                          >
                            {reason}
                          </Text>
                          {on ? (
                            <View style={styles.badge}>
                              <Text style={styles.badgeText}>✓</Text>
                            </View>
                          ) : null}
                        </Pressable>
                      );
                    })}
                  </View>
                ) : null}
                <Text kvFont={KVTextFont.title4} style={styles.text}>
                  其他建议
                </Text>
                {suggestion}
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !canSubmit }}
                  disabled={!canSubmit}
                  onPress={submit}
                  style={[styles.submit, !canSubmit && styles.submitDisabled]}
                >
                  <Text kvFont={KVTextFont.title4} style={styles.submitText}>
                    {submitting ? '提交中...' : '确认提交'}
                  </Text>
                </Pressable>
              </>
            )}
          </ScrollView>
        </View>
        {ios ? (
          <InputAccessoryView nativeID={ACCESSORY_ID}>
            <View style={styles.bar}>
              <TextInput
                ref={barInput}
                multiline
                maxLength={REMARK_LIMIT}
                placeholder="选填"
                placeholderTextColor={kvuiTheme.colors.fontGy3}
                value={remark}
                onChangeText={setRemark}
                style={styles.barInput}
              />
              {counter}
              <Pressable onPressIn={dismissKeyboard} style={styles.barDone}>
                <Text kvFont={KVTextFont.title4} style={styles.barDoneText}>
                  确定
                </Text>
              </Pressable>
            </View>
          </InputAccessoryView>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Reasons and the remark box carry a 1-point border even when inactive, in the fill colour or
 * transparent, so choosing or focusing recolours them without moving the layout. hiddenInput has
 * no size and no opacity but stays mounted, because a field must be mounted to take focus.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  sheet: {
    paddingHorizontal: 16,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: '#FFFFFF',
  },
  head: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headSpacer: { width: 18, height: 18 },
  title: { flex: 1, textAlign: 'center', color: kvuiTheme.colors.fontGy1 },
  closePicture: { width: 24, height: 24 },
  text: { color: kvuiTheme.colors.fontGy1 },
  muted: { color: kvuiTheme.colors.fontGy3 },
  placeholder: { color: kvuiTheme.colors.fontGy3 },
  ends: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  scores: { flexDirection: 'row', gap: 2, marginTop: 8, marginBottom: 16 },
  score: {
    flex: 1,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: '#F5F6FA',
  },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  reason: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#F5F6FA',
    backgroundColor: '#F5F6FA',
    overflow: 'hidden',
  },
  reasonChosen: { borderColor: '#FF443D', backgroundColor: '#FFF4F3' },
  reasonTextChosen: { color: '#FF443D' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 14,
    height: 12,
    borderTopLeftRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF443D',
  },
  badgeText: { fontSize: 8, lineHeight: 10, color: '#FFFFFF' },
  remark: {
    height: 96,
    marginTop: 8,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#F5F6FA',
  },
  remarkActive: { borderColor: '#FFBDBB' },
  remarkInput: { flex: 1, padding: 0, fontSize: 14 },
  counter: {
    position: 'absolute',
    right: 8,
    bottom: 6,
    color: kvuiTheme.colors.fontGy3,
  },
  hiddenInput: { width: 0, height: 0, opacity: 0 },
  submit: {
    height: 48,
    marginTop: 16,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF443D',
  },
  submitDisabled: { opacity: 0.4 },
  submitText: { color: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 8,
    backgroundColor: '#F5F6FA',
  },
  barInput: {
    flex: 1,
    minHeight: 36,
    maxHeight: 96,
    padding: 8,
    paddingBottom: 20,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  barDone: { paddingHorizontal: 12, paddingVertical: 8 },
  barDoneText: { color: '#FF443D' },
});
