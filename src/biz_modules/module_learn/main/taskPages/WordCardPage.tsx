/*
 * Shows word cards in a pager and moves on each time a card reports that it is complete, calling
 * onFinish after the last. One paused flag is handed to the cards and is changed from four sides:
 * the task becoming visible, the back dialog, the app going to the background and the pause
 * button. Callbacks that outlive a render read refs refreshed on each render. While the task is
 * visible, an interval hook also drives the viewing reports.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import PagerView from '../../../../../foundation/PagerView';
import type { PagerViewRef } from '../../../../../foundation/PagerView';

import { useScreenInset } from '../../../../basic/kvui';
import { safePress } from '../../../../../foundation/hooks/safePress';
import { usePageForegroundListener } from '../../../../../foundation/hooks/usePageForegroundListener';
import { LazyComponent } from '../../exercise/LazyComponent';
import { KVInsetOffset } from '../../kids/KVInsetOffset';
import { useMainFlashPage } from '../lesson/FlashMainPageContext';
import type { FlashStageInfo, FlashStageTask } from '../lesson/types';
import { useFlashStageInterval } from '../stage/useFlashStageInterval';
import { wordCardViewTracker } from '../track/flashTrack';

import { WordCardItem } from './wordCard/WordCardItem';
import type { WordCardEntry } from './wordCard/WordCardItem';
import { readList } from '../../../../../foundation/utils/readList';

export interface WordCardPageProps {
  wordCardTask: FlashStageTask;
  visible: boolean;
  stageInfo: FlashStageInfo;
}

export const NO_CARDS_TEXT = '没有数据';
const STAY_REPORT_SECONDS = 3;
/**
 * In milliseconds, unlike the interval above, which is in seconds.
 */
const PAUSE_PRESS_INTERVAL_MS = 1000;
const BACK = require('../assets/image/pravik_kids/flash_kids_choice_back.png');
const PAUSE = require('../assets/image/pravik_kids/flash_kids_pic_book_pause.png');
const PLAY = require('../assets/image/pravik_kids/flash_kids_pic_book_play.png');

/** A word-card task: each card heard twice, then the next one, then the lesson goes on. */
export function WordCardPage({
  wordCardTask,
  visible,
  stageInfo,
}: WordCardPageProps) {
  const { onFinish, onBackClick, backDialogShow } = useMainFlashPage();
  const { maxHorizontalSafeArea } = useScreenInset();
  // Without a card list the page says there is nothing to show.
  const cards = Array.isArray(wordCardTask.wordcardList)
    ? readList<WordCardEntry>(wordCardTask.wordcardList)
    : undefined;
  const count = cards?.length ?? 0;
  const [current, setCurrent] = useState(0);
  const [paused, setPaused] = useState(backDialogShow);
  // Lets the foreground and background callbacks read the present value of paused.
  const pausedRef = useRef(paused);
  pausedRef.current = paused;
  // True only when going to the background caused the pause, so that coming back does not resume a
  // card paused for another reason.
  const pausedByBackground = useRef(false);
  const pager = useRef<PagerViewRef>(null);
  // handlePageComplete is created once and would otherwise keep the position and count of the
  // first render.
  const latest = useRef({ current, count, onFinish, stageInfo });
  latest.current = { current, count, onFinish, stageInfo };

  useEffect(() => {
    // Only becoming visible clears the pause; hiding the task leaves the flag as it is.
    if (visible) {
      setPaused(false);
    }
  }, [visible]);

  // Skips the run at mount, which would otherwise overwrite the value set by the effect above.
  // Only later changes of the dialog count.
  const firstDialogPass = useRef(true);
  useEffect(() => {
    if (firstDialogPass.current) {
      firstDialogPass.current = false;
      return;
    }
    // Opening the dialog pauses and closing it resumes, whatever the flag was before.
    setPaused(backDialogShow);
  }, [backDialogShow]);

  usePageForegroundListener(
    () => {
      if (pausedRef.current && pausedByBackground.current) {
        pausedByBackground.current = false;
        setPaused(false);
      }
    },
    () => {
      // A card that is already paused is not marked, so it stays paused when the app returns.
      if (!pausedRef.current) {
        pausedByBackground.current = true;
        setPaused(true);
      }
    },
  );

  useFlashStageInterval({
    seconds: STAY_REPORT_SECONDS,
    stageVisiable: visible,
    // The stage is read through the ref, so each report carries the present stage info.
    callback: seconds => {
      const info = latest.current.stageInfo;
      wordCardViewTracker(
        info.clazzNumber,
        info.oesLessonNumber,
        seconds,
        info.stageType,
        info.stageTitle,
      );
    },
  });

  const togglePause = () =>
    safePress.onPress(() => {
      // A press makes the pause the user's own, so a later return to the foreground does not undo
      // it.
      pausedByBackground.current = false;
      setPaused(value => !value);
    }, PAUSE_PRESS_INTERVAL_MS);

  const handlePageComplete = useCallback(() => {
    const now = latest.current;
    // With three cards, completing index 1 gives 2 < 3 and moves to index 2; completing index 2
    // gives 3 < 3, which fails, and the task finishes. A count of 0 would finish as well.
    if (now.current + 1 < now.count) {
      pager.current?.setPage(now.current + 1);
      setCurrent(now.current + 1);
    } else {
      now.onFinish();
    }
  }, []);

  // The larger of the two insets is used on both sides, which keeps the header symmetrical and its
  // buttons inside the safe area.
  const side = Math.max(KVInsetOffset, maxHorizontalSafeArea);
  return (
    <View style={styles.page}>
      {cards ? (
        <PagerView
          ref={pager}
          style={styles.page}
          initialPage={current}
          offscreenPageLimit={1}
          onPageSelected={event => setCurrent(event.nativeEvent.position)}
        >
          {cards.map((card, index) => (
            <View key={index} style={styles.page}>
              <LazyComponent
                componentKey={index}
                currentKey={current}
                preloadRange={1}
                placeholder={<View style={styles.placeholder} />}
                component={
                  <WordCardItem
                    pageItem={card}
                    visible={index === current && visible}
                    onComplete={handlePageComplete}
                    isPaused={paused}
                  />
                }
              />
            </View>
          ))}
        </PagerView>
      ) : (
        <View style={[styles.page, styles.empty]}>
          <Text style={styles.emptyText}>{NO_CARDS_TEXT}</Text>
        </View>
      )}
      <View style={[styles.header, { left: side, right: side }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => onBackClick()}
        >
          <Image source={BACK} style={styles.icon} />
        </TouchableOpacity>
        <Text style={styles.counter}>
          {count > 0 ? `${current + 1}/${count}` : ''}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={paused ? '继续' : '暂停'}
          accessibilityState={{ selected: paused }}
          onPress={togglePause}
        >
          <Image source={paused ? PAUSE : PLAY} style={styles.icon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  placeholder: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#999999' },
  header: {
    position: 'absolute',
    top: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { width: 32, height: 32 },
  counter: {
    flex: 1,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#333333',
  },
});
