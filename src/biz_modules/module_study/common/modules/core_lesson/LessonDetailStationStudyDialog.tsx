/*
 * Lays out the body of a dialog: a head with a centred title and a close button, and below it a
 * scrolling list of entries. The caller owns the open state, so pressing the button only calls
 * back.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { readList } from '../../../../../../foundation/utils/readList';
import { KVFontStyles, kvuiTheme, Text } from '../../../../../basic/kvui';

import type { StationStudyItem, StationStudyMore } from './coreLessonTypes';
import { StationStudyEntry } from './StationStudyEntry';

export interface LessonDetailStationStudyDialogProps {
  data: StationStudyMore;
  /**
   * Must hide the dialog; this component keeps drawing for as long as it is mounted.
   */
  onClose: () => void;
}

/**
 * The path has to stay a literal, because the bundler resolves image requires at build time.
 */
const CLOSE_PICTURE = require('../../../../../basic/kvui/base/src/Assets/kvui_action_sheet_close.png');

/** The full list of service-station entries. */
export function LessonDetailStationStudyDialog({
  data,
  onClose,
}: LessonDetailStationStudyDialogProps) {
  // The empty slot on the left is as wide as the close button on the right, 24 each, which keeps
  // the title in the true centre. The head stands outside the ScrollView, so it stays in place
  // while the entries scroll.
  return (
    <View style={styles.content}>
      <View style={styles.head}>
        <View style={styles.slot} />
        <Text maxLines={1} style={[KVFontStyles.title1, styles.title]}>
          {data.title ?? ''}
        </Text>
        <Pressable
          testID="stationStudyDialogClose"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={styles.slot}
        >
          <Image source={CLOSE_PICTURE} style={styles.slot} />
        </Pressable>
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>
        {readList<StationStudyItem>(data.list).map((item, index) => (
          // Entries carry no id; their order is their identity.
          <View key={index} style={styles.entry}>
            <StationStudyEntry
              item={item}
              titleStyle={KVFontStyles.body3}
              allowFontScaling
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The content fills the dialog's fixed size, which gives the list a bounded height to scroll in.
 * Entries have a minimum height, not a fixed one, so that titles enlarged by the system font scale
 * still fit.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  slot: { width: 24, height: 24 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: kvuiTheme.colors.fontGy1,
  },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
});
