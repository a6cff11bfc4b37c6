// What reaches the in-session screen from the real-time room and the room
// channel: refreshes, the owner's controls, removals, the members' comings
// and goings and who is reconnecting.
import { useState } from 'react';

import { showToast } from '../../src/basic/kvui';
import { nonEmpty } from '../environment';
import type { PracticeLearner } from '../environment';
import type { PracticeRoomExit } from '../hooks/usePracticeRoomExit';
import type { RoomChannelOptions } from '../hooks/useRoomChannel';
import {
  NormalizedRoomEvent,
  getRoleName,
  isPlaceholderUserId,
  isPracticeRole,
} from '../roles';
import type { RoomEventRecord } from '../roles';
import type { MemberMaps } from '../seats/memberMaps';
import type { PresenceOverlay } from '../seats/sessionSeats';
import type { PracticeRoomRecord } from '../types';
import { REMOVED_TEXT } from './sessionTexts';

/** A dropped member counts as reconnecting this long. */
const RECONNECT_WINDOW_MS = 90000;

type Payload = Record<string, unknown>;

/**
 * Ids are compared as text, so a numeric 7 in a payload matches the user id '7'.
 */
const textOf = (value: unknown) => (value == null ? '' : String(value));
/**
 * Unlike `textOf`, this drops numbers and objects instead of turning them into text.
 */
const textOnly = (value: unknown) =>
  typeof value === 'string' ? value : undefined;

/** Whose leave a member-leave line names. */
function leaverName(role: unknown): string {
  // A missing or non-text role gives the general word for a member, a known role its display name,
  // and other text is shown as it came.
  const text = typeof role === 'string' ? role : '';
  if (text === '') {
    return '成员';
  }
  return isPracticeRole(text) ? getRoleName(text) : text;
}

/** What the handlers read, as it is when a signal arrives. */
export interface SignalInputs {
  detail: PracticeRoomRecord | undefined;
  maps: MemberMaps;
  userId: string;
  teacherMode: boolean;
}

export interface SessionSignalOptions {
  exit: PracticeRoomExit;
  /** What the room tells is shown only while he is signed in. */
  learner: PracticeLearner;
  read: () => SignalInputs;
  refresh: () => unknown;
  scheduleRefresh: () => void;
  applyRoomStatus: (status: unknown, closeReason: unknown) => boolean;
  /** The owner's control of the viewer's own devices. */
  applyOwnControl: (action: unknown) => void;
}

/**
 * The options taken out here are left for the caller to add.
 */
type ChannelHandlers = Omit<
  RoomChannelOptions,
  'enabled' | 'viewToken' | 'fallbackSid'
>;

