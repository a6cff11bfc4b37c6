/*
 * Checks VideoStage against the real room, position and interactive stores. The Stage wrapper
 * plays the owner of the video object: it keeps the area size in real state, so a fired layout
 * event runs the full path from event to state to new frames. Tests first call room to set the
 * class, then render, then layOut, because no layout happens by itself and before it the slots are
 * empty. Frames are read from styles, and module-level arrays record binds, rebinds and rendered
 * sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useRef, useState } from 'react';
import type { MutableRefObject } from 'react';
import { findNodeHandle, StyleSheet } from 'react-native';

import { useInteractiveStore } from '../../interactive/interactiveStore';
import { SourceType } from '../../player/playerTypes';
import { useRoomStore } from '../../store/useRoomStore';
import { useStudentPositionStore } from '../../store/useStudentPositionStore';
import type { WindowPosition } from '../../store/useStudentPositionStore';
import { insetFrame } from '../stageFrames';
import {
  TEACHER_AWAY_TEXT,
  TEACHER_CAMERA_OFFLINE_TEXT,
  VideoStage,
  WAITING_FOR_USERS,
} from '../VideoStage';
import type { StageVideo } from '../VideoStage';
import type { VideoLayoutType } from '../videoLayout';

const TEACHER = 'T1';
/**
 * Lets a test name a layout while room passes the number the room info carries.
 */
const LAYOUT_V2 = { thirdScreen: 1, little: 2, flexibleGroup: 3, flow: 0 };

type Streams = StageVideo['remoteUsers'];
/**
 * Returns an object with one key, so several users can be merged by spreading. Without kinds it
 * gives a user who is present but has no streams, enough for the container to be drawn.
 */
const userWith = (userId: string, ...kinds: SourceType[]) => ({
  [userId]: {
    userId,
    streams: Object.fromEntries(
      kinds.map(kind => [
        `${userId}-${kind}`,
        { streamId: `${userId}-${kind}`, sourceType: kind },
      ]),
    ),
  },
});
const ALL_KINDS = [SourceType.WHITEBOARD, SourceType.PAINT, SourceType.CAMERA];

/**
 * The number is the native node handle of the bound view.
 */
const bound: [string, SourceType, number | null][] = [];
const rebinds: [string, SourceType][] = [];
/**
 * Gets one entry per render of Stage, so its length counts renders and its last entry shows
 * whether the size object was kept.
 */
const renderedSizes: object[] = [];
/**
 * Set by Stage on each render so that a test can look into the map the stage registers containers
 * in.
 */
let containers: MutableRefObject<Map<string, MutableRefObject<unknown>>>;

function Stage({
  users = {},
  exchanged = false,
  teacherId = TEACHER,
  layoutType = 'videoExpand',
  chatVisible = true,
  onTeacherLayout = () => undefined,
  onVideoAreaLayout,
}: {
  users?: Streams;
  exchanged?: boolean;
  teacherId?: string;
  layoutType?: VideoLayoutType;
  chatVisible?: boolean;
  onTeacherLayout?: (frame: object) => void;
  onVideoAreaLayout?: (frame: object) => void;
}) {
  // Real state rather than a mock: the stage passes an updater function, and the render it causes
  // is part of what is tested.
  const [videoAreaSize, setVideoAreaSize] = useState({ w: 0, h: 0 });
  renderedSizes.push(videoAreaSize);
  // useRef keeps the map of the first render, so later renders assign the same ref again.
  containers = useRef(new Map());
  const video: StageVideo = {
    remoteUsers: users,
    exchangedMap: exchanged ? { [teacherId]: true } : {},
    teacherId,
    inVideoRoom: true,
    videoAreaSize,
    setVideoAreaSize,
    videoAreaRef: useRef(null),
    userContainerRefs: containers,
    // Each render makes a new callback, so a view may be reported more than once. Null calls, made
    // when a view is detached, are left out.
    getVideoBindRef: (userId, kind) => view => {
      if (view) {
        bound.push([userId, kind, findNodeHandle(view as number)]);
      }
    },
    rebindVideoOnLayout: (userId, kind) => rebinds.push([userId, kind]),
    localPreviewRef: () => undefined,
  };
  return (
    <VideoStage
      video={video}
      videoLayoutType={layoutType}
      chatVisible={chatVisible}
      onTeacherLayout={onTeacherLayout}
      onVideoAreaLayout={onVideoAreaLayout}
    />
  );
}

