import type { AnimationObject } from 'lottie-react-native';
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getCoinUpdateCallback } from '../../interactive/hostCallbacks';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { showCoinsToast } from '../../interactive/showCoinsToast';
import { Logger } from '../../log/Logger';
import { reportPraiseBrowse } from '../../report/interactionReports';
import { playAudio } from '../../screenshot/playAudio';
import { LottieViewSafe } from '../LottieViewSafe';
import type { PraiseReply } from './praiseData';

const CLOSE_AFTER_MS = 4000;
const TEACHER_EMOJI = '\u{1F468}\u200D\u{1F3EB}';
const praiseCoins: AnimationObject = require('../assets/praise/praiseCoins.json');
const praisePlain: AnimationObject = require('../assets/praise/praise.json');
const PRAISE_SOUND: number = require('../assets/praise/praise_sound.wav');

/** Closes a praise view once, however many ways it ends. */
export function usePraiseClose(): () => void {
  const closed = useRef(false);
  return useCallback(() => {
    if (closed.current) {
      return;
    }
    closed.current = true;
    useInteractiveStore.getState().hide(InteractiveType.PRAISE);
  }, []);
}

export interface PraiseViewProps {
  data: PraiseReply;
  isTeamwork?: boolean;
}

/** The teacher's praise: avatar, animation, title, message and the coins won. */
export function PraiseView({ data, isTeamwork = false }: PraiseViewProps) {
  const close = usePraiseClose();
  useEffect(() => {
    Logger.track(
      `PraiseView show coin=${data.coin} title=${data.showTitle} isTeamwork=${isTeamwork}`,
    );
    reportPraiseBrowse();
    playAudio(PRAISE_SOUND);
    if (data.coin > 0) {
      showCoinsToast(data.coin);
      getCoinUpdateCallback()?.(data.coin);
    }
    const timer = setTimeout(close, CLOSE_AFTER_MS);
    return () => clearTimeout(timer);
    // Shown once per view: a new praise is a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={isTeamwork ? styles.teamDim : styles.dim} />
      <View style={styles.column}>
        <View style={styles.avatar}>
          {data.teacherIcon ? (
            <Image
              source={{ uri: data.teacherIcon }}
              style={styles.avatarPicture}
            />
          ) : (
            <Text style={styles.emoji}>{TEACHER_EMOJI}</Text>
          )}
        </View>
        <View style={styles.animation}>
          <LottieViewSafe
            source={data.coin > 0 ? praiseCoins : praisePlain}
            autoPlay
            loop={false}
            resizeMode="contain"
            onAnimationFinish={close}
            style={styles.animation}
          />
        </View>
        {data.showTitle !== '' && (
          <Text style={styles.title}>{data.showTitle}</Text>
        )}
        {data.showMsg !== '' && (
          <Text style={styles.message}>{data.showMsg}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)' },
  teamDim: {
    position: 'absolute',
    top: 24,
    left: 24,
    right: 24,
    bottom: 24,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  column: {
    flex: 1,
    marginHorizontal: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: '#FFD24A',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3A3F47',
  },
  avatarPicture: { width: 40, height: 40, borderRadius: 20 },
  emoji: { fontSize: 24 },
  animation: { width: 280, height: 203, overflow: 'hidden' },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#FFD24A',
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  message: {
    marginTop: 6,
    fontSize: 14,
    lineHeight: 20,
    color: '#F5F5F5',
    textAlign: 'center',
  },
});