export function useSessionSignals({
  exit,
  learner,
  read,
  refresh,
  scheduleRefresh,
  applyRoomStatus,
  applyOwnControl,
}: SessionSignalOptions) {
  // Marks come under two kinds of key: `trtc:` plus the real-time id from room events, and the
  // plain user id from the channel. The prefix keeps equal ids of the two kinds apart.
  const [overlay, setOverlay] = useState<PresenceOverlay>({});
  // Never to another learner signed in under the screen.
  const tell = (text: string) => {
    if (learner.signedIn) {
      showToast(text);
    }
  };

  // Shared by the real-time signal and the channel's control message, so both routes have the same
  // effect: a kick leaves the screen, and other actions go to the viewer's own devices.
  const applyControl = (action: unknown) => {
    if (action === 'kick') {
      exit.exit(REMOVED_TEXT);
    } else {
      applyOwnControl(action);
    }
  };

  /** Only the owner's own real-time id may signal; a stand-in id could be anybody's. */
  const fromOwner = (sender: unknown) => {
    // While the detail is not loaded, or the owner has no real-time id in the maps, no sender
    // matches and the signal is ignored.
    const { detail, maps } = read();
    const ownerId = nonEmpty(detail?.ownerUserId);
    const ownerTrtc = ownerId ? maps.userIdToTrtcUserId[ownerId] : undefined;
    return (
      ownerTrtc !== undefined &&
      !isPlaceholderUserId(ownerTrtc) &&
      textOf(sender) === ownerTrtc
    );
  };

  const onTrtcEvent = (event: RoomEventRecord) => {
    // Once an exit is claimed, late room events must not show a toast, start a refresh or exit
    // again.
    if (exit.claimed()) {
      return;
    }
    const id = textOf(event.userId);
    switch (event.type) {
      case NormalizedRoomEvent.JOIN_FAILED:
      case NormalizedRoomEvent.ERROR:
        tell(event.message || '进房失败，请重试');
        return;
      case NormalizedRoomEvent.REMOTE_USER_EXIT:
        // Without an id there is nobody to mark, but the refresh below still goes out.
        if (id) {
          // A departure may be a dropped connection, so the member is marked offline with a
          // deadline: at clock time 1,000,000 he counts as reconnecting until 1,090,000.
          setOverlay(current => ({
            ...current,
            [`trtc:${id}`]: {
              online: false,
              reconnectingUntil: Date.now() + RECONNECT_WINDOW_MS,
            },
          }));
        }
        scheduleRefresh();
        return;
      case NormalizedRoomEvent.REMOTE_USER_ENTER:
      case NormalizedRoomEvent.REMOTE_VIDEO_AVAILABLE:
        // Entering or sending video shows that he is back, so the mark goes away.
        if (id) {
          setOverlay(current => {
            // Returning the same object lets React skip the render when there was no mark to
            // remove.
            if (!(`trtc:${id}` in current)) {
              return current;
            }
            // State must not be changed in place, so the key is deleted from a copy.
            const rest = { ...current };
            delete rest[`trtc:${id}`];
            return rest;
          });
        }
        scheduleRefresh();
        return;
      case NormalizedRoomEvent.PRACTICE_SIGNAL_RECEIVED:
        refresh();
        return;
      case NormalizedRoomEvent.OWNER_SIGNAL_RECEIVED:
        if (fromOwner(event.userId)) {
          applyControl(event.action);
        }
        return;
      case NormalizedRoomEvent.REMOVED:
        exit.exit(REMOVED_TEXT);
        return;
      case NormalizedRoomEvent.ROOM_DISMISSED:
        // Exits without a text, unlike the removal above.
        exit.exit();
        return;
      default:
    }
  };

  const channel: ChannelHandlers = {
    onResync: () => {
      refresh();
    },
    onControl: (payload: Payload) => {
      // The room is read again whoever the target is; the action itself is applied only by the
      // member it names.
      refresh();
      if (textOf(payload.targetUserId) === read().userId) {
        applyControl(payload.action);
      }
    },
    onRoomState: (payload: Payload) => {
      // A closing status exits, and reading the room again would then be pointless. Any other
      // status, or none, leads to a refresh.
      if (
        !applyRoomStatus(
          textOnly(payload.status),
          textOnly(payload.closeReason),
        )
      ) {
        refresh();
      }
    },
    onMemberLeave: (payload: Payload) => {
      refresh();
      // The viewer's own leave is not announced to him.
      if (textOf(payload.userId) === read().userId) {
        return;
      }
      // 'teacher' has a line of its own; a payload without a role reads '成员已离开'.
      const role = textOnly(payload.role);
      tell(
        role === 'teacher' ? '二讲老师已离开巡场' : `${leaverName(role)}已离开`,
      );
    },
    onMemberJoin: (payload: Payload) => {
      refresh();
      // A teacher is not told of a teacher's arrival, which may be his own.
      if (!read().teacherMode && textOnly(payload.role) === 'teacher') {
        tell('二讲老师已进入巡场');
      }
    },
    onOwnerTransfer: () => {
      refresh();
    },
    onPresenceUpdate: (payload: Payload) => {
      const id = textOf(payload.userId);
      if (!id) {
        return;
      }
      // A missing time turns into NaN and is stored as 0, which means no reconnect window. Only an
      // explicit false counts as offline; a payload without `online` marks the member online.
      const until = Number(payload.reconnectingUntil);
      setOverlay(current => ({
        ...current,
        [id]: {
          online: payload.online !== false,
          reconnectingUntil: Number.isFinite(until) ? until : 0,
        },
      }));
    },
  };

  return { overlay, onTrtcEvent, channel };
}
