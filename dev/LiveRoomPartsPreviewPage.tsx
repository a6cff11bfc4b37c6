/*
 * Previews separate parts of the live room, one per `view` name: dialogs, the gesture pill, the
 * room-state notice and student seats. `useRoomSetup` writes what the view needs into the shared
 * stores and reports when it is done; the page renders nothing before that. Dialogs get their data
 * as props, while the seats, the gesture pill and the eye-care overlay depend on the stores. The
 * courseware picture is measured after it mounts, and its rectangle places the seats and the
 * beauty card.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useAppProps } from '../foundation/appProps';
import { ConfirmDialog } from '../rnlive/src/components/dialogs/ConfirmDialog';
import { EditTextDialog } from '../rnlive/src/components/dialogs/EditTextDialog';
import { EyeCareOverlay } from '../rnlive/src/components/dialogs/EyeCareOverlay';
import { MediaPermissionGuideDialog } from '../rnlive/src/components/dialogs/MediaPermissionGuideDialog';
import { SwitchLinePopup } from '../rnlive/src/components/dialogs/SwitchLinePopup';
import { GestureAdjustHost } from '../rnlive/src/components/gesture/GestureAdjustHost';
import { useGestureAdjustStore } from '../rnlive/src/components/gesture/useGestureAdjustStore';
import { RoomStateOverlay } from '../rnlive/src/components/RoomStateOverlay';
import { MonitorAuthCameraSlot } from '../rnlive/src/page/useMonitorAuthCamera';
import { useMenuPrefsStore } from '../rnlive/src/store/menuPrefsStore';
import type { ClassState } from '../rnlive/src/store/slices/classStateSlice';
import type { PublishEntry } from '../rnlive/src/store/slices/mediaPublishSlice';
import type { MiniRoomUser } from '../rnlive/src/store/slices/sliceRecords';
import { useRoomStore } from '../rnlive/src/store/useRoomStore';
import { useStudentPositionStore } from '../rnlive/src/store/useStudentPositionStore';
import type { WindowEntry } from '../rnlive/src/store/useStudentPositionStore';
import { FlowOnlineType } from '../rnlive/src/video/FlowOnlineType';
import { FlowOnstageView } from '../rnlive/src/video/FlowOnstageView';
import { SubRoomBeautySettingView } from '../rnlive/src/video/SubRoomBeautySettingView';
import {
  seatRect,
  SubRoomStudentWindows,
} from '../rnlive/src/video/SubRoomStudentWindows';
import { useVolumeStore } from '../rnlive/src/video/volumeStore';

const noop = () => undefined;
const NOW = () => Math.floor(Date.now() / 1000);

/**
 * `id` and `number` differ on purpose: 's1' has number 'n-s1'. Window positions are keyed by the
 * number and volumes by the id, so mixing them up would leave a seat without its data.
 */
const student = (id: string, name: string): MiniRoomUser => ({
  id,
  number: `n-${id}`,
  name,
  avatar: '',
  isOnWhiteboard: true,
});
/**
 * The ids must match those in `STUDENTS`, with the number built by the same `n-` rule.
 */
const publishing = (id: string, audioOn: boolean, videoOn: boolean) =>
  ({
    user: { id, number: `n-${id}` },
    audioOn,
    videoOn,
    linkType: 0,
    publishIndex: 0,
    publishServer: null,
    videoCodec: null,
    updatedAt: 1,
  } as PublishEntry);

const STUDENTS = [
  student('s1', '王小明'),
  student('s2', '李思思同学来了'),
  student('s3', '陈'),
];
/**
 * Gives three different seats: 's1' has only audio on, 's2' has both off, and 's3' has no entry.
 */
const PUBLISHERS = [
  publishing('s1', true, false),
  publishing('s2', false, false),
];
/**
 * Used by 'seatsSynced' only. 's3' has no window here, and the second window has a height of 0, so
 * the seats are also drawn from incomplete positions.
 */
const SYNCED: WindowEntry[] = [
  { windowID: 'n-s1', position: { x: 0.05, y: 0.08, w: 0.22, h: 0.26 } },
  { windowID: 'n-s2', position: { x: 0.7, y: 0.1, w: 0.22, h: 0 } },
];

