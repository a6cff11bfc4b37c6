/*
 * Draws a second-version catalog lesson: server-styled title tags, a one-line title and card tags
 * at the start, the shared sub-title at the right end. Unlike a row of fixed height, it grows with
 * its content between vertical paddings of 16. It keeps no state and leaves tag and sub-title
 * variants to the components it uses.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import {
  getFakeWeightStyle,
  KVFontStyles,
  Text,
} from '../../../../../basic/kvui';
import { CardType } from '../../cards/CardType';
import type { BffModuleViewProps } from '../BffModuleViewProps';

import { CatalogLessonSubTitle } from './CatalogLessonSubTitle';
import type { CatalogLessonData } from './catalogTypes';
import { CustomTitleTag } from './CustomTitleTag';

/**
 * Built once outside the component, so the memoised tag row receives the same style object on each
 * render. The weight style is spread last and would win over equal keys above it.
 */
const TAG_TEXT_STYLE = {
  color: '#3D7BFF',
  fontSize: 13,
  lineHeight: 20,
  ...getFakeWeightStyle('600'),
};

/** A lesson of the second catalog version: title tags, title, card tags and the right end. */
export function CatalogLessonV2ModuleView({
  moduleData,
  style,
  isStickyHeader: _sticky,
  clientModuleConfig: _client,
  moduleConfig: _config,
  ...rest
}: BffModuleViewProps & ViewProps) {
  // Missing data still gives a row with an empty title, because the title falls back to an empty
  // text and the other parts accept undefined.
  const data = (moduleData ?? {}) as CatalogLessonData;
  return (
    <View {...rest} style={[style, styles.row]}>
      <View style={styles.start}>
        {data.tags ? (
          <View style={styles.fixed}>
            <CustomTitleTag tags={data.tags} overWriteStyle={TAG_TEXT_STYLE} />
          </View>
        ) : null}
        <Text maxLines={1} style={[KVFontStyles.title2, styles.title]}>
          {data.title ?? ''}
        </Text>
        <View style={styles.fixed}>
          <CardType cardTags={data.cardTags} />
        </View>
      </View>
      <View style={styles.end}>
        <CatalogLessonSubTitle subTitle={data.subTitle} barWidth={26} centred />
      </View>
    </View>
  );
}

/**
 * Only the title may shrink: tags and card tags are fixed, so a long title is cut and they stay
 * whole. The minimum width of 0 lets the start group become narrower than its content. The right
 * end is at least 44 wide, so a bar of 26 sits centred in a column with 9 free on both sides.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingRight: 16,
  },
  start: {
    flex: 1,
    flexShrink: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  fixed: { flexShrink: 0 },
  title: { flexShrink: 1, color: '#2C2E40' },
  end: { flexShrink: 0, minWidth: 44, alignItems: 'center' },
});
