/*
 * Draws one chapter row of the course catalog from server data: a fold icon and title at the
 * start, a suffix at the far end. It keeps no state and handles no tap; the fold state comes in
 * with the data and only picks the picture.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../../../basic/kvui';
import type { BffModuleViewProps } from '../BffModuleViewProps';

import type { CatalogChapterData } from './catalogTypes';

export const CATALOG_EXPAND_PICTURE = require('../../main/assets/imgs/icon_expand.png');
export const CATALOG_COLLAPSE_PICTURE = require('../../main/assets/imgs/icon_collapse.png');

/** A chapter of the course catalog; the list folds it on a tap. */
export function CatalogLessonChapterModuleView({
  moduleData,
}: BffModuleViewProps) {
  // The cast checks nothing, so each field is tested before use. Without moduleData the row is an
  // empty grey strip 48 high.
  const data = (moduleData ?? {}) as CatalogChapterData;
  // Compares with both booleans on purpose: a plain truth test would treat a folded chapter
  // (false) like one that cannot fold (undefined) and drop its icon.
  const foldable = data.isExpanded === true || data.isExpanded === false;
  return (
    <View testID="catalogChapter" style={styles.row}>
      <View style={styles.start}>
        {foldable ? (
          <Image
            testID={
              data.isExpanded ? 'catalogChapterOpen' : 'catalogChapterShut'
            }
            source={
              data.isExpanded
                ? CATALOG_EXPAND_PICTURE
                : CATALOG_COLLAPSE_PICTURE
            }
            style={styles.icon}
          />
        ) : null}
        {data.title ? (
          <Text style={[KVFontStyles.body2, styles.title]}>{data.title}</Text>
        ) : null}
      </View>
      {data.titleSuffix ? (
        <Text style={[KVFontStyles.body3, styles.suffix]}>
          {data.titleSuffix}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The start group is drawn even when empty, so space-between keeps a suffix at the right edge of a
 * row without icon and title.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: kvuiTheme.colors.gray1,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: 16, height: 16 },
  title: { color: kvuiTheme.colors.fontGy2 },
  suffix: { color: kvuiTheme.colors.fontGy3 },
});
