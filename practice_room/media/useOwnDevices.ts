// The viewer's own microphone and camera: the tool bar's switches and the
// owner's control of them. A device the owner forced off closes at once,
// stays closed through an entry whenever the control landed, and closes
// again while the service still says so.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../../src/basic/kvui';
import type { PracticeLearner } from '../environment';
import type { TrtcRoomHandle } from '../hooks/useTrtcRoomNative';
import type { ForcedOffFlags } from '../types';

import { reconcileForcedOff } from './memberMediaState';

export interface OwnDevicesOptions {
  /** The real-time room as last drawn; none before it exists. */
  trtc: TrtcRoomHandle | undefined;
  /** He is told of the owner's controls only while he is signed in. */
  learner: PracticeLearner;
  /** Whether the service's word on the viewer's devices applies now. */
  canReconcile: boolean;
  ownMicOn: boolean | undefined;
  ownCameraOn: boolean | undefined;
  /** What the viewer is told when the owner mutes them. */
  mutedByOwnerText: string;
}

export function useOwnDevices({
  trtc,
  learner,
  canReconcile,
  ownMicOn,
  ownCameraOn,
  mutedByOwnerText,
}: OwnDevicesOptions) {
  // As the room sends them: a room handed over from the waiting room may
  // come with a device open.
  const [muted, setMuted] = useState(() => trtc?.micOn !== true);
  const [cameraOn, setCameraOn] = useState(() => trtc?.cameraOn === true);
  const forced = useRef<ForcedOffFlags>({ mic: false, camera: false });
  // The owner's closing stands until he opens the device himself or the
  // owner allows it again: a control that landed while he was out of the
  // room closed nothing there, and what he comes back with must not open it.
  const ownerClosed = useRef<ForcedOffFlags>({ mic: false, camera: false });
  const room = useRef(trtc);
  room.current = trtc;
  const service = useRef({ canReconcile, ownMicOn, ownCameraOn });
  service.current = { canReconcile, ownMicOn, ownCameraOn };

  // Out of the room nothing of him is sent: an exit, asked or not, turns
  // both off, and the next entry starts muted.
  const entered = trtc?.entered === true;
  useEffect(() => {
    if (!entered) {
      setMuted(true);
      setCameraOn(false);
    }
  }, [entered]);

  /**
   * The owner's control of the viewer's own devices; other actions are the
   * caller's. Applied whoever is signed in, so nothing the owner closed is
   * sent; told only to him, never to another learner signed in since.
   */
  const applyOwnControl = useCallback(
    (action: unknown) => {
      const tell = (text: string) => {
        if (learner.signedIn) {
          showToast(text);
        }
      };
      switch (action) {
        case 'mute-audio':
          forced.current = { ...forced.current, mic: true };
          ownerClosed.current = { ...ownerClosed.current, mic: true };
          room.current?.setMic(false);
          setMuted(true);
          tell(mutedByOwnerText);
          return;
        case 'unmute-audio':
          forced.current = { ...forced.current, mic: false };
          ownerClosed.current = { ...ownerClosed.current, mic: false };
          tell('房主已允许你开麦，可点击麦克风开启');
          return;
        case 'stop-video':
          forced.current = { ...forced.current, camera: true };
          ownerClosed.current = { ...ownerClosed.current, camera: true };
          room.current?.setCamera(false);
          setCameraOn(false);
          tell('房主已关闭你的摄像头');
          return;
        case 'resume-video':
          forced.current = { ...forced.current, camera: false };
          ownerClosed.current = { ...ownerClosed.current, camera: false };
          tell('房主已允许你开摄像头，可点击视频开启');
          return;
        default:
      }
    },
    [mutedByOwnerText, learner],
  );

  // Closes a device the service says the owner forced off, once per such period.
  useEffect(() => {
    if (!canReconcile) {
      return;
    }
    const report = reconcileForcedOff(
      { micOn: ownMicOn, cameraOn: ownCameraOn },
      forced.current,
      { audioOn: !muted, videoOn: cameraOn },
    );
    forced.current = report.nextApplied;
    if (report.closeVideo) {
      room.current?.setCamera(false);
      setCameraOn(false);
    }
    if (report.closeAudio) {
      room.current?.setMic(false);
      setMuted(true);
    }
  }, [canReconcile, ownMicOn, ownCameraOn, muted, cameraOn]);

  /**
   * Turns the devices to what he comes back with, less what the owner
   * closed: nothing forced off is sent, not even until the reconcile.
   */
  const restoreDevices = useCallback((mic: boolean, camera: boolean) => {
    const closed = ownerClosed.current;
    let audioOn = mic && !closed.mic;
    let videoOn = camera && !closed.camera;
    const now = service.current;
    if (now.canReconcile) {
      const report = reconcileForcedOff(
        { micOn: now.ownMicOn, cameraOn: now.ownCameraOn },
        forced.current,
        { audioOn, videoOn },
      );
      forced.current = report.nextApplied;
      audioOn = audioOn && !report.closeAudio;
      videoOn = videoOn && !report.closeVideo;
    }
    room.current?.setMic(audioOn);
    room.current?.setCamera(videoOn);
    setMuted(!audioOn);
    setCameraOn(videoOn);
  }, []);

  const toggleMic = () => {
    if (!trtc?.entered) {
      showToast('进入房间后才可控制麦克风');
      return;
    }
    const next = !muted;
    if (!next) {
      ownerClosed.current = { ...ownerClosed.current, mic: false };
    }
    setMuted(next);
    trtc.setMic(!next);
  };

  const toggleCamera = () => {
    if (!trtc?.entered) {
      showToast('进入房间后才可控制摄像头');
      return;
    }
    const next = !cameraOn;
    if (next) {
      ownerClosed.current = { ...ownerClosed.current, camera: false };
    }
    setCameraOn(next);
    trtc.setCamera(next);
  };

  return {
    muted,
    cameraOn,
    applyOwnControl,
    restoreDevices,
    toggleMic,
    toggleCamera,
  };
}
