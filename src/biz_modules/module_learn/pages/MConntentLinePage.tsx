/*
 * Shows a board on which the child connects pairs, with a stem sound and a spoken reminder that
 * repeats every 18 seconds until the question is done. The exported component supplies a lesson
 * context when there is none and passes the question on; the inner component owns the reminder
 * timer and the sounds. The board, the stem button, page visibility and foreground changes all act
 * on that one timer. A finished board hands its score to resultCallback, and a positive
 * againStatus opens another round.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { useScreenInset } from '../../../basic/kvui';
import { usePageForegroundListener } from '../../../../foundation/hooks/usePageForegroundListener';
import { useMAudio } from '../exercise/useMAudio';
import { KVInsetOffset } from '../kids/KVInsetOffset';
import { AudioPressableType, MAudioPressable } from '../kids/MAudioPressable';
import type { MAudioPressableHandle } from '../kids/MAudioPressable';
import { MBackPressable } from '../kids/MBackPressable';
import { MSubjectType } from '../kids/MSubjectType';
import { flashResourceCache } from '../main/cache/flashResourceCache';
import {
  FlashMainPageContext,
  MainFlashPageProvider,
} from '../main/lesson/FlashMainPageContext';
import { AddCoinResult } from '../main/lesson/flashLessonEnums';
import { defaultCoinUIState } from '../main/lesson/types';
import type { FlashPageContextValue } from '../main/lesson/types';
import { KIDS_SOUNDS } from '../main/pravikKids/kidsSounds';
import { MConnentLineView } from '../main/pravikKids/MConnentLineView';
import type { MConnentLineViewHandle } from '../main/pravikKids/MConnentLineView';
import type { MContentItem } from '../main/pravikKids/pravikKidsTypes';
import { leaveScreen } from '../../../../foundation/leaveScreen';

/** The idle reminder repeats while nothing is tapped. */
export const CONNECT_REMINDER_MS = 18000;
// The stem button steps aside for the lesson's coin counter.
const COIN_COUNTER_SPACE = 94;

export interface MConntentLinePageProps {
  questionData?: MContentItem;
  visible?: boolean;
  resultCallback?: (score: number) => void;
  /** Set when the page is opened as a route. */
  route?: { params?: Omit<MConntentLinePageProps, 'route'> };
}

/** The kids connect-line question: the board, its stem sound and the idle reminder. */
export function MConntentLinePage(props: MConntentLinePageProps) {
  const lesson = useContext(FlashMainPageContext);
  const navigation = useContext(NavigationContext);
  // Direct props are spread last, so they win over route params of the same name.
  const page = <ConnectLineQuestion {...props.route?.params} {...props} />;
  if (lesson) {
    return page;
  }
  // Opened by name outside a lesson: the back button leaves the screen.
  const standalone: FlashPageContextValue = {
    againStatus: 0,
    backDialogShow: false,
    coinUIState: defaultCoinUIState,
    onFinish: () => {},
    reportFinishApi: () => {},
    onBackClick: () => {
      leaveScreen(navigation);
      return true;
    },
    // No coins are kept outside a lesson, so a submitted answer reports NoCoin with a count of 0.
    submitAnswer: () => ({ type: AddCoinResult.NoCoin, coinCount: 0 }),
  };
  return <MainFlashPageProvider {...standalone}>{page}</MainFlashPageProvider>;
}

