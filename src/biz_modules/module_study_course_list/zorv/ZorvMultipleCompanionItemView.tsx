/*
 * Shows the companion classes of a section as a short list in the row, with the complete list in a
 * popup. The service sets how many lines the row may show; when there are more, a button sets
 * `showMore`, which mounts the popup. While the companion live is playing, the row also gets a
 * living icon and a button that enters the room. Row and popup draw their lines with the same
 * `DescLineItemView`.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as RNText,
  View,
} from 'react-native';

import { requestLiveRoomInfo } from '../../../../foundation/liveRNApiBridge';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { KVFontStyles, Text, kvuiTheme } from '../../../basic/kvui';
import { KVPopup } from '../../../basic/kvui/base/src/Popup';
import { LiveStatus } from '../../module_study_course_detail/constants';
import { DescLineItemView } from './DescLineItemView';
import type { ZorvSectionViewProps } from './types';

const livingIcon = require('../assets/study_clazz_item_living_red.png');
const moreIcon = require('../assets/icon_section_companion_more.png');
const closeIcon = require('../assets/icon_popup_close.png');

export const COMPANION_MORE_TEXT = '更多';

/** The companion classes beside a Zorv live section. */
export function ZorvMultipleCompanionItemView({
  section,
}: ZorvSectionViewProps) {
  // Kept above the early return, because hooks must run in the same order on every render. The
  // popup is mounted only while this is true, and both its own close event and the close icon
  // reset it.
  const [showMore, setShowMore] = useState(false);
  const companion = section.companionVO;
  // A section without companion data draws an empty view.
  if (!companion) {
    return <View />;
  }
  const lines = companion.companionList ?? [];
  // Undefined means no limit: every line is drawn in the row and the more button stays away. It is
  // checked against undefined and not for truthiness, because 0 is a real limit that hides all
  // lines.
  const maxCount = readNumber(companion.liveMaxShowCount);
  // Controls the living icon and the enter button together, so the room can be entered from here
  // only while the live is playing.
  const isPlaying = readNumber(companion.liveType) === LiveStatus.PLAYING;
  // Strictly greater, so a list that just fits gets no button. With a limit of 2 and 5 lines,
  // indexes 0 and 1 are drawn, 2 to 4 become empty views, and 5 > 2 shows the button; with 2
  // lines, 2 > 2 is false. The popup ignores the limit and lists all 5.
  const hasMore = maxCount !== undefined && lines.length > maxCount;
  return (
    <View style={styles.row}>
      <View style={styles.dotColumn}>
        <View style={styles.dot} />
      </View>
      <View style={styles.content}>
        <View style={styles.titleLine}>
          <Text numberOfLines={1} style={styles.title}>
            {companion.title ?? ''}
          </Text>
          {isPlaying ? (
            <Image source={livingIcon} style={styles.living} />
          ) : null}
        </View>
        {lines.map((line, index) =>
          maxCount === undefined || index < maxCount ? (
            <DescLineItemView key={index} item={line} />
          ) : (
            <View key={index} />
          ),
        )}
      </View>
      {isPlaying ? (
        <Pressable
          style={styles.enter}
          accessibilityRole="button"
          onPress={() => requestLiveRoomInfo(companion.liveId ?? '')}
        >
          <Text numberOfLines={1} style={styles.enterText}>
            {companion.liveButtonDesc ?? ''}
          </Text>
        </Pressable>
      ) : null}
      {hasMore ? (
        <Pressable
          style={styles.more}
          accessibilityRole="button"
          onPress={() => setShowMore(true)}
        >
          <Image source={moreIcon} style={styles.moreIcon} />
          <RNText allowFontScaling={false} style={styles.moreText}>
            {COMPANION_MORE_TEXT}
          </RNText>
        </Pressable>
      ) : null}
      {showMore ? (
        <KVPopup visible onClose={() => setShowMore(false)}>
          <View style={styles.popupHead}>
            <View style={styles.headSide} />
            <Text style={styles.popupTitle}>{companion.title ?? ''}</Text>
            <Pressable
              accessibilityLabel="关闭"
              onPress={() => setShowMore(false)}
            >
              <Image source={closeIcon} style={styles.headSide} />
            </Pressable>
          </View>
          <ScrollView style={styles.popupList}>
            {lines.map((line, index) => (
              <View key={index} style={styles.popupLine}>
                <DescLineItemView item={line} />
              </View>
            ))}
            <View style={styles.popupEnd} />
          </ScrollView>
        </KVPopup>
      ) : null}
    </View>
  );
}

/**
 * `headSide` sizes both the blank view on the left of the popup head and the close icon on the
 * right. With `space-between`, these equal sides keep the title centred, so change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dotColumn: { width: 24, alignItems: 'center' },
  dot: {
    marginTop: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FFB663',
  },
  content: { flex: 1, marginLeft: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: {
    ...KVFontStyles.body3,
    flexShrink: 1,
    color: kvuiTheme.colors.fontGy1,
  },
  living: { width: 12, height: 12, marginLeft: 5 },
  enter: {
    width: 72,
    height: 28,
    borderRadius: 5,
    backgroundColor: '#FFEFED',
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterText: { ...KVFontStyles.caption1, color: '#ff382e' },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  moreIcon: { width: 16, height: 16 },
  moreText: { ...KVFontStyles.body3, marginLeft: 3, color: '#778493' },
  popupHead: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: kvuiTheme.colors.transparent,
  },
  headSide: { width: 40, height: 40, marginHorizontal: 6 },
  popupTitle: { ...KVFontStyles.title2, color: kvuiTheme.colors.fontGy1 },
  popupList: { flexGrow: 0 },
  popupLine: { alignItems: 'center' },
  popupEnd: { height: 20 },
});
