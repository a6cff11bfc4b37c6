/*
 * Draws an optional HTML tag and a one-line title, both greyed once the entry has ended. It
 * returns a fragment, so the two become direct children of the caller's box, which must lay them
 * out in a row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import { kvuiTheme, Text } from '../../../../../basic/kvui';
import { CustomRenderHTML } from '../../../../module_plan/CustomRenderHTML';

import { ServiceStationStatus } from '../lesson_card/lessonCardTypes';
import type { StationStudyItem } from './coreLessonTypes';

/**
 * The tag keeps the colours of its own HTML unless the entry has ended.
 */
const ONE_LINE = { numberOfLines: 1 };
const GREY_LINE = {
  numberOfLines: 1,
  style: { color: kvuiTheme.colors.fontGy4 },
};

export interface StationStudyEntryProps {
  item: StationStudyItem;
  /**
   * Sets the font only; a colour in it is overridden by the status colour that follows.
   */
  titleStyle: TextStyle;
  /** The dialog's entry titles follow the system font scale. */
  allowFontScaling?: boolean;
}

/** The tag and title of one service-station entry; an ended one is grey. */
export function StationStudyEntry({
  item,
  titleStyle,
  allowFontScaling = false,
}: StationStudyEntryProps) {
  // Other or missing types are drawn as not ended.
  const ended = item.tagType === ServiceStationStatus.LIVE_END;
  return (
    <>
      {isNotBlank(item.tag) ? (
        <CustomRenderHTML
          source={{ html: item.tag }}
          defaultTextProps={ended ? GREY_LINE : ONE_LINE}
        />
      ) : null}
      <View style={styles.title}>
        <Text
          maxLines={1}
          allowFontScaling={allowFontScaling}
          style={[
            titleStyle,
            {
              color: ended
                ? kvuiTheme.colors.fontGy4
                : kvuiTheme.colors.fontGy3,
            },
          ]}
        >
          {item.title ?? ''}
        </Text>
      </View>
    </>
  );
}

/**
 * The title takes the free width, which pushes whatever the caller adds after it to the row's end.
 */
const styles = StyleSheet.create({
  title: { flex: 1, marginLeft: 4 },
});
