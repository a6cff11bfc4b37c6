import React from 'react';
import { StyleSheet } from 'react-native';

import { KVTextFont } from '../../../basic/kvui';
import { SubtitleSwitchRow } from '../components/SubtitleSwitchRow';

export interface PrivacyItemProps {
  mainTitle: string;
  subTitle: string;
  isOpen: boolean;
  /** Hears the wanted state; the row never changes by itself. */
  onClickCallback: (wanted: boolean) => void;
}

/** A switch row with a subtitle under its title. */
export function PrivacyItem({ onClickCallback, ...row }: PrivacyItemProps) {
  return (
    <SubtitleSwitchRow
      {...row}
      titleFont={KVTextFont.body1}
      textsStyle={styles.texts}
      onSwitchPress={() => onClickCallback(!row.isOpen)}
    />
  );
}

const styles = StyleSheet.create({
  texts: { maxWidth: '90%', flexShrink: 1, paddingRight: 12 },
});
