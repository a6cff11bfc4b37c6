import React, { useEffect, useRef } from 'react';
import {
  Alert,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { LottieViewSafe } from '../flavour/LottieViewSafe';
import { useTapClaim } from '../utils/tapClaim';
import type { TapClaim } from '../utils/tapClaim';
import { EVAL_FAILED_TEXT, newVoiceEvalManager } from './newVoiceEvalManager';
import { useNewVoiceEvalStore } from './useNewVoiceEvalStore';
import type { VoiceEvalPhase } from './useNewVoiceEvalStore';
import {
  ACCENT,
  BadgePicture,
  CloseIcon,
  EnergyIcon,
  MicPicture,
  ReadyGoPicture,
  WaitingBackground,
} from './voiceEvalPictures';
import type { VoiceEvalLook } from './voiceEvalPictures';
import { VolumeRing } from './VolumeRing';

const STAR_LOTTIES = {
  1: require('../assets/voiceEval/voice_star_1.json'),
  2: require('../assets/voiceEval/voice_star_2.json'),
  3: require('../assets/voiceEval/voice_star_3.json'),
} as const;
const WAVE_LOTTIES: Record<VoiceEvalLook, unknown> = {
  flow: require('../assets/voiceEval/voice_wave_flow.json'),
  classic: require('../assets/voiceEval/voice_wave_classic.json'),
};
const COIN_ICON = require('../assets/flow_ic_coin.png');

/**
 * The close: at once, or while recording after the learner confirms; one
 * question at a time, a second tap while it is up asks nothing.
 */
function pressClose(phase: VoiceEvalPhase, asking: TapClaim) {
  if (phase !== 'recording') {
    newVoiceEvalManager.close();
    return;
  }
  if (!asking.take()) {
    return;
  }
  Alert.alert(
    '确认退出',
    '正在录音,确定退出本次评测吗?',
    [
      { text: '继续录音', style: 'cancel', onPress: asking.release },
      {
        text: '退出',
        style: 'destructive',
        onPress: () => {
          asking.release();
          newVoiceEvalManager.close();
        },
      },
    ],
    { onDismiss: asking.release },
  );
}

function ReadyGo({ look }: { look: VoiceEvalLook }) {
  const scale = useRef(new Animated.Value(0.6)).current;
  useEffect(() => {
    // Mounted afresh on every "ready", so each new attempt pops in again.
    scale.setValue(0.6);
    Animated.spring(scale, {
      toValue: 1,
      friction: 6,
      useNativeDriver: true,
    }).start();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <ReadyGoPicture look={look} />
    </Animated.View>
  );
}

function PhaseContent({
  phase,
  look,
  intensity,
}: {
  phase: VoiceEvalPhase;
  look: VoiceEvalLook;
  intensity: number;
}) {
  const color = ACCENT[look];
  if (phase === 'ready') {
    return <ReadyGo look={look} />;
  }
  if (phase === 'recording') {
    return (
      <View style={styles.centre}>
        <VolumeRing intensity={intensity} color={color} size={92} />
        <View style={styles.layered}>
          <LottieViewSafe
            source={WAVE_LOTTIES[look] as never}
            autoPlay
            loop
            resizeMode="contain"
            style={styles.wave}
          />
        </View>
        <View style={styles.layered}>
          <MicPicture look={look} />
        </View>
      </View>
    );
  }
  return (
    <WaitingBackground look={look}>
      {[0, 1, 2].map(dot => (
        <View
          key={dot}
          testID="voice-waiting-dot"
          style={[styles.dot, { backgroundColor: color }]}
        />
      ))}
    </WaitingBackground>
  );
}

function ResultPanel() {
  const { star, coins, energy, feedback } = useNewVoiceEvalStore();
  const rewards = coins > 0 || energy > 0;
  return (
    <View style={styles.result} pointerEvents="none" testID="voice-result">
      <LottieViewSafe
        source={STAR_LOTTIES[star]}
        autoPlay
        loop={false}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
      {feedback ? (
        <Text
          numberOfLines={2}
          style={[
            styles.feedback,
            rewards ? styles.feedbackHigh : styles.feedbackLow,
          ]}
        >
          {feedback}
        </Text>
      ) : null}
      {rewards ? (
        <View style={styles.rewards}>
          {coins > 0 ? (
            <View style={styles.reward}>
              <Image source={COIN_ICON} style={styles.rewardIcon} />
              <Text
                style={[styles.rewardText, styles.coin]}
              >{`+${coins}`}</Text>
            </View>
          ) : null}
          {energy > 0 ? (
            <View style={styles.reward}>
              <EnergyIcon />
              <Text
                style={[styles.rewardText, styles.energy]}
              >{`+${energy}`}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** What the learner sees of the native voice evaluation, drawn from its store. */
export function NewVoiceEvalView() {
  const asking = useTapClaim();
  const phase = useNewVoiceEvalStore(state => state.phase);
  const title = useNewVoiceEvalStore(state => state.title);
  const isTeamwork = useNewVoiceEvalStore(state => state.isTeamwork);
  const intensity = useNewVoiceEvalStore(state => state.intensity);
  const failText = useNewVoiceEvalStore(state => state.toast);
  const look: VoiceEvalLook = isTeamwork ? 'classic' : 'flow';

  if (phase === 'idle') {
    return null;
  }
  if (phase === 'fail') {
    return (
      <View style={styles.cover} pointerEvents="none">
        <View style={styles.failBox}>
          <Text style={styles.failText}>{failText || EVAL_FAILED_TEXT}</Text>
        </View>
      </View>
    );
  }
  if (phase === 'result') {
    return (
      <View style={styles.cover} pointerEvents="none">
        <ResultPanel />
      </View>
    );
  }
  return (
    <View style={styles.column} pointerEvents="box-none">
      <View style={styles.cardPlace} pointerEvents="box-none">
        <View style={styles.card} pointerEvents="box-none">
          <LinearGradient
            colors={['#FFB36B', '#FF7A3D']}
            style={styles.cardFrame}
            pointerEvents="box-none"
          >
            <View style={styles.cardBody} pointerEvents="none">
              <Text numberOfLines={6} style={styles.title}>
                {title}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭评测"
              hitSlop={8}
              onPress={() => pressClose(phase, asking)}
              style={styles.close}
            >
              <CloseIcon />
            </Pressable>
          </LinearGradient>
          <View style={styles.badge} pointerEvents="none">
            <BadgePicture />
          </View>
        </View>
      </View>
      <View style={styles.phaseArea} pointerEvents="none">
        <PhaseContent phase={phase} look={look} intensity={intensity} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: {
    width: 154,
    height: 154,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layered: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wave: { width: 114, height: 114 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    opacity: 0.9,
  },
  failBox: {
    maxWidth: 280,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  failText: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  result: { width: 321, height: 273 },
  feedback: {
    position: 'absolute',
    left: 77,
    width: 167,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '600',
    color: '#7A4A1E',
  },
  feedbackHigh: { top: 170 },
  feedbackLow: { top: 188 },
  rewards: {
    position: 'absolute',
    top: 202,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  reward: { width: 50, marginHorizontal: 2, alignItems: 'center' },
  rewardIcon: { width: 40, height: 40 },
  rewardText: { fontSize: 16, fontWeight: '700' },
  coin: { color: '#F5A623' },
  energy: { color: '#6EC6FF' },
  // The card takes the middle of the room left above the phase's area.
  column: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  cardPlace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center' },
  cardFrame: {
    minWidth: 274,
    maxWidth: 384,
    padding: 4,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: '#FFE2C4',
  },
  cardBody: {
    minHeight: 68,
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#5B6B8C',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  close: { position: 'absolute', top: 4, right: 4 },
  badge: { position: 'absolute', top: -13 },
  phaseArea: {
    marginBottom: 24,
    width: 154,
    height: 154,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