/**
 * Sets a connected class in the given layout. This layout drives the notices; the slot geometry
 * comes from Stage's layoutType, which a test has to set separately.
 */
function room(
  layout: keyof typeof LAYOUT_V2,
  teacherOnline: boolean,
  window?: WindowPosition,
) {
  const store = useRoomStore.getState();
  store.setLiveRoomInfo({ layoutTypeV2: LAYOUT_V2[layout] });
  store.setConnected({ roomId: 'r', title: '', started: true, userCount: 1 });
  store.setClassState({ teacherOnline, teacherNumber: 'N1' });
  // The window is filed under "N1", the teacher's number set just above; the id "T1" would not be
  // found. Without a window the list is emptied.
  useStudentPositionStore
    .getState()
    .setAllWindows(window ? [{ windowID: 'N1', position: window }] : []);
}

const layOut = (width: number, height: number) =>
  fireEvent(screen.getByTestId('video-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
/**
 * Renames left and top to x and y so that results compare directly with the rectangles made by f.
 */
const frameOf = (testID: string) => {
  const { left, top, width, height } = StyleSheet.flatten(
    screen.getByTestId(testID).props.style,
  );
  return { x: left, y: top, width, height };
};
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const f = (x: number, y: number, width: number, height: number) => ({
  x,
  y,
  width,
  height,
});

// The stores live as long as the module, so the courseware rectangle is cleared too; the stage
// skips empty slots and would not clear it itself.
beforeEach(() => {
  useRoomStore.getState().reset();
  useStudentPositionStore.getState().clear();
  useInteractiveStore.getState().setPptRect(null);
  bound.length = 0;
  rebinds.length = 0;
  renderedSizes.length = 0;
});

describe('the video stage', () => {
  // The area is still 0 × 0 here, so the slots have no size. The waiting text needs none and
  // already shows.
  it('draws no placeholder and leaves the courseware rectangle alone before its first layout', () => {
    room('thirdScreen', true);
    render(<Stage />);
    expect(shown('courseware-placeholder')).toBe(false);
    expect(shown('camera-placeholder')).toBe(false);
    expect(useInteractiveStore.getState().pptRect).toBeNull();
    expect(screen.getByText(WAITING_FOR_USERS)).toBeTruthy();
  });

  it('once laid out shows both placeholders and publishes the courseware rectangle', () => {
    room('thirdScreen', true);
    const onVideoAreaLayout = jest.fn();
    render(<Stage onVideoAreaLayout={onVideoAreaLayout} />);
    layOut(1200, 900);
    // 900 × 675 courseware centred 112 down, 300 × 225 camera beside it.
    expect(useInteractiveStore.getState().pptRect).toEqual(f(0, 112, 900, 675));
    // An inset of 12 on each side takes 24 off both dimensions, and 112 + 12 = 124 gives the top.
    expect(frameOf('courseware-placeholder')).toEqual(
      f(12, 124, 900 - 24, 675 - 24),
    );
    // The camera slot starts where the courseware ends, so 900 + 12 = 912; the tops of both slots
    // are level.
    expect(frameOf('camera-placeholder')).toEqual(
      f(912, 124, 300 - 24, 225 - 24),
    );
    expect(onVideoAreaLayout).toHaveBeenCalledWith(f(0, 0, 1200, 900));
  });

  it('keeps the stored size when the same size is laid out again', () => {
    room('thirdScreen', true);
    const onVideoAreaLayout = jest.fn();
    render(<Stage onVideoAreaLayout={onVideoAreaLayout} />);
    layOut(1200, 900);
    // Taken after the first layout, so just the renders caused by the second one would show.
    const renders = renderedSizes.length;
    const size = renderedSizes.at(-1);
    layOut(1200, 900);
    expect(renderedSizes.length).toBe(renders);
    // Identity matters here: an equal but new object would have caused a render.
    expect(renderedSizes.at(-1)).toBe(size);
    // The outer callback is not filtered by size and hears of both layouts.
    expect(onVideoAreaLayout).toHaveBeenCalledTimes(2);
  });

  // The boolean is chatVisible; the teacher is offline in each row. The away panel removes both
  // placeholders, while the offline notice removes just the camera's. With the chat hidden the
  // notice is gone, so the camera placeholder returns.
  it.each<[string, keyof typeof LAYOUT_V2, boolean, string[]]>([
    ['a small room with the teacher away', 'flexibleGroup', true, ['away']],
    [
      '"little" with the teacher away and the chat shown',
      'little',
      true,
      ['away', 'offline'],
    ],
    [
      'a third-screen class with the teacher away and the chat shown',
      'thirdScreen',
      true,
      ['offline', 'courseware'],
    ],
    [
      'a third-screen class with the teacher away and the chat hidden',
      'thirdScreen',
      false,
      ['courseware', 'camera'],
    ],
  ])('%s', (_name, layout, chatVisible, expected) => {
    room(layout, false);
    render(<Stage chatVisible={chatVisible} />);
    layOut(1200, 900);
    // All four signs are collected and compared as one list, so a sign that should be absent fails
    // the test just as a missing one does.
    const seen = {
      away: screen.queryByText(TEACHER_AWAY_TEXT) !== null,
      offline: screen.queryByText(TEACHER_CAMERA_OFFLINE_TEXT) !== null,
      courseware: shown('courseware-placeholder'),
      camera: shown('camera-placeholder'),
    };
    expect(
      Object.entries(seen)
        .filter(([, on]) => on)
        .map(([name]) => name)
        .sort(),
    ).toEqual([...expected].sort());
  });

  // The room layout and the slot layout are both set to "flow", as the camera rule looks at the
  // latter.
  it('never shows the camera placeholder in "flow"', () => {
    room('flow', true);
    render(<Stage layoutType="flow" />);
    layOut(1000, 600);
    expect(shown('courseware-placeholder')).toBe(true);
    expect(shown('camera-placeholder')).toBe(false);
  });
});

describe('the teacher’s streams', () => {
  // A 1200 × 600 area: an 800 × 600 courseware and a 266 × 200 camera column.
  const MAIN = f(0, 0, 800, 600);
  // Counted from the container, not from the area: the container itself starts at 67, which does
  // not appear in these frames.
  const MINOR = f(800, 0, 266, 200);

  // A window is a fraction of the slot the camera occupies. In the main slot 0.7 × 800 = 560, 0.3
  // × 800 = 240 and 0.3 × 600 = 180, with the negative y held at 0. Exchanged, it is measured in
  // the minor slot: 800 + 133 = 933. A window without width is ignored and the camera keeps its
  // slot.
  it.each<[string, boolean, WindowPosition | undefined, object, object]>([
    ['in their slots', false, undefined, MAIN, MINOR],
    ['exchanged', true, undefined, MINOR, MAIN],
    [
      'with a teacher window',
      false,
      { x: 0.7, y: -0.2, w: 0.3, h: 0.3 },
      MAIN,
      f(560, 0, 240, 180),
    ],
    [
      'exchanged with a teacher window',
      true,
      { x: 0.5, y: 0.5, w: 0.5, h: 0.5 },
      MINOR,
      f(933, 100, 133, 100),
    ],
    [
      'with a window of no width',
      false,
      { x: 0.7, y: 0, w: 0, h: 0.3 },
      MAIN,
      MINOR,
    ],
  ])('lie %s', (_name, exchanged, window, courseware, camera) => {
    room('thirdScreen', true, window);
    render(
      <Stage
        users={{
          ...userWith(TEACHER, ...ALL_KINDS),
          ...userWith('S2', SourceType.CAMERA),
        }}
        exchanged={exchanged}
      />,
    );
    layOut(1200, 600);
    expect(frameOf('teacher-whiteboard')).toEqual(courseware);
    expect(frameOf('teacher-paint')).toEqual(courseware);
    expect(frameOf('teacher-camera')).toEqual(camera);
    // The student S2 also has a camera stream, so a single match shows that it got no view here.
    expect(screen.getAllByTestId('teacher-camera')).toHaveLength(1);
  });

  it('are bound with their views’ tags and rebound when a view is laid out again', () => {
    room('thirdScreen', true);
    const onTeacherLayout = jest.fn();
    render(
      <Stage
        users={userWith(TEACHER, ...ALL_KINDS)}
        onTeacherLayout={onTeacherLayout}
      />,
    );
    layOut(1200, 600);
    const kinds = bound.map(([user, kind, tag]) => {
      expect(user).toBe(TEACHER);
      expect(tag).toBeGreaterThan(0);
      return kind;
    });
    // Compared as sets because a render can bind the same kind again.
    expect(new Set(kinds)).toEqual(new Set(ALL_KINDS));
    const paint = screen.getByTestId('teacher-paint');
    expect(StyleSheet.flatten(paint.props.style).backgroundColor).toBe(
      'transparent',
    );
    expect(paint.props.pointerEvents).toBe('none');

    fireEvent(paint, 'layout', {
      nativeEvent: { layout: f(0, 0, 800, 600) },
    });
    // Just the view that was laid out is rebound, not the other two.
    expect(rebinds).toEqual([[TEACHER, SourceType.PAINT]]);
    fireEvent(screen.getByTestId('teacher-container'), 'layout', {
      nativeEvent: { layout: f(67, 0, 1066, 600) },
    });
    // The frame is passed on as the event gave it: the container is a direct child of the area, so
    // it is already in area units.
    expect(onTeacherLayout).toHaveBeenCalledWith(f(67, 0, 1066, 600));
    expect(containers.current.get(TEACHER)?.current).toBeTruthy();
  });

  // The teacher is present with another stream, so the waiting text must be gone although the
  // camera is missing.
  it('without a camera stream leave the camera placeholder showing', () => {
    room('thirdScreen', true);
    render(<Stage users={userWith(TEACHER, SourceType.WHITEBOARD)} />);
    layOut(1200, 600);
    expect(shown('teacher-camera')).toBe(false);
    expect(shown('camera-placeholder')).toBe(true);
    expect(screen.queryByText(WAITING_FOR_USERS)).toBeNull();
  });

  it('move the placeholders with an exchange', () => {
    room('thirdScreen', true);
    const { rerender } = render(<Stage users={userWith(TEACHER)} />);
    layOut(1200, 600);
    // Placeholders lie directly in the area, so the container's offset of (1200 - 1066) / 2 = 67
    // is included here.
    expect(frameOf('courseware-placeholder')).toEqual(
      insetFrame(f(67, 0, 800, 600)),
    );
    // No second layout is fired: the size is still in Stage's state, and the exchange alone moves
    // the frames.
    rerender(<Stage users={userWith(TEACHER)} exchanged />);
    expect(frameOf('courseware-placeholder')).toEqual(
      insetFrame(f(67 + 800, 0, 266, 200)),
    );
    expect(frameOf('camera-placeholder')).toEqual(
      insetFrame(f(67, 0, 800, 600)),
    );
  });

  it('of another user get no view', () => {
    room('thirdScreen', true);
    render(<Stage users={userWith('S2', ...ALL_KINDS)} />);
    layOut(1200, 600);
    expect(shown('teacher-container')).toBe(false);
    act(() => undefined);
    // Bind refs are attached just by the teacher's views, so a student's streams must leave the
    // record empty.
    expect(bound).toEqual([]);
  });
});

describe('placeholder insets', () => {
  // The inset shrinks with small frames: 3.75 is an eighth of the height 30, leaving 40 - 7.5 =
  // 32.5. For 400 × 300 it stops at 12. An empty frame stays empty instead of getting a negative
  // size.
  it.each([
    [f(0, 0, 40, 30), f(3.75, 3.75, 32.5, 22.5)],
    [f(10, 10, 400, 300), f(22, 22, 376, 276)],
    [f(0, 0, 0, 0), f(0, 0, 0, 0)],
  ])('%p becomes %p', (frame, inset) => {
    expect(insetFrame(frame)).toEqual(inset);
  });
});
