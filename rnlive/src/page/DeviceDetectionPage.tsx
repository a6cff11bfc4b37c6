/*
 * Asks for the microphone and camera choice before a class is entered, and reports it once. The
 * first render draws just an empty page, whose `onLayout` supplies the size from which
 * `computeDeviceCheckLayout` derives the two boxes and the scale. The switches change local state
 * alone: no device is opened here, and the camera box shows a line of text. Confirming hands both
 * values to the owner, which is also the one to take the page away.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { computeDeviceCheckLayout } from './computeDeviceCheckLayout';
import type { DeviceCheckRect } from './computeDeviceCheckLayout';

/**
 * The microphone and camera labels also serve as React keys of the switch rows, so the two must
 * differ.
 */
export const DEVICE_CHECK_TEXTS = {
  title: '设备检测',
  hint: '进入教室前，请选择是否开启麦克风和摄像头',
  microphone: '麦克风',
  camera: '摄像头',
  cameraOn: '进入教室后将开启摄像头',
  cameraOff: '摄像头已关闭',
  confirm: '进入教室',
  exit: '退出教室',
};

export interface DeviceDetectionPageProps {
  /**
   * Gets the switches as they stand at the press; untouched, they give `(true, true)`.
   */
  onConfirm(audioOn: boolean, videoOn: boolean): void;
  onExit(): void;
}

/**
 * Turns a computed rectangle into an absolute style; `as const` keeps the literal type that React
 * Native's style types ask for.
 */
const box = (rect: DeviceCheckRect) => ({
  position: 'absolute' as const,
  left: rect.left,
  top: rect.top,
  width: rect.width,
  height: rect.height,
});

/** Covers a small room until the learner enters with a choice of microphone and camera, or leaves. */
export function DeviceDetectionPage({
  onConfirm,
  onExit,
}: DeviceDetectionPageProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [audioOn, setAudioOn] = useState(true);
  const [videoOn, setVideoOn] = useState(true);
  // One answer only: the page may stay a moment after the choice.
  const answered = useRef(false);
  // Both buttons share this gate, so an exit pressed just after a confirm is dropped as well. The
  // flag is set before `run`, which also stops a press that arrives while `run` is still at work.
  const answer = (run: () => void) => {
    if (!answered.current) {
      answered.current = true;
      run();
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render.
    setSize(old =>
      old.width === width && old.height === height ? old : { width, height },
    );
  };
  const { scale, camera, panel } = computeDeviceCheckLayout(
    size.width,
    size.height,
  );
  // Scales a design length to the measured page: at a scale of 1.5, `s(20)` gives 30.
  const s = (n: number) => n * scale;
  // Until `onLayout` has reported, the size is 0 by 0. The boxes wait for a camera box with a real
  // width, while the outer view is drawn regardless, since it is the one that measures.
  const laidOut = camera.width > 0;

  return (
    <View testID="device-check" style={styles.page} onLayout={onLayout}>
      {laidOut ? (
        <>
          <View
            testID="device-check-camera"
            style={[box(camera), styles.camera, { borderRadius: s(12) }]}
          >
            <Text style={[styles.cameraText, { fontSize: s(14) }]}>
              {videoOn
                ? DEVICE_CHECK_TEXTS.cameraOn
                : DEVICE_CHECK_TEXTS.cameraOff}
            </Text>
          </View>
          <View
            testID="device-check-panel"
            style={[
              box(panel),
              styles.panel,
              { borderRadius: s(12), padding: s(20) },
            ]}
          >
            <Text style={[styles.title, { fontSize: s(20) }]}>
              {DEVICE_CHECK_TEXTS.title}
            </Text>
            <Text style={[styles.hint, { fontSize: s(12), marginTop: s(8) }]}>
              {DEVICE_CHECK_TEXTS.hint}
            </Text>
            <View style={{ marginTop: s(20) }}>
              {(
                [
                  [DEVICE_CHECK_TEXTS.microphone, audioOn, setAudioOn],
                  [DEVICE_CHECK_TEXTS.camera, videoOn, setVideoOn],
                ] as const
              ).map(([label, on, set]) => (
                <View key={label} style={[styles.row, { height: s(44) }]}>
                  <Text style={[styles.label, { fontSize: s(15) }]}>
                    {label}
                  </Text>
                  <Switch
                    accessibilityLabel={label}
                    value={on}
                    onValueChange={set}
                    trackColor={{ true: '#FF443D', false: '#D8DCE3' }}
                    thumbColor="#fff"
                  />
                </View>
              ))}
            </View>
            <View style={styles.spacer} />
            <Pressable
              accessibilityRole="button"
              onPress={() => answer(() => onConfirm(audioOn, videoOn))}
              style={[styles.confirm, { height: s(44), borderRadius: s(22) }]}
            >
              <Text style={[styles.confirmText, { fontSize: s(16) }]}>
                {DEVICE_CHECK_TEXTS.confirm}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => answer(onExit)}
              style={[styles.exit, { height: s(40), marginTop: s(8) }]}
            >
              <Text style={[styles.exitText, { fontSize: s(14) }]}>
                {DEVICE_CHECK_TEXTS.exit}
              </Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Holds what does not depend on the page size; font sizes, radii and spacing are added inline
 * through `s`.
 */
const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F4F6FA',
  },
  camera: {
    backgroundColor: '#1F2329',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cameraText: { color: '#C4C8D0' },
  panel: { backgroundColor: '#fff' },
  title: { color: '#1F2329', fontWeight: '600' },
  hint: { color: '#8A9099' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { color: '#1F2329' },
  spacer: { flex: 1 },
  confirm: {
    backgroundColor: '#FF443D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#fff', fontWeight: '600' },
  exit: { alignItems: 'center', justifyContent: 'center' },
  exitText: { color: '#8A9099' },
});
