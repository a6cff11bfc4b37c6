/*
 * Lays out an option that has a picture and works out how large that picture is drawn. The size
 * comes from the list width passed in by the parent, less the room kept for the badge. The badge
 * and picture are built once and then placed in one of two arrangements, depending on whether the
 * option has text. A tap anywhere on the option hands the whole option to onPress.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { kvuiTheme } from '../../../../basic/kvui/base/src/theme';
import { resolveOptionImageDisplaySize } from '../../main/question/nodeSearch';
import type { DisplaySize } from '../../main/question/nodeSearch';
import type { ChoiceOptionUIState } from '../../main/question/types';

import { ChoiceOptionBadge } from './ChoiceOptionBadge';
import { ChoiceOptionLabel } from './ChoiceOptionLabel';
import {
  choiceBadgeState,
  getChoiceOptionLetter,
  hasChoiceOptionText,
} from './choiceOptionsLayout';
import type { ChoiceOptionItemProps } from './QChoiceListOptionItemView';

/** The badge and its gap, beside which a picture lines up. */
const BADGE_ROOM = 52;

/** An option picture in a list `width` wide; without a natural size, as wide as the room at 153:115. */
export function choiceOptionPictureSize(
  option: ChoiceOptionUIState,
  width: number,
): DisplaySize {
  const size = resolveOptionImageDisplaySize(
    option.imgWidth,
    option.imgHeight,
    width,
    BADGE_ROOM,
  );
  if (size) {
    return size;
  }
  // In a list 358 wide the room is 306 and the height 306 * 115 / 153 = 230. The clamp keeps a
  // list narrower than the badge room, such as one not yet measured at width 0, from giving
  // negative sizes.
  const room = Math.max(0, width - BADGE_ROOM);
  return { width: room, height: (room * 115) / 153 };
}

/** An option with a picture: beside its badge, or under its label when it has text. */
export function QChoiceImageRowOptionItemView({
  option,
  index,
  onPress,
  width,
}: ChoiceOptionItemProps & { width: number }) {
  const size = choiceOptionPictureSize(option, width);
  const badge = (
    <ChoiceOptionBadge
      letter={getChoiceOptionLetter(index)}
      state={choiceBadgeState(option)}
    />
  );
  // The frame carries the computed size and the image fills it; cover crops a picture of other
  // proportions instead of distorting it.
  const picture = (
    <View style={[styles.frame, size]} testID="option-picture">
      <Image
        source={{ uri: option.imgUrl }}
        style={styles.picture}
        resizeMode="cover"
      />
    </View>
  );
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityState={{ selected: option.selected }}
      onPress={() => onPress(option)}
    >
      {hasChoiceOptionText(option) ? (
        <View style={styles.block}>
          <View style={styles.row}>
            {badge}
            <ChoiceOptionLabel option={option} />
          </View>
          <View style={styles.under}>{picture}</View>
        </View>
      ) : (
        <View style={styles.row}>
          {badge}
          {picture}
        </View>
      )}
    </TouchableWithoutFeedback>
  );
}

/**
 * The left margin of under equals the badge room, so a picture below the label starts at the same
 * x as one standing beside the badge.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  under: { marginTop: 8, marginLeft: BADGE_ROOM },
  frame: {
    borderRadius: 16,
    backgroundColor: kvuiTheme.colors.white,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%', borderRadius: 14 },
});
