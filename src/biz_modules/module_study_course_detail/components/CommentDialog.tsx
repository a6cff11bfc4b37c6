/*
 * Shows a bottom sheet on which a learner rates a lesson, and sends the rating. The form is
 * requested as soon as there is a lesson number, without regard to whether the sheet is visible,
 * and is split into its texts, text box and scores. Choosing a score drives the rest: it brings up
 * that score's labels and the text box, and decides whether submitting is possible at once or
 * waits for a label tap. Submitting gathers this state into one request; success closes the sheet
 * through the parent, while failure leaves the entries in place.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as RNText,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { getBottomSafeAreaHeight } from '../../../../foundation/appInfoBridge';
import { openServiceLink } from '../../../../foundation/serverLinks';
import { kvuiTheme, showToast } from '../../../basic/kvui';
import { CustomRenderHTML } from '../../module_plan/CustomRenderHTML';
import { CourseDetailHomePageService } from '../api';
import { CustomButton } from '../CustomButton';
import type {
  CommentScoreEmoji,
  CommentTextBox,
  LessonCommentContent,
} from '../types';
import { coinHint, prepareCommentForm, scoreFace } from './commentForm';

const closeIcon = require('../assets/comment_close.png');

export const COMMENT_SUBMIT_TEXT = '确认提交';
export const COMMENT_SUBMIT_FAILED_TOAST = '提交失败，请稍后重试';

/**
 * Used twice while the keyboard is up: as the fixed height of the scroll area and as the offset it
 * scrolls to, which moves the text box at the end of the content towards the visible part.
 */
const KEYBOARD_SCROLL_HEIGHT = 260;
/**
 * Gives the new height and margin time to be laid out; a scroll sent at once would still work with
 * the old layout.
 */
const KEYBOARD_SCROLL_DELAY_MS = 150;

/**
 * The parent owns the visibility: the sheet asks to be closed through closeModal and does not hide
 * itself.
 */
export interface CommentDialogProps {
  showCommentDialog: boolean;
  closeModal: () => void;
  /**
   * While this is empty no form is requested.
   */
  lessonNumber: string;
  clazzNumber: string;
}

/**
 * One label of the chosen score with its selected state. The list is rebuilt with nothing selected
 * whenever a score is tapped.
 */
interface LabelItem {
  label: string;
  isActive: boolean;
}

