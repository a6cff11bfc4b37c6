/*
 * Shows one line of a page and runs its sound in two modes. In listen mode the flow effect plays
 * the narration through the sound hook and reports the line's end with `onComplete`; with
 * `needSpeak` it hands the same moments to the read-along hook, which shares that sound object.
 * Page start, visibility and the stage's pause drive the flow, while the exit dialog and the app's
 * background pause and resume it from outside. Late callbacks read `latest`, so they meet the
 * newest props and not those of the render that started them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { showToast } from '../../../../basic/kvui';
import { useAppForegroundListener } from '../../../../../foundation/hooks/useAppForegroundListener';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { flashResourceCache } from '../../main/cache/flashResourceCache';
import { useMainFlashPage } from '../../main/lesson/FlashMainPageContext';

import { PIC_BOOK_PICTURES } from './picBookAssets';
import { PicBookLineText } from './PicBookLineText';
import { PicBookReadControls } from './PicBookReadControls';
import { PicBookReadStatus } from './picBookTypes';
import type { LineComplete, PicBookContentRecord } from './picBookTypes';
import { recordTimeOf, usePicBookReadAlong } from './usePicBookReadAlong';
import { LINE_HIDDEN, usePicBookLineSound } from './usePicBookLineSound';

export const AUDIO_FAILED_TEXT = '音频加载失败，请重试';

export interface PicBookContentItemProps {
  contentItem: PicBookContentRecord;
  isVisible: boolean;
  needSpeak: boolean;
  /** False while the stage's pause button is on. */
  isAutoPlayItemBg: boolean;
  /**
   * While false the flow effect does nothing, not even a reset of a hidden line.
   */
  pageStart: boolean;
  subject?: number;
  onComplete: LineComplete;
}

// Statuses in which the text stands plain, without the highlight.
const PLAIN_STATUSES: ReadonlySet<PicBookReadStatus> = new Set([
  PicBookReadStatus.Play_My_Sound,
  PicBookReadStatus.Again_Tip,
  PicBookReadStatus.Finish,
  PicBookReadStatus.Record,
]);

