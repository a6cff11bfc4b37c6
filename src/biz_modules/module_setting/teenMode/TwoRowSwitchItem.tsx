import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { KVTextFont, Text } from '../../../basic/kvui';
import { SwitchButton } from '../components/SwitchButton';
import { twoRowStyles } from './TwoRowRightArrowItem';

export interface TwoRowSwitchItemProps {
  title?: string;
  subTitle?: string;
  isOpen?: boolean;
  /** Called with the value shown at the moment of the tap. */
  onClickCallback?: (isOpen: boolean) => void;
}

/** A row of a title over a grey line, with a switch at its end. */
export function TwoRowSwitchItem({
  title,
  subTitle,
  isOpen = false,
  onClickCallback,
}: TwoRowSwitchItemProps) {
  return (
    <View style={twoRowStyles.row}>
      <View style={twoRowStyles.texts}>
        <Text kvFont={KVTextFont.title2} style={twoRowStyles.title}>
          {title}
        </Text>
        {isNotBlank(subTitle) ? (
          <Text kvFont={KVTextFont.body3} style={twoRowStyles.subTitle}>
            {subTitle}
          </Text>
        ) : null}
      </View>
      <SwitchButton
        isOpen={isOpen}
        onValueChange={() => onClickCallback?.(isOpen)}
        switchStyles={styles.switch}
        accessibilityLabel={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({ switch: { width: 40, height: 22 } });
