/*
 * Picks one reward from the configuration and plays its animation and voice clip once.
 * chooseReward is pure apart from the random pick; an effect stores its choice in state, raises
 * run and starts the voice. The new run mounts a fresh player, which is started by code, and its
 * undisturbed end calls completionBlock. When no reward fits, the completion is called straight
 * away, so a page that waits for it still goes on.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '../../../basic/kvui/base/src/Toast/showToast';
import { queryAppInfo } from '../../../../foundation/appInfoBridge';
import { Tracker } from '../../../../foundation/Tracker';
import { useMAudio } from '../exercise/useMAudio';

import { CW_ANIMATION_RESOURCES } from './cwAnimationResources';
import LottieView from 'lottie-react-native';
import { MAnimationType } from './MAnimationType';
import { motivationConfigs } from './motivationConfigs';
import type { MotivationAnimation } from './motivationConfigs';

export { MAnimationType } from './MAnimationType';

/**
 * A change of type, score, questionType or subject plays a new reward; changing only the callback
 * or showLoudAnimated does not.
 */
export interface CWAnimationsProps {
  type: MAnimationType | string;
  /** Stars earned; compared exactly, so a text finds no star entry. */
  score?: number | string;
  /** A question type, as a number or a numeric text. */
  questionType?: number | string;
  subject?: number;
  /** Picks a random entry of the loud list. */
  showLoudAnimated?: boolean;
  /** Called with true when the reward is over, or at once when none fits. */
  completionBlock?: (finished: boolean) => void;
}

export const MISSING_ANIMATION_TEXT = 'error :动画资源未找到';
// Where the player looks up the documents' bitmap.
const IMAGE_ASSETS_FOLDER = 'src/biz_modules/module_learn/main/assets/lottie';

/**
 * Zero counts as not set, but the text '0' counts as set.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '';

/** The reward that fits, or none. */
export function chooseReward({
  type,
  score,
  questionType,
  subject,
  showLoudAnimated = false,
}: CWAnimationsProps): MotivationAnimation | undefined {
  const config = motivationConfigs.find(
    entry => entry.subject === subject,
  )?.config;
  // The first default entry of the subject stands in for every lookup below that finds nothing. It
  // is undefined for an unknown subject, and then there is no reward at all.
  const fallback = config?.defaultList[0]?.animationList[0];
  if (type === MAnimationType.defaultStar && isSet(questionType)) {
    // Number makes 3 and '3' find the same entry; a text that is no number becomes NaN, which
    // equals nothing, and so leads to the fallback.
    const item = config?.defaultList.find(
      entry => entry.questionType === Number(questionType),
    );
    return item?.animationList[0] ?? fallback;
  }
  if (type === MAnimationType.star && isSet(score)) {
    if (showLoudAnimated) {
      // For three entries a random 0.5 gives floor(1.5) = 1, the second one. An empty list gives
      // index 0, finds nothing and ends in the fallback.
      const list = config?.muteList ?? [];
      const picked =
        list[Math.floor(Math.random() * list.length)]?.animationList[0];
      // A loud entry whose animation is not packaged counts as none.
      return picked && picked.lottieUrl in CW_ANIMATION_RESOURCES
        ? picked
        : fallback;
    }
    const item = config?.starCountList.find(entry => entry.starCount === score);
    return item?.resources[0]?.animationList[0] ?? fallback;
  }
  return undefined;
}

/**
 * When the app information cannot be read, the build counts as a release and the toast is left
 * out.
 */
function isDebugBuild(): boolean {
  try {
    return queryAppInfo().debug === true;
  } catch {
    return false;
  }
}

/** The full-screen reward animation with its spoken praise, over a kids page. */
export function CWAnimations(props: CWAnimationsProps) {
  const { type, score, questionType, subject } = props;
  const [entry, setEntry] = useState<MotivationAnimation | undefined>();
  const [run, setRun] = useState(0);
  const player = useRef<LottieView>(null);
  const voice = useMAudio();
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // Chosen in the effect and kept in state, so a later drawing cannot roll the random pick again
    // and swap the animation while it plays.
    const chosen = chooseReward(latest.current);
    if (!chosen) {
      if (isDebugBuild()) {
        showToast(MISSING_ANIMATION_TEXT);
      }
      Tracker.e(
        `动画资源未找到 ${type} ${score} ${questionType} ${subject}`,
      ).track();
      latest.current.completionBlock?.(true);
      return;
    }
    setEntry(chosen);
    // Raised even if the same entry is chosen again, since an equal entry alone would not start
    // another playback.
    setRun(value => value + 1);
    const clip = CW_ANIMATION_RESOURCES[chosen.audioUrl];
    // The voice is optional: without a packaged clip the animation plays silently.
    if (clip !== undefined) {
      voice.playAudio(clip, 0, () => {});
    }
  }, [type, score, questionType, subject, voice]);

  // Runs after the player for this run is mounted. The first drawing has run 0 and nothing to
  // play.
  useEffect(() => {
    if (run > 0) {
      player.current?.play();
    }
  }, [run]);

  // Undefined before the first choice and for an animation that is not packaged; in both cases
  // only the dimmed backdrop is drawn.
  const source = entry ? CW_ANIMATION_RESOURCES[entry.lottieUrl] : undefined;
  return (
    <View
      style={styles.backdrop}
      pointerEvents="box-only"
      accessibilityLabel="奖励动画"
    >
      {source !== undefined ? (
        <LottieView
          key={run}
          ref={player}
          testID="reward-animation"
          source={source as never}
          autoPlay={false}
          loop={false}
          imageAssetsFolder={IMAGE_ASSETS_FOLDER}
          style={styles.backdrop}
          onAnimationLoaded={() => player.current?.play()}
          onAnimationFinish={cancelled => {
            // A cancelled end, such as a restart of the playback, is not the end of the reward and
            // must not report completion.
            if (!cancelled) {
              latest.current.completionBlock?.(true);
            }
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
