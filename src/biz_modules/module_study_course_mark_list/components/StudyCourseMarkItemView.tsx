/*
 * Draws one row of the list: the picture, its position among all rows, and a button that plays the
 * video from the mark. The row holds no state. Selecting and opening the picture go back to the
 * page through itemEdit and showPicture, while playing is done here with playVideo and, for class
 * marks only, a tracked click.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Tracker } from '../../../../foundation/Tracker';
import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import {
  getButtonText,
  playVideo,
} from '../../module_picture_browser/MarkVideoHelper';
import type { ClassMarkRecord } from '../../module_picture_browser/MarkVideoHelper';
import { MarkListItemType } from '../constants';
import { CourseMarkListTrackIds } from '../track';

const checkSelected = require('../assets/mark_check_selected.png');
const checkNormal = require('../assets/mark_check_normal.png');
const playArrow = require('../assets/mark_play_arrow.png');

/**
 * The page owns the data. A row changes only when it is given a new itemData, index or type.
 */
export interface StudyCourseMarkItemViewProps {
  clazzNumber: string;
  clazzLessonNumber: string;
  /**
   * True for class marks, false for courseware pages; here it decides only whether playing is
   * tracked.
   */
  isMark: boolean;
  /**
   * Counted from 0. The position text adds 1, so index 0 of 3 reads 1/3, while the accessibility
   * labels keep the zero-based number.
   */
  index: number;
  allCount: number;
  itemData: ClassMarkRecord;
  /**
   * Edit replaces the left margin with a checkbox; the picture and the play button keep working in
   * both modes.
   */
  type: MarkListItemType;
  /**
   * Toggles this row's selection in the page. It is reachable only through the checkbox, so only
   * while editing.
   */
  itemEdit: () => void;
  showPicture: () => void;
}

/** One mark or courseware page: its picture, position and play button. */
export function StudyCourseMarkItemView({
  clazzNumber,
  clazzLessonNumber,
  isMark,
  index,
  allCount,
  itemData,
  type,
  itemEdit,
  showPicture,
}: StudyCourseMarkItemViewProps) {
  const editing = type === MarkListItemType.Edit;
  const play = () => {
    // Plays first and tracks afterwards.
    playVideo(itemData, clazzLessonNumber);
    if (isMark) {
      Tracker.click('课堂标记-视频切片点击')
        .with('clazz_number', clazzNumber)
        .track(CourseMarkListTrackIds.StudyCourseMarkItemVideoPlayClick);
    }
  };
  // An isSelected that is still undefined, as before manage mode was first entered, counts as
  // unchecked.
  return (
    <View style={styles.row}>
      <View style={styles.space} />
      <View style={styles.line}>
        {editing ? (
          <Pressable
            style={styles.checkStrip}
            onPress={itemEdit}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: itemData.isSelected === true }}
            accessibilityLabel={`mark-check-${index}`}
          >
            <Image
              source={itemData.isSelected ? checkSelected : checkNormal}
              style={styles.check}
            />
          </Pressable>
        ) : (
          <View style={styles.strip} />
        )}
        <View style={[styles.card, !editing && styles.cardGap]}>
          <Pressable
            style={styles.pictureArea}
            onPress={showPicture}
            accessibilityLabel={`mark-picture-${index}`}
          >
            <Image
              source={{ uri: itemData.imgUrl }}
              resizeMode="contain"
              style={styles.picture}
            />
          </Pressable>
          <View style={styles.bar}>
            <Text kvFont={KVTextFont.body2} style={styles.position}>
              {index + 1}
              <Text kvFont={KVTextFont.body2} style={styles.count}>
                /{allCount}
              </Text>
            </Text>
            <Pressable
              style={styles.play}
              onPress={play}
              accessibilityRole="button"
            >
              <Text kvFont={KVTextFont.body3} style={styles.time}>
                {getButtonText(itemData.markTime)}
              </Text>
              <Image source={playArrow} style={styles.arrow} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * A row is 300 high: 16 of space, then a card of 284. The bar takes 48 with its margins and the
 * picture's top margin 16, which leaves 220 for the picture. While editing, the left strip grows
 * from 16 to 48 and the right gap of 16 goes, so the card is 16 narrower and reaches the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { height: 300, backgroundColor: '#f5f5f5' },
  space: { height: 16 },
  line: { flex: 1, flexDirection: 'row' },
  strip: { width: 16 },
  checkStrip: { width: 48, alignItems: 'center', justifyContent: 'center' },
  check: { width: 16, height: 16 },
  card: {
    flex: 1,
    borderRadius: 5,
    backgroundColor: kvuiTheme.colors.white,
    overflow: 'hidden',
  },
  cardGap: { marginRight: 16 },
  pictureArea: { flex: 1, marginTop: 16, marginHorizontal: 16 },
  picture: { flex: 1 },
  bar: {
    height: 35,
    marginTop: 4,
    marginBottom: 9,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  position: { color: '#696E80' },
  count: { color: '#B3B9C7' },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FF443D',
    borderRadius: 2,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  time: { color: '#FFFFFF' },
  arrow: { width: 12, height: 12 },
});
