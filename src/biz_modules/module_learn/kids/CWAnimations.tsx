import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../../basic/kvui/base/src/Toast/showToast';
import { queryAppInfo } from '../../../../foundation/appInfoBridge';
import { Tracker } from '../../../../foundation/Tracker';

import { MAnimationType } from './MAnimationType';

export interface CWAnimationsProps {
  type: MAnimationType;
  score?: number;
  questionType?: number;
  subject?: number;
  showLoudAnimated?: boolean;
  completionBlock?: (finished: boolean) => void;
}

/** How long the reward shows. */
export const REWARD_DURATION_MS = 1500;
export const MISSING_ANIMATION_TEXT = 'error :动画资源未找到';

const STAR_COUNTS = [1, 2, 3];

/** Stars the reward shows; none when no animation fits. */
function starsOf(type: MAnimationType, score?: number): number | undefined {
  if (type === MAnimationType.defaultStar) {
    return 3;
  }
  return score !== undefined && STAR_COUNTS.includes(score) ? score : undefined;
}

function isDebugBuild(): boolean {
  try {
    return queryAppInfo().debug === true;
  } catch {
    return false;
  }
}

/** The full-screen reward of an answered kids question; it ends by itself. */
export function CWAnimations({
  type,
  score,
  questionType,
  subject,
  completionBlock,
}: CWAnimationsProps) {
  const stars = starsOf(type, score);
  const done = useRef(completionBlock);
  done.current = completionBlock;

  useEffect(() => {
    if (stars === undefined) {
      Tracker.e(
        `CWAnimations 动画资源未找到: type ${type}, score ${score}, questionType ${questionType}, subject ${subject}`,
      ).track();
      if (isDebugBuild()) {
        showToast(MISSING_ANIMATION_TEXT);
      }
      done.current?.(true);
      return;
    }
    const timer = setTimeout(() => done.current?.(true), REWARD_DURATION_MS);
    return () => clearTimeout(timer);
  }, [questionType, score, stars, subject, type]);

  if (stars === undefined) {
    return null;
  }
  return (
    <View style={styles.layer} pointerEvents="none">
      <Text style={styles.stars}>{'★'.repeat(stars)}</Text>
      <Text style={styles.praise}>太棒了！</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  stars: { fontSize: 72, color: '#FFC53D' },
  praise: { marginTop: 12, fontSize: 28, fontWeight: '600', color: '#FFFFFF' },
});
