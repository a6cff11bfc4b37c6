/*
 * Lays the on-courseware students' seats over the board and works out what each seat shows. Stage
 * users, publishing entries and synced window places come from the stores and are joined per
 * student: places by user number, publishing by user id. A press on the learner's own seat opens
 * the virtual-background card, whose switch goes to the RoomController. The layer itself lets
 * touches through to the courseware, so only the seats and the card can take them.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RoomController } from '../controller/RoomController';
import { Logger } from '../log/Logger';
import { SourceType } from '../player/playerTypes';
import {
  useMiniRoomStageUsersGated,
  usePublishingUsers,
  useSubRoomAudioMuteSelf,
  useSubRoomNotPlayOtherStudentVideo,
} from '../store/roomSelectors';
import type { MiniRoomUser } from '../store/slices/sliceRecords';
import { useStudentPositionStore } from '../store/useStudentPositionStore';
import type { WindowPosition } from '../store/useStudentPositionStore';
import { countsAsSet } from '../utils/countsAsSet';
import { FlowOnlineType } from './FlowOnlineType';
import { FlowOnstageView } from './FlowOnstageView';
import { SubRoomBeautySettingView } from './SubRoomBeautySettingView';
import type { SeatRect } from './SubRoomBeautySettingView';
import { useBeautySupported } from './useBeautySupported';
import type { VideoOrchestration } from './videoOrchestrationTypes';

/** The small-room seats over the courseware (board frame in video-area units). */
export interface SubRoomStudentWindowsProps {
  video: Pick<VideoOrchestration, 'localPreviewRef' | 'getVideoBindRef'>;
  boardX: number;
  boardY: number;
  boardW: number;
  boardH: number;
}

// A synced seat without a size of its own.
const DEFAULT_SEAT = { width: 160, height: 120 };
const ROW_GAP = 8;
const ROW_SEAT_SHARE = 0.18;

/**
 * Server fields may be missing or not text; a missing one becomes the empty text, and a number is
 * compared and shown as its digits.
 */
const text = (value: unknown) =>
  typeof value === 'string'
    ? value
    : value === undefined || value === null
    ? ''
    : String(value);

/** Where a seat goes: its synced place on the board, else its place in the bottom row. */
export function seatRect(
  index: number,
  position: WindowPosition | undefined,
  board: { x: number; y: number; w: number; h: number },
): SeatRect {
  // Fractions become units of the board: with x 100 and w 800, a position of x 0.25 and w 0.2
  // gives left 300 and width 160. A zero or negative offset sits at the board's edge, and a size
  // that is not positive falls back to the default seat.
  if (position) {
    return {
      left: board.x + (position.x > 0 ? board.w * position.x : 0),
      top: board.y + (position.y > 0 ? board.h * position.y : 0),
      width: position.w > 0 ? board.w * position.w : DEFAULT_SEAT.width,
      height: position.h > 0 ? board.h * position.h : DEFAULT_SEAT.height,
    };
  }
  // On a board 1000 by 600 at the origin a row seat is 180 by 135; index 1 goes to left 8 + 188 =
  // 196 and top 600 - 135 - 8 = 457.
  const width = board.w * ROW_SEAT_SHARE;
  const height = (width * 3) / 4;
  return {
    left: board.x + ROW_GAP + index * (width + ROW_GAP),
    top: board.y + board.h - height - ROW_GAP,
    width,
    height,
  };
}

