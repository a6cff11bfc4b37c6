/*
 * Shows a tip that counts down in seconds through the interactive store and can run a callback at
 * the end. The show functions register the view there with its kind and starting number, and the
 * mounted view keeps its own count. At 0 it hides itself first and then calls back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { toast } from './liveToast';

/** The kinds of count-down tip. */
export const LiveCountDownTipType = {
  AUTO_SWITCH_CLAZZ_END: 'auto_switch_clazz_end',
  CLAZZ_END_TIP: 'clazz_end_tip',
} as const;
export type LiveCountDownTipType =
  (typeof LiveCountDownTipType)[keyof typeof LiveCountDownTipType];

/**
 * The count is placed between the two strings of a pair.
 */
const TIP_TEXTS: Record<LiveCountDownTipType, [string, string]> = {
  auto_switch_clazz_end: ['本节课已结束,', '秒后将自动进入下一个课节......'],
  clazz_end_tip: ['主讲课已结束,正在确认是否有课后小班,请稍等(', 's)...'],
};

export const NO_AFTER_CLASS_TOAST = '暂无课后小班,感谢你的耐心等待';

export interface LiveCountDownTipViewProps {
  tipType: LiveCountDownTipType;
  countTime: number;
  onFinish?: () => void;
}

/** A pill at the top counting down once a second; gone at 0. */
export function LiveCountDownTipView({
  tipType,
  countTime,
  onFinish,
}: LiveCountDownTipViewProps) {
  // countTime is only the starting value; changing the prop on a mounted tip does not reset the
  // count.
  const [count, setCount] = useState(countTime);
  const finish = useRef(onFinish);
  // Keeps the latest callback at hand, so a new function from the parent does not have to rerun
  // the finishing effect.
  finish.current = onFinish;

  useEffect(() => {
    // The updater form is needed because the interval is made once and would otherwise keep
    // subtracting from the first count.
    const timer = setInterval(() => setCount(value => value - 1), 1000);
    return () => clearInterval(timer);
  }, []);

  // A starting time of 0 or less is over at once: nothing is drawn, and the effect still hides the
  // tip and calls back.
  const over = count <= 0;
  useEffect(() => {
    if (over) {
      // Hidden before the callback runs, so a tip of this type shown by the callback is not
      // removed straight away.
      useInteractiveStore.getState().hide(InteractiveType.LIVE_COUNT_DOWN_TIP);
      finish.current?.();
    }
  }, [over]);

  if (over) {
    return null;
  }
  // A kind unknown at run time shows the bare number instead of failing.
  const [prefix, suffix] = TIP_TEXTS[tipType] ?? ['', ''];
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={styles.pill}>
        <Text style={styles.text}>{`${prefix}${count}${suffix}`}</Text>
      </View>
    </View>
  );
}

export function showLiveCountDownTip(
  tipType: LiveCountDownTipType,
  countTime: number,
  onFinish?: () => void,
): void {
  useInteractiveStore
    .getState()
    .show(InteractiveType.LIVE_COUNT_DOWN_TIP, () => (
      <LiveCountDownTipView
        tipType={tipType}
        countTime={countTime}
        onFinish={onFinish}
      />
    ));
}

/** The 30-second wait for an after-class small class. */
export function showClazzEndTip(): void {
  // The toast appears only when the count runs out; a tip removed earlier shows none.
  showLiveCountDownTip(LiveCountDownTipType.CLAZZ_END_TIP, 30, () =>
    toast(NO_AFTER_CLASS_TOAST),
  );
}

export function showAutoSwitchRoomTip(seconds: number): void {
  // No callback is passed, so reaching 0 only removes the tip; changing rooms is not done here.
  showLiveCountDownTip(LiveCountDownTipType.AUTO_SWITCH_CLAZZ_END, seconds);
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 20,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  text: { fontSize: 14, color: '#FFFFFF' },
});
