/*
 * Draws one teacher as a round avatar above a single-line name, in a column of fixed width. On the
 * last teacher of a row it can cover the avatar with a "+N" count. The caller decides which item
 * is last and passes the number; nothing is counted here.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';
import type { StudyClazzTeacher } from '../StudyClazzCard';
import { NetworkPicture } from '../server_ui/NetworkPicture';

export interface Study1V1TeacherListItemProps {
  teacherInfo: StudyClazzTeacher;
  /** Shown as "+N" over the last avatar when above 0. */
  teacherCount?: number;
  /**
   * Both conditions are needed for the cover: a count of 3 shows "+3" on the last item and nothing
   * on the others, and 0 shows nothing anywhere.
   */
  isLast?: boolean;
}

/** A teacher of a one-to-one class: avatar over name; the last one may carry the count of the others. */
function Study1V1TeacherListItemView({
  teacherInfo,
  teacherCount = 0,
  isLast,
}: Study1V1TeacherListItemProps) {
  return (
    <View style={styles.column}>
      <View>
        <NetworkPicture url={teacherInfo.teacherIcon} style={styles.avatar} />
        {isLast && teacherCount > 0 ? (
          <View style={styles.cover}>
            <Text kvFont={KVTextFont.caption1} style={styles.count}>
              {`+${teacherCount}`}
            </Text>
          </View>
        ) : null}
      </View>
      <Text kvFont={KVTextFont.body3} maxLines={1} style={styles.name}>
        {teacherInfo.teacherName ?? ''}
      </Text>
    </View>
  );
}

/**
 * Skips rendering while the props are shallowly equal, so a teacher record must be replaced, not
 * changed in place, to be redrawn.
 */
export const Study1V1TeacherListItem = memo(Study1V1TeacherListItemView);

export default Study1V1TeacherListItem;

/**
 * The cover repeats the avatar's 32 by 32 size and radius 16, and its top of 2 matches the
 * avatar's vertical margin. Change them together, or the cover slips off the picture.
 */
const styles = StyleSheet.create({
  column: {
    width: 62,
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.white,
  },
  avatar: { width: 32, height: 32, marginVertical: 2, borderRadius: 16 },
  cover: {
    position: 'absolute',
    top: 2,
    left: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 5,
    backgroundColor: '#5B5473B3',
  },
  count: { color: '#FFFFFF', textAlign: 'center' },
  name: { width: 62, textAlign: 'center', color: kvuiTheme.colors.fontGy3 },
});
