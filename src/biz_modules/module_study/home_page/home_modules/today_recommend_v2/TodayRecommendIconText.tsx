/*
 * Draws one bottom line of a card, choosing the form by the item's `type`. Both forms read the
 * same `iconText` record: one takes its HTML text, the other its icon and two addresses. The
 * caller may fix the width of the addresses so that they fit beside another line.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVFontStyles, Text, kvuiTheme } from '../../../../../basic/kvui';
import { CustomRenderHTML } from '../../../../module_plan/CustomRenderHTML';
import { UIIcon } from '../../server_ui/UIIcon';

import type { TodayRecommendBottomItem } from './types';

export interface TodayRecommendIconTextProps {
  bottomItem?: TodayRecommendBottomItem;
  /** Width of the address texts; their natural width when absent. */
  textWidth?: number;
}

const ONE_LINE = { numberOfLines: 1 };

/** One bottom line of a card: a rich text, or an offline classroom's addresses. */
export function TodayRecommendIconText({
  bottomItem,
  textWidth,
}: TodayRecommendIconTextProps) {
  // May be undefined under either type; the fallbacks below then draw empty texts instead of
  // failing.
  const line = bottomItem?.iconText;
  if (bottomItem?.type === 'iconText') {
    return (
      <CustomRenderHTML
        source={{ html: line?.text ?? '' }}
        defaultTextProps={ONE_LINE}
      />
    );
  }
  // `textWidth` is compared with `undefined`, so 0 is a real width and leaves the addresses no
  // room, as happens before the card has been measured.
  if (bottomItem?.type === 'offline') {
    return (
      <View testID="today-recommend-offline" style={styles.chip}>
        {line?.icon ? <UIIcon icon={line.icon} /> : null}
        <View
          style={[
            styles.addresses,
            textWidth === undefined ? null : { width: textWidth },
          ]}
        >
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.address, styles.school]}
          >
            {line?.schoolAddress ?? ''}
          </Text>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={styles.address}
          >
            {line?.roomAddress ?? ''}
          </Text>
        </View>
      </View>
    );
  }
  // An absent item or another `type` gives an empty view, so the caller can render this without
  // checking first.
  return <View />;
}

/**
 * The chip's side paddings, 2 and 4, are part of the 34 points `TodayRecommendV2Item` subtracts
 * for `addressWidth`; change them together. Only `school` may shrink, so a long school address is
 * cut before the room.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#FAFAFB',
    borderRadius: 4,
    paddingLeft: 2,
    paddingRight: 4,
  },
  addresses: { flexDirection: 'row' },
  address: {
    ...KVFontStyles.body3,
    color: kvuiTheme.colors.fontGy3,
    lineHeight: 18,
  },
  school: { flexShrink: 1, marginRight: 4 },
});
