/*
 * Wraps the host's camera view and turns its command-and-event capture into a promise. A capture
 * stores its promise callbacks in a ref and dispatches a command to the native view; the answer
 * comes back through the view's own event or an app-wide one. Both paths meet in one settle step,
 * which empties the ref first, so a second answer to the same capture is just logged. One capture
 * can be pending at a time.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { DeviceEventEmitter, StyleSheet, UIManager, View } from 'react-native';
import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import { Logger } from '../../log/Logger';
import { hostViewByName } from '../../native/hostViewByName';
import { viewTagOf } from '../../video/viewTag';
import type { Rect } from './cropGeometry';

export const CAMERA_WALL_VIEW_NAME = 'CameraWallPreviewView';
/** The capture result the host also sends app-wide, with the view's native handle as `tag`. */
export const PHOTO_CAPTURED_EVENT = 'CameraWallPreviewPhotoCaptured';

const TAG = 'CameraWallPreview';
const log = (message: string) => Logger.logToFile(TAG, message);

export interface CaptureResult {
  preview: string;
  width: number;
  height: number;
}

/**
 * Every field is unknown because the payload crosses from native code unchecked; settling tests
 * each one before using it.
 */
interface NativeCaptureResult {
  tag?: unknown;
  uri?: unknown;
  width?: unknown;
  height?: unknown;
  error?: unknown;
}

interface NativeCameraProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  paused?: boolean;
  cameraPosition?: string;
  fill?: boolean;
  onPhotoCaptured?: (event: NativeSyntheticEvent<NativeCaptureResult>) => void;
}

export interface CameraWallPreviewProps {
  style?: StyleProp<ViewStyle>;
  paused?: boolean;
  cameraPosition?: string;
  fill?: boolean;
}

export interface CameraWallPreviewHandle {
  capturePhoto(rect?: Rect): Promise<CaptureResult>;
}

interface Pending {
  resolve(result: CaptureResult): void;
  reject(error: Error): void;
}

/**
 * A missing, NaN or infinite size becomes 0, so a caller has to read 0 as an unknown size.
 */
const sizeOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const describe = (result: NativeCaptureResult) =>
  `uri=${Logger.clip(String(result.uri ?? ''), 80)} size=${String(
    result.width,
  )}x${String(result.height)} error=${String(result.error ?? '')}`;

/** The host's camera view of the camera wall, with a capture that answers once. */
export const CameraWallPreview = React.forwardRef<
  CameraWallPreviewHandle,
  CameraWallPreviewProps
>(function CameraWallPreviewView(
  { style, paused = false, cameraPosition = 'back', fill = true },
  ref,
) {
  const nativeRef = useRef<unknown>(null);
  const pending = useRef<Pending | null>(null);

  // An error wins even when a uri is present, and a missing, empty or non-string uri also rejects.
  // With nothing pending the answer is dropped after logging.
  const settle = (result: NativeCaptureResult, from: string) => {
    log(`${from} ${describe(result)}`);
    const capture = pending.current;
    if (!capture) {
      return;
    }
    pending.current = null;
    const uri = typeof result.uri === 'string' ? result.uri : '';
    if (result.error || !uri) {
      const error = result.error ? String(result.error) : '';
      capture.reject(new Error(error || 'capturePhoto failed'));
      return;
    }
    capture.resolve({
      preview: uri,
      width: sizeOf(result.width),
      height: sizeOf(result.height),
    });
  };
  // The app-wide listener is registered once, on mount, and calls through this ref to reach the
  // settle function of the latest render.
  const settleRef = useRef(settle);
  settleRef.current = settle;

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(
      PHOTO_CAPTURED_EVENT,
      (payload: NativeCaptureResult | null | undefined) => {
        const result = payload ?? {};
        // Read when the event arrives, so it is the handle the view has at that moment. An event
        // with no tag is accepted; with own handle 7, one tagged 12 is ignored.
        const own = viewTagOf(nativeRef.current);
        // Another camera view's photo is not ours.
        if (result.tag != null && result.tag !== own) {
          return;
        }
        settleRef.current(result, 'event');
      },
    );
    return () => {
      subscription.remove();
      pending.current = null;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      capturePhoto(rect) {
        const tag = viewTagOf(nativeRef.current);
        if (tag == null) {
          return Promise.reject(
            new Error('CameraWallPreview: no native node handle'),
          );
        }
        // Refused, not queued: the stored callbacks stay untouched, so the capture already running
        // can still complete.
        if (pending.current) {
          return Promise.reject(
            new Error('CameraWallPreview: capture in progress'),
          );
        }
        return new Promise<CaptureResult>((resolve, reject) => {
          // Must be set before the command goes out, or an answer arriving during the dispatch
          // would find nothing pending. Without a rect the command carries four zeros.
          pending.current = { resolve, reject };
          const { x, y, w, h } = rect ?? { x: 0, y: 0, w: 0, h: 0 };
          UIManager.dispatchViewManagerCommand(tag, 'capturePhoto', [
            x,
            y,
            w,
            h,
          ]);
        });
      },
    }),
    [],
  );

  const NativeCamera = hostViewByName<NativeCameraProps>(CAMERA_WALL_VIEW_NAME);
  if (!NativeCamera) {
    // A host without the camera view: a black area, and captures fail.
    return <View testID="camera-wall-preview" style={[style, styles.absent]} />;
  }
  return (
    <NativeCamera
      ref={nativeRef as never}
      testID="camera-wall-preview"
      style={style}
      paused={paused}
      cameraPosition={cameraPosition}
      fill={fill}
      onPhotoCaptured={event => settle(event.nativeEvent ?? {}, 'view')}
    />
  );
});

const styles = StyleSheet.create({ absent: { backgroundColor: '#000000' } });
