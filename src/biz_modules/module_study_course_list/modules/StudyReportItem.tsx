/*
 * Shows a title above a figure made of three text parts, with a badge beside it when the figure
 * has changed. The parts are drawn in the order major, separator, minor, so '8', '/' and '10' read
 * as 8/10. Missing parts become empty texts and leave the others in place.
 */
import React from 'react';
import { Image, StyleSheet, Text as RNText, View } from 'react-native';

import { readNumber } from '../../../../foundation/utils/readNumber';
import { KVFontStyles } from '../../../basic/kvui';
import { FloatType } from '../constants';
import type { LearnData } from '../types';
import { TextUtils } from '../utils';

const upIcon = require('../assets/icon_float_up.png');

const GREY = '#778494';

/** One figure of the study data card, with its change badge. */
export function StudyReportItem({ learnData }: { learnData: LearnData }) {
  // The badge needs three things: a readable float type, a type other than UnChanged, and a rate
  // text that is not empty. A rate without a type, or a type without a rate, shows no badge.
  const floatType = readNumber(learnData.floatType);
  // Rises and falls wear the same badge.
  const showBadge =
    floatType !== undefined &&
    floatType !== FloatType.UnChanged &&
    TextUtils.isNotEmpty(learnData.floatRate);
  return (
    <View>
      <RNText allowFontScaling={false} style={styles.title}>
        {learnData.title ?? ''}
      </RNText>
      <View style={styles.figures}>
        <RNText allowFontScaling={false} style={styles.figure}>
          {learnData.majorData ?? ''}
        </RNText>
        <RNText allowFontScaling={false} style={styles.figure}>
          {learnData.separator ?? ''}
        </RNText>
        <RNText allowFontScaling={false} style={styles.figure}>
          {learnData.minorData ?? ''}
        </RNText>
        {showBadge ? (
          <View testID="float-badge" style={styles.badge}>
            <Image source={upIcon} style={styles.up} />
            <RNText allowFontScaling={false} style={styles.rate}>
              {learnData.floatRate}
            </RNText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The figures share a baseline, while the badge sets alignSelf to flex-start and so sits at the
 * top of the row, like a superscript.
 */
const styles = StyleSheet.create({
  title: { ...KVFontStyles.body3, color: GREY },
  figures: { flexDirection: 'row', alignItems: 'baseline', marginTop: 9 },
  figure: { fontSize: 16, color: GREY },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginLeft: 2,
    paddingHorizontal: 3,
    borderRadius: 5,
    backgroundColor: '#FF3741',
  },
  up: { width: 11, height: 10 },
  rate: { fontSize: 10, color: '#FFFFFF' },
});
