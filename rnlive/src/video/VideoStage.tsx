/*
 * Draws the video area of a class: the teacher's stream views, loading pictures for their slots,
 * notices and the students' windows. The area's layout event stores its size through the video
 * prop, and the next render turns that size into slots with computeLayout, so the slots are empty
 * until the first layout. Frames come in two spaces: slots relative to the container serve the
 * stream views inside it, while inArea shifts them for what lies directly in the area. The
 * courseware slot also goes to the interactive store for readers outside the stage.
 */
import React, { useCallback, useEffect } from 'react';
import type { Dispatch, MutableRefObject, SetStateAction } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type {
  ImageSourcePropType,
  LayoutChangeEvent,
  ViewStyle,
} from 'react-native';

import { LiveVideoView } from '../components/LiveVideoView';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { SourceType } from '../player/playerTypes';
import { useRoomStore } from '../store/useRoomStore';
import { useTeacherWindow } from '../store/useStudentPositionStore';
import {
  hasSize,
  inArea,
  insetFrame,
  teacherStreamFrames,
  teacherWindowFrame,
} from './stageFrames';
import type { StageSource } from './stageFrames';
import { SubRoomStudentWindows } from './SubRoomStudentWindows';
import { computeLayout } from './videoLayout';
import type { Rect, VideoLayoutType } from './videoLayout';
import type { ViewRef } from './viewMounts';

export const WAITING_FOR_USERS = 'Waiting for remote users...';
/** The room is entered and its video not yet: a join, or the leave of the player before, is still out. */
export const ENTERING_VIDEO_TEXT = '正在进入教室';
export const TEACHER_AWAY_TEXT = '老师当前不在教室';
export const TEACHER_CAMERA_OFFLINE_TEXT = '老师不在教室哦~';

const PICTURES = {
  coursewareLoading: require('../assets/flow_normal_ppt_loading.png'),
  cameraLoading: require('../assets/flow_normal_camera_loading.png'),
  cameraStage: require('../assets/flow_normal_camera_stage.png'),
  cameraBackground: require('../assets/flow_normal_camera_bg.png'),
  teacherAway: require('../assets/ic_class_room_state_teacher_out.png'),
};

interface VideoAreaSize {
  w: number;
  h: number;
}

/** The members of the room's video orchestration that the stage reads. */
export interface StageVideo {
  /**
   * The waiting text shows while this has no keys and the video room is entered. The teacher is
   * found by the userId inside the entries, not by the key.
   */
  remoteUsers: Record<
    string,
    {
      userId: string;
      streams: Record<string, { streamId: string; sourceType: SourceType }>;
    }
  >;
  /**
   * A missing entry counts as not exchanged; the stage looks up the teacher's entry to decide
   * which slot takes the camera.
   */
  exchangedMap: Record<string, boolean>;
  teacherId: string;
  inVideoRoom: boolean;
  videoAreaSize: VideoAreaSize;
  setVideoAreaSize: Dispatch<SetStateAction<VideoAreaSize>>;
  videoAreaRef: MutableRefObject<View | null>;
  /**
   * One holder per user id. The stage fills the teacher's holder with the view around the streams,
   * and with null when that view goes.
   */
  userContainerRefs: MutableRefObject<Map<string, MutableRefObject<unknown>>>;
  getVideoBindRef: (userId: string, sourceType: SourceType) => ViewRef;
  /**
   * Called on each layout of a stream view, with the same user and source type its ref was made
   * for.
   */
  rebindVideoOnLayout: (userId: string, sourceType: SourceType) => void;
  /**
   * The stage does not attach this itself; it reaches the students' windows with the whole video
   * object.
   */
  localPreviewRef: ViewRef;
}

export interface VideoStageProps {
  video: StageVideo;
  videoLayoutType: VideoLayoutType;
  /**
   * While false, the offline notice stays hidden and the camera placeholder can show instead.
   */
  chatVisible?: boolean;
  /** The teacher container's frame, in video-area units. */
  onTeacherLayout: (frame: Rect) => void;
  /**
   * Called on each layout of the area, even when the size is unchanged. x and y are 0 because the
   * frame is the area's own.
   */
  onVideoAreaLayout?: (frame: Rect) => void;
}

/**
 * Both lists are matched against the store's layoutKey, not against videoLayoutType. 'little' is
 * in both, so an absent teacher there gives the away panel and, with the chat shown, the offline
 * notice as well.
 */
const CAMERA_SLOT_LAYOUTS = ['thirdScreen', 'little', 'teamGroup'];
const MINI_LAYOUTS = ['little', 'flexibleGroup'];
/**
 * Later siblings are drawn over earlier ones: the paint must follow the whiteboard it covers, and
 * the camera comes last so that a teacher window lying on the courseware stays visible.
 */
const STREAM_ORDER: StageSource[] = [
  SourceType.WHITEBOARD,
  SourceType.PAINT,
  SourceType.CAMERA,
];

