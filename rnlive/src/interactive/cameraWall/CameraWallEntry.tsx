import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { RoomController } from '../../controller/RoomController';
import { Logger } from '../../log/Logger';
import { photoWallOperate } from '../../photoWall/PhotoWallOperate';
import {
  reportCameraWallSnapClick,
  reportCameraWallSubmit,
} from '../../report/classReports';
import { useRoomStore } from '../../store/useRoomStore';
import { errorText } from '../../utils/errorText';
import { useInteractiveStore } from '../interactiveStore';
import type { PptRect } from '../interactiveStore';
import { pickImageFromLibrary } from './pickImageFromLibrary';

export const CAMERA_WALL_ENTRY_TEXT = '拍照上墙';

const TAG = 'CameraWallEntry';
const log = (message: string) => Logger.logToFile(TAG, message);
const FADE_IN_MS = 260;

const placement = (rect: PptRect | null): ViewStyle =>
  rect
    ? {
        position: 'absolute',
        left: rect.x,
        top: rect.y,
        width: rect.width,
        height: rect.height,
        paddingBottom: 14,
      }
    : { ...StyleSheet.absoluteFill, paddingBottom: 24 };

/**
 * The invitation to put a photo on the open wall: it picks a photo from the
 * album and sends it, with the learner's camera paused meanwhile.
 */
export function CameraWallEntry() {
  const enabled = useRoomStore(state => state.photoDisplay.enabled);
  const submitted = useRoomStore(state => state.photoDisplay.submitted);
  const pptRect = useInteractiveStore(state => state.pptRect);
  const opacity = useRef(new Animated.Value(0)).current;
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const visible = enabled && !submitted;
  useEffect(() => {
    if (visible) {
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: true,
      }).start();
    }
  }, [visible, opacity]);

  if (!visible) {
    return null;
  }

  const press = async () => {
    const id = useRoomStore.getState().photoDisplay.photoDisplayID;
    reportCameraWallSnapClick(id);
    setBusy(true);
    const publish = RoomController.getInstance().getVideoPublishController();
    const cameraWasOn = publish?.isCameraOn() ?? false;
    if (cameraWasOn) {
      await publish
        ?.setPublish(false)
        .catch(error => log(`stop camera failed: ${errorText(error)}`));
    }
    try {
      const uri = await pickImageFromLibrary();
      if (uri) {
        reportCameraWallSubmit(id);
        const url = await photoWallOperate.submitPhoto(uri);
        log(url ? `submitted ${url.slice(0, 160)}` : 'submit sent nothing');
      }
    } catch (error) {
      log(`[CameraWallPreview] submit error: ${errorText(error)}`);
    } finally {
      if (cameraWasOn) {
        publish?.setPublish(true).catch(() => {
          // The learner can turn the camera on again.
        });
      }
      if (mounted.current) {
        setBusy(false);
      }
    }
  };

  return (
    <View pointerEvents="box-none" style={[styles.area, placement(pptRect)]}>
      <Animated.View style={{ opacity }}>
        <Pressable
          accessibilityRole="button"
          testID="camera-wall-entry"
          disabled={busy}
          hitSlop={8}
          onPress={press}
          style={styles.button}
        >
          <Text style={styles.text}>{CAMERA_WALL_ENTRY_TEXT}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'flex-end' },
  button: {
    width: 184.8,
    height: 79.2,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF7A45',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  text: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
});
