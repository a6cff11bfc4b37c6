/*
 * Lets a learner answer an earlier question late, with the question's picture above a bar of
 * options and a submit button. Taps only change a local list of zero-based option indexes; the
 * submit button turns that list into sorted one-based answers and hands them to the shared
 * submission hook. That hook receives this sheet's toast text, late-answer flag and close
 * function, and its busy state holds back further picks and submissions. The close icon and the
 * hook take the sheet down through the same store call.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { FlavourParam } from '../flavour/FlavourParam';
import { useInteractiveStore } from './interactiveStore';
import { InteractiveType } from './InteractiveType';
import { getOptionLabels, QuestionType } from './optionsCardSubmission';
import { SheetSubmitButton } from './SheetSubmitButton';
import { useQuizStatusOnRemoval } from './updateQuizStatus';
import { useSheetSubmission } from './useSheetSubmission';

const CLOSE = require('../assets/flow_option_re_answer_close.png');

export const SUBMITTED_TOAST = '已提交';
export const PICTURE_FAILED_TEXT = '题干加载失败';
const JUDGE_TEXTS = ['正确', '错误'];
const BLUE = '#5381F5';
const GREY = '#F4F7FA';

/**
 * Reads the store when called, so it works outside any hook and stays the same function across
 * renders. It sends no close report, unlike the close function of the in-class sheet.
 */
const hideSheet = () =>
  useInteractiveStore.getState().hide(InteractiveType.SELECTION_CARD_RE_ANSWER);

/** A late answer to a past answer sheet: the question as a picture, and an explicit submission for every kind. */
export function OptionsCardReAnswer({ param }: { param: FlavourParam }) {
  // A judge question ignores tabCount: with a tabCount of 6 the row still holds just the two judge
  // texts.
  const judge = param.questionType === QuestionType.JUDGE;
  // The flag is compared as text, so only the exact string 'true' means single choice; 'false' or
  // a missing value gives multiple choice.
  const single = param.isSingle === 'true';
  const options = judge ? JUDGE_TEXTS : getOptionLabels(param.tabCount);
  // Zero-based indexes in the order of the taps, which need not be the order on screen. Sorting
  // waits until submission.
  const [selection, setSelection] = useState<number[]>([]);
  // Once failed, the picture is not tried again while the sheet lives.
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = param.questionPictureUrl;
  useQuizStatusOnRemoval(param);
  // The late-answer flag is fixed to true here, whatever param itself carries.
  const { submitting, isBusy, submit } = useSheetSubmission(param, {
    tag: 'OptionsCardReAnswer ',
    // A late answer is never called wrong.
    wrongToast: SUBMITTED_TOAST,
    supplementAnswerFlag: true,
    close: hideSheet,
  });

  // Taps are ignored while a submission runs, so the marked options stay the ones that were sent.
  // For judge and single questions a tap replaces the choice, and a second tap on the chosen
  // option keeps it. For multiple choice a tap toggles: D, B, D goes through [3] and [3, 1] to
  // [1].
  const pick = (index: number) => {
    if (isBusy()) {
      return;
    }
    setSelection(chosen =>
      judge || single
        ? [index]
        : chosen.includes(index)
        ? chosen.filter(i => i !== index)
        : [...chosen, index],
    );
  };

  const submitChosen = () => {
    // Asks isBusy at the moment of the tap in addition to the disabled state drawn at the last
    // render.
    if (selection.length === 0 || isBusy()) {
      return;
    }
    // The copy is needed because sort works in place and would change the React state. The
    // comparator keeps numeric order; the default sort compares as text and would put 10 before 2.
    // D then B is held as [3, 1], sorted to [1, 3] and sent as [2, 4].
    submit([...selection].sort((a, b) => a - b).map(i => i + 1));
  };

  const canSubmit = selection.length > 0 && !submitting;
  // The line break stacks the two characters, which keeps the label narrow beside the scrolling
  // options.
  const kind = judge ? '判\n断' : single ? '单\n选' : '多\n选';

  return (
    <View testID="options-card-re-answer" style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.title}>答题卡</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭答题卡"
          hitSlop={8}
          onPress={hideSheet}
        >
          <Image source={CLOSE} style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.question}>
        {picture && !pictureFailed ? (
          <View style={styles.pictureBox}>
            <Image
              testID="re-answer-question-picture"
              source={{ uri: picture }}
              resizeMode="contain"
              onError={() => setPictureFailed(true)}
              style={styles.picture}
            />
          </View>
        ) : (
          <View style={[styles.pictureBox, styles.noPicture]}>
            <Text style={styles.noPictureText}>{PICTURE_FAILED_TEXT}</Text>
          </View>
        )}
      </View>
      <View style={styles.bar}>
        <Text style={styles.kind}>{kind}</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.options}
          contentContainerStyle={styles.optionsRow}
        >
          {options.map((text, index) => {
            const chosen = selection.includes(index);
            return (
              <Pressable
                key={text}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => pick(index)}
                style={[
                  judge ? styles.judge : styles.option,
                  chosen ? styles.chosen : null,
                ]}
              >
                <Text style={[styles.optionText, chosen ? styles.white : null]}>
                  {text}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <SheetSubmitButton
          look="light"
          enabled={canSubmit}
          busy={submitting}
          onPress={submitChosen}
        />
      </View>
    </View>
  );
}

/**
 * The question area flexes into the height left by the header and the fixed bar, and the options
 * flex inside the bar, so a long row scrolls instead of pushing the submit button out.
 */
const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    marginHorizontal: 16,
  },
  title: { fontSize: 14, fontWeight: '700', color: '#2C2E40' },
  closeIcon: { width: 18, height: 18 },
  divider: { height: 1, marginTop: 12, backgroundColor: '#EEF0F3' },
  question: {
    flex: 1,
    marginTop: 8,
    marginBottom: 12,
    marginHorizontal: 16,
  },
  pictureBox: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  picture: { width: '100%', height: '100%' },
  noPicture: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GREY,
  },
  noPictureText: { fontSize: 14, color: '#8A8F99' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    backgroundColor: GREY,
  },
  kind: { fontSize: 12, lineHeight: 15, color: '#2C2E40', marginRight: 12 },
  options: { flex: 1 },
  optionsRow: { alignItems: 'center', gap: 10, paddingRight: 12 },
  option: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  judge: {
    width: 74,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: BLUE, borderColor: BLUE },
  optionText: { fontSize: 15, fontWeight: '600', color: '#333333' },
  white: { color: '#FFFFFF' },
});
