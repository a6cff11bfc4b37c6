/*
 * Lays an answer card over the class, with either option letters and a submit button or two judge
 * buttons that submit on the tap. In both cases zero-based indexes become one-based answers for
 * the shared submission hook, whose busy state blocks further picks. The indicator above the card
 * drives one animated value between 0 and 1, from which the card's opacity, the area's height and
 * the thin bar's opacity are derived. Showing, folding and closing are each reported, and the hook
 * closes the sheet through the same function as the cross.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { FlavourParam } from '../flavour/FlavourParam';
import {
  reportOptionsCardClose,
  reportOptionsCardToggle,
  reportQuestionCardShow,
  reportQuizAppearSuccess,
} from '../report/interactionReports';
import { useInteractiveStore } from './interactiveStore';
import { InteractiveType } from './InteractiveType';
import { getOptionLabels, QuestionType } from './optionsCardSubmission';
import { SheetSubmitButton } from './SheetSubmitButton';
import { useQuizStatusOnRemoval } from './updateQuizStatus';
import { useSheetSubmission } from './useSheetSubmission';

const EXPANDED = require('../assets/flow_expanded_option_card_indicator.png');
const COLLAPSED = require('../assets/flow_collapsed_option_card_indicator.png');

export const WRONG_ANSWER_TOAST = '回答错误';
const JUDGE_TEXTS = ['正确', '错误'];
const FOLD_MS = 200;
const BLUE = '#5485FE';
const CARD = '#4B4B5B';

const TAG = 'OptionsCardView';

/** The in-class answer sheet: letters or a judge pair, submitted, judged, and foldable to a bar. */
export function OptionsCardView({ param }: { param: FlavourParam }) {
  const judge = param.questionType === QuestionType.JUDGE;
  const single = param.isSingle === 'true';
  const labels = getOptionLabels(param.tabCount);
  const [selection, setSelection] = useState<number[]>([]);
  // The state being moved to: it flips at the tap, while the animated value below catches up over
  // FOLD_MS.
  const [folded, setFolded] = useState(false);
  // Height of the card at its first layout, or null before that.
  const [measured, setMeasured] = useState<number | null>(null);
  // Kept in a ref so that re-renders go on using the same animated value. 0 is open and 1 is
  // folded.
  const fold = useRef(new Animated.Value(0)).current;

  // Depends on the param object alone, so picking or folding does not report the sheet again; a
  // new param object does.
  useEffect(() => {
    reportQuestionCardShow(param.answerSheetNumber);
    reportQuizAppearSuccess(
      param.answerSheetNumber,
      param.supplementAnswerFlag,
    );
  }, [param]);
  useQuizStatusOnRemoval(param);

  // Serves the cross and the submission hook alike, so a sheet that closes after an answer sends
  // the same close report as one closed by hand. Hiding the sheet directly through the store
  // bypasses this function and its report.
  const close = () => {
    reportOptionsCardClose(param.selType);
    useInteractiveStore.getState().hide(InteractiveType.SELECTION_CARD);
  };
  // The tag ends in a space because the log text follows it directly, as in "OptionsCardView judge
  // submit failed: ".
  const { submitting, isBusy, submit } = useSheetSubmission(param, {
    tag: judge ? `${TAG} judge ` : `${TAG} `,
    wrongToast: WRONG_ANSWER_TOAST,
    supplementAnswerFlag: param.supplementAnswerFlag,
    close,
  });

  // Used by the letters only. A single choice is replaced, a multiple choice is toggled: A, B, A
  // goes through [0] and [0, 1] to [1].
  const pick = (index: number) => {
    if (isBusy()) {
      return;
    }
    // The updater form works on the newest list, so two taps handled before one render both count.
    setSelection(chosen =>
      single
        ? [index]
        : chosen.includes(index)
        ? chosen.filter(i => i !== index)
        : [...chosen, index],
    );
  };

  // Marks and submits in one tap. The mark stays after a failed submission, and a tap on either
  // button then submits again.
  const pickJudge = (index: number) => {
    if (isBusy()) {
      return;
    }
    setSelection([index]);
    // Built from the index, not from selection, because the state set just above is visible only
    // in the next render. The second button has index 1 and sends [2].
    submit([index + 1]);
  };

  const submitChosen = () => {
    if (selection.length === 0 || isBusy()) {
      return;
    }
    // Sorts a copy, since sorting in place would change React state, and then shifts to one-based
    // numbers: C then A is held as [2, 0] and sent as [1, 3].
    submit([...selection].sort((a, b) => a - b).map(i => i + 1));
  };

  const toggleFold = () => {
    // Throughout this function folded is the value before the tap. The report relies on that, and
    // so does the animation target: an open card has false here and moves to 1.
    reportOptionsCardToggle(param.selType, folded);
    setFolded(!folded);
    // The height is a layout value: it cannot run on the native driver.
    Animated.timing(fold, {
      toValue: folded ? 0 : 1,
      duration: FOLD_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    // Only the first layout counts. The card stretches to the height of its row, so once that
    // height is animated, later layouts would deliver shrunken values.
    if (measured === null) {
      setMeasured(nativeEvent.layout.height);
    }
  };

  // The card fades out within the first 30 percent of the fold: at 0.15 it is half visible, from
  // 0.3 on it is gone.
  const cardOpacity = fold.interpolate({
    inputRange: [0, 0.3, 1],
    outputRange: [1, 0, 0],
    extrapolate: 'clamp',
  });
  // The bar appears only in the last 30 percent, at half strength at 0.85. Between 0.3 and 0.7
  // neither card nor bar can be seen while the height goes on shrinking.
  const barOpacity = fold.interpolate({
    inputRange: [0, 0.7, 1],
    outputRange: [0, 0, 1],
    extrapolate: 'clamp',
  });
  // Before the first layout no height is set and the area keeps its natural size, so a fold at
  // that point changes the opacities only. With 70 measured, the fold runs from 70 through 35 at
  // the midpoint to 0.
  const areaHeight =
    measured === null
      ? null
      : {
          height: fold.interpolate({
            inputRange: [0, 1],
            outputRange: [measured, 0],
            extrapolate: 'clamp',
          }),
        };
  // Concerns the letters' submit button; the judge buttons look at submitting alone.
  const canSubmit = selection.length > 0 && !submitting;

  // The box-none containers let touches beside the card reach what lies underneath. A folded area
  // takes no touches at all, so its invisible buttons cannot be pressed. The indicator stands
  // outside that area and therefore stays available for unfolding.
  return (
    <View pointerEvents="box-none" style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={folded ? '展开答题卡' : '收起答题卡'}
        hitSlop={8}
        onPress={toggleFold}
      >
        <Image
          source={folded ? COLLAPSED : EXPANDED}
          style={styles.indicator}
        />
      </Pressable>
      <Animated.View
        testID="options-card-area"
        pointerEvents={folded ? 'none' : 'box-none'}
        style={[styles.area, areaHeight, { opacity: cardOpacity }]}
      >
        <View style={styles.closeSide} />
        <View testID="options-card" style={styles.card} onLayout={measure}>
          {judge ? (
            JUDGE_TEXTS.map((text, index) => (
              <Pressable
                key={text}
                accessibilityRole="button"
                accessibilityState={{
                  selected: selection.includes(index),
                  disabled: submitting,
                }}
                disabled={submitting}
                hitSlop={4}
                onPress={() => pickJudge(index)}
                style={[
                  styles.judge,
                  selection.includes(index) ? styles.chosen : null,
                ]}
              >
                <Text style={styles.judgeText}>{text}</Text>
              </Pressable>
            ))
          ) : (
            <>
              <View style={styles.cell}>
                <Text style={styles.kind}>{single ? '单选题' : '多选题'}</Text>
              </View>
              {labels.map((letter, index) => (
                <View key={letter} style={styles.cell}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ selected: selection.includes(index) }}
                    hitSlop={4}
                    onPress={() => pick(index)}
                    style={[
                      styles.option,
                      selection.includes(index) ? styles.chosen : null,
                    ]}
                  >
                    <Text style={styles.letter}>{letter}</Text>
                  </Pressable>
                </View>
              ))}
              <View style={styles.cell}>
                <SheetSubmitButton
                  look="dark"
                  enabled={canSubmit}
                  busy={submitting}
                  onPress={submitChosen}
                />
              </View>
            </>
          )}
        </View>
        <View style={styles.closeSide}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭答题卡"
            hitSlop={8}
            onPress={close}
            style={styles.close}
          >
            <Text style={styles.cross}>✕</Text>
          </Pressable>
        </View>
      </Animated.View>
      <Animated.View style={[styles.bar, { opacity: barOpacity }]} />
      <View style={styles.bottomGap} />
    </View>
  );
}

/**
 * The box stacks its children at the bottom edge. The area clips its overflow, which is what hides
 * the card while the height shrinks, and the card wraps its cells into further rows once they
 * exceed its width.
 */
const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  indicator: { width: 67, height: 14 },
  area: { flexDirection: 'row', overflow: 'hidden' },
  // As wide on both sides of the card, so the card stays centred.
  closeSide: { width: 32, alignItems: 'flex-end' },
  close: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  cross: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
  card: {
    maxWidth: 460,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    borderRadius: 8,
    backgroundColor: CARD,
  },
  cell: {
    height: 50,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kind: { fontSize: 12, color: 'rgba(255,255,255,0.7)' },
  option: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    backgroundColor: 'rgba(255,255,255,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: BLUE, borderColor: BLUE },
  letter: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  judge: {
    width: 74,
    height: 36,
    marginHorizontal: 6,
    marginVertical: 7,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    backgroundColor: 'rgba(255,255,255,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  judgeText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  bar: { width: 154, height: 3, borderRadius: 1.5, backgroundColor: CARD },
  bottomGap: { height: 24 },
});
