/*
 * Draws a head bar with a back button and a title whose opacity follows the scroll offset. It
 * stores no offset itself, so the caller must render it again with a new scrollY for the fade to
 * move. Leaving the page is handed to leaveScreen.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KVFontStyles, Text, kvuiTheme } from '../../../basic/kvui';
import { leaveScreen } from '../../../../foundation/leaveScreen';

const backIcon = require('../../../basic/kvui/base/src/Assets/kvui_nav_icon_back.png');

/**
 * Extends the 24-wide icon by 10 on each side, giving a touch area of 44 by 44.
 */
const TOUCH_OUTSET = { top: 10, bottom: 10, left: 10, right: 10 };

export interface StudyCourseListHeadProps {
  data: { title?: string };
  scrollY: number;
  backgroundColor?: string;
}

/** The head bar of the old course pages: back, and a title that fades in as the list scrolls. */
export function StudyCourseListHead({
  data,
  scrollY,
  backgroundColor,
}: StudyCourseListHeadProps) {
  const navigation = useContext(NavigationContext);
  const goBack = () => {
    leaveScreen(navigation);
  };
  // The title is hidden up to an offset of 25, half visible at 50, since (50 - 25) / 50 = 0.5, and
  // full from 75 on. The clamp also covers negative offsets from overscroll.
  const opacity = Math.min(1, Math.max(0, (scrollY - 25) / 50));
  return (
    <View style={[styles.head, { backgroundColor }]}>
      <Pressable
        onPress={goBack}
        hitSlop={TOUCH_OUTSET}
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <Image source={backIcon} style={styles.back} />
      </Pressable>
      <Text style={[styles.title, { opacity }]} numberOfLines={1}>
        {data.title ?? ''}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * The back size is also used by the empty view on the right, which balances the icon and keeps the
 * title centred.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  back: { width: 24, height: 24 },
  title: {
    ...KVFontStyles.title2,
    flex: 1,
    textAlign: 'center',
    color: kvuiTheme.colors.fontGy1,
  },
});
