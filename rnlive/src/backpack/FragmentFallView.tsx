/*
 * Draws a card for a won fragment and puts it on or takes it off the interactive store.
 * `showFragmentFall` registers a render function under `FRAGMENT_FALL`, and `hideFragmentFall`
 * clears that same entry, which both of the card's buttons do as well.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';

export interface FragmentFall {
  fragmentType: number;
  text: string;
  onAccept(): void;
}

// One colour per fragment kind; unknown kinds take the first.
const KIND_COLOURS = ['#7C5CFF', '#FF9F1C', '#2EC4B6', '#FF5C8A'];

/** The "fragment won" card, offering the backpack. */
export function FragmentFallView({
  fragmentType,
  text,
  onAccept,
}: FragmentFall) {
  // Types count from 1 and wrap round the four colours: 2 takes the second, 5 the first and 6 the
  // second. Zero and negatives are raised to 1, and fractions are rounded down. NaN finds no
  // entry, so the fallback gives the first colour.
  const colour =
    KIND_COLOURS[
      (Math.max(1, Math.floor(fragmentType)) - 1) % KIND_COLOURS.length
    ] ?? KIND_COLOURS[0];
  const close = () => hideFragmentFall();
  return (
    <View style={styles.cover}>
      <View style={styles.card}>
        <View
          testID="fragment-badge"
          style={[styles.badge, { backgroundColor: colour }]}
        >
          <Text style={styles.badgeText}>碎片</Text>
        </View>
        <Text style={styles.text}>{text}</Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.accept, { backgroundColor: colour }]}
          onPress={() => {
            // The card goes before `onAccept` runs. In the other order, a card shown by `onAccept`
            // would be hidden at once, as both use the same entry, and an error thrown there would
            // leave this card up.
            close();
            onAccept();
          }}
        >
          <Text style={styles.acceptText}>打开背包</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={close}>
          <Text style={styles.later}>稍后再看</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the card; a second call takes the place of one already shown. */
export function showFragmentFall(fall: FragmentFall): void {
  // The store is reached through `getState` rather than as a hook, so this can be called outside a
  // component. The render function holds on to `fall`, which fixes the text and callback at the
  // time of the call.
  useInteractiveStore
    .getState()
    .show(InteractiveType.FRAGMENT_FALL, () => <FragmentFallView {...fall} />);
}

export function hideFragmentFall(): void {
  useInteractiveStore.getState().hide(InteractiveType.FRAGMENT_FALL);
}

export const fragmentFallOverlay = { showFragmentFall, hideFragmentFall };

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: 260,
    borderRadius: 16,
    paddingVertical: 20,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  text: {
    marginTop: 14,
    fontSize: 16,
    lineHeight: 22,
    color: '#1F2633',
    textAlign: 'center',
  },
  accept: {
    marginTop: 18,
    alignSelf: 'stretch',
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  acceptText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  later: { marginTop: 12, fontSize: 13, color: '#8A93A6' },
});
