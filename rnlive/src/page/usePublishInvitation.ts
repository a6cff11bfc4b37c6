import { useCallback } from 'react';
import type { MutableRefObject } from 'react';

import { toast } from '../components/liveToast';
import { RoomController } from '../controller/RoomController';
import { ensurePermission } from '../flavour/livePermission';
import { Logger } from '../log/Logger';
import {
  reportSubroomEmpowerAudio,
  reportSubroomEmpowerVideo,
} from '../report/classReports';
import { captureRoomGeneration } from '../store/roomGeneration';
import { usePublishApplyPending } from '../store/roomSelectors';
import { useRoomStore } from '../store/useRoomStore';
import type { PublishApply } from '../store/slices/publishApplySlice';
import type { VideoOrchestration } from '../video/videoOrchestrationTypes';
import { PAGE_TEXTS } from './pageTexts';

export interface PublishInvitation {
  pending: PublishApply | null;
  message: string;
  accept(): Promise<void>;
  decline(): void;
}

const TAG = 'usePublishInvitation';

const isAudio = (apply: PublishApply) => apply.applyType === 1;

function reportAnswer(apply: PublishApply, accepted: boolean) {
  if (isAudio(apply)) {
    reportSubroomEmpowerAudio(accepted);
  } else {
    reportSubroomEmpowerVideo(accepted);
  }
}

function reply(apply: PublishApply, publish: boolean) {
  const controller = RoomController.getInstance();
  controller.getRoomServer()?.requestMiniRoomPublishReply({
    applyType: apply.applyType,
    publish,
    selfUserId: controller.getSelfUser()?.id ?? '',
    teacherUserId: apply.teacherId,
  });
}

/** Takes the invitation waiting now, so a second press finds none. */
function takePending(): PublishApply | null {
  const state = useRoomStore.getState();
  const apply = state.publishApply.pending;
  if (apply) {
    state.publishApply.clear();
  }
  return apply;
}

/** The teacher's invitation to switch the microphone or the camera on, and the learner's answers. */
export function usePublishInvitation(
  videoRef: MutableRefObject<VideoOrchestration>,
): PublishInvitation {
  const pending = usePublishApplyPending();

  const decline = useCallback(() => {
    const apply = takePending();
    if (!apply) {
      return;
    }
    reply(apply, false);
    toast(PAGE_TEXTS.declined);
    reportAnswer(apply, false);
  }, []);

  const accept = useCallback(async () => {
    const apply = takePending();
    if (!apply) {
      return;
    }
    // The invitation is the room's: after a switch or a leave its teacher is
    // not the one the room server now serves.
    const room = captureRoomGeneration();
    reportAnswer(apply, true);
    const audio = isAudio(apply);
    const video = videoRef.current;
    const changed = await (audio
      ? video.setAudioPublish(true)
      : video.setVideoPublish(true));
    if (!room.isCurrent()) {
      Logger.logToFile(TAG, 'publish invitation answer dropped: room changed');
      return;
    }
    // The teacher hears what is really published: the change can succeed
    // without a grant, or while another pass runs, and publish nothing.
    const now = videoRef.current.publishedNow();
    reply(apply, audio ? now.audio : now.video);
    if (changed) {
      return;
    }
    const kind = audio ? 'microphone' : 'camera';
    const permission = await ensurePermission(kind);
    if (!room.isCurrent()) {
      return;
    }
    if (permission === 'blocked') {
      videoRef.current.showPermissionGuide(kind);
    } else {
      toast(audio ? PAGE_TEXTS.microphoneSettings : PAGE_TEXTS.cameraSettings);
    }
  }, [videoRef]);

  return {
    pending,
    message:
      pending && isAudio(pending)
        ? PAGE_TEXTS.inviteAudio
        : PAGE_TEXTS.inviteVideo,
    accept,
    decline,
  };
}
