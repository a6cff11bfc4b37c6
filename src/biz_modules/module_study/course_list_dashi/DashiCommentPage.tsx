/*
 * Draws the lesson comment form in the drawer and keeps its text box visible above the keyboard.
 * The lesson comes from the comment context, and useDashiCommentSheet holds the form's content,
 * choices, text and submission, so this component mostly maps that state to views. Sizes come from
 * useCommentDimensions. What it keeps itself is the keyboard's height and the text box's position,
 * which work together: the height adds room below the content, and the position is where the view
 * then scrolls.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useDrawerStatus } from '@react-navigation/drawer';

import { coinHint } from '../../module_study_course_detail/components/commentForm';
import { CustomRenderHTML } from '../../module_plan/CustomRenderHTML';

import { DashiCommentLabelGrid } from './components/DashiCommentLabelGrid';
import { DashiDrawerFrame } from './components/DashiDrawerFrame';
import { useDashiComment } from './DashiCommentContext';
import { getEmojiIcon } from './getEmojiIcon';
import { useCommentDimensions } from './hooks/useCommentDimensions';
import { useDashiCommentSheet } from './hooks/useDashiCommentSheet';

export const COMMENT_SHEET_TITLE = '课节评价';
export const COMMENT_SUBMIT_TEXT = '确认提交';

/**
 * Gives the extra bottom padding time to be laid out. Scrolling at once would be limited by the
 * old, shorter content and could stop before the text box is clear of the keyboard.
 */
const KEYBOARD_SCROLL_DELAY_MS = 100;
/**
 * Kept outside the component so that the HTML view receives the same object on every render.
 */
const SUBTITLE_BASE = { color: 'rgba(102, 29, 2, 0.7)' };

/**
 * Only navigation is needed from the drawer's props, so the caller does not have to pass its state
 * or descriptors.
 */
export type DashiCommentPageProps = Pick<
  DrawerContentComponentProps,
  'navigation'
>;