/** One seat for each student the teacher brought onto the courseware. */
export function SubRoomStudentWindows({
  video,
  boardX,
  boardY,
  boardW,
  boardH,
}: SubRoomStudentWindowsProps) {
  const stageUsers = useMiniRoomStageUsersGated();
  const publishing = usePublishingUsers();
  const notPlayOthers = useSubRoomNotPlayOtherStudentVideo();
  const audioMuteSelf = useSubRoomAudioMuteSelf();
  const positions = useStudentPositionStore(state => state.positions);
  const beautySupported = useBeautySupported();
  const [beautyOn, setBeautyOn] = useState(false);
  const [anchor, setAnchor] = useState<SeatRect | null>(null);

  // Row indexes count within this list, synced seats included, so a student with a synced place
  // leaves a gap in the bottom row.
  const onBoard = stageUsers.filter(user => countsAsSet(user.isOnWhiteboard));
  const positioned = onBoard.filter(user => positions[user.number]).length;
  useEffect(() => {
    Logger.track(
      `[SubRoomStudentWindows] stage=${stageUsers.length} onBoard=${
        onBoard.length
      } positioned=${positioned} board=${boardX},${boardY},${boardW},${boardH} keys=${Object.keys(
        positions,
      ).join(',')}`,
    );
    // One line per change of what decides the seats.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    stageUsers.length,
    onBoard.length,
    positions,
    boardX,
    boardY,
    boardW,
    boardH,
  ]);

  // Nothing is drawn until the board has a size. The hooks above have run by now, so the return
  // does not upset their order, and the card's state outlives a draw without seats.
  if (boardW <= 0 || boardH <= 0 || onBoard.length === 0) {
    return null;
  }
  const selfNumber = text(RoomController.getInstance().getSelfUser()?.number);
  const board = { x: boardX, y: boardY, w: boardW, h: boardH };

  const pressOwnSeat = (rect: SeatRect) => {
    // A second press on the seat closes the card. The rectangle is kept as it was at the press, so
    // an open card does not follow a seat that moves.
    setAnchor(open => (open ? null : rect));
    // The card may open before the answer comes and shows the last known setting until then; a
    // failed request keeps that setting.
    RoomController.getInstance()
      .getBeautyState()
      .then(setBeautyOn)
      .catch(() => undefined);
  };
  const onToggle = (on: boolean) => {
    if (on) {
      RoomController.getInstance().startBeauty();
    } else {
      RoomController.getInstance().stopBeauty();
    }
    // Set at once, without asking the controller again, and the card closes with it.
    setBeautyOn(on);
    setAnchor(null);
  };

  const seat = (user: MiniRoomUser, index: number) => {
    const rect = seatRect(index, positions[user.number], board);
    const entry = publishing[user.id];
    // An unknown own number is the empty text and must match nobody, or a student without a number
    // would pass for the learner.
    const isMe = selfNumber !== '' && selfNumber === text(user.number);
    // Needs a publishing entry with video on and no mute. The room's rule against playing others
    // spares the learner: under it a classmate's seat falls to Audio while the own one still
    // plays.
    const videoPlays =
      !!entry?.videoOn &&
      !countsAsSet(user.videoMute) &&
      (isMe || !notPlayOthers);
    const onlineType = videoPlays
      ? FlowOnlineType.Video
      : entry
      ? FlowOnlineType.Audio
      : FlowOnlineType.None;
    // The teacher's audio mute is passed for the own seat alone. That seat gets the local
    // preview's ref, while the others get a binding by user id.
    const cell = (
      <FlowOnstageView
        onlineType={onlineType}
        userName={text(user.name) || user.id}
        avatarUrl={text(user.avatar)}
        isMe={isMe}
        isOnStage
        isPublishing={!!entry}
        soundBanned={!!entry && !entry.audioOn}
        muteByTeacher={isMe && audioMuteSelf}
        userId={user.id}
        videoRef={
          isMe
            ? video.localPreviewRef
            : video.getVideoBindRef(user.id, SourceType.FULL)
        }
        style={styles.fill}
      />
    );
    const place = { position: 'absolute' as const, ...rect };
    // Only the own seat can be pressed, and only where the virtual background is supported. Both
    // branches use the user id as key, so a seat keeps its identity when the list changes order.
    if (isMe && beautySupported) {
      return (
        <Pressable
          key={user.id}
          testID={`seat-${user.id}`}
          style={place}
          onPress={() => pressOwnSeat(rect)}
        >
          {cell}
        </Pressable>
      );
    }
    return (
      <View key={user.id} testID={`seat-${user.id}`} style={place}>
        {cell}
      </View>
    );
  };

  return (
    <View style={styles.overlay} pointerEvents="box-none">
      {onBoard.map(seat)}
      {anchor ? (
        <SubRoomBeautySettingView
          anchor={anchor}
          beautyOn={beautyOn}
          onToggle={onToggle}
          onDismiss={() => setAnchor(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  fill: { flex: 1 },
});
