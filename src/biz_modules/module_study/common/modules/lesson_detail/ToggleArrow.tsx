/*
 * Draws a text label with an arrow on its right, and turns the arrow by 180 degrees while
 * `expanded` is true. It keeps no state and handles no press: it just mirrors the flag its caller
 * passes in.
 */
import React from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { buildConfig } from '../../../../../../foundation/buildConfig';
import { UIIcon } from '../../../home_page/server_ui';

/**
 * Built once when the module loads, so each render hands the icon the same object and the host
 * value is read at that moment.
 */
const ARROW = {
  iconType: 'static',
  url: buildConfig.makerHosts.courseCardToggleArrowIconUrl,
  width: 16,
  height: 16,
};

export interface ToggleLabelProps {
  text: string;
  expanded: boolean;
  textStyle: TextStyle;
}

/** The label of an expand toggle and its arrow, turned while expanded. */
export function ToggleLabel({ text, expanded, textStyle }: ToggleLabelProps) {
  return (
    <View style={styles.row}>
      <NativeText allowFontScaling={false} style={textStyle}>
        {text}
      </NativeText>
      <View
        testID="toggleArrow"
        style={[styles.arrow, expanded && styles.turned]}
      >
        <UIIcon icon={ARROW} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 2, width: 16, height: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
});
