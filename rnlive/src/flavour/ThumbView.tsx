/*
 * Shows the thumb animation with a line of praise, then shows the coins and removes itself from
 * the interactive store. Two triggers can end it, the animation's finish callback and a timer, and
 * both go through one guarded function, so the coin toast appears at most once. On mount it logs,
 * reports a praise for a single learner and plays the sound; on unmount it marks itself ended and
 * cancels the timer.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showCoinsToast } from '../interactive/showCoinsToast';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import { reportThumbAppear } from '../report/classReports';
import { playAudio } from '../screenshot/playAudio';
import { ownUserNumber } from '../store/ownUserNumber';
import { LottieViewSafe } from './LottieViewSafe';
import type { ThumbData } from './thumbData';
import { ThumbType } from './thumbData';
import { THUMB_SOUND, thumbLottie } from './thumbLottie';

// The animation lasts 2.92 s; this ends a view whose animation never reports.
const ENDING_MS = 3000;

export interface ThumbViewProps {
  data: ThumbData;
}

function congratulation(all: boolean, name: string | undefined) {
  if (all) {
    return '祝贺所有学员获得一个大大赞！';
  }
  return name === undefined ? '' : `祝贺${name}获得一个大大的赞！`;
}

/** The teacher's big thumb over the class, ending in the coin toast it earns. */
export function ThumbView({ data }: ThumbViewProps) {
  const all = data.thumbType === ThumbType.ALL;
  // For a single praise the first listed learner counts. If the list is empty there is nobody to
  // name, so no line, report or toast follows.
  const praised = all ? undefined : data.userList[0];
  const own = ownUserNumber();
  // An empty own number is no match, even against an entry whose userId is empty too.
  const self = !!praised && own !== '' && own === praised.userId;
  const line = congratulation(all, praised?.userName);
  const ended = useRef(false);

  const end = () => {
    if (ended.current) {
      return;
    }
    ended.current = true;
    // A praise for all shows 1 coin whatever gainCoin says. A single one shows gainCoin, and just
    // to the praised learner: with gainCoin 5, a classmate watching gets no toast.
    if (all) {
      showCoinsToast(1);
    } else if (self && data.gainCoin > 0) {
      showCoinsToast(data.gainCoin);
    }
    useInteractiveStore.getState().hide(InteractiveType.THUMB);
  };
  // The mount effect runs once, so its timer reaches the latest end through this ref.
  const endRef = useRef(end);
  endRef.current = end;

  useEffect(() => {
    Logger.track(
      `ThumbView show type=${data.thumbType} coin=${data.gainCoin} self=${self}`,
    );
    if (praised) {
      reportThumbAppear(self);
    }
    playAudio(THUMB_SOUND, 0.05);
    const timer = setTimeout(() => endRef.current(), ENDING_MS);
    return () => {
      // A removed view neither ends nor pays.
      ended.current = true;
      clearTimeout(timer);
    };
    // Shown once per view: later renders must not replay the effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="thumb-view" style={styles.cover} pointerEvents="none">
      <LottieViewSafe
        source={thumbLottie}
        style={styles.animation}
        autoPlay
        loop={false}
        resizeMode="contain"
        onAnimationFinish={() => endRef.current()}
      />
      {line ? (
        <View style={styles.lineBox}>
          <Text style={styles.line}>{line}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.61)',
  },
  animation: { width: '80%', aspectRatio: 1452 / 1125 },
  lineBox: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  line: { color: '#FFFFFF', fontSize: 12 },
});
