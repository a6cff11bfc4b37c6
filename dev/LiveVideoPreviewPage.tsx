/*
 * Shows either the device check page or the video stage in one of four fixed room states, chosen
 * by the `view` app prop. `StagePreview` sends the layout, connection and teacher state through
 * the room store, and passes streams and the video-room flag directly in the `video` prop. The
 * stage is mounted only after the store is filled, and the store is reset when the preview goes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppProps } from '../foundation/appProps';
import { DeviceDetectionPage } from '../rnlive/src/page/DeviceDetectionPage';
import { SourceType } from '../rnlive/src/player/playerTypes';
import { useRoomStore } from '../rnlive/src/store/useRoomStore';
import { VideoStage } from '../rnlive/src/video/VideoStage';
import type { StageVideo } from '../rnlive/src/video/VideoStage';

const TEACHER = 'teacher-1';
/**
 * The outer key, `userId`, the `teacherId` prop and the store's `teacherNumber` all use the same
 * constant, so the streams can be matched to the teacher.
 */
const TEACHER_STREAMS = {
  [TEACHER]: {
    userId: TEACHER,
    streams: {
      wb: { streamId: 'wb', sourceType: SourceType.WHITEBOARD },
      cam: { streamId: 'cam', sourceType: SourceType.CAMERA },
    },
  },
};

// Room states of the stage: layout (as the login record gives it), teacher
// online, streams, and whether the video room is entered yet.
const STAGES = {
  stageEntering: {
    layoutTypeV2: 1,
    teacherOnline: true,
    users: {},
    inVideoRoom: false,
  },
  stageWaiting: {
    layoutTypeV2: 1,
    teacherOnline: true,
    users: {},
    inVideoRoom: true,
  },
  stagePlaying: {
    layoutTypeV2: 1,
    teacherOnline: true,
    users: TEACHER_STREAMS,
    inVideoRoom: true,
  },
  stageTeacherAway: {
    layoutTypeV2: 2,
    teacherOnline: false,
    users: {},
    inVideoRoom: true,
  },
};
type StageName = keyof typeof STAGES;

function StagePreview({ name }: { name: StageName }) {
  const { layoutTypeV2, teacherOnline, users, inVideoRoom } = STAGES[name];
  const [ready, setReady] = useState(false);
  // Kept in state because the stage receives the setter as well: a size it reports comes back to
  // it on the next render.
  const [videoAreaSize, setVideoAreaSize] = useState({ w: 0, h: 0 });
  // The object is rebuilt on each render, but the two `useRef` calls inside it run unconditionally
  // and return the same refs every time.
  const video: StageVideo = {
    remoteUsers: users,
    exchangedMap: {},
    teacherId: TEACHER,
    inVideoRoom,
    videoAreaSize,
    setVideoAreaSize,
    videoAreaRef: useRef(null),
    userContainerRefs: useRef(new Map()),
    // Returns a ref callback that attaches no player, so even 'stagePlaying' shows no moving
    // picture.
    getVideoBindRef: () => () => undefined,
    rebindVideoOnLayout: () => undefined,
    localPreviewRef: () => undefined,
  };
  // Depends only on the values written to the store; `users` and `inVideoRoom` reach the stage as
  // props.
  useEffect(() => {
    const store = useRoomStore.getState();
    store.setLiveRoomInfo({ layoutTypeV2 });
    store.setConnected({ roomId: 'r', title: '', started: true, userCount: 2 });
    store.setClassState({ teacherOnline, teacherNumber: TEACHER });
    setReady(true);
    return () => store.reset();
  }, [layoutTypeV2, teacherOnline]);
  if (!ready) {
    return null;
  }
  return (
    <VideoStage
      video={video}
      videoLayoutType="videoExpand"
      chatVisible
      onTeacherLayout={() => undefined}
    />
  );
}

/** The live video's views on their own: the device check page and the stage in a few room states. */
export function LiveVideoPreviewPage() {
  // Any name that is not a key of `STAGES`, or no name, shows the device check. The `in` test is
  // what justifies the cast to `StageName`.
  const view = String(useAppProps().view ?? 'deviceCheck');
  return (
    <View style={styles.page}>
      {view in STAGES ? (
        <StagePreview name={view as StageName} />
      ) : (
        <DeviceDetectionPage
          onConfirm={() => undefined}
          onExit={() => undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
});