const at = (frame: Rect): ViewStyle => ({
  position: 'absolute',
  left: frame.x,
  top: frame.y,
  width: frame.width,
  height: frame.height,
});

/**
 * Compares exactly, without a tolerance; it is what stops the effect below from writing the same
 * rectangle again and again.
 */
const sameFrame = (a: Rect, b: Rect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** A picture standing in a slot that has no stream yet. */
function LoadingSlot({
  frame,
  picture,
  fill = false,
  testID,
}: {
  frame: Rect;
  picture: ImageSourcePropType;
  fill?: boolean;
  testID: string;
}) {
  // The image gets the frame's size in numbers, and the clip cuts off whatever "cover" scales past
  // it. Touches pass through.
  return (
    <View testID={testID} style={[at(frame), styles.clip]} pointerEvents="none">
      <Image
        source={picture}
        resizeMode={fill ? 'cover' : 'contain'}
        style={{ width: frame.width, height: frame.height }}
      />
    </View>
  );
}

/** The class's video area: the teacher's streams in the layout's slots, placeholders and notices. */
export function VideoStage({
  video,
  videoLayoutType,
  chatVisible = false,
  onTeacherLayout,
  onVideoAreaLayout,
}: VideoStageProps) {
  const status = useRoomStore(state => state.status);
  const layoutKey = useRoomStore(state => state.layoutKey);
  const teacherOnline = useRoomStore(state => state.classState.teacherOnline);
  const teacherNumber = useRoomStore(state => state.classState.teacherNumber);
  const teacherWindow = useTeacherWindow(teacherNumber);
  const pptRect = useInteractiveStore(state => state.pptRect);

  const {
    teacherId,
    exchangedMap,
    remoteUsers,
    setVideoAreaSize,
    userContainerRefs,
  } = video;
  const connected = status === 'connected';
  const teacherAway =
    connected && MINI_LAYOUTS.includes(layoutKey) && !teacherOnline;

  // For example, a 1200 × 600 area in "videoExpand" gives a container 1066 wide starting at 67,
  // with an 800 × 600 main slot at 0 and a 266 × 200 minor slot at 800, both counted from the
  // container.
  const layout = computeLayout(videoLayoutType, video.videoAreaSize);
  const { container } = layout;
  // Shifted by the container's origin, so with a container at x 67 a main slot at x 0 becomes x 67
  // here. Placeholders and students' windows need this form; stream views must not use it, or the
  // shift would count twice.
  const board = inArea(container, layout.main);
  const cameraSlot = inArea(container, layout.minor);
  const cameraOffline =
    connected &&
    !teacherOnline &&
    CAMERA_SLOT_LAYOUTS.includes(layoutKey) &&
    chatVisible &&
    hasSize(cameraSlot);
  const exchanged = !!teacherId && exchangedMap[teacherId] === true;
  // An exchange swaps the two placeholders as it swaps the streams: the courseware picture moves
  // to the camera slot and the camera picture to the board.
  const coursewarePlaceholder = insetFrame(exchanged ? cameraSlot : board);
  const cameraSlotFrame = exchanged ? board : cameraSlot;
  const cameraPlaceholder = insetFrame(cameraSlotFrame);
  const showCoursewarePlaceholder =
    !teacherAway && hasSize(coursewarePlaceholder);
  // The window is checked against the main slot just to learn whether it has a usable frame. If
  // so, the camera placeholder is the picture that fills the whole slot, without an inset.
  const hasTeacherWindow = !!teacherWindowFrame(layout.main, teacherWindow);
  // Does not ask whether a camera stream exists: the stream views are drawn later and cover the
  // picture. The away panel and the offline notice both replace it.
  const showCameraPlaceholder =
    videoLayoutType !== 'flow' &&
    !teacherAway &&
    !cameraOffline &&
    hasSize(cameraPlaceholder);

  const teacher = teacherId
    ? Object.values(remoteUsers).find(user => user.userId === teacherId)
    : undefined;
  // A set of source types, so two streams of the same type still give one view.
  const kinds = new Set(
    Object.values(teacher?.streams ?? {}).map(stream => stream.sourceType),
  );
  // Relative to the container, which is the parent of the views that use them.
  const streamFrames = teacherStreamFrames(layout, exchanged, teacherWindow);

  // Taken apart into numbers because board is a new object on each render and would rerun the
  // effect every time.
  const { x, y, width, height } = board;
  // Publishes the board slot, exchanged or not. An empty slot is skipped, so the stored rectangle
  // survives until there is a real one. pptRect is a dependency so that the slot is written again
  // when other code clears or changes it.
  useEffect(() => {
    if (width <= 0 || height <= 0) {
      return;
    }
    const next = { x, y, width, height };
    if (!pptRect || !sameFrame(pptRect, next)) {
      useInteractiveStore.getState().setPptRect(next);
    }
  }, [x, y, width, height, pptRect]);

  const onAreaLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width: w, height: h } = event.nativeEvent.layout;
      // Returning the old object for an unchanged size lets React skip the render; a new object
      // with equal numbers would render the stage again.
      setVideoAreaSize(size =>
        size.w === w && size.h === h ? size : { w, h },
      );
      onVideoAreaLayout?.({ x: 0, y: 0, width: w, height: h });
    },
    [setVideoAreaSize, onVideoAreaLayout],
  );

  const registerContainer = useCallback(
    (view: View | null) => {
      if (!teacherId) {
        return;
      }
      // An existing holder is updated in place, so code that has kept the holder sees the new
      // view, or null after the view is gone. Replacing the map entry would leave that code with a
      // stale one.
      const holder = userContainerRefs.current.get(teacherId);
      if (holder) {
        holder.current = view;
      } else {
        userContainerRefs.current.set(teacherId, { current: view });
      }
    },
    [teacherId, userContainerRefs],
  );

  return (
    <View
      testID="video-area"
      ref={video.videoAreaRef}
      collapsable={false}
      style={styles.area}
      onLayout={onAreaLayout}
    >
      {Object.keys(remoteUsers).length === 0 && video.inVideoRoom ? (
        <Text style={styles.waiting}>{WAITING_FOR_USERS}</Text>
      ) : null}
      {showCoursewarePlaceholder ? (
        <LoadingSlot
          testID="courseware-placeholder"
          frame={coursewarePlaceholder}
          picture={PICTURES.coursewareLoading}
        />
      ) : null}
      {showCameraPlaceholder && hasTeacherWindow ? (
        <LoadingSlot
          testID="camera-stage-placeholder"
          frame={cameraSlotFrame}
          picture={PICTURES.cameraStage}
          fill
        />
      ) : null}
      {showCameraPlaceholder && !hasTeacherWindow ? (
        <LoadingSlot
          testID="camera-placeholder"
          frame={cameraPlaceholder}
          picture={PICTURES.cameraLoading}
        />
      ) : null}
      {teacher ? (
        <View
          key={teacher.userId}
          testID="teacher-container"
          style={at(container)}
          onLayout={event => onTeacherLayout(event.nativeEvent.layout)}
        >
          <View
            ref={registerContainer}
            collapsable={false}
            style={StyleSheet.absoluteFill}
          >
            {STREAM_ORDER.map(kind => {
              // A kind needs both a stream and a frame to get a view.
              const frame = streamFrames[kind];
              if (!kinds.has(kind) || !frame) {
                return null;
              }
              // The paint layer lies on the whiteboard, so it must be see-through and let touches
              // pass to what is below.
              const paint = kind === SourceType.PAINT;
              return (
                <LiveVideoView
                  key={kind}
                  testID={`teacher-${kind}`}
                  ref={video.getVideoBindRef(teacherId, kind)}
                  engine={paint ? 'plexon' : undefined}
                  pointerEvents={paint ? 'none' : undefined}
                  style={[at(frame), paint ? styles.transparent : null]}
                  onLayout={() => video.rebindVideoOnLayout(teacherId, kind)}
                />
              );
            })}
          </View>
        </View>
      ) : null}
      {teacherAway ? (
        <View style={[at(container), styles.awayPanel]} pointerEvents="none">
          <Image source={PICTURES.teacherAway} style={styles.awayPicture} />
          <Text style={styles.awayText}>{TEACHER_AWAY_TEXT}</Text>
        </View>
      ) : null}
      {cameraOffline ? (
        <View style={at(cameraSlot)} pointerEvents="none">
          <Image
            source={PICTURES.cameraBackground}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
          />
          <Text
            style={[
              styles.offlineText,
              { top: cameraSlot.height * 0.75, width: cameraSlot.width },
            ]}
          >
            {TEACHER_CAMERA_OFFLINE_TEXT}
          </Text>
        </View>
      ) : null}
      {hasSize(board) ? (
        <SubRoomStudentWindows
          video={video}
          boardX={board.x}
          boardY={board.y}
          boardW={board.width}
          boardH={board.height}
        />
      ) : null}
      {/* Over the placeholders: the class shows as on while nothing of it plays yet. */}
      {connected && !video.inVideoRoom ? (
        <View style={styles.entering} pointerEvents="none">
          <Text style={styles.enteringText}>{ENTERING_VIDEO_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The waiting text relies on the area's centring, while placeholders, the teacher's container and
 * the notices are placed absolutely and do not push it aside.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  waiting: { color: '#999', fontSize: 14 },
  entering: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enteringText: {
    color: '#fff',
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  transparent: { backgroundColor: 'transparent' },
  awayPanel: {
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  awayPicture: { width: 80, height: 80 },
  awayText: { marginTop: 8, fontSize: 12, color: '#999' },
  offlineText: {
    position: 'absolute',
    left: 0,
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 14,
    color: '#C4C8D0',
  },
});
