/*
 * Draws one seat as a stack: blurred avatar, dimming layer, round avatar, then the video, with the
 * name, microphone and own-seat label on top. The online type picks the content, and WhiteBoard
 * replaces the whole stack with one picture. The video view is handed to the caller's ref through
 * a wrapper that keeps the view at hand, so that a layout change can bind it again. The avatar
 * stays mounted under the video and shows when the video view is absent.
 */
import React, { useCallback, useRef } from 'react';
import type { MutableRefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { LiveVideoView } from '../components/LiveVideoView';
import { scaleAvatarUrl } from './avatarUrl';
import { FlowOnlineType } from './FlowOnlineType';
import { MicVolumeView } from './MicVolumeView';
import { TipView } from './TipView';

/**
 * Either a callback, which may return its own cleanup, or a ref object. Both forms are handled
 * when the view is attached.
 */
export type SeatVideoRef =
  | ((view: unknown) => void | (() => void))
  | MutableRefObject<unknown>
  | null
  | undefined;

export interface FlowOnstageViewProps {
  onlineType: FlowOnlineType;
  userName: string;
  avatarUrl: string;
  isMe: boolean;
  isOnStage: boolean;
  /**
   * Shows the microphone; a mute by the teacher shows it even without publishing.
   */
  isPublishing: boolean;
  soundBanned: boolean;
  muteByTeacher: boolean;
  userId: string;
  /**
   * Without it no video view is mounted, even when the type is Video.
   */
  videoRef?: SeatVideoRef;
  style?: StyleProp<ViewStyle>;
}

const NAME_LIMIT = 6;
const NAME_FADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.7)'];

const PICTURES = {
  whiteboard: require('../assets/flow_online_empty.png'),
  waiting: require('../assets/flow_microll_waiting.png'),
};

/** At most six characters, then "...". */
export function shownName(name: string): string {
  // A name of six, "abcdef", stays whole; "abcdefg" becomes "abcdef...", so a cut name is nine
  // long. Length counts UTF-16 units.
  return name.length <= NAME_LIMIT ? name : `${name.slice(0, NAME_LIMIT)}...`;
}

/** One seat: the student's video when it may play, else the avatar over a blur of it. */
export function FlowOnstageView({
  onlineType,
  userName,
  avatarUrl,
  isMe,
  isOnStage,
  isPublishing,
  soundBanned,
  muteByTeacher,
  userId,
  videoRef,
  style,
}: FlowOnstageViewProps) {
  // The view now attached, kept in a ref because changing it need not draw the seat again.
  const held = useRef<unknown>(null);
  // Renewed with the ref or the user, so the binding follows them. The view's
  // end reaches the ref as its own cleanup, so it ends this view's mount only.
  const attach = useCallback(
    (view: unknown) => {
      held.current = view;
      if (typeof videoRef !== 'function') {
        // A ref object is just filled here and emptied by the cleanup; it has no binding to renew
        // on layout.
        if (videoRef) {
          videoRef.current = view;
        }
        return () => {
          held.current = null;
          if (videoRef) {
            videoRef.current = null;
          }
        };
      }
      // Binding happens here, and what the callback returns decides how the binding ends.
      const end = videoRef(view);
      return () => {
        held.current = null;
        // A callback with its own cleanup is ended by that alone; one without is told by null, the
        // older convention for callback refs. Calling both would end the binding twice.
        if (typeof end === 'function') {
          end();
        } else {
          videoRef(null);
        }
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [videoRef, userId],
  );
  // A new size binds again, so the picture fills it.
  const onVideoLayout = () => {
    // A layout event can come when no view is held, so the callback is never given null from here.
    if (typeof videoRef === 'function' && held.current) {
      videoRef(held.current);
    }
  };

  // This return must stay below the hooks, because the type can change between draws and React
  // needs the same hooks each time. Name, microphone and label are left out in this case.
  if (onlineType === FlowOnlineType.WhiteBoard) {
    return (
      <View style={[styles.cell, style]}>
        <Image
          testID="seat-whiteboard"
          source={PICTURES.whiteboard}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }
  // An empty address gives null: the backdrop is then skipped and the waiting picture takes the
  // avatar's place.
  const avatar = avatarUrl ? { uri: scaleAvatarUrl(avatarUrl) } : null;
  return (
    <View style={[styles.cell, style]}>
      {avatar ? (
        <Image
          testID="seat-backdrop"
          source={avatar}
          blurRadius={40}
          resizeMode="cover"
          style={styles.backdrop}
        />
      ) : null}
      <View style={styles.dim} />
      <View style={styles.avatarRow}>
        <Image
          testID="seat-avatar"
          source={avatar ?? PICTURES.waiting}
          defaultSource={PICTURES.waiting}
          style={styles.avatar}
        />
      </View>
      {onlineType === FlowOnlineType.Video && videoRef ? (
        <LiveVideoView
          testID="seat-video"
          ref={attach}
          onLayout={onVideoLayout}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <LinearGradient colors={NAME_FADE} style={styles.nameBar}>
        <Text numberOfLines={1} style={styles.name}>
          {shownName(userName)}
        </Text>
      </LinearGradient>
      {isPublishing || muteByTeacher ? (
        <View style={styles.mic}>
          <MicVolumeView
            soundBanned={soundBanned}
            muteByTeacher={muteByTeacher}
            userId={userId}
          />
        </View>
      ) : null}
      {isMe ? (
        <View style={styles.tip}>
          <TipView mode={isOnStage ? 'onStage' : 'offStage'} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { overflow: 'hidden', borderRadius: 4, backgroundColor: '#2B2D33' },
  backdrop: {
    position: 'absolute',
    top: -16,
    left: -16,
    right: -16,
    bottom: -16,
  },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(58, 58, 62, 0.7)',
  },
  avatarRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 32, height: 32, borderRadius: 16, marginTop: -16 },
  nameBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  name: {
    color: '#FFFFFF',
    fontSize: 11,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  mic: { position: 'absolute', top: 4, right: 4 },
  tip: { position: 'absolute', top: 0, left: 0 },
});
