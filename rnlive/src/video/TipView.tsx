/*
 * Labels the learner's own seat, with a plain mark on stage and a pressable label off stage. A
 * press measures the help icon in the window and stores the rectangle; that stored anchor is what
 * opens the explanation in a modal. Dismissing clears the anchor, which unmounts the modal.
 */
import React, { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { reportSubroomTips } from '../report/classReports';
import { FlowOnlineTipDescView } from './FlowOnlineTipDescView';
import type { SeatRect } from './SubRoomBeautySettingView';

const HELP_ICON = require('../assets/flow_online_tip.png');
/**
 * On iOS a Modal supports portrait alone unless told otherwise, so a landscape room needs the full
 * list.
 */
const ALL_ORIENTATIONS: (
  | 'portrait'
  | 'portrait-upside-down'
  | 'landscape-left'
  | 'landscape-right'
)[] = ['portrait', 'portrait-upside-down', 'landscape-left', 'landscape-right'];
const GRADIENT = ['#FF8738', '#FF443D'];

/** The label on the learner's own seat: "我", or "我未上台" with its explanation. */
export function TipView({ mode }: { mode: 'onStage' | 'offStage' }) {
  // Points at a wrapper marked as not collapsable, because Android may otherwise drop a view that
  // only lays out and leave nothing to measure.
  const icon = useRef<View>(null);
  const [anchor, setAnchor] = useState<SeatRect | null>(null);

  // Stays after the hooks, since the mode can change while the label is mounted.
  if (mode === 'onStage') {
    return (
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.label, styles.square]}
      >
        <Text style={styles.text}>我</Text>
      </LinearGradient>
    );
  }

  const onPress = () => {
    reportSubroomTips();
    // The measurement answers through a callback, so the bubble opens a moment after the press.
    // Window coordinates fit because the modal covers the window, not the seat, whose cell clips
    // its content.
    icon.current?.measureInWindow((left, top, width, height) =>
      setAnchor({ left, top, width, height }),
    );
  };

  return (
    <>
      <Pressable accessibilityRole="button" onPress={onPress}>
        <LinearGradient
          colors={GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.label, styles.wide]}
        >
          <Text style={styles.text}>我未上台</Text>
          <View ref={icon} collapsable={false}>
            <Image source={HELP_ICON} style={styles.help} />
          </View>
        </LinearGradient>
      </Pressable>
      {anchor ? (
        <Modal
          transparent
          visible
          animationType="none"
          supportedOrientations={ALL_ORIENTATIONS}
          onRequestClose={() => setAnchor(null)}
        >
          <FlowOnlineTipDescView
            anchor={anchor}
            onDismiss={() => setAnchor(null)}
          />
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  label: {
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  square: { width: 20 },
  wide: { width: 60 },
  text: { fontSize: 10, color: '#FFFFFF' },
  help: { width: 8, height: 8, marginLeft: 2 },
});