type ClassPatch = () => Partial<ClassState>;
/**
 * The values are functions so that times are computed when the view is set up, not when the module
 * loads. With a clock at 1700000000, 'notStarted' begins at 1700000600, ten minutes ahead. The
 * keys also decide whether the page mounts `RoomStateOverlay`.
 */
const ROOM_STATES: Record<string, ClassPatch> = {
  notStarted: () => ({ classStartTime: NOW() + 600 }),
  ended: () => ({ recordClassEnd: true }),
  teacherOut: () => ({ isBeginClass: true }),
};

/** Fills the stores a view reads, and empties them when the view goes. */
function useRoomSetup(view: string) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const store = useRoomStore.getState();
    store.setConnected({
      roomId: 'r',
      title: '一元二次方程',
      started: true,
      userCount: 4,
    });
    // A view without an entry in `ROOM_STATES` makes the optional call yield undefined, and `??`
    // then hides the room-state notice.
    store.setClassState({
      teacherOnline: true,
      ...(ROOM_STATES[view]?.() ?? { roomStateVisible: false }),
    });
    // The prefix 'seat' takes in 'seatCells' as well as the 'seats' views. The page's own test
    // uses 'seats', so 'seatCells' gets this data without the student windows.
    if (view.startsWith('seat') || view === 'beautyCard') {
      store.miniRoomUsers.set(STUDENTS, []);
      PUBLISHERS.forEach(entry => store.mediaPublish.upsert(entry));
      // Keyed by user id. The first cell in `SeatCells` carries the same 's1', unlike its
      // neighbours.
      useVolumeStore.getState().setVolumes([{ userId: 's1', volume: 4 }]);
      if (view === 'seatsSynced') {
        useStudentPositionStore.getState().setPositions(SYNCED);
      }
    }
    if (view === 'eyeCare') {
      // Spreads the current preferences so that only `eyeCare` changes.
      const { prefs, setPrefs } = useMenuPrefsStore.getState();
      setPrefs({ ...prefs, eyeCare: true });
    }
    // The view name doubles as the kind of gesture passed to the store.
    if (view === 'brightness' || view === 'volume') {
      useGestureAdjustStore.getState().show(view, 0.62);
    }
    // Comes last, so the page's first real render already finds every store filled.
    setReady(true);
    // Undoes the setup of any view without asking which one ran, since these stores are shared and
    // would carry their values into the next view. The preferences are read afresh here, so other
    // settings changed in the meantime are kept.
    return () => {
      useGestureAdjustStore.getState().hide();
      useStudentPositionStore.getState().clear();
      const { prefs, setPrefs } = useMenuPrefsStore.getState();
      setPrefs({ ...prefs, eyeCare: false });
      useRoomStore.getState().reset();
    };
  }, [view]);
  return ready;
}

/**
 * The page mounts this for every view; names that are not dialogs reach the default and draw
 * nothing.
 */
function Dialog({ view }: { view: string }) {
  switch (view) {
    case 'exitConfirm':
      return (
        <ConfirmDialog
          visible
          message="确定要退出吗？"
          maskClosable={false}
          onCancel={noop}
          onConfirm={noop}
        />
      );
    case 'publishInvite':
      return (
        <ConfirmDialog
          visible
          title=""
          message="老师邀请你开启视频"
          cancelText="保持关闭"
          confirmText="立即开启"
          maskClosable={false}
        />
      );
    case 'monitorTip':
      return (
        <MonitorAuthCameraSlot
          monitorAuthCamera={{
            tipVisible: true,
            dismissTip: noop,
            // Hands the toggle back unwrapped, so no permission check stands before it.
            guardToggleVideo: toggle => toggle,
          }}
        />
      );
    case 'permissionGuide':
      return <MediaPermissionGuideDialog visible permission="camera" />;
    case 'editText':
      return (
        <EditTextDialog
          visible
          title="问题描述"
          hint="请描述具体场景和操作路径，以便更快解决问题"
          initialText="老师的声音断断续续"
          maxLength={100}
        />
      );
    case 'switchLine':
      return <SwitchLinePopup visible currentIsTRTC={false} />;
    default:
      return null;
  }
}