function ConnectLineQuestion({
  questionData,
  visible = true,
  resultCallback,
}: MConntentLinePageProps) {
  const lesson = useContext(FlashMainPageContext);
  const againStatus = lesson?.againStatus ?? 0;
  const isShowCoin = lesson?.coinUIState.isShowCoin ?? false;
  const { maxHorizontalSafeArea } = useScreenInset();
  const board = useRef<MConnentLineViewHandle>(null);
  const stem = useRef<MAudioPressableHandle>(null);
  const reminder = useMAudio();
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const visibleRef = useRef(visible);
  // Mirrored during render because restartReminder and the foreground callbacks need the
  // visibility at call time, not that of the render that made them.
  visibleRef.current = visible;
  // Set by finished and cleared for another round; while it is true, restartReminder only stops
  // the timer.
  const done = useRef(false);
  const english = questionData?.subject === MSubjectType.english;
  const stemAudioUrl = questionData?.stemAudioUrl || '';
  const backgroundUrl = questionData?.backgroundUrl || '';
  const pairs = questionData?.items ?? EMPTY;

  const stopReminder = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  // Clears the old interval first, so at most one timer runs and a call begins a full wait. A
  // restart 17 seconds in moves the next reminder from second 18 to second 35. A hidden or
  // finished question gets no new timer.
  const restartReminder = useCallback(() => {
    stopReminder();
    if (!visibleRef.current || done.current) {
      return;
    }
    timer.current = setInterval(
      () =>
        reminder.playAudio(
          english ? KIDS_SOUNDS.connectAlertEnglish : KIDS_SOUNDS.connectAlert,
        ),
      CONNECT_REMINDER_MS,
    );
  }, [english, reminder, stopReminder]);
  const restartRef = useRef(restartReminder);
  restartRef.current = restartReminder;

  useEffect(() => {
    if (visible) {
      restartReminder();
      // Without a stem url no stem button is rendered either, so there is nothing to play.
      if (stemAudioUrl) {
        stem.current?.playAudio(undefined, true);
      }
    } else {
      stopReminder();
      board.current?.stopAudio();
    }
  }, [restartReminder, stemAudioUrl, stopReminder, visible]);
  // The effect above has no cleanup of its own, so this one keeps the interval from outliving the
  // page.
  useEffect(() => stopReminder, [stopReminder]);

  usePageForegroundListener(
    () => {
      if (visibleRef.current) {
        restartRef.current();
      }
    },
    () => {
      clearInterval(timer.current);
      timer.current = undefined;
      board.current?.stopAudio();
    },
  );

  useEffect(() => {
    // Zero means no replay was asked for, so the first mount leaves the board alone. done is
    // cleared before the reset, otherwise a reminder restart coming from the board would be
    // refused.
    if (againStatus > 0) {
      done.current = false;
      board.current?.resetData();
    }
  }, [againStatus]);

  // A touch on the board cuts off speech already playing but leaves the timer running.
  const silence = () => {
    stem.current?.stopAudio();
    reminder.stopAudio();
  };

  const finished = (score: number) => {
    // Set before anything else, so a stem sound that ends later can't start the reminder again
    // through its completion.
    done.current = true;
    stopReminder();
    resultCallback?.(score);
  };

  const content = (
    <>
      <MConnentLineView
        ref={board}
        models={pairs}
        finishCallback={finished}
        resetAlertClosure={restartReminder}
        onPress={silence}
      />
      <MBackPressable />
      {stemAudioUrl ? (
        <MAudioPressable
          ref={stem}
          audioPressableType={AudioPressableType.Connect}
          audioSrc={stemAudioUrl}
          onPress={() => {
            board.current?.stopAudio();
            reminder.stopAudio();
          }}
          completion={restartReminder}
          containerStyle={[
            styles.stem,
            {
              right:
                Math.max(KVInsetOffset, maxHorizontalSafeArea) +
                (isShowCoin ? COIN_COUNTER_SPACE : 0),
            },
          ]}
        />
      ) : null}
    </>
  );

  return backgroundUrl ? (
    <ImageBackground
      style={styles.page}
      source={{ uri: flashResourceCache.getResourcePath(backgroundUrl) }}
      resizeMode="cover"
    >
      {content}
    </ImageBackground>
  ) : (
    <View style={[styles.page, styles.plain]}>{content}</View>
  );
}

/**
 * One shared array keeps the models prop identical between renders when a question has no items.
 */
const EMPTY: MContentItem['items'] = [];

const styles = StyleSheet.create({
  page: { flex: 1 },
  plain: { backgroundColor: '#FFF6E5' },
  stem: { position: 'absolute', top: 23, width: 30, height: 30, zIndex: 10 },
});
