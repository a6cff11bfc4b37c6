/*
 * Draws one companion class as a line: a bordered status tag followed by the time text. The view
 * asks `setStatusByView` for colours and takes both texts straight from the item, so the status
 * number steers the look and not the wording. A missing text is drawn as an empty string.
 */
import React from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';

import { readNumber } from '../../../../foundation/utils/readNumber';
import type {
  CompanionLine,
  NumberOrText,
} from '../../module_study_course_detail/types';

export enum CompanionStatus {
  NOT_BEGIN = 0,
  ON_GOING = 1,
  FINISHED = 2,
}

/** The colours of a companion line by its status. */
export function setStatusByView(status?: NumberOrText) {
  // Only FINISHED turns the tag red; NOT_BEGIN, ON_GOING and any other value share the grey look.
  // The status may come as text, so it is read as a number first: a plain `===` would miss "2".
  const finished = readNumber(status) === CompanionStatus.FINISHED;
  return {
    statusBackground: {
      strokeColor: finished ? 'rgba(255,56,46,0.1)' : '#E6E7E8',
      fillColor: finished ? '#FFF5F4' : '#F9FAFB',
      radius: 9,
    },
    statusTextColor: finished ? '#FF382E' : '#778494',
    timeTextColor: '#778494',
  };
}

/** One companion class: its status tag and time. */
export function DescLineItemView({ item }: { item: CompanionLine }) {
  const look = setStatusByView(item.status);
  return (
    <View style={styles.line}>
      <View
        style={[
          styles.tag,
          {
            borderColor: look.statusBackground.strokeColor,
            backgroundColor: look.statusBackground.fillColor,
            borderRadius: look.statusBackground.radius,
          },
        ]}
      >
        <RNText
          allowFontScaling={false}
          style={[styles.tagText, { color: look.statusTextColor }]}
        >
          {item.statusDesc ?? ''}
        </RNText>
      </View>
      <RNText
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.time, { color: look.timeTextColor }]}
      >
        {item.timeDesc ?? ''}
      </RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  tag: { borderWidth: 0.5, paddingVertical: 3, paddingHorizontal: 8 },
  tagText: { fontSize: 10 },
  time: { marginLeft: 8, fontSize: 11, flexShrink: 1 },
});
