/*
 * Shows a choice question and plays its audio whenever the page comes into view. useMChoiceOptions
 * holds the options and handles presses, reaching the question body through its ref. The page also
 * leaves playLastAudio in the pager's ref; once run, it replays the question and calls
 * finishCallback at the end. An interrupted replay is marked in a ref and begun again when the app
 * returns to the foreground.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import type { MutableRefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppForegroundListener } from '../../../../foundation/hooks/useAppForegroundListener';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { MBackPressable } from '../kids/MBackPressable';
import { MChoiceOptionsView } from '../kids/MChoiceOptionsView';
import type { MChoiceOptionsViewHandle } from '../kids/MChoiceOptionsView';
import { newShakeKey } from '../kids/newShakeKey';
import { useMChoiceOptions } from '../kids/useMChoiceOptions';
import { useScale } from '../kids/useScale';
import { flashResourceCache } from '../main/cache/flashResourceCache';
import { useMainFlashPage } from '../main/lesson/FlashMainPageContext';
import { MQuizChoiceBodyView } from '../main/pravikKids/choice/MQuizChoiceBodyView';
import type { MQuizChoiceBodyViewHandle } from '../main/pravikKids/choice/MQuizChoiceBodyView';
import type { MChoiceItem } from '../main/pravikKids/mQuestionItem';

export interface MQuizChoicePageProps {
  questionItem: MChoiceItem;
  resultCallback?: (score: number) => void;
  visible: boolean;
  /** The final replay is over: the pager moves on. */
  finishCallback?: () => void;
  /** Where the page leaves its final replay for the pager to run after the result sheet. */
  resultDialogDismissNotifyRef?: MutableRefObject<(() => void) | null>;
}

// The options sit under the question's box (134 + 176 design points from the top).
const BODY_BOTTOM = 310;

export interface MQuizChoicePageHandle {
  playEndAudio(): void;
}

/** The plain kids choice: locked after the right answer, its question heard once more before moving on. */
export const MQuizChoicePage = forwardRef<
  MQuizChoicePageHandle,
  MQuizChoicePageProps
>(function QuizChoicePage(
  {
    questionItem,
    resultCallback,
    visible,
    finishCallback,
    resultDialogDismissNotifyRef,
  },
  ref,
) {
  const { againStatus } = useMainFlashPage();
  const { SCALE_HEIGHT } = useScale();
  const body = useRef<MQuizChoiceBodyViewHandle>(null);
  const optionsView = useRef<MChoiceOptionsViewHandle>(null);
  // Concerns the final replay only; the ordinary play on becoming visible passes no callbacks and
  // so never sets it.
  const interrupted = useRef(false);
  const finish = useRef(finishCallback);
  // Refreshed on each render, so playLastAudio, which is created once, still calls the newest
  // finishCallback.
  finish.current = finishCallback;
  const { options, isCanPlay, handleOptionPress, resetData } =
    useMChoiceOptions(questionItem, body, resultCallback);
  const backgroundUrl = questionItem?.body?.backgroundUrl;

  useImperativeHandle(ref, () => ({ playEndAudio: () => {} }));

  // Reads only refs, which allows the empty dependency list. Its identity stays the same, so the
  // pager's ref is not rewritten on each render.
  const playLastAudio = useCallback(() => {
    body.current?.playAudio(
      () => {
        // A replay that reached its end must not be started again by a later return to the
        // foreground.
        interrupted.current = false;
        finish.current?.();
      },
      () => {
        interrupted.current = true;
      },
      true,
    );
  }, []);

  useEffect(() => {
    if (resultDialogDismissNotifyRef) {
      resultDialogDismissNotifyRef.current = playLastAudio;
    }
  }, [playLastAudio, resultDialogDismissNotifyRef]);

  useEffect(() => {
    if (visible) {
      body.current?.playAudio();
    } else {
      body.current?.stopAudio();
    }
  }, [visible]);

  useAppForegroundListener(() => {
    if (interrupted.current) {
      // Cleared before the replay begins; if that one is interrupted too, its own callback sets
      // the mark again.
      interrupted.current = false;
      playLastAudio();
    }
  });

  const resetRef = useRef(resetData);
  // Lets the effect below depend on againStatus alone and still call the current resetData.
  resetRef.current = resetData;
  useEffect(() => {
    // Zero means no repeat was asked for, so a first mount with 0 resets nothing. A step from 1 to
    // 2 resets again. The hook and the options view each keep state, so both are reset.
    if (againStatus > 0) {
      resetRef.current();
      optionsView.current?.resetData();
    }
  }, [againStatus]);

  // Drawn anew, an option in the error state shakes again.
  const shown = options.map(option => ({
    ...option,
    notShowBgImage: true,
    shakeKey: newShakeKey(),
  }));

  return (
    <View style={styles.page}>
      {isNotBlank(backgroundUrl) ? (
        <Image
          source={{ uri: flashResourceCache.getResourcePath(backgroundUrl) }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <MBackPressable />
      <MQuizChoiceBodyView
        ref={body}
        {...questionItem?.body}
        isCanClickPlayAudio={isCanPlay}
      />
      <View style={[styles.options, { marginTop: BODY_BOTTOM * SCALE_HEIGHT }]}>
        <MChoiceOptionsView
          ref={optionsView}
          options={shown}
          qItemModuleCode={questionItem?.qItemModuleCode}
          onOptionPress={handleOptionPress}
          isCanClickOption={isCanPlay}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  options: { flex: 1 },
});
