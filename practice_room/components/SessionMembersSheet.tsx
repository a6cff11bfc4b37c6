/*
 * Lists the participant seats of a room in a bottom sheet and, for a user allowed to manage,
 * offers muting, stopping video and removal for the others. For each seat, rowOf merges the seat's
 * occupant, presence data, the media state and the owner's recent commands into one status plus
 * flags for what can still be switched off. MemberRow draws that result and sends presses to
 * room.controlMember. All rows of one drawing share a single reading of the clock, against which
 * the age of those commands is measured.
 */
import React from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { nonEmpty } from '../environment';
import type { InSession } from '../hooks/useInSession';
import { trtcUserIdOf } from '../seats/memberMaps';
import { OWNER_CTRL_OPTIMISTIC_MS } from '../media/memberMediaState';
import type { OwnerControlAction } from '../roles';
import { lookupPresenceOverlay, occupantOf } from '../seats/sessionSeats';
import type { SessionSeat } from '../seats/sessionSeats';
import { PracticeTheme } from '../theme/PracticeTheme';
import { GrsrIcon } from './GrsrIcon';
import { dialogStyles } from './WaitingRoomDialogs';

/**
 * Exactly one status applies to a seat. 'muted' means sound off with video on, 'videoOff' the
 * reverse, and 'off' means both are off.
 */
type RowStatus = 'empty' | 'departed' | 'off' | 'ready' | 'videoOff' | 'muted';

const STATUS_TEXT: Record<RowStatus, string> = {
  empty: '待加入',
  departed: '已离开',
  off: '音视频已关闭',
  ready: '已就位',
  videoOff: '视频已关闭',
  muted: '已静音',
};

/**
 * Tells whether a forced-off mark is still fresh. A mark set at 10 000 and read at 12 000 is 2000
 * ms old and counts only if that is below OWNER_CTRL_OPTIMISTIC_MS; an age equal to the limit no
 * longer counts. A missing time is taken as 0, which makes the mark long expired.
 */
const within = (
  forced: boolean | undefined,
  at: number | undefined,
  now: number,
) => forced === true && now - (at ?? 0) < OWNER_CTRL_OPTIMISTIC_MS;

/** One participant seat as the panel shows it, judged at the time of drawing. */
function rowOf(room: InSession, seat: SessionSeat, now: number) {
  const occupant = occupantOf(seat, room.seats);
  const isMe = occupant !== undefined && occupant.userId === room.params.userId;
  const present = occupant !== undefined || isMe;
  const targetUserId = occupant?.userId ?? '';
  const trtcUserId = trtcUserIdOf(occupant, seat.role);
  const ownerId = nonEmpty(room.detail?.ownerUserId);
  // The user's own row relies on room.isOwner. For others both ids must be known, so that an
  // unknown owner never matches an unknown occupant.
  const ownerTag = isMe
    ? room.isOwner
    : occupant !== undefined &&
      ownerId !== undefined &&
      occupant.userId === ownerId;
  // Media is looked up by user id first and by the seat's role only if there is no entry for that
  // id.
  const media =
    room.trtc.remoteMediaByUserId[trtcUserId] ??
    room.trtc.remoteMediaByRole[seat.role];
  // For others the presence overlay comes before the seat data, and someone neither source knows
  // about counts as online. For example, an overlay with online false beats an occupant with
  // online true, and the row reads as departed.
  const onLine = isMe
    ? room.trtc.entered
    : lookupPresenceOverlay(room.overlay, occupant?.userId, trtcUserId)
        ?.online ??
      occupant?.online ??
      true;
  const record = room.ownerCtrl[targetUserId];
  // Both stay false for an empty seat, which also keeps its canMute and canStopVideo false.
  let audioOn = false;
  let videoOn = false;
  if (isMe) {
    audioOn = !room.muted;
    videoOn = room.cameraOn;
  } else if (present) {
    // A fresh command from the owner overrides the reported media, so the row shows the member as
    // muted straight away even if audioAvailable is still true. Once the mark is too old, the
    // reported value decides again. Missing media counts as off.
    audioOn = within(record?.muted, record?.mutedAt, now)
      ? false
      : media?.audioAvailable === true;
    videoOn = within(record?.cameraOff, record?.cameraOffAt, now)
      ? false
      : media?.videoAvailable === true;
  }
  // The order matters: absence is judged before media, so a departed member whose last media state
  // was on does not read as ready. The own row skips the departed case. Someone online with audio
  // on and video off passes the first four tests and ends at 'videoOff'.
  const status: RowStatus = !present
    ? 'empty'
    : !isMe && !onLine
    ? 'departed'
    : !audioOn && !videoOn
    ? 'off'
    : audioOn && videoOn
    ? 'ready'
    : audioOn
    ? 'videoOff'
    : 'muted';
  // The two flags need both presence and a running device, since these controls only switch things
  // off; turning a member's device on again is not offered.
  return {
    occupant,
    isMe,
    present,
    targetUserId,
    trtcUserId,
    ownerTag,
    status,
    canMute: onLine && audioOn,
    canStopVideo: onLine && videoOn,
  };
}

