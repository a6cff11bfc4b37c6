/*
 * Draws the like button, count and owner of the current wall photo and turns rising totals into
 * floating hearts. The store supplies the photo and its reported total; an effect compares that
 * total with the last one seen for the same owner and bursts the difference. A tap sends a like to
 * the room and also bursts one heart at once. The hearts live in a hook, and each is drawn from
 * its own animated progress value.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { RoomController } from '../../controller/RoomController';
import { reportCameraWallLike } from '../../report/classReports';
import { usePhotoDisplayCur } from '../../store/roomSelectors';
import { useRoomStore } from '../../store/useRoomStore';
import {
  HeartPicture,
  LikePicture,
  WaitingAvatarPicture,
} from './cameraWallPictures';
import { formatCount } from './formatCount';
import { useHeartBursts } from './useHeartBursts';
import type { Heart } from './useHeartBursts';

export const LIKE_BUTTON_LABEL = '点赞';

/**
 * One progress value from 0 to 1 drives fade, rise and size together, so they cannot drift apart.
 * At 0.5 the heart is 35 points up, at about 0.59 opacity and 1.04 scale, past its peaks at 0.15
 * and 0.3. At 1 it is fully transparent.
 */
function FloatingHeart({ heart }: { heart: Heart }) {
  const { progress, dx } = heart;
  return (
    <Animated.View
      testID="camera-wall-heart"
      style={[
        styles.heart,
        {
          opacity: progress.interpolate({
            inputRange: [0, 0.15, 1],
            outputRange: [0, 1, 0],
          }),
          transform: [
            { translateX: dx },
            {
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, -70],
              }),
            },
            {
              scale: progress.interpolate({
                inputRange: [0, 0.3, 1],
                outputRange: [0.6, 1.1, 0.9],
              }),
            },
          ],
        },
      ]}
    >
      <HeartPicture index={heart.picture} />
    </Animated.View>
  );
}

/** The owner, likes and like button of the photo on the wall, with hearts for every new like. */
export function CameraWallLikeView() {
  const cur = usePhotoDisplayCur();
  // None until the room reports the photo's likes: only a reported total is a base.
  const reported = useRoomStore(state =>
    state.photoDisplay.cur
      ? state.photoDisplay.likeMap[state.photoDisplay.cur.userNumber]
          ?.likeCountTotal ?? null
      : null,
  );
  // An unreported total counts as 0 for display, which hides the badge; the effect uses the raw
  // value, where null and 0 differ.
  const total = reported ?? 0;
  const { hearts, burst, clear } = useHeartBursts();
  const owner = cur?.userNumber;
  // The last owner and total handled. It is a ref because changing it needs no render. The total
  // starts as null, so the first reported number after mounting becomes the base without a burst.
  const seen = useRef<{ owner: string | undefined; total: number | null }>({
    owner,
    total: null,
  });

  useEffect(() => {
    const last = seen.current;
    if (last.owner !== owner) {
      // A new photo: its first total only sets the base.
      clear();
      seen.current = { owner, total: reported };
      return;
    }
    if (reported === null) {
      return;
    }
    // Totals of null, 5, 8 give no hearts for 5 and three for 8. A total that falls to 6 bursts
    // nothing but becomes the new base, so a following 7 gives one heart.
    if (last.total !== null && reported > last.total) {
      burst(reported - last.total);
    }
    seen.current = { owner, total: reported };
  }, [owner, reported, burst, clear]);

  // Hides the view without a photo or for any state other than 0. The hooks above still run, so
  // totals reported meanwhile keep moving the base.
  if (!cur || cur.state !== 0) {
    return null;
  }

  const like = () => {
    const { photoDisplayID } = useRoomStore.getState().photoDisplay;
    const roomServer = RoomController.getInstance().getRoomServer();
    // The request and its report need both a room server and a photo display id. The heart below
    // is outside this check, so a tap is answered on screen without waiting for the room.
    if (roomServer && photoDisplayID) {
      roomServer.requestPhotoLike({
        id: photoDisplayID,
        likeNumber: cur.userNumber,
      });
      reportCameraWallLike(photoDisplayID);
    }
    burst(1);
  };

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View pointerEvents="box-none" style={styles.column}>
        <View pointerEvents="box-none" style={styles.row}>
          {total > 0 ? (
            <View pointerEvents="none" style={styles.badge}>
              <Text numberOfLines={1} style={styles.count}>
                {formatCount(total)}
              </Text>
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={LIKE_BUTTON_LABEL}
            hitSlop={8}
            onPress={like}
            style={styles.button}
          >
            <LikePicture />
          </Pressable>
          <View pointerEvents="none" style={styles.hearts}>
            {hearts.map(heart => (
              <FloatingHeart key={heart.id} heart={heart} />
            ))}
          </View>
        </View>
        <View pointerEvents="none" style={styles.pill}>
          <View style={styles.avatar}>
            <WaitingAvatarPicture />
            {cur.avatarUrl ? (
              <Image
                source={{ uri: cur.avatarUrl }}
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </View>
          <Text numberOfLines={1} style={styles.name}>
            {cur.name}
          </Text>
        </View>
      </View>
    </View>
  );
}

const WHITE_85 = 'rgba(255,255,255,0.85)';
const BLACK_25 = 'rgba(0,0,0,0.25)';

/**
 * The button is positioned absolutely and adds no size to the row, hence the row's own height and
 * minimum width of 32. The badge starts at 16, behind the button's right half, and its left
 * padding of 22 puts the count at 38, clear of the button's edge at 32.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: 30,
    bottom: 15,
    alignItems: 'flex-start',
  },
  row: {
    height: 32,
    minWidth: 32,
    marginBottom: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    height: 22,
    marginLeft: 16,
    paddingLeft: 22,
    paddingRight: 10,
    borderRadius: 11,
    justifyContent: 'center',
    backgroundColor: BLACK_25,
  },
  count: { fontSize: 10, color: WHITE_85 },
  button: { position: 'absolute', left: 0, top: 0, width: 32, height: 32 },
  hearts: {
    position: 'absolute',
    left: 4,
    bottom: 20,
    width: 40,
    height: 80,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  heart: { position: 'absolute', bottom: 0, width: 24, height: 24 },
  pill: {
    height: 30,
    paddingLeft: 4,
    paddingRight: 5,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BLACK_25,
  },
  avatar: {
    width: 20,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  name: { marginLeft: 8, maxWidth: 120, fontSize: 12, color: WHITE_85 },
});
