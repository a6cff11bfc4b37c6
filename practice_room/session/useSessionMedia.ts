// The viewer's own microphone and camera in the in-session screen: the
// owner's forced closings, the devices remembered across a return to a
// running practice, the camera reported to the service, and the tool bar's
// switches.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../../src/basic/kvui';
import { practiceRoomApi } from '../api';
import type { TrtcRoomHandle } from '../hooks/useTrtcRoomNative';
import { reconcileForcedOff } from '../media/memberMediaState';
import {
  classifyEntryEdge,
  readSelfMediaState,
  saveSelfMediaState,
} from '../selfMediaMemory';
import type { ForcedOffFlags, PracticeRoomMember } from '../types';

export interface SessionMediaOptions {
  trtc: TrtcRoomHandle;
  roomId: string;
  userId: string;
  ownTrtcUserId: string;
  self: PracticeRoomMember | undefined;
  started: boolean;
  teacherMode: boolean;
}

export function useSessionMedia({
  trtc,
  roomId,
  userId,
  ownTrtcUserId,
  self,
  started,
  teacherMode,
}: SessionMediaOptions) {
  const [muted, setMuted] = useState(true);
  const [cameraOn, setCameraOn] = useState(false);
  const forced = useRef<ForcedOffFlags>({ mic: false, camera: false });
  const marks = useRef({
    wasEntered: false,
    wasStarted: false,
    armed: false,
    reportedCamera: undefined as boolean | undefined,
  }).current;
  const latest = useRef({ trtc, roomId, userId });
  latest.current = { trtc, roomId, userId };
  const entered = trtc.entered;

  /** The owner's control of the viewer's own devices; a removal is the screen's. */
  const applyOwnControl = useCallback((action: unknown) => {
    const room = latest.current.trtc;
    switch (action) {
      case 'mute-audio':
        forced.current = { ...forced.current, mic: true };
        room.setMic(false);
        setMuted(true);
        showToast('你已被房主静音');
        return;
      case 'unmute-audio':
        forced.current = { ...forced.current, mic: false };
        showToast('房主已允许你开麦，可点击麦克风开启');
        return;
      case 'stop-video':
        forced.current = { ...forced.current, camera: true };
        room.setCamera(false);
        setCameraOn(false);
        showToast('房主已关闭你的摄像头');
        return;
      case 'resume-video':
        forced.current = { ...forced.current, camera: false };
        showToast('房主已允许你开摄像头，可点击视频开启');
        return;
      default:
    }
  }, []);

  // Closes a device the service says the owner forced off, once per such period.
  const ownMicOn = self?.micOn;
  const ownCameraOn = self?.cameraOn;
  const hasSelf = self !== undefined;
  useEffect(() => {
    if (teacherMode || !hasSelf || !entered) {
      return;
    }
    const report = reconcileForcedOff(
      { micOn: ownMicOn, cameraOn: ownCameraOn },
      forced.current,
      { audioOn: !muted, videoOn: cameraOn },
    );
    forced.current = report.nextApplied;
    if (report.closeVideo) {
      latest.current.trtc.setCamera(false);
      setCameraOn(false);
    }
    if (report.closeAudio) {
      latest.current.trtc.setMic(false);
      setMuted(true);
    }
  }, [teacherMode, hasSelf, entered, ownMicOn, ownCameraOn, muted, cameraOn]);

  // Coming back into a running practice restores the own devices; starting it remembers them.
  useEffect(() => {
    const wasEntered = marks.wasEntered;
    const wasStarted = marks.wasStarted;
    marks.wasEntered = entered;
    marks.wasStarted = started;
    if (!entered || !started || teacherMode) {
      return;
    }
    const edge = classifyEntryEdge({
      wasEntered,
      entered,
      wasStarted,
      practiceStarted: started,
    });
    if (edge === 'none') {
      return;
    }
    if (edge === 'join') {
      const now = latest.current;
      const saved = now.roomId
        ? readSelfMediaState(now.roomId, now.userId)
        : undefined;
      const mic = saved?.mic ?? false;
      const camera = saved?.camera ?? false;
      now.trtc.setMic(mic);
      now.trtc.setCamera(camera);
      setMuted(!mic);
      setCameraOn(camera);
    }
    marks.armed = true;
  }, [entered, started, teacherMode, marks]);

  useEffect(() => {
    if (entered && started && roomId && marks.armed && !teacherMode) {
      saveSelfMediaState(roomId, userId, { mic: !muted, camera: cameraOn });
    }
  }, [entered, started, roomId, userId, muted, cameraOn, teacherMode, marks]);

  // The own camera goes to the service on each change after the first seen.
  useEffect(() => {
    if (!roomId || !ownTrtcUserId || !entered) {
      return;
    }
    if (marks.reportedCamera === undefined) {
      marks.reportedCamera = cameraOn;
      return;
    }
    if (marks.reportedCamera === cameraOn) {
      return;
    }
    marks.reportedCamera = cameraOn;
    practiceRoomApi
      .reportEvent({
        roomId,
        operatorUserId: ownTrtcUserId,
        targetUserId: ownTrtcUserId,
        eventType: 'video_state',
        payload: { enabled: cameraOn },
      })
      .catch(() => {});
  }, [roomId, ownTrtcUserId, entered, cameraOn, marks]);

  const toggleMic = () => {
    if (!trtc.entered) {
      showToast('进入房间后才可控制麦克风');
      return;
    }
    const next = !muted;
    setMuted(next);
    trtc.setMic(!next);
  };

  const toggleCamera = () => {
    if (!trtc.entered) {
      showToast('进入房间后才可控制摄像头');
      return;
    }
    const next = !cameraOn;
    setCameraOn(next);
    trtc.setCamera(next);
  };

  const switchCamera = () => {
    if (!trtc.entered) {
      showToast('进入房间后才可切换镜头');
      return;
    }
    trtc.switchCamera();
  };

  return {
    muted,
    cameraOn,
    applyOwnControl,
    toggleMic,
    toggleCamera,
    switchCamera,
  };
}
