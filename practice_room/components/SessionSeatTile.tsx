/*
 * Draws one seat of the running session, either as an empty place with an optional invitation or
 * as a video tile with name, badges and a speaking border. tileOf gathers occupant, presence and
 * media into plain values, treating the user's own seat from local state and the others from
 * remote state. getSessionSeatPresentation turns part of these into a state and a text, and the
 * component picks its layout by that state. The tile holds no state of its own and acts on the
 * room only through setInviteShown.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildConfig } from '../../foundation/buildConfig';
import { nonEmpty } from '../environment';
import type { InSession } from '../hooks/useInSession';
import { trtcUserIdOf } from '../seats/memberMaps';
import { TRTCVideoView } from '../native/TRTCVideoView';
import { getSessionSeatPresentation } from '../seats/getSessionSeatPresentation';
import { lookupPresenceOverlay, occupantOf } from '../seats/sessionSeats';
import type { SessionSeat } from '../seats/sessionSeats';
import { PracticeTheme } from '../theme/PracticeTheme';
import { micIconKey, videoIconKey } from '../theme/icons';
import { GrsrDeviceIcon } from './GrsrIcon';

const SPEAKING_BORDER = 'rgba(111,224,107,0.96)';

/** What one seat tile shows; the owner's forced-off marks play no part here. */
function tileOf(room: InSession, seat: SessionSeat) {
  const occupant = occupantOf(seat, room.seats);
  // Ownership of the tile is decided by seat key, so it holds even while the seat has no occupant
  // data.
  const mine = seat.key === room.mySeatKey;
  const trtcUserId = trtcUserIdOf(occupant, seat.role);
  const media =
    room.trtc.remoteMediaByUserId[trtcUserId] ??
    room.trtc.remoteMediaByRole[seat.role];
  // A remote user who has entered the media room counts as a source before the seat data names an
  // occupant.
  const sourceKnown =
    mine ||
    occupant !== undefined ||
    room.trtc.remoteEntered[trtcUserId] === true;
  const overlay = lookupPresenceOverlay(
    room.overlay,
    occupant?.userId,
    trtcUserId,
  );
  // An overlay value wins, even 0, because ?? gives way only to null and undefined. The occupant's
  // value may be missing or not numeric: Number makes NaN of it and || 0 turns that into 0, while
  // "1500" becomes 1500.
  const reconnectingUntil =
    overlay?.reconnectingUntil ?? (Number(occupant?.reconnectingUntil) || 0);
  // If there is an overlay entry, it decides alone. Without one the occupant's flag is used, and a
  // missing flag counts as online, so a seat does not look departed merely because presence is
  // unknown.
  const online = mine
    ? room.trtc.entered
    : overlay
    ? overlay.online
    : occupant?.online ?? true;
  // The own tile follows the local camera switch; for others anything but an explicit true counts
  // as no video.
  const liveVideo = mine ? room.cameraOn : media?.videoAvailable === true;
  // Unlike video, remote sound also needs an occupant: with audioAvailable true and an unoccupied
  // seat the badge still shows the microphone as off.
  const micOn = mine
    ? !room.muted
    : occupant !== undefined && media?.audioAvailable === true;
  const presentation = getSessionSeatPresentation({
    practiceStarted: room.started,
    occupied: mine || occupant !== undefined,
    online,
    hasLiveVideo: liveVideo,
    reconnectingUntil,
    isMine: mine,
  });
  // Stays undefined while the owner is unknown, and then no other member's tile gets the owner
  // tag.
  const ownerId = nonEmpty(room.detail?.ownerUserId);
  return {
    mine,
    trtcUserId,
    sourceKnown,
    liveVideo,
    micOn,
    presentation,
    speaking: mine ? room.trtc.localSpeaking : media?.speaking === true,
    name: nonEmpty(occupant?.nickname) ?? seat.label,
    ownerTag: mine
      ? room.isOwner
      : occupant !== undefined &&
        ownerId !== undefined &&
        occupant.userId === ownerId,
  };
}