/**
 * `getVideoBindRef` has to return a function, because its result is used as a ref callback. Here
 * that callback binds nothing.
 */
const video = { localPreviewRef: noop, getVideoBindRef: () => noop };

const CELL = {
  avatarUrl: '',
  isMe: true,
  isOnStage: true,
  isPublishing: true,
  soundBanned: false,
  muteByTeacher: false,
};

/** The learner's own cell on and off stage, muted by the teacher, and a whiteboard cell. */
function SeatCells() {
  // `CELL` is spread first in each cell, so the props after it win: the second cell turns
  // `isOnStage` and `isPublishing` off, and the fourth turns `isMe` off.
  return (
    <View style={styles.cells}>
      <FlowOnstageView
        {...CELL}
        onlineType={FlowOnlineType.Audio}
        userName="我自己"
        userId="s1"
        style={styles.cell}
      />
      <FlowOnstageView
        {...CELL}
        onlineType={FlowOnlineType.None}
        userName="我自己"
        userId="me"
        isOnStage={false}
        isPublishing={false}
        style={styles.cell}
      />
      <FlowOnstageView
        {...CELL}
        onlineType={FlowOnlineType.Audio}
        userName="我自己"
        userId="me"
        muteByTeacher
        style={styles.cell}
      />
      <FlowOnstageView
        {...CELL}
        isMe={false}
        onlineType={FlowOnlineType.WhiteBoard}
        userName="王小明"
        userId="s2"
        style={styles.cell}
      />
    </View>
  );
}

/**
 * The live room's dialogs, gesture pill, room-state notice and small-room
 * seats on their own over a class picture, one per `view`.
 */
export function LiveRoomPartsPreviewPage() {
  const view = String(useAppProps().view ?? 'exitConfirm');
  const ready = useRoomSetup(view);
  // All zeros until the picture's first layout.
  const [board, setBoard] = useState({ x: 0, y: 0, width: 0, height: 0 });
  const placeBoard = ({ nativeEvent }: LayoutChangeEvent) =>
    setBoard(nativeEvent.layout);
  // Stands after all the hooks, so their order is the same on both paths. The picture mounts only
  // once `ready` is true, which is when its first layout event can come.
  if (!ready) {
    return null;
  }
  // The beauty card view draws the seats too, since the card is anchored to the rectangle
  // `seatRect` gives for index 0. The card itself waits for a board width above 0, because that
  // rectangle is computed from the measured board.
  const seats = view.startsWith('seats') || view === 'beautyCard';
  return (
    <View style={styles.page}>
      <View style={styles.courseware} onLayout={placeBoard}>
        <Text style={styles.title}>一元二次方程的配方法</Text>
        <Text style={styles.line}>x² + 2x − 3 = 0</Text>
        <Text style={styles.line}>(x + 1)² = 4</Text>
      </View>
      {seats ? (
        <SubRoomStudentWindows
          video={video}
          boardX={board.x}
          boardY={board.y}
          boardW={board.width}
          boardH={board.height}
        />
      ) : null}
      {view === 'seatCells' ? <SeatCells /> : null}
      {view === 'beautyCard' && board.width > 0 ? (
        <SubRoomBeautySettingView
          anchor={seatRect(0, undefined, {
            x: board.x,
            y: board.y,
            w: board.width,
            h: board.height,
          })}
          beautyOn={false}
          onToggle={noop}
          onDismiss={noop}
        />
      ) : null}
      {view in ROOM_STATES ? <RoomStateOverlay rightInset={120} /> : null}
      <GestureAdjustHost />
      <Dialog view={view} />
      <EyeCareOverlay />
    </View>
  );
}

/**
 * `cells` is taken out of the flow and laid over the bottom of the page. Its four cells need 4 ×
 * 160 + 3 × 12 = 676 of width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#101114' },
  courseware: {
    alignSelf: 'center',
    height: '84%',
    marginTop: 24,
    aspectRatio: 16 / 9,
    padding: 24,
    backgroundColor: '#F7F3E8',
  },
  title: { fontSize: 18, fontWeight: '700', color: '#3A3A3A' },
  line: { marginTop: 16, fontSize: 22, color: '#1F4E79' },
  cells: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
  },
  cell: { width: 160, height: 120 },
});
