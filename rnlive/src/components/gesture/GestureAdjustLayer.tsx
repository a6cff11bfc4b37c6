/*
 * Turns touches on a full-size view into brightness changes, volume changes or plain taps. A touch
 * is undecided when granted, becomes an adjustment once it has moved far enough vertically, and
 * ends by release, by termination or by the layer being disabled. Levels, size and the current
 * touch live in refs, so a move needs neither a render nor an answer from the device. The shared
 * store carries the result to the indicator, and a single timer hides it again.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import {
  getBrightness,
  getVolume,
  setBrightness,
  setVolume,
} from '../../native/deviceControls';
import { reportVolumeShow } from '../../report/menuReports';
import { useGestureAdjustStore } from './useGestureAdjustStore';
import type { GestureAdjustMode } from './useGestureAdjustStore';

export interface GestureAdjustLayerProps {
  enabled: boolean;
  onTap?: () => void;
}

// A move shorter than this, or more across than up, is not an adjustment.
const START_DISTANCE = 8;
const HIDE_DELAY_MS = 800;

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * One touch from grant to end. The page coordinates measure the movement, while startX is relative
 * to the layer and picks the side. The mode and startValue mean nothing until adjusting is true.
 */
interface Touch {
  pageX: number;
  pageY: number;
  startX: number;
  adjusting: boolean;
  mode: GestureAdjustMode;
  startValue: number;
}

/**
 * Over the video: a vertical drag on the left half changes the brightness, on
 * the right half the volume; a short touch toggles the toolbars.
 */
export function GestureAdjustLayer({
  enabled,
  onTap,
}: GestureAdjustLayerProps) {
  // Last known levels, which a drag starts from; they stay at 0.5 until a usable answer arrives.
  const levels = useRef({ brightness: 0.5, volume: 0.5 });
  const size = useRef({ width: 0, height: 0 });
  const touch = useRef<Touch | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnTap = useRef(onTap);
  latestOnTap.current = onTap;

  const cancelHide = useCallback(() => {
    if (hideTimer.current) {
      clearTimeout(hideTimer.current);
      hideTimer.current = null;
    }
  }, []);
  // Cancelling first keeps at most one timer pending, so the delay counts from the latest call.
  const scheduleHide = useCallback(() => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      useGestureAdjustStore.getState().hide();
    }, HIDE_DELAY_MS);
  }, [cancelHide]);

  const readVolume = (current?: Touch) => {
    getVolume()
      .then(volume => {
        // The answer may arrive after the drag has begun, and storing it then would overwrite the
        // level just set. onMove flips adjusting on this same object, which is how the late answer
        // notices.
        if (Number.isFinite(volume) && !current?.adjusting) {
          levels.current.volume = clamp(volume);
        }
      })
      .catch(() => undefined);
  };

  useEffect(() => {
    getBrightness()
      .then(brightness => {
        // A negative brightness is not taken as a level, so the remembered one stays.
        if (Number.isFinite(brightness) && brightness >= 0) {
          levels.current.brightness = brightness;
        }
      })
      .catch(() => undefined);
    readVolume();
    // The indicator is the whole page's: it must not outlive its layer.
    return () => {
      cancelHide();
      useGestureAdjustStore.getState().hide();
    };
  }, [cancelHide]);

  // Switched off mid-drag the layer vanishes without a release: the drag
  // ends as one the system took away.
  useEffect(() => {
    if (enabled) {
      return;
    }
    touch.current = null;
    if (useGestureAdjustStore.getState().visible) {
      scheduleHide();
    }
  }, [enabled, scheduleHide]);

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!enabled) {
    return null;
  }

  const onGrant = ({ nativeEvent }: GestureResponderEvent) => {
    // An indicator still showing from the last drag stays up for as long as this touch lasts.
    cancelHide();
    const started: Touch = {
      pageX: nativeEvent.pageX,
      pageY: nativeEvent.pageY,
      startX: nativeEvent.locationX,
      adjusting: false,
      mode: 'brightness',
      startValue: 0,
    };
    touch.current = started;
    readVolume(started);
  };

  const onMove = ({ nativeEvent }: GestureResponderEvent) => {
    const current = touch.current;
    const { width, height } = size.current;
    // Before the first layout the height is 0 and could not serve as the divisor below.
    if (!current || height <= 0) {
      return;
    }
    const dx = nativeEvent.pageX - current.pageX;
    const dy = nativeEvent.pageY - current.pageY;
    const store = useGestureAdjustStore.getState();
    if (!current.adjusting) {
      // A dy of 9 with a dx of 10 stays undecided; a dy of -30 with a dx of 20 starts an
      // adjustment. Once started, sideways movement no longer matters.
      if (Math.abs(dy) <= START_DISTANCE || Math.abs(dy) <= Math.abs(dx)) {
        return;
      }
      current.adjusting = true;
      current.mode = current.startX < width / 2 ? 'brightness' : 'volume';
      current.startValue = levels.current[current.mode];
      // The store snapshot was taken before show, so it still tells whether the volume was already
      // on display; one showing is reported once.
      if (
        current.mode === 'volume' &&
        !(store.visible && store.mode === 'volume')
      ) {
        reportVolumeShow(current.startValue);
      }
      store.show(current.mode, current.startValue);
    }
    // Upward movement has a negative dy, hence the minus: from 0.5, a dy of -30 on a height of 300
    // gives 0.6. The full height spans the whole range.
    const value = clamp(current.startValue - dy / height);
    levels.current[current.mode] = value;
    if (current.mode === 'brightness') {
      setBrightness(value);
    } else {
      setVolume(value);
    }
    store.update(value);
  };

  const onRelease = () => {
    const current = touch.current;
    touch.current = null;
    if (current?.adjusting) {
      scheduleHide();
      return;
    }
    latestOnTap.current?.();
    // The grant cancelled the pending hide, so a tap under a visible indicator must schedule it
    // again or it would stay.
    if (useGestureAdjustStore.getState().visible) {
      scheduleHide();
    }
  };

  const onTerminate = () => {
    // A touch taken away is not a tap, so onTap is not called here.
    touch.current = null;
    scheduleHide();
  };

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    size.current = {
      width: nativeEvent.layout.width,
      height: nativeEvent.layout.height,
    };
  };

  return (
    <View
      testID="gesture-adjust-layer"
      style={StyleSheet.absoluteFill}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
    />
  );
}