/** The drawer's lesson comment sheet: a face, its labels and a text, then submit. */
export function DashiCommentPage({ navigation }: DashiCommentPageProps) {
  const { commentParams } = useDashiComment();
  const d = useCommentDimensions();
  const closed = useDrawerStatus() === 'closed';
  const close = useCallback(() => navigation.closeDrawer(), [navigation]);
  // The hook receives the plain close, which leaves the keyboard alone. The effect on the closed
  // status below covers that path.
  const sheet = useDashiCommentSheet(commentParams, close);
  const { content, textBox } = sheet;
  // Zero while the keyboard is hidden. It is state because the scroll padding has to be rendered
  // again when it changes.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // A ref, because a layout change needs no new render and the delayed scroll should read the
  // position as it is when the timer fires.
  const inputY = useRef(0);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', event => {
      setKeyboardHeight(event?.endCoordinates?.height ?? 0);
      // The event can come again while a scroll is waiting, for example when the keyboard changes
      // its height. Dropping the earlier timer leaves a single scroll, counted from the latest
      // event.
      clearTimeout(timer);
      // The scroll view is absent while the loading view is shown, so the ref may be null when the
      // timer fires; the scroll is then skipped.
      timer = setTimeout(
        () => scroll.current?.scrollTo({ y: inputY.current, animated: true }),
        KEYBOARD_SCROLL_DELAY_MS,
      );
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setKeyboardHeight(0),
    );
    // Without this the listeners would go on setting state after the sheet is gone, and a waiting
    // timer would still fire.
    return () => {
      shown.remove();
      hidden.remove();
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    // The drawer can also close without the close button, by a swipe or through the sheet hook,
    // and the keyboard would then stay up over the page behind.
    if (closed) {
      Keyboard.dismiss();
    }
  }, [closed]);

  // Dismisses the keyboard as the closing starts, where the effect above acts only once the status
  // has become closed.
  const onClose = useCallback(() => {
    Keyboard.dismiss();
    close();
  }, [close]);

  // Typing renders the sheet at every character; the memo keeps the style object the same until
  // the size itself changes.
  const tagsStyles = useMemo(
    () => ({ span: { fontSize: d.subTitleSpanSize } }),
    [d.subTitleSpanSize],
  );
  // The length counts UTF-16 units, so many emoji count as two characters towards the hint.
  const hint = coinHint(textBox, sheet.textBoxContent.length);
  // An empty subtitle hides the whole row, its icon included, even if the content names an icon.
  const subTitle = content?.subTitle ?? '';

  // The drawer frame stays in place while loading, so the sheet can be closed at that time. The
  // form and the submit button are replaced together, which means nothing can be submitted before
  // the content is there. An empty module name falls back to the fixed title just as a missing one
  // does.
  return (
    <View testID="dashi-comment-page" style={styles.page}>
      <DashiDrawerFrame
        title={content?.moduleName || COMMENT_SHEET_TITLE}
        onClose={onClose}
      >
        {sheet.loading ? (
          <View style={styles.loading}>
            <ActivityIndicator testID="dashi-comment-loading" size="small" />
          </View>
        ) : (
          <>
            <ScrollView
              ref={scroll}
              style={styles.scroll}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
              contentContainerStyle={{
                paddingHorizontal: d.sidePadding,
                paddingBottom: d.scrollBottom + keyboardHeight,
              }}
            >
              {content?.title ? (
                <Text
                  allowFontScaling={false}
                  style={[
                    styles.title,
                    { fontSize: d.titleSize, marginTop: d.titleTop },
                  ]}
                >
                  {content.title}
                </Text>
              ) : null}
              {subTitle !== '' ? (
                <View style={[styles.subTitle, { marginTop: d.subTitleTop }]}>
                  <CustomRenderHTML
                    source={{ html: subTitle }}
                    contentWidth={d.subTitleWidth}
                    tagsStyles={tagsStyles}
                    baseStyle={SUBTITLE_BASE}
                  />
                  {content?.subTitleIcon ? (
                    <Image
                      testID="dashi-comment-subtitle-icon"
                      source={{ uri: content.subTitleIcon }}
                      style={[
                        styles.subTitleIcon,
                        { width: d.subTitleIcon, height: d.subTitleIcon },
                      ]}
                    />
                  ) : null}
                </View>
              ) : null}
              {sheet.faces.length > 0 ? (
                <View style={[styles.faces, { marginTop: d.facesTop }]}>
                  {sheet.faces.map((face, index) => {
                    // Without a matching icon the face still shows its caption and can be pressed.
                    const icon = getEmojiIcon(
                      face.isActive === true,
                      face.score,
                    );
                    // Faces are keyed by position, so choosing one updates the existing pressables
                    // instead of mounting them anew, as long as the list keeps its order.
                    return (
                      <Pressable
                        key={index}
                        accessibilityRole="button"
                        accessibilityLabel={face.text}
                        accessibilityState={{
                          selected: face.isActive === true,
                        }}
                        onPress={() => sheet.chooseFace(face)}
                        style={styles.face}
                      >
                        {icon ? (
                          <Image
                            testID="dashi-comment-face"
                            source={icon}
                            style={{ width: d.face, height: d.face }}
                          />
                        ) : null}
                        <Text
                          allowFontScaling={false}
                          style={[
                            face.isActive ? styles.faceActive : styles.faceText,
                            {
                              fontSize: d.faceCaptionSize,
                              marginTop: d.faceCaptionTop,
                            },
                          ]}
                        >
                          {face.text ?? ''}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              ) : null}
              {sheet.labels.length > 0 ? (
                <View style={{ marginTop: d.labelsTop }}>
                  <DashiCommentLabelGrid
                    labels={sheet.labels}
                    onToggle={sheet.toggleLabel}
                    sizes={d}
                  />
                </View>
              ) : null}
              {sheet.inputShown ? (
                <View
                  testID="dashi-comment-box"
                  onLayout={event => {
                    // The position is relative to the parent. The box is a direct child of the
                    // scroll view, so its y is already the offset to scroll to; wrapping it in
                    // another view would make the value too small.
                    inputY.current = event.nativeEvent.layout.y;
                  }}
                  style={{ marginTop: d.inputTop }}
                >
                  <TextInput
                    multiline
                    value={sheet.textBoxContent}
                    onChangeText={sheet.setTextBoxContent}
                    placeholder={textBox?.tip ?? ''}
                    placeholderTextColor="rgba(102, 29, 2, 0.4)"
                    allowFontScaling={false}
                    textAlignVertical="top"
                    accessibilityLabel="评价内容"
                    style={[
                      styles.input,
                      {
                        height: d.inputHeight,
                        fontSize: d.inputSize,
                        padding: d.inputPadding,
                        borderRadius: d.inputRadius,
                      },
                    ]}
                  />
                  <Text
                    testID="dashi-comment-hint"
                    allowFontScaling={false}
                    style={[
                      styles.hint,
                      {
                        fontSize: d.hintSize,
                        right: d.inputPadding,
                        bottom: d.inputPadding / 2,
                      },
                    ]}
                  >
                    {hint.map((part, index) => (
                      <Text
                        key={index}
                        style={
                          part.isNumber ? styles.hintNumber : styles.hintText
                        }
                      >
                        {part.text}
                      </Text>
                    ))}
                  </Text>
                </View>
              ) : null}
            </ScrollView>
            <View
              style={[
                styles.submitArea,
                { paddingVertical: d.submitAreaPadding },
              ]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={COMMENT_SUBMIT_TEXT}
                accessibilityState={{ disabled: sheet.submitDisabled }}
                disabled={sheet.submitDisabled}
                onPress={sheet.submit}
                style={[
                  styles.submit,
                  sheet.submitDisabled && styles.submitPale,
                  { height: d.submitHeight, borderRadius: d.submitRadius },
                ]}
              >
                <Text
                  allowFontScaling={false}
                  style={[styles.submitText, { fontSize: d.submitSize }]}
                >
                  {COMMENT_SUBMIT_TEXT}
                </Text>
              </Pressable>
            </View>
          </>
        )}
      </DashiDrawerFrame>
    </View>
  );
}

/**
 * The same brown as the rgba(102, 29, 2, ...) literals in this code, since 66, 1D and 02 in hex
 * are 102, 29 and 2. A change of colour has to touch both forms.
 */
const BROWN = '#661D02';

/**
 * The hint is positioned absolutely in the text box's wrapper, so it lies over the input's lower
 * right corner and takes no room of its own. The pale submit style only dims the button; it is the
 * disabled prop that stops presses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E3' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  title: { color: BROWN, fontWeight: '500' },
  subTitle: { flexDirection: 'row', alignItems: 'center' },
  subTitleIcon: { marginLeft: 4 },
  faces: { flexDirection: 'row', justifyContent: 'space-between' },
  face: { alignItems: 'center' },
  faceText: { color: BROWN, opacity: 0.6 },
  faceActive: { color: '#FF443D' },
  input: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#F2D9B6',
    color: BROWN,
  },
  hint: { position: 'absolute' },
  hintText: { color: 'rgba(102, 29, 2, 0.5)' },
  hintNumber: { color: '#FF443D' },
  submitArea: { alignItems: 'center' },
  submit: {
    width: '80%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF443D',
  },
  submitPale: { opacity: 0.4 },
  submitText: { color: '#FFFFFF', fontWeight: '500' },
});
