import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BadgeValue } from '../base/src/Badge';
import { kvuiTheme } from '../base/src/theme';

import { BadgeWrapper } from './BadgeWrapper';
import { DemoHeading, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

const ROWS: [string, BadgeValue[]][] = [
  ['红点徽标', [undefined]],
  ['数字徽标', [2, 12, 100, 200]],
  ['文字徽标', ['Hot', '文字徽标', '人气榜', '热门']],
];

/** Dot, number and text badges on a square. */
export function KVUIBadgeDemo({ navigation }: DemoPageProps) {
  const { colors } = kvuiTheme;
  return (
    <DemoPage title="徽标/Badge" navigation={navigation}>
      {ROWS.map(([heading, values]) => (
        <React.Fragment key={heading}>
          <DemoHeading>{heading}</DemoHeading>
          <View style={[styles.row, { backgroundColor: colors.white }]}>
            {values.map((value, index) => (
              <BadgeWrapper key={index} value={value}>
                <View
                  style={[styles.square, { backgroundColor: colors.red300 }]}
                />
              </BadgeWrapper>
            ))}
          </View>
        </React.Fragment>
      ))}
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 88,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  square: { width: 48, height: 48 },
});
