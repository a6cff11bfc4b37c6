// Web stand-in for the native half of react-native-safe-area-context: a
// browser window has no notch, so the provider reports the insets of the
// simulated device instead (the host values of the preview's frame).
import React, { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { EdgeInsets } from '../../devhost/types';

interface InsetsChange {
  nativeEvent: {
    insets: EdgeInsets;
    frame: { x: number; y: number; width: number; height: number };
  };
}

interface Props {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onInsetsChange: (event: InsetsChange) => void;
}

const NONE: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

export function NativeSafeAreaProvider({
  children,
  style,
  onInsetsChange,
}: Props) {
  useEffect(() => {
    const report = () =>
      onInsetsChange({
        nativeEvent: {
          insets: { ...(window.host?.state.values.safeAreaInsets ?? NONE) },
          frame: {
            x: 0,
            y: 0,
            width: window.innerWidth,
            height: window.innerHeight,
          },
        },
      });
    report();
    window.addEventListener('resize', report);
    return () => window.removeEventListener('resize', report);
  }, [onInsetsChange]);

  return <View style={style}>{children}</View>;
}
