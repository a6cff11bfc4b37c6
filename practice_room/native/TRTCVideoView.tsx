import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { hostViewByName } from '../../rnlive/src/native/hostViewByName';

export interface TRTCVideoViewProps {
  style?: StyleProp<ViewStyle>;
  /** Shows the local camera. */
  isLocal?: boolean;
  /** Shows this remote user's camera. */
  userId?: string;
}

/** The host's video view; on a host without it, a stand-in says whose picture it would be. */
export function TRTCVideoView({ style, isLocal, userId }: TRTCVideoViewProps) {
  const Native = hostViewByName<TRTCVideoViewProps>('TRTCVideoView');
  if (Native) {
    return <Native style={style} isLocal={isLocal} userId={userId} />;
  }
  return (
    <View style={[styles.standin, style]} testID="trtc-video-standin">
      <Text style={styles.label}>
        {isLocal ? '我的画面' : `${userId ?? ''} 的画面`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  standin: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1F2329',
  },
  label: { color: '#8A9099', fontSize: 12 },
});