/** The lesson evaluation sheet: a score, labels and a text, then submit. */
export function CommentDialog({
  showCommentDialog,
  closeModal,
  lessonNumber,
  clazzNumber,
}: CommentDialogProps) {
  // The hook renders again when the window size changes, so the widths derived from it follow a
  // rotation.
  const { width: windowWidth } = useWindowDimensions();
  // Stays undefined until a reply with content arrives; until then the heading is empty and the
  // title and subtitle are left out.
  const [form, setForm] = useState<LessonCommentContent>();
  const [textBox, setTextBox] = useState<CommentTextBox>();
  // The selected flag sits on the entries themselves, and the same list goes out with the submit,
  // so the request carries the flags too.
  const [scores, setScores] = useState<CommentScoreEmoji[]>([]);
  const [labelItems, setLabelItems] = useState<LabelItem[]>([]);
  // Holds the texts of the active entries in labelItems, in list order. Whoever changes one of the
  // two states has to set the other as well, or the request would differ from what the sheet
  // shows.
  const [chosenLabels, setChosenLabels] = useState<string[]>([]);
  const [score, setScore] = useState(0);
  const [text, setText] = useState('');
  const [showTextBox, setShowTextBox] = useState(false);
  // Starts as true because no score has been chosen yet.
  const [submitDisabled, setSubmitDisabled] = useState(true);
  const [keyboardMargin, setKeyboardMargin] = useState(0);
  // Undefined lets the content decide the height; a number fixes it while the keyboard is up.
  const [scrollHeight, setScrollHeight] = useState<number>();
  // Start of the answering time in milliseconds, taken at the first render and again after a
  // successful submit.
  const startTime = useRef(Date.now());
  // A ref changes at once, whereas state would show its new value only after the next render, too
  // late to stop a quick second tap.
  const submitting = useRef(false);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    if (!lessonNumber) {
      return;
    }
    // The cleanup clears this flag when the lesson changes or the component unmounts, so a late
    // reply for an earlier lesson cannot replace the current form.
    let alive = true;
    CourseDetailHomePageService.requestCourseCommentContentApi({
      commentType: 1,
      markNumber: lessonNumber,
      autoAction: false,
    })
      .then(reply => {
        // An empty record counts as no form, just like null.
        if (!alive || !reply || Object.keys(reply).length === 0) {
          return;
        }
        const prepared = prepareCommentForm(reply);
        setForm(prepared.form);
        if (prepared.textBox) {
          setTextBox(prepared.textBox);
        }
        if (prepared.scores) {
          setScores(prepared.scores);
        }
      })
      // Without a form the sheet only offers closing.
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, [lessonNumber]);

  // Listens from mount to unmount. The empty dependency list is enough because the handlers use
  // state setters, a ref, constants and the local timer, none of which go stale between renders.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', event => {
      // An event without a height counts as 0, which keeps the sheet at the bottom edge.
      setKeyboardMargin(event?.endCoordinates?.height ?? 0);
      setScrollHeight(KEYBOARD_SCROLL_HEIGHT);
      // The ref is read when the timer fires; if no scroll view is mounted by then, nothing
      // happens.
      timer = setTimeout(
        () =>
          scroll.current?.scrollTo({
            y: KEYBOARD_SCROLL_HEIGHT,
            animated: true,
          }),
        KEYBOARD_SCROLL_DELAY_MS,
      );
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardMargin(0);
      setScrollHeight(undefined);
    });
    return () => {
      shown.remove();
      hidden.remove();
      // Clearing an undefined timer does nothing, so this also holds if the keyboard never came
      // up.
      clearTimeout(timer);
    };
  }, []);

  // Makes one score the current one and resets what depended on the previous score. The typed text
  // is not touched, so it survives a change of mind.
  const chooseScore = (choice: CommentScoreEmoji) => {
    setScore(choice.score ?? 0);
    setShowTextBox(true);
    // Entries are matched by their score value, so two entries with the same score would be shown
    // as selected together. Copying them gives React new objects and leaves the old list
    // unchanged.
    setScores(list =>
      list.map(item => ({ ...item, isActive: item.score === choice.score })),
    );
    const labels = choice.labelList ?? [];
    setLabelItems(labels.map(label => ({ label, isActive: false })));
    // A score with labels blocks submitting until a label is tapped, and one without allows it at
    // once: three labels give 3 > 0, so disabled, and an empty list gives 0 > 0, so enabled.
    setSubmitDisabled(labels.length > 0);
    // Labels belong to a score, so those picked under the previous one must not be sent with this
    // one.
    setChosenLabels([]);
  };

  // Flips one label, found by its position so that two labels with the same text stay independent.
  // With A active in A, B, C, tapping C makes the chosen labels A and C; tapping A after that
  // leaves C.
  const toggleLabel = (index: number) => {
    // Worked out before the state is set, because both the shown items and the chosen texts are
    // taken from this one list.
    const items = labelItems.map((item, i) =>
      i === index ? { ...item, isActive: !item.isActive } : item,
    );
    setLabelItems(items);
    setChosenLabels(
      items.filter(item => item.isActive).map(item => item.label),
    );
    // A tap on a label opens submitting, also when it turns that label off.
    setSubmitDisabled(false);
  };

  // Sends the sheet's present state as one record and returns without effect while submitting is
  // disabled or a request is under way.
  const submitComment = () => {
    // One submit at a time: the learner's second tap waits for the first.
    if (submitDisabled || submitting.current) {
      return;
    }
    // Has to be set before the request starts, so that a tap arriving before the reply is turned
    // away by the check above.
    submitting.current = true;
    // The answering time is a difference in milliseconds: a start at 1000 and a submit at 61000
    // give 60000. The lesson number goes out twice, the second time as markNumber, the name under
    // which the form was requested. Form fields that are missing are sent as empty texts.
    CourseDetailHomePageService.requestCourseCommentSubmitApi({
      answerTimes: Date.now() - startTime.current,
      clazzNumber,
      commentId: form?.commentId ?? '',
      commentType: 1,
      evaluateId: form?.moduleId ?? '',
      evaluateName: form?.moduleName ?? '',
      evaluateType: 1,
      labelList: chosenLabels,
      lessonNumber,
      markNumber: lessonNumber,
      pageSource: 2,
      score,
      scoreEmojiDTOList: scores,
      textBoxAddCoinsFlag: false,
      textBoxContent: text,
      title: form?.title ?? '',
    })
      .then(reply => {
        // A reply without a link, or a null reply, still counts as success and goes on to close
        // the sheet.
        if (reply?.url) {
          openServiceLink(reply.url);
        }
        // A later answering time is counted from here and leaves out the one just sent.
        startTime.current = Date.now();
        closeModal();
      })
      .catch(() => {
        // The evaluation stays on the sheet, so the learner can send it again.
        submitting.current = false;
        // The toast tells the learner about the failure, since the sheet itself looks the same as
        // before the tap.
        showToast(COMMENT_SUBMIT_FAILED_TOAST);
      });
  };

  // Sized for three chips in a row. At a window width of 400 a chip is 116 wide and three take 348
  // of the 368 left inside the sheet's side padding, so 20 remain for the two gaps.
  const chipWidth = windowWidth * 0.29;
  // Worked out again at each render, so it follows the typing. The length counts UTF-16 units,
  // which means one emoji can add two or more.
  const hint = coinHint(textBox, text.length);
  return (
    <Modal
      visible={showCommentDialog}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={closeModal}
    >
      <View style={styles.frame}>
        <Pressable
          style={styles.backdrop}
          onPress={closeModal}
          accessibilityLabel="commentBackdrop"
        />
        <View
          style={[
            styles.sheet,
            {
              marginBottom: keyboardMargin,
              paddingBottom: getBottomSafeAreaHeight() / 3 + 30,
            },
          ]}
        >
          <View style={styles.head}>
            <View style={styles.headSpace} />
            <RNText allowFontScaling={false} style={styles.heading}>
              {form?.moduleName ?? ''}
            </RNText>
            <Pressable onPress={closeModal} accessibilityLabel="关闭">
              <Image source={closeIcon} style={styles.close} />
            </Pressable>
          </View>
          <ScrollView
            ref={scroll}
            showsVerticalScrollIndicator={false}
            style={
              scrollHeight === undefined ? styles.fit : { height: scrollHeight }
            }
          >
            {form?.title ? (
              <RNText allowFontScaling={false} style={styles.title}>
                {form.title}
              </RNText>
            ) : null}
            {form?.subTitle ? (
              <View style={styles.subTitle}>
                <CustomRenderHTML
                  source={{ html: form.subTitle }}
                  contentWidth={windowWidth - 32}
                  tagsStyles={htmlTagStyles}
                />
                {form.subTitleIcon ? (
                  <Image
                    source={{ uri: form.subTitleIcon }}
                    style={styles.reward}
                  />
                ) : null}
              </View>
            ) : null}
            {scores.length > 0 ? (
              <View style={styles.scores}>
                {scores.map((choice, index) => {
                  // The flag can be absent before a score is tapped, and comparing it with true
                  // turns that into false. If no face is found, an empty view of the same size is
                  // drawn below, which keeps the captions on one line.
                  const face = scoreFace(
                    choice.score,
                    choice.isActive === true,
                  );
                  return (
                    <Pressable
                      key={index}
                      style={styles.score}
                      onPress={() => chooseScore(choice)}
                      accessibilityRole="button"
                      accessibilityLabel={choice.text}
                      accessibilityState={{
                        selected: choice.isActive === true,
                      }}
                    >
                      {face ? (
                        <Image source={face} style={styles.face} />
                      ) : (
                        <View style={styles.face} />
                      )}
                      <RNText allowFontScaling={false} style={styles.caption}>
                        {choice.text ?? ''}
                      </RNText>
                    </Pressable>
                  );
                })}
              </View>
            ) : null}
            {labelItems.length > 0 ? (
              <View style={styles.labels}>
                {labelItems.map((item, index) => (
                  <CustomButton
                    key={`${item.label}-${index}`}
                    title={item.label}
                    onPress={() => toggleLabel(index)}
                    containerStyle={[
                      styles.chip,
                      { width: chipWidth },
                      item.isActive && styles.chipActive,
                    ]}
                    titleStyle={[
                      styles.chipText,
                      item.isActive && styles.chipTextActive,
                    ]}
                  />
                ))}
                {/* Keeps a short last row's chips at the left. */}
                <View
                  style={[styles.chip, styles.spacer, { width: chipWidth }]}
                />
              </View>
            ) : null}
            {showTextBox ? (
              <View style={styles.box}>
                <TextInput
                  multiline
                  value={text}
                  onChangeText={setText}
                  placeholder={textBox?.tip}
                  placeholderTextColor={kvuiTheme.colors.fontGy3}
                  cursorColor={kvuiTheme.colors.brand500}
                  selectionColor={kvuiTheme.colors.brand500}
                  allowFontScaling={false}
                  textAlignVertical="top"
                  style={styles.input}
                  accessibilityLabel="commentText"
                />
                <RNText allowFontScaling={false} style={styles.hint}>
                  {hint.map((part, index) => (
                    <RNText
                      key={index}
                      style={part.isNumber ? styles.hintNumber : undefined}
                    >
                      {part.text}
                    </RNText>
                  ))}
                </RNText>
              </View>
            ) : null}
          </ScrollView>
          <Pressable
            onPress={submitComment}
            accessibilityRole="button"
            accessibilityState={{ disabled: submitDisabled }}
            style={[
              styles.submit,
              submitDisabled ? styles.submitDisabled : styles.submitEnabled,
            ]}
          >
            <RNText allowFontScaling={false} style={styles.submitText}>
              {COMMENT_SUBMIT_TEXT}
            </RNText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Defined outside the component so that the HTML renderer receives the same object at each render.
 */
const htmlTagStyles = { span: { fontSize: 12 } };

/**
 * Some of these values depend on each other. The sheet's side padding of 16 is the 32 taken off
 * the subtitle's content width. The hint lies over the lower right corner of the input, whose
 * bottom padding of 24 leaves room for it. The fit style stops the scroll area from stretching
 * beyond its content, and the invisible spacer takes a chip's height and margin so that it fills a
 * place in the last row.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: kvuiTheme.colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 20,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 30,
  },
  headSpace: { width: 20, height: 20 },
  heading: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: kvuiTheme.colors.fontGy1,
  },
  close: { width: 32, height: 32 },
  fit: { flexGrow: 0 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#061919' },
  subTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  reward: { width: 15, height: 15, marginLeft: 4 },
  scores: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 16,
    marginBottom: 12,
  },
  score: { alignItems: 'center' },
  face: { width: 40, height: 40 },
  caption: { marginTop: 16, fontSize: 12, color: kvuiTheme.colors.fontGy2 },
  labels: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  chip: { height: 28, borderRadius: 3, marginBottom: 12 },
  chipActive: { backgroundColor: kvuiTheme.colors.brand50 },
  spacer: { opacity: 0 },
  chipText: { fontSize: 12, color: kvuiTheme.colors.fontGy1 },
  chipTextActive: { color: kvuiTheme.colors.brand500 },
  box: { marginTop: 24, marginBottom: 12 },
  input: {
    height: 150,
    backgroundColor: kvuiTheme.colors.gray1,
    borderRadius: 6,
    fontSize: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
    color: kvuiTheme.colors.fontGy1,
  },
  hint: {
    position: 'absolute',
    right: 10,
    bottom: 8,
    fontSize: 12,
    color: '#8A8B95',
  },
  hintNumber: { color: kvuiTheme.colors.brand500 },
  submit: {
    alignSelf: 'center',
    width: '72%',
    height: 44,
    borderRadius: 22,
    marginTop: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { backgroundColor: kvuiTheme.colors.brand300 },
  submitEnabled: { backgroundColor: kvuiTheme.colors.brand500 },
  submitText: { fontSize: 16, color: kvuiTheme.colors.white },
});
