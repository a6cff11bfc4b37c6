/*
 * Draws the head of a lesson held at a place: the title row, the time, then one line with the
 * teacher on the left and the school and room on the right. All texts come from the lesson's base
 * record, the title by way of getZorvTitle. Whether the card can expand decides if the icon and
 * the closing hairline are drawn.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { ExpandIcon } from './ExpandIcon';
import { getZorvTitle } from './getZorvTitle';
import type { ZorvClazzModuleHeadViewProps } from './ZorvClazzModuleNormalHeadView';

const teacherIcon = require('../assets/icon_teacher_avatar.png');
const schoolIcon = require('../assets/icon_school.png');

/** The head of an offline lesson: time, teacher and place. */
export function ZorvClazzModuleOfflineHeadView({
  userLessonsZorvItemVo,
  moduleConfig,
}: ZorvClazzModuleHeadViewProps) {
  // The base record may be absent. getZorvTitle accepts undefined and the other texts fall back to
  // empty ones, so the head still draws its rows.
  const base = userLessonsZorvItemVo.lessonBaseVO;
  return (
    <View>
      <View style={styles.titleRow}>
        <Text kvFont={KVTextFont.title1} style={styles.title}>
          {getZorvTitle(base)}
        </Text>
        {moduleConfig.isCanExpand ? (
          <ExpandIcon isExpand={moduleConfig.isExpand} style={styles.icon} />
        ) : null}
      </View>
      <Text kvFont={KVTextFont.body3} maxLines={1} style={styles.grey}>
        {base?.timeInternalDesc ?? ''}
      </Text>
      <View style={styles.teacherLine}>
        <Image source={teacherIcon} style={styles.smallIcon} />
        <Text
          kvFont={KVTextFont.body3}
          maxLines={1}
          style={[styles.grey, styles.teacher]}
        >
          {base?.teacherName ?? ''}
        </Text>
        <View style={styles.place}>
          <Image source={schoolIcon} style={styles.smallIcon} />
          <Text
            kvFont={KVTextFont.body3}
            maxLines={1}
            style={[styles.grey, styles.shrink]}
          >
            {base?.schoolAddress ?? ''}
          </Text>
          <Text kvFont={KVTextFont.body3} style={styles.grey}>
            -
          </Text>
          <Text
            kvFont={KVTextFont.body3}
            maxLines={1}
            style={[styles.grey, styles.shrink]}
          >
            {base?.roomAddress ?? ''}
          </Text>
        </View>
      </View>
      {moduleConfig.isCanExpand ? <View style={styles.hairline} /> : null}
    </View>
  );
}

/**
 * Aligning the title row to its start keeps the icon at the first line when a long title wraps. On
 * the last line the teacher gets at most 80 points and the place takes the rest; the school and
 * the room can both shrink, so long addresses are cut to one line each instead of running off the
 * card. The hairline has a right margin of 16 because the head's wrapper in ZorvClazzModuleView
 * pads just the left side.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, color: kvuiTheme.colors.fontGy1 },
  icon: { marginRight: 8, marginLeft: 8 },
  grey: { color: kvuiTheme.colors.fontGy2 },
  teacherLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingRight: 16,
  },
  smallIcon: { width: 16, height: 16, marginRight: 2 },
  teacher: { maxWidth: 80 },
  place: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: 32,
  },
  shrink: { flexShrink: 1 },
  hairline: {
    height: 0.5,
    marginTop: 12,
    marginRight: 16,
    backgroundColor: kvuiTheme.colors.gray3,
  },
});
