/*
 * Hands its children to a host view that fades their top edge, or to a plain view when the host
 * has none.
 */
import type { ReactNode } from 'react';
import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import { hostViewByName } from '../../native/hostViewByName';

export interface TopFadeMaskProps {
  fadeHeight: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type NativeProps = ViewProps & { fadeHeight: number };

/** Its children fading out towards the top edge, where the host draws the fade. */
export function TopFadeMask({ fadeHeight, style, children }: TopFadeMaskProps) {
  const Native = hostViewByName<NativeProps>('RNLiveTopFadeMask');
  // The plain view takes the same style, so the layout holds and just the fade is missing;
  // fadeHeight is then unused.
  if (!Native) {
    return <View style={style}>{children}</View>;
  }
  return (
    <Native fadeHeight={fadeHeight} style={style}>
      {children}
    </Native>
  );
}
