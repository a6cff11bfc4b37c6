import { countsAsSet } from '../utils/countsAsSet';

/** What the learner may publish. */
export interface PublishGrant {
  canAudio: boolean;
  canVideo: boolean;
}

/** What the learner publishes now; `localPreview` runs the camera unpublished. */
export interface PublishTarget {
  audio: boolean;
  video: boolean;
  localPreview: boolean;
}

export interface PublishGrantInputs {
  isMini: boolean;
  isTrial: boolean;
  teacherOnline: boolean;
  selfOnStage: boolean;
  trialSpeaking: boolean;
  /** Absent counts as connected. */
  signalConnected?: boolean;
}

/** First rule that applies: no room server, a trial listener, a small room, else everything. */
export function resolvePublishGrant({
  isMini,
  isTrial,
  teacherOnline,
  selfOnStage,
  trialSpeaking,
  signalConnected,
}: PublishGrantInputs): PublishGrant {
  if (signalConnected === false) {
    return { canAudio: false, canVideo: false };
  }
  if (isTrial) {
    return { canAudio: trialSpeaking, canVideo: trialSpeaking };
  }
  if (isMini) {
    return { canAudio: selfOnStage, canVideo: teacherOnline };
  }
  return { canAudio: true, canVideo: true };
}

export interface PublishTargetInputs {
  audioIntent: boolean;
  videoIntent: boolean;
  audioMuteSelf: boolean;
  videoMuteSelf: boolean;
  grant: PublishGrant;
}

export function resolvePublishTarget({
  audioIntent,
  videoIntent,
  audioMuteSelf,
  videoMuteSelf,
  grant,
}: PublishTargetInputs): PublishTarget {
  const audio = audioIntent && !audioMuteSelf && grant.canAudio;
  const video = videoIntent && !videoMuteSelf && grant.canVideo;
  // A wished camera that may not go out still shows the learner their picture.
  return { audio, video, localPreview: videoIntent && !video };
}

interface StageUserLike {
  id?: unknown;
  videoMute?: unknown;
}

/** Ids of the stage users whose video the room marks as muted. */
export function collectVideoMutedIds(
  stage: readonly (StageUserLike | null | undefined)[] | null | undefined,
): Set<string> {
  const ids = new Set<string>();
  for (const user of stage ?? []) {
    if (
      user &&
      countsAsSet(user.videoMute) &&
      typeof user.id === 'string' &&
      user.id !== ''
    ) {
      ids.add(user.id);
    }
  }
  return ids;
}

export interface SuppressInputs {
  userId: string;
  teacherId: string;
  notPlayOtherVideo: boolean;
  videoMutedIds: ReadonlySet<string>;
}

/** The teacher's video is never suppressed; before the teacher is known nobody's is. */
export function shouldSuppressRemoteVideo({
  userId,
  teacherId,
  notPlayOtherVideo,
  videoMutedIds,
}: SuppressInputs): boolean {
  if (!teacherId || userId === teacherId) {
    return false;
  }
  return notPlayOtherVideo || videoMutedIds.has(userId);
}
