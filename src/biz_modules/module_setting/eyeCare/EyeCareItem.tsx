import React from 'react';
import { StyleSheet } from 'react-native';

import { KVTextFont } from '../../../basic/kvui';
import { SubtitleSwitchRow } from '../components/SubtitleSwitchRow';

export interface EyeCareItemProps {
  mainTitle: string;
  subTitle: string;
  isOpen: boolean;
  /** Hears the state before the tap. */
  onClickCallback: (wasOpen: boolean) => void;
}

/** A switch row with a subtitle; only the switch answers taps. */
export function EyeCareItem({ onClickCallback, ...row }: EyeCareItemProps) {
  return (
    <SubtitleSwitchRow
      {...row}
      titleFont={KVTextFont.body2}
      textsStyle={styles.texts}
      onSwitchPress={() => onClickCallback(row.isOpen)}
    />
  );
}

const styles = StyleSheet.create({
  texts: { width: 200 },
});
