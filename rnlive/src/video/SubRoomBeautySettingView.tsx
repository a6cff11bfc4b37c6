/*
 * Places a small card over a seat with a single button that turns the virtual background on or
 * off. The card holds no state of its own: the parent supplies the current setting, receives the
 * wanted one through onToggle and decides when the card goes. A press outside the button reaches
 * the surrounding mask and dismisses it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { reportTeamUseBeauty } from '../report/classReports';

/** A seat's rectangle in video-area units. */
export interface SeatRect {
  /**
   * The tip bubble uses this same shape with window coordinates, so a rectangle must stay with the
   * view whose origin it was measured from.
   */
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface SubRoomBeautySettingViewProps {
  anchor: SeatRect;
  beautyOn: boolean;
  /**
   * Receives the state the user wants, not the present one.
   */
  onToggle: (on: boolean) => void;
  onDismiss: () => void;
}

const CARD_WIDTH = 164;
const CARD_HEIGHT = 66.5;

/**
 * Named by the action offered, so the close picture is shown while the background is on.
 */
const PICTURES = {
  background: require('../assets/flow_subroom_beauty_bg.png'),
  close: require('../assets/flow_tw_beauty_virtual_close.png'),
  open: require('../assets/flow_tw_beauty_virtual_open.png'),
};

/** The card with the one virtual-background switch, centred on the learner's seat. */
export function SubRoomBeautySettingView({
  anchor,
  beautyOn,
  onToggle,
  onDismiss,
}: SubRoomBeautySettingViewProps) {
  // Centres the card across the seat: a seat at left 100 and 160 wide gives 100 + 80 - 82 = 98.
  const left = anchor.left + anchor.width / 2 - CARD_WIDTH / 2;
  // The card's top edge starts 8 above the seat's middle: top 50 and height 120 give 102.
  const top = anchor.top + anchor.height / 2 - 8;
  return (
    <Pressable
      testID="beauty-card-mask"
      accessible={false}
      style={styles.mask}
      onPress={onDismiss}
    >
      <View testID="beauty-card" style={[styles.card, { left, top }]}>
        <Image
          source={PICTURES.background}
          resizeMode="stretch"
          style={styles.background}
        />
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          style={styles.button}
          onPress={() => {
            // Only switching on is reported, so this test must read the state before the toggle.
            if (!beautyOn) {
              reportTeamUseBeauty();
            }
            onToggle(!beautyOn);
          }}
        >
          <Image
            source={beautyOn ? PICTURES.close : PICTURES.open}
            style={styles.icon}
          />
          <Text style={styles.text}>
            {beautyOn ? '关闭虚拟背景' : '开启虚拟背景'}
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  card: { position: 'absolute', width: CARD_WIDTH, height: CARD_HEIGHT },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
  },
  button: {
    marginTop: 14,
    height: 43.5,
    width: CARD_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20, marginRight: 6 },
  text: { fontSize: 14, color: '#1F1F1F' },
});
