/*
 * Holds one AnimationQueueEngine and offers it to the tree below through a context. The engine
 * owns the real queue and reports its busy flag and waiting count into React state, which
 * re-renders consumers as work comes and goes. Device events for the guide and for tab changes are
 * passed to the engine while the provider is mounted.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { DeviceEventEmitter } from 'react-native';

import { appInfoApi } from '../../../../../../foundation/appInfoBridge';
import { useAppProps } from '../../../../../../foundation/appProps';
import { closeNativeDialog } from '../../../../../../foundation/nativeIntentBridge';

import { AnimationQueueEngine } from './AnimationQueueEngine';
import { LEARN_GUIDE_WILL_SHOW, TAB_SELECT } from './animationQueueEvents';
import type { AnimationQueueApi } from './animationQueueTypes';

export const AnimationQueueContext = createContext<AnimationQueueApi | null>(
  null,
);

/** The learning home's one queue of effects and popups; nothing runs before the first `resume`. */
export function AnimationQueueProvider({
  children,
}: {
  children?: React.ReactNode;
}) {
  const { containerKey } = useAppProps();
  const key = typeof containerKey === 'string' ? containerKey : '';
  // The engine is built once and would otherwise keep asking about the first container key; the
  // ref lets its visibility query read the latest one.
  const keyRef = useRef(key);
  keyRef.current = key;
  const [isProcessing, setIsProcessing] = useState(false);
  const [pendingCount, setPendingCount] = useState(0);

  // The initializer form runs on mount alone, so queued events and subscribers survive re-renders.
  const [engine] = useState(
    () =>
      new AnimationQueueEngine({
        isVisible: () => appInfoApi.queryVisible(keyRef.current),
        closeNativeDialog,
        emit: event => DeviceEventEmitter.emit(event),
        setProcessing: setIsProcessing,
        updateCount: setPendingCount,
      }),
  );

  // Subscribes afresh when the key changes, because the tab handler compares the selected tab with
  // the key it captured.
  useEffect(() => {
    const subscriptions = [
      DeviceEventEmitter.addListener(LEARN_GUIDE_WILL_SHOW, () =>
        engine.onLearnGuideWillShow(),
      ),
      DeviceEventEmitter.addListener(TAB_SELECT, (payload: unknown) =>
        engine.onTabSelect(payload, key),
      ),
    ];
    return () => subscriptions.forEach(s => s.remove());
  }, [engine, key]);

  // Kept apart from the listeners' effect so that a changed key does not cancel the engine's hold
  // and retry timers.
  useEffect(() => () => engine.dispose(), [engine]);

  // The engine's functions can be passed on unbound because they are arrow-function fields, and
  // they keep their identity when this object is rebuilt.
  const api = useMemo<AnimationQueueApi>(
    () => ({
      enqueue: engine.enqueue,
      enqueueFront: engine.enqueueFront,
      dispatchImmediate: engine.dispatchImmediate,
      clearQueue: engine.clearQueue,
      subscribe: engine.subscribe,
      // A running event has already left the waiting count, hence the second test. The answer is
      // that of the render which made this object; getQueueSnapshot reads the engine directly.
      hasQueueWork: () => pendingCount > 0 || isProcessing,
      isProcessing,
      getQueueSnapshot: engine.getQueueSnapshot,
      resume: engine.resume,
      pause: engine.pause,
      setRequestRemoveStreakProgressCallback:
        engine.setRequestRemoveStreakProgressCallback,
      requestRemoveStreakProgress: engine.requestRemoveStreakProgress,
    }),
    // The container key is part of what the value stands for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [engine, isProcessing, pendingCount, key],
  );

  return (
    <AnimationQueueContext.Provider value={api}>
      {children}
    </AnimationQueueContext.Provider>
  );
}

export function useAnimationQueue(): AnimationQueueApi {
  const api = useContext(AnimationQueueContext);
  if (!api) {
    throw new Error(
      'useAnimationQueue must be used within AnimationQueueProvider',
    );
  }
  return api;
}
