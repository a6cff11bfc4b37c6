import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeight } from '../../../basic/kvui/base/src/theme';
import type { MobileAreaCodeItem } from '../../module_mine/api';

import { PhoneAreaCodeItemView } from './PhoneAreaCodeItemView';

export interface PhoneAreaCodeListViewProps {
  codeArray: readonly MobileAreaCodeItem[];
  onClickedCallback: (item: MobileAreaCodeItem) => void;
}

// The sheet's header and the popup's margins take the rest of the popup's 80 %.
const LIST_HEIGHT = ScreenHeight * 0.8 - 68;

/** The area codes, one row each, in a box that scrolls within the sheet. */
export function PhoneAreaCodeListView({
  codeArray,
  onClickedCallback,
}: PhoneAreaCodeListViewProps) {
  // Stable presses keep the rows from redrawing while the sheet opens and closes.
  const presses = useMemo(
    () => codeArray.map(item => () => onClickedCallback(item)),
    [codeArray, onClickedCallback],
  );
  return (
    <SafeAreaView edges={['bottom']} style={styles.box}>
      <ScrollView showsVerticalScrollIndicator={false}>
        {codeArray.map((item, index) => (
          <PhoneAreaCodeItemView
            key={`${item.code}-${item.text}-${index}`}
            name={item.text}
            code={item.code}
            isHiddenBottomLine={index === codeArray.length - 1}
            onClickCallback={presses[index]}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  box: { height: LIST_HEIGHT },
});