/** One text line of a picture-book page: narrated with its words lit, in read-along mode read back. */
export function PicBookContentItem({
  contentItem,
  isVisible,
  needSpeak,
  isAutoPlayItemBg,
  pageStart,
  subject,
  onComplete,
}: PicBookContentItemProps) {
  const { backDialogShow, againStatus } = useMainFlashPage();
  const sound = usePicBookLineSound({
    wordStartTimes: contentItem.wordStartTimes,
    isVisible,
  });
  const narrationSource = flashResourceCache.getResourcePath(
    contentItem.audioUrl ?? '',
  );
  const readAlong = usePicBookReadAlong({
    line: contentItem,
    subject,
    narrationSource,
    sound,
    onComplete,
    hidden: !isVisible,
  });
  const [translationShown, setTranslationShown] = useState(false);
  // Refs and not state: the end of the narration arrives in a late callback and must see whether
  // the button is held at that moment.
  const translationHeld = useRef(false);
  const completionHeld = useRef(false);
  const inputs = {
    needSpeak,
    isAutoPlayItemBg,
    narrationSource,
    onComplete,
    readAlong,
    sound,
  };
  // Refreshed in every render, so effects can leave these values out of their dependencies without
  // reading old ones.
  const latest = useRef(inputs);
  latest.current = inputs;

  // Ends a listen-mode line. While the translation is held the end is only noted, so the line does
  // not move away under the finger; `onPressOut` delivers it on release.
  const endLine = () => {
    if (translationHeld.current) {
      completionHeld.current = true;
      return;
    }
    latest.current.onComplete();
  };
  const endLineRef = useRef(endLine);
  endLineRef.current = endLine;

  // Silences the line in the way of its mode. In listen mode this also clears the temporary pause,
  // so the next showing loads the narration from its start.
  const resetStatus = () => {
    const now = latest.current;
    if (now.needSpeak) {
      now.readAlong.resetStatus();
    } else {
      now.sound.stopSounds();
    }
  };

  const tempPauseSound = () => {
    const now = latest.current;
    if (now.needSpeak) {
      now.readAlong.tempPauseSound();
    } else {
      now.sound.tempPauseNarration();
    }
  };

  // Counterpart of `tempPauseSound`. The stage's pause button sets the same `tempPaused` flag, so
  // listen mode also asks for `isAutoPlayItemBg`; without it, closing the dialog or returning to
  // the app would start a line the child had paused.
  const resumeTempPauseSound = () => {
    const now = latest.current;
    if (now.needSpeak) {
      now.readAlong.resumeTempPauseSound();
    } else if (now.sound.tempPaused.current && now.isAutoPlayItemBg) {
      now.sound.resumeNarration(() => endLineRef.current());
    }
  };

  // The order of the cases matters: page start, visibility, mode, pause, then resume before a
  // fresh play. Pausing at 3 s and pressing play again finds `tempPaused` set and goes on from
  // there; with the last two cases swapped the line would be loaded anew.
  useEffect(() => {
    const now = latest.current;
    if (!pageStart) {
      return;
    }
    if (!isVisible) {
      resetStatus();
      return;
    }
    if (needSpeak) {
      // A line that has reached Finish is not read out again when one of the inputs changes.
      if (now.readAlong.statusRef.current !== PicBookReadStatus.Finish) {
        now.readAlong.handleListen();
      }
      return;
    }
    if (!isAutoPlayItemBg) {
      now.sound.pauseNarration();
      return;
    }
    if (now.sound.tempPaused.current) {
      now.sound.resumeNarration(() => endLineRef.current());
      return;
    }
    now.sound.playAudio(
      now.narrationSource,
      () => endLineRef.current(),
      code => {
        // A line hidden before its sound was ready is an ordinary outcome of swiping on, so it
        // gets no message.
        if (code !== LINE_HIDDEN) {
          showToast(AUDIO_FAILED_TEXT);
        }
      },
    );
    // The flow runs on these inputs only; the rest is read as it is then.
  }, [pageStart, isVisible, needSpeak, isAutoPlayItemBg]);

  useAppForegroundListener(
    () => {
      sound.inForeground.current = true;
      resumeTempPauseSound();
    },
    () => {
      // Set before pausing: a narration still loading is not playing and cannot be paused, but its
      // load callback reads this flag and holds the sound back.
      sound.inForeground.current = false;
      tempPauseSound();
    },
    [isAutoPlayItemBg],
  );

  useEffect(() => {
    if (backDialogShow) {
      tempPauseSound();
    } else {
      resumeTempPauseSound();
    }
  }, [backDialogShow]);

  useEffect(() => {
    // 0 means no repeat has been asked for, so the first render does not restart the line.
    if (againStatus > 0) {
      latest.current.readAlong.restart();
    }
  }, [againStatus]);

  const translation = contentItem.translation;
  const hasTranslation = !needSpeak && isNotBlank(translation);
  // The translation has no word times of its own, so while it shows the text is drawn plain.
  const showTranslation = translationShown && isNotBlank(translation);
  const text = (showTranslation ? translation : contentItem.text) ?? '';

  return (
    <View style={styles.row}>
      <View style={[styles.textArea, hasTranslation && styles.beforeButton]}>
        <PicBookLineText
          text={text}
          wordStartTimes={contentItem.wordStartTimes}
          highlight={sound.highlight}
          plain={
            showTranslation ||
            (needSpeak && PLAIN_STATUSES.has(readAlong.status))
          }
        />
      </View>
      {hasTranslation ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="翻译"
          style={styles.translate}
          onPressIn={() => {
            translationHeld.current = true;
            setTranslationShown(true);
          }}
          onPressOut={() => {
            translationHeld.current = false;
            setTranslationShown(false);
            // The narration ended during the hold. The note is cleared first, so one end gives one
            // completion.
            if (completionHeld.current) {
              completionHeld.current = false;
              latest.current.onComplete();
            }
          }}
        >
          {({ pressed }) => (
            <Image
              source={
                pressed || translationShown
                  ? PIC_BOOK_PICTURES.translateSelected
                  : PIC_BOOK_PICTURES.translate
              }
              style={styles.translateIcon}
            />
          )}
        </Pressable>
      ) : null}
      {needSpeak ? (
        <PicBookReadControls
          status={readAlong.status}
          tempPaused={sound.tempPausedShown}
          ringOn={readAlong.ringOn}
          ringRun={readAlong.ringRun}
          recordMs={recordTimeOf(contentItem)}
          onRingEnd={() => readAlong.setRingOn(false)}
          onListen={readAlong.handleListen}
          onRecord={readAlong.handleRecord}
          onPlayMySound={readAlong.handlePlayMySound}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
  },
  textArea: { flex: 1, marginRight: 20 },
  beforeButton: { marginRight: 8 },
  translate: { width: 26, height: 26 },
  translateIcon: { width: 26, height: 26 },
});
