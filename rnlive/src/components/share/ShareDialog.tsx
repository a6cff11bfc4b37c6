/*
 * Lays out the share channels as a grid in a drawer and hands the tapped one to shareToChannel,
 * whose result decides whether the panel closes. A tap claim shared by all cells lets one share
 * run at a time: it is taken at the tap, given back when the share is refused, and freed again at
 * the next opening.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTapClaim } from '../../utils/tapClaim';
import { SlideDrawer } from '../SlideDrawer';
import { SHARE_CHANNELS, shareToChannel } from './shareChannels';

export interface ShareDialogProps {
  visible: boolean;
  onDismiss?: () => void;
}

/** The class's share panel: course card, WeChat, moments and the link. */
export function ShareDialog({ visible, onDismiss }: ShareDialogProps) {
  // One share an opening: a second tap in the same batch shares nothing.
  const sharing = useTapClaim();
  // A share that closes the panel keeps its claim, so without this release the next opening would
  // ignore every tap.
  useEffect(() => {
    if (visible) {
      sharing.release();
    }
  }, [visible, sharing]);
  return (
    <SlideDrawer visible={visible} onDismiss={onDismiss}>
      <Text style={styles.title}>分享</Text>
      <View style={styles.grid}>
        {SHARE_CHANNELS.map(channel => (
          <Pressable
            key={channel.key}
            accessibilityRole="button"
            accessibilityLabel={channel.label}
            style={styles.cell}
            onPress={() => {
              if (!sharing.take()) {
                return;
              }
              // On success the claim is deliberately not given back, so taps that land before the
              // panel has gone do nothing.
              if (shareToChannel(channel)) {
                onDismiss?.();
              } else {
                // The panel stays up: another channel may be tried.
                sharing.release();
              }
            }}
          >
            <Image source={channel.picture} style={styles.picture} />
            <Text style={styles.label}>{channel.label}</Text>
          </Pressable>
        ))}
      </View>
    </SlideDrawer>
  );
}

/**
 * A cell takes a third of the grid's inner width, so three fit in a row and the fourth channel
 * wraps to a second one.
 */
const styles = StyleSheet.create({
  title: {
    marginTop: 24,
    marginLeft: 20,
    color: '#FFFFFF',
    fontSize: 17,
    fontWeight: '600',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    marginTop: 12,
  },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 14 },
  picture: { width: 48, height: 48 },
  label: { marginTop: 8, color: 'rgba(255,255,255,0.85)', fontSize: 12 },
});
