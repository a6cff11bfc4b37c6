/*
 * Draws one preparation card with a title, an optional button and an optional corner icon, sized
 * by how many cards share the row. The card's press handler and the button's ref come from the
 * same hook, which is how a tap anywhere on the card reaches the button. The button also receives
 * the add-teacher action as its custom click callback.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getFakeWeightStyle, kvuiTheme, Text } from '../../../../../basic/kvui';
import { LazyUIButton, LazyUIIcon } from '../../../home_page/server_ui';
import type { UIButtonData } from '../../../home_page/server_ui';
import { useAddTeacherAction } from '../../cards/addTeacher';
import { useCardButtonPress } from '../lesson_card/LessonCardFrame';

import type { PrepareCardBackground } from './preCardTypes';

export interface ClazzPrepareCardProps {
  /**
   * Position counted from 0. Together with `listCount` it sets the margins: the first card gets 16
   * on its left, later ones 8, and the card at `listCount - 1` gets 16 on its right, so a single
   * card has both outer margins.
   */
  index: number;
  listCount: number;
  title?: string;
  button?: UIButtonData;
  background?: PrepareCardBackground;
}

const FIXED_WIDTH = 128;

/** A card's width: one fills the row, two share it, more keep a fixed width and scroll. */
export function prepareCardWidth(listCount: number, windowWidth: number) {
  // Also covers a count of 0. In a window 390 wide the card is 390 - 85 = 305.
  if (listCount <= 1) {
    return windowWidth - 85;
  }
  // In the same window each card is (390 - 93) / 2 = 148.5. Two of them and the 8 between them
  // make 305 again, so changing that margin means changing 93 too.
  if (listCount === 2) {
    return (windowWidth - 93) / 2;
  }
  return FIXED_WIDTH;
}

/** One preparation card; a tap on it runs its button, never the fold of the card around it. */
export function ClazzPrepareCard({
  index,
  listCount,
  title,
  button,
  background,
}: ClazzPrepareCardProps) {
  const { width } = useWindowDimensions();
  // The two belong together: without the ref on the button, `press` has no button to run.
  const [buttonRef, press] = useCardButtonPress();
  const addTeacherAction = useAddTeacherAction();
  return (
    <Pressable
      testID="clazzPrepareCard"
      onPress={press}
      style={[
        styles.card,
        index === 0 ? styles.first : styles.next,
        index === listCount - 1 ? styles.last : null,
        {
          width: prepareCardWidth(listCount, width),
          backgroundColor: background?.solid?.color,
          borderColor: background?.border?.color,
          borderWidth: background?.border?.width,
        },
      ]}
    >
      {background?.icon ? (
        <View style={styles.corner}>
          <LazyUIIcon icon={background.icon} />
        </View>
      ) : null}
      <Text maxLines={1} style={styles.title}>
        {title ?? ''}
      </Text>
      {button ? (
        <View style={styles.button}>
          <LazyUIButton
            ref={buttonRef}
            data={button}
            customClickCallback={addTeacherAction}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 64,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  first: { marginLeft: 16 },
  next: { marginLeft: 8 },
  last: { marginRight: 16 },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  title: {
    fontSize: 14,
    lineHeight: 20,
    color: kvuiTheme.colors.fontGy1,
    ...getFakeWeightStyle('500'),
  },
  button: { flexDirection: 'row', marginTop: 4 },
});
