/*
 * Draws one teacher as a small fixed-size row: a round avatar, with the name above the role beside
 * it, each held to one line. The teacher record goes straight from the props into the picture and
 * the texts, and a missing name or role becomes an empty string. The component keeps no state.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';
import type { StudyClazzTeacher } from '../StudyClazzCard';
import { NetworkPicture } from '../server_ui/NetworkPicture';

export interface StudyTeacherListItemProps {
  teacherInfo: StudyClazzTeacher;
}

/** A teacher of an ordinary class: avatar, name and role. */
function StudyTeacherListItemView({ teacherInfo }: StudyTeacherListItemProps) {
  return (
    <View style={styles.row}>
      <NetworkPicture url={teacherInfo.teacherIcon} style={styles.avatar} />
      <View style={styles.texts}>
        <Text kvFont={KVTextFont.body3} maxLines={1} style={styles.name}>
          {teacherInfo.teacherName ?? ''}
        </Text>
        <Text kvFont={KVTextFont.body3} maxLines={1} style={styles.role}>
          {teacherInfo.teacherRole ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly: a parent render with the same teacherInfo object skips this row,
 * so a field changed inside that object in place would not be redrawn.
 */
export const StudyTeacherListItem = memo(StudyTeacherListItemView);

export default StudyTeacherListItem;

/**
 * The sizes depend on each other: 32 of avatar, 6 of margin and 52 of text take 90 of the 94
 * width, and 32 plus 2 above and below fills the height of 36.
 */
const styles = StyleSheet.create({
  row: {
    width: 94,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kvuiTheme.colors.white,
  },
  avatar: { width: 32, height: 32, marginVertical: 2, borderRadius: 16 },
  texts: { width: 52, marginLeft: 6 },
  name: { color: kvuiTheme.colors.fontGy3 },
  role: { color: kvuiTheme.colors.fontGy4 },
});