export function SessionSeatTile({
  room,
  seat,
  height,
}: {
  room: InSession;
  seat: SessionSeat;
  /** Set when two seats share the area: each takes half of it. */
  height?: number;
}) {
  const tile = tileOf(room, seat);
  const { state, statusText, showInvite } = tile.presentation;
  // A departed member's seat is drawn like a free one, without video, name or device badges.
  // Whether it offers an invitation is left to showInvite.
  const empty = state === 'waiting-empty' || state === 'departed';
  // A given height is still subject to the tile's minHeight of 132, so passing 100 yields 132.
  // Without one, the tile sizes itself from its content and that minimum.
  const frame = [styles.tile, height !== undefined && { height }];
  if (empty) {
    return (
      <View
        style={[frame, styles.emptyTile]}
        accessibilityLabel={`${seat.label}席位`}
      >
        <Image
          source={{ uri: buildConfig.makerHosts.practiceSeatEmptyPictureUrl }}
          style={styles.emptyPicture}
        />
        <Text style={styles.emptyLabel}>{seat.label}</Text>
        <Text style={styles.dim}>{statusText}</Text>
        {showInvite ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => room.setInviteShown(true)}
            style={styles.invite}
          >
            <Text style={styles.inviteText}>邀请</Text>
          </Pressable>
        ) : null}
        <View pointerEvents="none" style={[styles.border, styles.dimBorder]} />
      </View>
    );
  }
  // Later children paint over earlier ones, so the order is video, cover, camera-off layer, badges
  // and name, then the border. A remote video view stays mounted while its video is off and is
  // hidden by the opaque cover, so only the cover goes when the picture returns; the local view
  // exists only while the camera is on. The border fills the whole tile and must let touches
  // through.
  return (
    <View style={frame} accessibilityLabel={`${seat.label}席位`}>
      {tile.mine ? (
        room.cameraOn ? (
          <TRTCVideoView isLocal style={StyleSheet.absoluteFill} />
        ) : null
      ) : tile.sourceKnown ? (
        <>
          <TRTCVideoView
            userId={tile.trtcUserId}
            style={StyleSheet.absoluteFill}
          />
          {tile.liveVideo ? null : <View style={styles.cover} />}
        </>
      ) : null}
      {state !== 'live-video' ? (
        <View style={styles.offLayer}>
          <View style={styles.offBadge}>
            <GrsrDeviceIcon
              icon={videoIconKey(false)}
              active={false}
              size={26}
            />
          </View>
          <Text style={styles.dim}>{statusText}</Text>
        </View>
      ) : null}
      <View style={styles.topRow}>
        <Text style={styles.tag}>{seat.label}</Text>
        <View style={styles.badges}>
          <View style={styles.badge}>
            <GrsrDeviceIcon icon={micIconKey(tile.micOn)} active={tile.micOn} />
          </View>
          <View style={styles.badge}>
            <GrsrDeviceIcon
              icon={videoIconKey(tile.liveVideo)}
              active={tile.liveVideo}
            />
          </View>
        </View>
      </View>
      <View style={styles.nameRow}>
        <Text numberOfLines={1} style={styles.name}>
          {tile.name}
        </Text>
        {tile.mine ? <Text style={styles.nameTag}>·我</Text> : null}
        {tile.ownerTag ? <Text style={styles.nameTag}>·房主</Text> : null}
      </View>
      <View
        pointerEvents="none"
        style={[styles.border, tile.speaking && styles.speakingBorder]}
      />
    </View>
  );
}

/**
 * Two tiles of 49% fit side by side in a wrapping row. The cover has the same colour as the tile,
 * so a covered video looks just like a tile without one.
 */
const styles = StyleSheet.create({
  tile: {
    width: '49%',
    minHeight: 132,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#0E1412',
    justifyContent: 'space-between',
  },
  emptyTile: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 10,
    backgroundColor: PracticeTheme.seatEmpty,
  },
  emptyPicture: { width: 84, height: 84, opacity: 0.8 },
  emptyLabel: {
    fontSize: 14,
    fontWeight: '600',
    color: PracticeTheme.textLight,
  },
  dim: { fontSize: 12, color: PracticeTheme.textDim },
  invite: {
    marginTop: 4,
    paddingHorizontal: 16,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: PracticeTheme.primary,
  },
  inviteText: { fontSize: 13, color: PracticeTheme.textLight },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#0E1412' },
  offLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  offBadge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(242,240,234,0.08)',
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
  },
  tag: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: 11,
    color: PracticeTheme.textLight,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  badges: { flexDirection: 'row', gap: 6 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 2 },
  name: { maxWidth: 90, fontSize: 13, color: PracticeTheme.textLight },
  nameTag: { fontSize: 12, color: PracticeTheme.textDim },
  border: {
    ...StyleSheet.absoluteFill,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: PracticeTheme.border,
  },
  dimBorder: { borderColor: PracticeTheme.borderSoft },
  speakingBorder: { borderColor: SPEAKING_BORDER },
});
