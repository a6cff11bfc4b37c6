import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

const clamp = (value: number, low: number, high: number) =>
  Math.min(high, Math.max(low, value));

/**
 * Couples the reading page's scrolling to its docked player, finish bar and
 * floating player. The three positions are animated values set directly, so
 * scrolling never draws the screen again; only the flags below do, when they
 * change.
 */
export function useReadingScrollCoupling(bottomInset: number) {
  const dockShift = useRef(new Animated.Value(0)).current;
  const finishShift = useRef(new Animated.Value(0)).current;
  const floatLift = useRef(new Animated.Value(bottomInset)).current;
  const [dockHeight, setDockHeightState] = useState(0);
  const [finishHeight, setFinishHeightState] = useState(0);
  const [pastPlayer, setPastPlayer] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const dockRef = useRef(0);
  const finishRef = useRef(0);
  const expandPending = useRef(false);
  const last = useRef<{ offset: number; bottom: number } | undefined>(
    undefined,
  );

  const couple = useCallback(
    (offset: number, bottomDistance: number) => {
      last.current = { offset, bottom: bottomDistance };
      const bar = finishRef.current;
      const reveal = bar > 0 ? clamp(bar - bottomDistance, 0, bar) : 0;
      finishShift.setValue(bar - reveal);
      floatLift.setValue(Math.max(reveal, bottomInset));
      const dock = dockRef.current;
      if (dock === 0) {
        return;
      }
      dockShift.setValue(clamp(offset, 0, dock));
      setPastPlayer(offset >= dock);
      if (expandPending.current) {
        expandPending.current = false;
        setExpanded(false);
      }
    },
    [bottomInset, dockShift, finishShift, floatLift],
  );

  // A new measure re-applies the last scroll report, so the bar sits right at once.
  const again = () => {
    const previous = last.current;
    if (previous) {
      couple(previous.offset, previous.bottom);
    }
  };
  const setDockHeight = (height: number) => {
    if (height > 0 && height !== dockRef.current) {
      dockRef.current = height;
      setDockHeightState(height);
      again();
    }
  };
  const setFinishHeight = (height: number) => {
    if (height !== finishRef.current) {
      finishRef.current = height;
      setFinishHeightState(height);
      // Hidden until a scroll report says how much is left.
      if (!last.current) {
        finishShift.setValue(height);
      }
      again();
    }
  };
  const expand = () => {
    setExpanded(true);
    expandPending.current = true;
  };

  return {
    couple,
    dockShift,
    finishShift,
    floatLift,
    dockHeight,
    finishHeight,
    finishHeightRef: finishRef,
    setDockHeight,
    setFinishHeight,
    pastPlayer,
    expanded,
    expand,
  };
}
