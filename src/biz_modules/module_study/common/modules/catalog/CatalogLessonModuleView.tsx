/*
 * Draws a first-version catalog lesson as a single 48-high row. An optional tag and the one-line
 * title fill the start, and CatalogLessonSubTitle decides what stands at the right end. The view
 * holds no state; the active colour comes from the lesson's cardStatus.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import { KVFontStyles, Text } from '../../../../../basic/kvui';
import type { BffModuleViewProps } from '../BffModuleViewProps';

import { CatalogLessonSubTitle } from './CatalogLessonSubTitle';
import type { CatalogLessonData } from './catalogTypes';

/**
 * Applies only when cardStatus is exactly "active"; other values, or none, leave the title in the
 * dark default.
 */
export const CATALOG_ACTIVE_COLOR = '#FF443D';
const CATALOG_TITLE_COLOR = '#2C2E40';

/** A lesson of the first catalog version: tag, title and the right end. */
export function CatalogLessonModuleView({
  moduleData,
  style,
  isStickyHeader: _sticky,
  clientModuleConfig: _client,
  moduleConfig: _config,
  ...rest
}: BffModuleViewProps & ViewProps) {
  // The underscored props were taken out above so that the rest, spread on the View, holds no
  // list-specific props.
  const data = (moduleData ?? {}) as CatalogLessonData;
  const tag = data.tag;
  return (
    <View {...rest} style={[style, styles.row]}>
      <View style={styles.start}>
        {isNotBlank(tag) ? (
          <View
            testID="catalogLessonTag"
            // One 16-bit unit is a square; longer tags grow with their text.
            style={[styles.tag, tag.length === 1 ? styles.square : styles.wide]}
          >
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        ) : null}
        <Text
          maxLines={1}
          style={[
            KVFontStyles.title4,
            styles.title,
            {
              color:
                data.cardStatus === 'active'
                  ? CATALOG_ACTIVE_COLOR
                  : CATALOG_TITLE_COLOR,
            },
          ]}
        >
          {data.title ?? ''}
        </Text>
      </View>
      <CatalogLessonSubTitle subTitle={data.subTitle} barWidth={22} />
    </View>
  );
}

/**
 * The row style is applied after the caller's style, so its height and right padding win while a
 * left inset from the caller remains. The start group takes the free width and the title shrinks
 * inside it, so a long title is cut before it can push out the right end. A tag of one character
 * is a 20 × 20 square; a tag such as "12" gets 4 of padding on both sides instead.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
  },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  tag: {
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEF1F8',
  },
  square: { width: 20, height: 20 },
  wide: { paddingHorizontal: 4 },
  tagText: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: 'bold',
    color: '#2C2E40',
  },
  title: { flexShrink: 1 },
});
