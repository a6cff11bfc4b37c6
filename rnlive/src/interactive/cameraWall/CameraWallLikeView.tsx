import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { RoomController } from '../../controller/RoomController';
import { reportCameraWallLike } from '../../report/classReports';
import { useRoomStore } from '../../store/useRoomStore';

const BURST_MS = 700;

/** The like count of the photo on display, with a button that sends one like. */
export function CameraWallLikeView() {
  const cur = useRoomStore(state => state.photoDisplay.cur);
  const likes = useRoomStore(state =>
    state.photoDisplay.cur
      ? state.photoDisplay.likeMap[state.photoDisplay.cur.userNumber]
          ?.likeCountTotal ?? 0
      : 0,
  );
  const burst = useRef(new Animated.Value(0)).current;
  const [bursts, setBursts] = useState(0);

  useEffect(() => {
    if (bursts === 0) {
      return;
    }
    burst.setValue(1);
    Animated.timing(burst, {
      toValue: 0,
      duration: BURST_MS,
      useNativeDriver: true,
    }).start();
  }, [bursts, burst]);

  if (!cur || cur.state !== 0) {
    return null;
  }

  const like = () => {
    const { photoDisplayID } = useRoomStore.getState().photoDisplay;
    const roomServer = RoomController.getInstance().getRoomServer();
    if (!photoDisplayID || !roomServer) {
      return;
    }
    roomServer.requestPhotoLike({
      id: photoDisplayID,
      likeNumber: cur.userNumber,
    });
    reportCameraWallLike(photoDisplayID);
    setBursts(count => count + 1);
  };

  const rise = burst.interpolate({
    inputRange: [0, 1],
    outputRange: [-36, 0],
  });
  return (
    <View pointerEvents="box-none" style={styles.area}>
      <View style={styles.panel}>
        <Animated.Text
          pointerEvents="none"
          style={[
            styles.hearts,
            { opacity: burst, transform: [{ translateY: rise }] },
          ]}
        >
          ❤ ❤ ❤
        </Animated.Text>
        <Text testID="camera-wall-like-count" style={styles.count}>
          {likes}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="camera-wall-like"
          hitSlop={8}
          onPress={like}
          style={styles.button}
        >
          <Text style={styles.buttonText}>❤ 点赞</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    padding: 12,
  },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  hearts: {
    position: 'absolute',
    right: 8,
    top: -20,
    color: '#FF4D6D',
    fontSize: 16,
  },
  count: { color: '#FFFFFF', fontSize: 15, marginRight: 8, minWidth: 20 },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '#FF4D6D',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
