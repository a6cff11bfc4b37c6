/*
 * Draws one seat as a card that can be pressed only while it is free. The caller decides whether
 * the seat is the viewer's, carries the owner tag or can be taken; the card works out only whether
 * it is occupied. From these flags come the name, the status line and the border. The flags are
 * not compared with the occupant, so the caller has to keep them in step.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nonEmpty } from '../environment';
import { getPresetByRole } from '../roles';
import type { WaitingSeat } from '../seats/waitingSeats';
import { PracticeTheme } from '../theme/PracticeTheme';

export interface WaitingSeatCardProps {
  seat: WaitingSeat;
  mine: boolean;
  ownerTag: boolean;
  /**
   * Being empty is not enough for a press: an unoccupied seat with free false is drawn dashed and
   * stays inert.
   */
  free: boolean;
  onTake: () => void;
}

export function WaitingSeatCard({
  seat,
  mine,
  ownerTag,
  free,
  onTake,
}: WaitingSeatCardProps) {
  const taken = seat.occupant !== undefined;
  // Has to be a six-digit hex colour, because the badge appends 33 as its alpha: '#112233' becomes
  // '#11223333', the same colour at 20 percent.
  const tone = getPresetByRole(seat.role).tone;
  // A taken seat without a usable nickname still reads differently from an empty one: label加已就位
  // against 待加入加label.
  const name = mine
    ? `我（${seat.label}）`
    : nonEmpty(seat.occupant?.nickname) ??
      (taken ? `${seat.label}已就位` : `待加入${seat.label}`);
  // free is tested first and so outranks the other two flags.
  const status = free
    ? '点击占位入座'
    : mine
    ? '我'
    : taken
    ? '已就位'
    : '等待加入';
  // Later styles win: free turns the dashed border of an empty seat solid, and mine recolours
  // whatever came before.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${seat.label}席位`}
      accessibilityState={{ disabled: !free }}
      disabled={!free}
      onPress={onTake}
      style={[
        styles.card,
        !taken && styles.empty,
        free && styles.free,
        mine && styles.mine,
      ]}
    >
      <View style={styles.top}>
        <Text
          style={[styles.badge, { color: tone, backgroundColor: `${tone}33` }]}
        >
          {seat.label}
        </Text>
        {ownerTag ? <Text style={styles.ownerTag}>房主</Text> : null}
      </View>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{seat.label.charAt(0)}</Text>
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <Text style={[styles.status, taken && !mine && styles.ready]}>
        {status}
      </Text>
    </Pressable>
  );
}

/**
 * The base card already has a transparent border of width 1, so a state that colours it does not
 * shift the content.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: 150,
    borderRadius: 14,
    padding: 10,
    backgroundColor: PracticeTheme.surfaceAlt,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  empty: {
    backgroundColor: PracticeTheme.seatEmpty,
    borderStyle: 'dashed',
    borderColor: PracticeTheme.border,
  },
  free: { borderColor: PracticeTheme.primary, borderStyle: 'solid' },
  mine: { borderColor: PracticeTheme.ready, backgroundColor: '#2F3E37' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    fontSize: 11,
    fontWeight: '600',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  ownerTag: { fontSize: 11, color: PracticeTheme.ready },
  avatar: {
    alignSelf: 'center',
    width: 46,
    height: 46,
    borderRadius: 23,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PracticeTheme.surface,
  },
  avatarText: {
    fontSize: 18,
    color: PracticeTheme.textLight,
    fontWeight: '600',
  },
  name: {
    marginTop: 'auto',
    fontSize: 14,
    fontWeight: '600',
    color: PracticeTheme.textLight,
  },
  status: { marginTop: 2, fontSize: 12, color: PracticeTheme.textDim },
  ready: { color: PracticeTheme.ready },
});
