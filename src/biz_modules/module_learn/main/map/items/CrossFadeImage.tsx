/*
 * Shows one picture and, when `source` changes under the same `crossFadeImageKey`, can fade the
 * old picture out while the new one fades in. A render that sees a new key moves the old picture
 * into `leaving`, which starts the effect that runs `fade` from 0 to 1. When the fade finishes,
 * `leaving` is dropped and the caller is told.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CrossFadeImageProps {
  source: ImageSourcePropType | undefined;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** The same key over a change of `source` fades; a new key swaps at once. */
  crossFadeImageKey?: string;
  enableCrossFade?: boolean;
  /** Shown under a remote `source` until it has loaded. */
  defaultSource?: ImageSourcePropType;
  duration?: number;
  onCrossFadeComplete?(): void;
  testID?: string;
}

const DEFAULT_FADE_MS = 300;

/**
 * Compares sources by content, so a new `{ uri }` object with the same address on a later render
 * does not count as a change.
 */
const sourceKey = (source: ImageSourcePropType | undefined): string => {
  if (source === undefined || source === null) {
    return '';
  }
  if (typeof source === 'number') {
    return String(source);
  }
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first?.uri === 'string' ? first.uri : JSON.stringify(first);
};

const isRemote = (source: ImageSourcePropType | undefined) =>
  typeof source === 'object' && source !== null && !Array.isArray(source);

interface Shown {
  source: ImageSourcePropType | undefined;
  key: string;
  imageKey: string | undefined;
}

/** An image whose picture changes with a cross-fade while it shows the same thing. */
export function CrossFadeImage({
  source,
  style,
  resizeMode = 'contain',
  crossFadeImageKey,
  enableCrossFade = false,
  defaultSource,
  duration = DEFAULT_FADE_MS,
  onCrossFadeComplete,
  testID,
}: CrossFadeImageProps) {
  const key = sourceKey(source);
  const [shown, setShown] = useState<Shown>({
    source,
    key,
    imageKey: crossFadeImageKey,
  });
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  const [loadedKey, setLoadedKey] = useState<string | undefined>(undefined);
  const fade = useRef(new Animated.Value(1)).current;
  const onComplete = useRef(onCrossFadeComplete);
  // Refreshed on each render, so the fade calls the latest callback without the effect depending
  // on it and restarting.
  onComplete.current = onCrossFadeComplete;

  // Swapping during render keeps a recycled cell from showing the old unit for a frame.
  if (shown.key !== key || shown.imageKey !== crossFadeImageKey) {
    // `shown` still holds the old picture here. With another image key, or no old picture,
    // `leaving` is cleared, which also ends a fade in progress.
    const fades =
      enableCrossFade &&
      shown.imageKey === crossFadeImageKey &&
      shown.source !== undefined;
    setLeaving(fades ? shown : undefined);
    setShown({ source, key, imageKey: crossFadeImageKey });
  }

  useEffect(() => {
    if (!leaving) {
      return undefined;
    }
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration,
      useNativeDriver: true,
    });
    // Stopping a fade reports `finished` as false, so one cut short by a newer change neither
    // clears the new `leaving` nor reports completion.
    animation.start(({ finished }) => {
      if (finished) {
        setLeaving(undefined);
        onComplete.current?.();
      }
    });
    return () => animation.stop();
  }, [leaving, fade, duration]);

  // Bundled pictures (numbers) and source arrays never wait; a single source object does until
  // `onLoad` records its key.
  const waiting =
    defaultSource !== undefined && isRemote(shown.source) && loadedKey !== key;
  return (
    <View style={[style, styles.frame]} pointerEvents="none" testID={testID}>
      {waiting ? (
        <Image
          source={defaultSource}
          style={styles.fill}
          resizeMode={resizeMode}
        />
      ) : null}
      {leaving ? (
        <Animated.Image
          source={leaving.source as ImageSourcePropType}
          style={[styles.fill, { opacity: Animated.subtract(1, fade) }]}
          resizeMode={resizeMode}
        />
      ) : null}
      {shown.source !== undefined ? (
        <Animated.Image
          source={shown.source}
          style={[styles.fill, leaving ? { opacity: fade } : null]}
          resizeMode={resizeMode}
          onLoad={() => setLoadedKey(key)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
