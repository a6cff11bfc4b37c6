/*
 * Shows the reward held in the shared store as a card over the screen and puts the store back to
 * null when it is done. A reward appearing there starts the effect: fade in, hold, fade out, then
 * clear, about 2.6 seconds in all. Two events clear it sooner, a change of learner and another
 * container becoming visible; both go through the store, so the effect's cleanup stops whatever is
 * running.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppProps } from '../../../../foundation/appProps';
import { useScreenDimensions } from '../../../../foundation/hooks/useScreenDimensions';
import { useLearnerChange } from '../../../../foundation/hooks/useSignedInLearner';
import { useVisibleListener } from '../../../../foundation/hooks/useVisibleListener';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { CustomRenderHTML } from '../../module_plan/CustomRenderHTML';
import { UIIcon } from '../home_page/server_ui/UIIcon';
import { useSystemCommonStore } from '../home_page/useSystemCommonStore';

const FADE_MS = 300;
const HOLD_MS = 2000;

const WHITE_TEXT = {
  color: kvuiTheme.colors.fontWh,
  textAlign: 'center' as const,
};
const TITLE_TEXT = {
  style: { ...WHITE_TEXT, fontSize: 18, fontWeight: '600' as const },
};
const SUB_TITLE_TEXT = { style: { ...WHITE_TEXT, fontSize: 14 } };

/** The task reward card: fades in, stays two seconds, fades out; it takes no touches. */
export function StudyCenterRewardDialog() {
  const data = useSystemCommonStore(state => state.showRewardDialog);
  const { width, height } = useScreenDimensions();
  const containerKey = String(useAppProps().containerKey ?? '');
  const opacity = useRef(new Animated.Value(0)).current;
  // Kept in a ref because the timer starts inside an animation callback, while the effect's
  // cleanup has to be able to cancel it.
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!data) {
      // With no reward the value returns to 0, so the next card fades in from invisible.
      opacity.setValue(0);
      return;
    }
    const hide = () =>
      useSystemCommonStore.getState().setShowRewardDialog(null);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // A stopped animation reports finished as false. Going on would start a hold timer after the
      // cleanup had already run.
      if (!finished) {
        return;
      }
      // The store is cleared only if the fade-out ran to its end. An interrupted one must not
      // clear it, as a newer reward may already be there.
      hold.current = setTimeout(
        () =>
          Animated.timing(opacity, {
            toValue: 0,
            duration: FADE_MS,
            useNativeDriver: true,
          }).start(({ finished: faded }) => faded && hide()),
        HOLD_MS,
      );
    });
    // Runs when the reward is replaced as well as on unmount, so the old timer cannot fade out the
    // new card.
    return () => {
      clearTimeout(hold.current);
      opacity.stopAnimation();
    };
  }, [data, opacity]);

  // The reward is the learner's who earned it: another signing in takes it away.
  useLearnerChange(() =>
    useSystemCommonStore.getState().setShowRewardDialog(null),
  );

  // Another container coming forward takes the popup away at once.
  useVisibleListener(containerKey, event => {
    // Read at the time of the event, so the check sees the current reward rather than the one from
    // an earlier render.
    const store = useSystemCommonStore.getState();
    // This container's own appearance and any container being hidden leave the card alone.
    if (
      event.isVisible &&
      event.containerKey !== containerKey &&
      store.showRewardDialog
    ) {
      store.setShowRewardDialog(null);
    }
  });

  // Comes after all hooks, which React needs to run in the same order on each render.
  if (!data) {
    return null;
  }
  return (
    <View pointerEvents="none" style={[styles.layer, { width, height }]}>
      <Animated.View testID="reward-dialog" style={[styles.card, { opacity }]}>
        <View style={styles.iconBand}>
          <UIIcon icon={data.icon} />
        </View>
        <CustomRenderHTML
          source={{ html: data.title }}
          defaultTextProps={TITLE_TEXT}
          defaultViewProps={LINE_VIEW}
        />
        <CustomRenderHTML
          source={{ html: data.subTitle }}
          defaultTextProps={SUB_TITLE_TEXT}
          defaultViewProps={LINE_VIEW}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 12,
    paddingTop: 52,
    paddingBottom: 16,
    paddingHorizontal: 38,
    rowGap: 4,
    alignItems: 'center',
  },
  // The icon rises 80 above the card's top edge.
  iconBand: {
    position: 'absolute',
    top: -80,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the module has been evaluated.
 */
const LINE_VIEW = { style: { alignItems: 'center' as const } };