function ManageButton({
  icon,
  label,
  enabled,
  danger,
  onPress,
}: {
  icon: string;
  label: string;
  enabled: boolean;
  danger?: boolean;
  onPress: () => void;
}) {
  // The button is truly disabled here, so a press on a greyed one does nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.manage,
        danger && styles.manageDanger,
        !enabled && styles.manageOff,
      ]}
    >
      <GrsrIcon icon={icon} size={14} bright={enabled} />
      <Text style={[styles.manageText, danger && styles.dangerText]}>
        {label}
      </Text>
    </Pressable>
  );
}

function MemberRow({
  room,
  seat,
  now,
}: {
  room: InSession;
  seat: SessionSeat;
  now: number;
}) {
  const row = rowOf(room, seat, now);
  const name = nonEmpty(row.occupant?.nickname) ?? seat.label;
  // Passes the seat's role along with both ids, the plain user id and the one used for media.
  const control = (action: OwnerControlAction) =>
    room.controlMember(seat.role, row.targetUserId, row.trtcUserId, action);
  // Pale and the ready and muted colours exclude each other, as they hang on different statuses;
  // 'off' and 'videoOff' keep the basic pill.
  const pale = row.status === 'empty' || row.status === 'departed';
  // The control row is left out for the own seat and for empty ones. Removal stays enabled
  // whatever the member's status, so a departed member can still be taken off the seat.
  return (
    <View style={styles.row}>
      <View style={styles.rowHead}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
          {row.isMe ? ' · 我' : ''}
          {row.ownerTag ? ' · 房主' : ''}
        </Text>
        <View
          style={[
            styles.pill,
            pale && styles.palePill,
            row.status === 'ready' && styles.readyPill,
            row.status === 'muted' && styles.mutedPill,
          ]}
        >
          <View
            style={[
              styles.dot,
              row.status === 'empty' && styles.hollowDot,
              row.status === 'departed' && styles.greyDot,
            ]}
          />
          <Text style={styles.pillText}>{STATUS_TEXT[row.status]}</Text>
        </View>
      </View>
      <Text style={styles.label}>{seat.label}</Text>
      {room.canManage && !row.isMe && row.present ? (
        <View style={styles.manageRow}>
          <ManageButton
            icon="session-mic-off"
            label={row.canMute ? '静音' : '已静音'}
            enabled={row.canMute}
            onPress={() => control('mute-audio')}
          />
          <ManageButton
            icon="session-video-off"
            label={row.canStopVideo ? '关闭视频' : '已关闭'}
            enabled={row.canStopVideo}
            onPress={() => control('stop-video')}
          />
          <ManageButton
            icon="session-user-minus"
            label="移出"
            enabled
            danger
            onPress={() => control('kick')}
          />
        </View>
      ) : null}
    </View>
  );
}

export function SessionMembersSheet({ room }: { room: InSession }) {
  const close = () => room.setMembersShown(false);
  const detail = room.detail;
  // The first non-empty value wins; the id the room was opened with is the last resort while the
  // details are not loaded.
  const roomNo =
    nonEmpty(detail?.roomNo) ??
    nonEmpty(detail?.trtcRoomId) ??
    room.params.roomId;
  // Read once per drawing, so every row judges its marks at the same instant. An expired mark
  // therefore shows at the next drawing.
  const now = Date.now();
  return (
    <Modal
      visible={room.membersShown}
      transparent
      animationType="slide"
      onRequestClose={close}
    >
      <View style={dialogStyles.sheetBackdrop}>
        <View style={[dialogStyles.sheet, styles.sheet]}>
          <View style={styles.head}>
            <View style={styles.headText}>
              <Text style={dialogStyles.title}>
                房间成员 ({room.filledCount}/
                {room.seats.participantSeats.length})
              </Text>
              <Text style={dialogStyles.text}>
                房间号 {roomNo} · {nonEmpty(detail?.className) ?? '--'}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={10}
              onPress={close}
            >
              <GrsrIcon icon="session-close" size={20} />
            </Pressable>
          </View>
          <ScrollView>
            {room.seats.participantSeats.map(seat => (
              <MemberRow key={seat.key} room={room} seat={seat} now={now} />
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '80%' },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headText: { flex: 1, gap: 4 },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PracticeTheme.borderSoft,
    gap: 4,
  },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: {
    flex: 1,
    fontSize: 15,
    fontWeight: '600',
    color: PracticeTheme.textLight,
  },
  label: { fontSize: 12, color: PracticeTheme.textDim },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 9,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(242,240,234,0.14)',
  },
  palePill: { backgroundColor: 'rgba(242,240,234,0.06)' },
  readyPill: { backgroundColor: 'rgba(111,224,107,0.22)' },
  mutedPill: { backgroundColor: 'rgba(240,178,60,0.24)' },
  pillText: { fontSize: 12, color: PracticeTheme.textLight },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: PracticeTheme.textLight,
  },
  hollowDot: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: PracticeTheme.textDim,
  },
  greyDot: { backgroundColor: PracticeTheme.textDim },
  manageRow: { flexDirection: 'row', gap: 8, marginTop: 6 },
  manage: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: PracticeTheme.surfaceAlt,
  },
  manageDanger: { backgroundColor: 'rgba(227,92,44,0.18)' },
  manageOff: { opacity: 0.45 },
  manageText: { fontSize: 13, color: PracticeTheme.textLight },
  dangerText: { color: PracticeTheme.warning },
});
