/*
 * Lists the room's seats in a bottom sheet and, for a managing viewer, offers to mute, stop the
 * camera of or remove the other members. Nothing is stored here: the sheet passes its props on to
 * a row per seat, and the row resolves its occupant's media state from them. That state feeds the
 * status word, the media line and the enabling of the buttons. A press goes up through onControl,
 * and a row changes only once new props come down.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { nonEmpty } from '../environment';
import type { ControlTarget } from '../hooks/useWaitingRoom';
import {
  formatMemberMediaText,
  resolveMemberMediaState,
} from '../media/memberMediaState';
import type { OwnerControlAction } from '../roles';
import { trtcUserIdOf } from '../seats/memberMaps';
import type { WaitingSeat } from '../seats/waitingSeats';
import { PracticeTheme } from '../theme/PracticeTheme';
import type {
  MemberMediaState,
  OwnerControlRecord,
  RemoteMediaState,
} from '../types';
import { dialogStyles } from './WaitingRoomDialogs';

export interface WaitingMembersSheetProps {
  visible: boolean;
  title: string;
  seats: WaitingSeat[];
  viewerUserId: string;
  isOwner: boolean;
  /**
   * Decides whether control buttons are drawn. isOwner does not: it only words the viewer's own
   * status.
   */
  managing: boolean;
  selfMuted: boolean;
  videoOn: boolean;
  /**
   * Looked up by the member's userId, whereas remoteMediaByUserId and remoteEntered are looked up
   * by the id that trtcUserIdOf returns. Mixing the two kinds of id would miss the entries.
   */
  ownerCtrl: Record<string, OwnerControlRecord>;
  remoteMediaByUserId: Record<string, RemoteMediaState>;
  /**
   * Consulted by seat role only when remoteMediaByUserId has no entry for the occupant.
   */
  remoteMediaByRole: Partial<Record<string, RemoteMediaState>>;
  remoteEntered: Record<string, boolean>;
  onControl: (target: ControlTarget, action: OwnerControlAction) => void;
  onClose: () => void;
}

/**
 * The order of the checks matters: the viewer's own row is settled before the state is looked at,
 * and an offline member reads 已离开 whatever his last microphone and camera values were.
 */
function statusOf(mine: boolean, isOwner: boolean, state: MemberMediaState) {
  if (mine) {
    return isOwner ? '我 · 房主' : '我';
  }
  if (!state.online) {
    return '已离开';
  }
  // Two switches give four texts. Microphone on with the camera off reads 视频已关闭; microphone off
  // with the camera on falls through to the last return and reads 已静音.
  if (state.micOn) {
    return state.cameraOn ? '已就位' : '视频已关闭';
  }
  return state.cameraOn ? '已静音' : '音视频已关闭';
}

/**
 * Pressable itself is disabled here, so a greyed button sends no press. The caller changes the
 * label along with enabled, which lets a button that is off name the present state instead of an
 * action.
 */
function ControlButton({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.control, !enabled && styles.controlOff]}
    >
      <Text style={styles.controlText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes the props whole because each row needs nearly all of them. Android's back button arrives
 * as onRequestClose and does the same as 关闭.
 */
export function WaitingMembersSheet(props: WaitingMembersSheetProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onClose}
    >
      <View style={dialogStyles.sheetBackdrop}>
        <View style={dialogStyles.sheet}>
          <Text style={dialogStyles.title}>成员</Text>
          <Text style={dialogStyles.text}>{props.title}</Text>
          {props.seats.map(seat => (
            <MemberRow key={seat.key} seat={seat} {...props} />
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={props.onClose}
            style={styles.close}
          >
            <Text style={styles.controlText}>关闭</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * An empty seat still gets a row, with its label and 待加入 but no media line and no buttons.
 */
function MemberRow({
  seat,
  ...props
}: WaitingMembersSheetProps & { seat: WaitingSeat }) {
  const member = seat.occupant;
  // The check for undefined keeps an empty seat from counting as the viewer's.
  const mine = member !== undefined && member.userId === props.viewerUserId;
  const trtcUserId = trtcUserIdOf(member, seat.role);
  // selfMuted and videoOn are the viewer's own switches, yet they go in for every row; isMine
  // tells the resolver whose row it is. An empty seat is resolved too, but its result is not
  // shown.
  const state = resolveMemberMediaState({
    isMine: mine,
    member,
    remoteMedia:
      props.remoteMediaByUserId[trtcUserId] ??
      props.remoteMediaByRole[seat.role],
    remoteEntered: props.remoteEntered[trtcUserId],
    selfMuted: props.selfMuted,
    selfCameraOn: props.videoOn,
    ownerCtrl: member ? props.ownerCtrl[member.userId] : undefined,
  });
  // nonEmpty trims, so a nickname of blanks falls back to the seat label just as an absent one
  // does.
  const name = mine
    ? `我（${seat.label}）`
    : nonEmpty(member?.nickname) ?? seat.label;
  const status = member ? statusOf(mine, props.isOwner, state) : '待加入';
  // The member check narrows the type for onControl; the buttons are drawn only for an occupied
  // seat that is not the viewer's.
  const control = (action: OwnerControlAction) =>
    member && props.onControl({ role: seat.role, member }, action);
  return (
    <View style={styles.row} accessibilityLabel={`${seat.label}成员`}>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{seat.label.charAt(0)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.line}>
          {seat.label} · {status}
        </Text>
        {member ? (
          <Text style={styles.line}>{formatMemberMediaText(state)}</Text>
        ) : null}
        {member && !mine && props.managing ? (
          <View style={styles.controls}>
            <ControlButton
              label={state.online && state.micOn ? '静音' : '已静音'}
              enabled={state.online && state.micOn}
              onPress={() => control('mute-audio')}
            />
            <ControlButton
              label={state.online && state.cameraOn ? '关闭摄像头' : '已关闭'}
              enabled={state.online && state.cameraOn}
              onPress={() => control('stop-video')}
            />
            <ControlButton
              label="移出"
              enabled
              onPress={() => control('kick')}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    backgroundColor: PracticeTheme.surfaceAlt,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PracticeTheme.surface,
  },
  avatarText: { color: PracticeTheme.textLight, fontWeight: '600' },
  body: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '600', color: PracticeTheme.textLight },
  line: { fontSize: 12, color: PracticeTheme.textDim },
  controls: { flexDirection: 'row', gap: 8, marginTop: 6 },
  control: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: PracticeTheme.surface,
    borderWidth: 1,
    borderColor: PracticeTheme.border,
  },
  controlOff: { opacity: 0.5 },
  controlText: { fontSize: 13, color: PracticeTheme.textLight },
  close: {
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PracticeTheme.surfaceAlt,
  },
});
