/*
 * Shows a fixed title and, next to it, a line of text built from the current subject. That text
 * appears only when the login state says signed in and a subject is given; otherwise the title
 * stands alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, Text } from '../../../basic/kvui';
import { useLoginStateConfig } from '../../module_study/LoginStateProvider';
import type { ExamSubject } from '../types';

export interface DataHeaderViewProps {
  currentSubject?: ExamSubject;
}

/**
 * Keeps the words "undefined" and "null" out of the header. With only the names "A" and area "B"
 * known, the text is "A-B"; the hyphen is written even if a side is empty.
 */
const part = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** The legacy data page's header: its title and, signed in, the subject the figures are for. */
export function DataHeaderView({ currentSubject }: DataHeaderViewProps) {
  const { isLogin } = useLoginStateConfig();
  return (
    <View style={styles.row}>
      <Text kvFont={KVTextFont.title1}>过考数据</Text>
      {isLogin && currentSubject ? (
        <Text kvFont={KVTextFont.body3} style={styles.subject}>
          {part(currentSubject.firstLevelSubjectName) +
            part(currentSubject.name) +
            '-' +
            part(currentSubject.examAreaName)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  subject: { color: '#525461' },
});
