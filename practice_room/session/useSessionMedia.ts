// The viewer's own microphone and camera in the in-session screen: the
// owner's forced closings, the devices remembered across a return to a
// running practice, the camera reported to the service, and the tool bar's
// switches.
import { useEffect, useRef } from 'react';

import { showToast } from '../../src/basic/kvui';
import { practiceRoomApi } from '../api';
import type { TrtcRoomHandle } from '../hooks/useTrtcRoomNative';
import type { PracticeLearner } from '../environment';
import { useOwnDevices } from '../media/useOwnDevices';
import {
  classifyEntryEdge,
  readSelfMediaState,
  saveSelfMediaState,
} from '../selfMediaMemory';
import type { PracticeRoomMember } from '../types';

export interface SessionMediaOptions {
  trtc: TrtcRoomHandle;
  /** His memory is read and saved, and his camera reported, only while he is signed in. */
  learner: PracticeLearner;
  roomId: string;
  userId: string;
  ownTrtcUserId: string;
  self: PracticeRoomMember | undefined;
  started: boolean;
  teacherMode: boolean;
}

export function useSessionMedia({
  trtc,
  learner,
  roomId,
  userId,
  ownTrtcUserId,
  self,
  started,
  teacherMode,
}: SessionMediaOptions) {
  const marks = useRef({
    wasEntered: false,
    wasStarted: false,
    armed: false,
    reportedCamera: undefined as boolean | undefined,
  }).current;
  const latest = useRef({ roomId, userId });
  latest.current = { roomId, userId };
  const entered = trtc.entered;

  const {
    muted,
    cameraOn,
    applyOwnControl,
    restoreDevices,
    toggleMic,
    toggleCamera,
  } = useOwnDevices({
    trtc,
    learner,
    canReconcile: !teacherMode && self !== undefined && entered,
    ownMicOn: self?.micOn,
    ownCameraOn: self?.cameraOn,
    mutedByOwnerText: '你已被房主静音',
  });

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
      const saved =
        now.roomId && learner.signedIn
          ? readSelfMediaState(now.roomId, now.userId)
          : undefined;
      // What the owner closed meanwhile stays closed, whenever it landed.
      restoreDevices(saved?.mic ?? false, saved?.camera ?? false);
    }
    marks.armed = true;
  }, [entered, started, teacherMode, marks, restoreDevices, learner]);

  useEffect(() => {
    if (
      entered &&
      started &&
      roomId &&
      marks.armed &&
      !teacherMode &&
      learner.signedIn
    ) {
      saveSelfMediaState(roomId, userId, { mic: !muted, camera: cameraOn });
    }
  }, [
    entered,
    started,
    roomId,
    userId,
    muted,
    cameraOn,
    teacherMode,
    marks,
    learner,
  ]);

  // The own camera goes to the service on each change after the first seen.
  useEffect(() => {
    if (!roomId || !ownTrtcUserId || !entered) {
      return;
    }
    if (marks.reportedCamera === undefined) {
      marks.reportedCamera = cameraOn;
      return;
    }
    // Told once he is signed in again; never under another learner's session.
    if (marks.reportedCamera === cameraOn || !learner.signedIn) {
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
  }, [roomId, ownTrtcUserId, entered, cameraOn, marks, learner]);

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
