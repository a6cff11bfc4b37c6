/*
 * Shows an animated button while the wall is enabled and no photo is submitted, and puts the
 * capture page over it once pressed. A press first stops a running camera and keeps its controller
 * in a ref. Closing the page, hiding the entry and unmounting all go through one restore step that
 * empties this ref. The stores decide visibility and placement; local state tracks the opening
 * step and the open page.
 */
import type { AnimationObject } from 'lottie-react-native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { RoomController } from '../../controller/RoomController';
import type { VideoPublishController } from '../../controller/RoomController';
import { LottieViewSafe } from '../../flavour/LottieViewSafe';
import { Logger } from '../../log/Logger';
import { getTeamworkId } from '../../room/engineOverrides';
import { isParentRoom } from '../../room/roomInfo';
import { reportCameraWallSnapClick } from '../../report/classReports';
import { useRoomStore } from '../../store/useRoomStore';
import { errorText } from '../../utils/errorText';
import { useInteractiveStore } from '../interactiveStore';
import type { PptRect } from '../interactiveStore';
import { useViewCapture } from '../useRoomCapture';
import { CameraWallCapturePage } from './CameraWallCapturePage';

export const CAMERA_WALL_ENTRY_LABEL = '拍照上墙';

const teamworkButton: AnimationObject = require('./assets/cameraWallTeamwork.json');
const threeScreenButton: AnimationObject = require('./assets/cameraWallThreeScreen.json');

const TAG = 'CameraWallEntry';
const log = (message: string) => Logger.logToFile(TAG, message);
const FADE_IN_MS = 260;

/**
 * Lays the area over the slide when its rectangle is known, otherwise over the whole layer. The
 * area aligns its child to the bottom, so the padding lifts the button: a rect with y 100 and
 * height 400 ends at 500, and the button's lower edge lands at 486.
 */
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
 * Reads the room through getState, without subscribing, so a change of room shows at the next
 * render that has another cause.
 */
const buttonAnimation = (): AnimationObject =>
  getTeamworkId() &&
  isParentRoom(useRoomStore.getState().enterRoomNative ?? undefined)
    ? teamworkButton
    : threeScreenButton;

/**
 * The invitation to put a photo on the open wall. It opens the capture page
 * with the learner's camera paused, and turns the camera back on whenever
 * the page goes, also when the wall closes under it.
 */
export function CameraWallEntry() {
  const enabled = useRoomStore(state => state.photoDisplay.enabled);
  const submitted = useRoomStore(state => state.photoDisplay.submitted);
  const pptRect = useInteractiveStore(state => state.pptRect);
  const opacity = useRef(new Animated.Value(0)).current;
  const [open, setOpen] = useState(false);
  // True from the press until the page opens; it disables the button, so a second press cannot
  // start while the camera is still stopping.
  const [opening, setOpening] = useState(false);
  // The controller whose camera was on when the page opened, until it is on again.
  const cameraToRestore = useRef<VideoPublishController | null>(null);
  const capture = useViewCapture();

  const restoreCamera = useCallback(() => {
    const publish = cameraToRestore.current;
    // Emptied before the call, so when closing, hiding and unmounting follow each other, just the
    // first one turns the camera on.
    cameraToRestore.current = null;
    publish?.setPublish(true).catch(() => {
      // The learner can turn the camera on again.
    });
  }, []);

  const visible = enabled && !submitted;
  useEffect(() => {
    if (visible) {
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: true,
      }).start();
      return;
    }
    setOpen(false);
    restoreCamera();
  }, [visible, opacity, restoreCamera]);
  // The cleanup covers an unmount while the page is open, when the effect above no longer runs its
  // body.
  useEffect(() => restoreCamera, [restoreCamera]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!visible) {
    return null;
  }

  const press = async () => {
    // Taken before the await, so that the check after it can tell whether this view is still the
    // current one.
    const view = capture();
    reportCameraWallSnapClick(
      useRoomStore.getState().photoDisplay.photoDisplayID,
    );
    setOpening(true);
    const publish = RoomController.getInstance().getVideoPublishController();
    if (publish?.isCameraOn()) {
      // Stored before the stop is awaited: if the wall closes meanwhile, the restore step already
      // knows which camera to turn on. A failed stop is logged and the page still opens.
      cameraToRestore.current = publish;
      await publish
        .setPublish(false)
        .catch(error => log(`stop camera failed: ${errorText(error)}`));
    }
    if (!view.isCurrent()) {
      return;
    }
    setOpening(false);
    setOpen(true);
  };

  const close = () => {
    setOpen(false);
    restoreCamera();
  };

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View pointerEvents="box-none" style={[styles.area, placement(pptRect)]}>
        <Animated.View style={{ opacity }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CAMERA_WALL_ENTRY_LABEL}
            testID="camera-wall-entry"
            disabled={opening || open}
            hitSlop={8}
            onPress={press}
            style={styles.button}
          >
            <LottieViewSafe
              source={buttonAnimation()}
              autoPlay
              loop
              resizeMode="contain"
              style={styles.animation}
            />
          </Pressable>
        </Animated.View>
      </View>
      {open ? <CameraWallCapturePage onClose={close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'flex-end' },
  button: { width: 184.8, height: 79.2 },
  animation: { width: '100%', height: '100%' },
});
