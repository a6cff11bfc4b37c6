/*
 * Draws the right-hand button panel for whichever phase the capture page is in. It keeps no state:
 * the phase picks a spinner, the refusal text, the camera buttons or the photo buttons, and
 * presses go straight to the page's callbacks. Buttons are placed from the page's middle, so they
 * line up around one main button in both the camera and the photo phases.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  AlbumPicture,
  ConfirmPicture,
  RetakePicture,
  RotatePicture,
  ShutterPicture,
} from './cameraWallPictures';
import { PANEL_WIDTH } from './cropGeometry';

/**
 * Captured and uploading show the same three buttons; uploading merely disables them and dims the
 * confirmation. A new phase that matches none of the conditions below would leave the panel empty.
 */
export type CapturePhase =
  | 'requesting'
  | 'preview'
  | 'denied'
  | 'captured'
  | 'uploading';

export const CAMERA_DENIED_TEXT = '未获得相机权限，请在系统设置中开启后重试';
/**
 * These serve as accessibility labels, by which the tests also find the buttons; the retake and
 * rotate texts are drawn on screen too.
 */
export const CAPTURE_LABELS = {
  shutter: '拍照',
  confirm: '确认上传',
  album: '相册',
  retake: '重拍',
  rotate: '旋转',
  exit: '退出',
} as const;

export interface CaptureControlsProps {
  phase: CapturePhase;
  /** The page's vertical middle, which the buttons are placed around. */
  middle: number;
  /**
   * Matters in the preview phase alone; when false, the shutter stands without the album button.
   */
  albumAvailable: boolean;
  onShoot(): void;
  onAlbum(): void;
  onConfirm(): void;
  onRetake(): void;
  onRotate(): void;
}

/** The capture page's right panel: the main button with the album, or rotate and retake, around it. */
export function CaptureControls({
  phase,
  middle,
  albumAvailable,
  onShoot,
  onAlbum,
  onConfirm,
  onRetake,
  onRotate,
}: CaptureControlsProps) {
  const hasImage = phase === 'captured' || phase === 'uploading';
  const uploading = phase === 'uploading';
  // Each top is a wanted centre minus half the button's height. With a middle of 300, the 60-high
  // main button starts at 270 and is centred on 300, and the 38-high album button starts at 371,
  // centred on 390. Rotate starts at 153, above the main button.
  return (
    <View style={styles.panel}>
      {phase === 'requesting' ? <ActivityIndicator color="#FFFFFF" /> : null}
      {phase === 'denied' ? (
        <Text style={styles.denied}>{CAMERA_DENIED_TEXT}</Text>
      ) : null}
      {phase === 'preview' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CAPTURE_LABELS.shutter}
          onPress={onShoot}
          style={[styles.main, { top: middle - 30 }]}
        >
          <ShutterPicture />
        </Pressable>
      ) : null}
      {phase === 'preview' && albumAvailable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CAPTURE_LABELS.album}
          onPress={onAlbum}
          style={[styles.small, { top: middle + 90 - 19 }]}
        >
          <AlbumPicture />
        </Pressable>
      ) : null}
      {hasImage ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CAPTURE_LABELS.confirm}
            disabled={uploading}
            onPress={onConfirm}
            style={[styles.main, { top: middle - 30 }]}
          >
            <ConfirmPicture dimmed={uploading} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CAPTURE_LABELS.retake}
            disabled={uploading}
            onPress={onRetake}
            style={[styles.labelled, { top: middle + 90 - 20 }]}
          >
            <RetakePicture />
            <Text style={styles.label}>{CAPTURE_LABELS.retake}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CAPTURE_LABELS.rotate}
            disabled={uploading}
            onPress={onRotate}
            style={[styles.labelled, { top: middle - 128 - 19 }]}
          >
            <RotatePicture />
            <Text style={styles.label}>{CAPTURE_LABELS.rotate}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The panel centres its children across, which also applies to the absolute buttons as they set no
 * left or right. The spinner and the refusal text stay in the normal flow and so are centred
 * vertically as well.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: PANEL_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  denied: {
    paddingHorizontal: 12,
    color: '#FFFFFF',
    fontSize: 13,
    textAlign: 'center',
  },
  main: { position: 'absolute', width: 60, height: 60 },
  small: { position: 'absolute', width: 38, height: 38 },
  labelled: { position: 'absolute', width: 38, alignItems: 'center' },
  label: { marginTop: 2, color: '#FFFFFF', fontSize: 10 },
});
