/*
 * Fills the shared dialog with the mobile-data question and adds a tick row under it. Nothing is
 * decided or stored here: the tick and both answers belong to the parent, which also decides when
 * the prompt is mounted.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { KVTextFont, KVUIDialog, Text, kvuiTheme } from '../../../basic/kvui';
import {
  CANCEL,
  CELLULAR_NO_REMIND,
  CELLULAR_SUBTITLE,
  CELLULAR_TITLE,
  CONFIRM,
} from '../constants';
import { DownloadTrack } from '../track';
import { TickBox } from './downloadIcons';

export interface MobileDataPromptProps {
  /**
   * Controlled by the parent: a tap calls onToggle, and the box changes only when a new value
   * arrives here.
   */
  ticked: boolean;
  onToggle: () => void;
  onCancel: () => void;
  /**
   * Takes no argument, so the parent must look at its own tick state when the learner answers.
   */
  onConfirm: () => void;
}

/** "流量提醒": downloading over mobile data, with "今日不再提醒". Tracked each time it shows. */
export function MobileDataPrompt({
  ticked,
  onToggle,
  onCancel,
  onConfirm,
}: MobileDataPromptProps) {
  return (
    <KVUIDialog
      title={CELLULAR_TITLE}
      subtitle={CELLULAR_SUBTITLE}
      leftButtonTitle={CANCEL}
      rightButtonTitle={CONFIRM}
      onLeftButtonPress={onCancel}
      onRightButtonPress={onConfirm}
      onVisible={DownloadTrack.cellularTipShown}
    >
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={CELLULAR_NO_REMIND}
        accessibilityState={{ checked: ticked }}
        style={styles.row}
        onPress={onToggle}
      >
        <TickBox ticked={ticked} />
        <Text
          kvFont={KVTextFont.body3}
          style={[styles.label, { color: kvuiTheme.colors.fontGy2 }]}
        >
          {CELLULAR_NO_REMIND}
        </Text>
      </Pressable>
    </KVUIDialog>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  label: { marginLeft: 6 },
});
