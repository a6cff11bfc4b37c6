/*
 * Draws a speaker's label: a stretched bubble picture with the avatar and the shortened name laid
 * over it in a row. The kind of screen picks the picture and the side insets, while the mirrored
 * flag changes three things together: the side the bubble hangs on, the turn of the picture, and
 * the order of avatar and name. No state is kept, so the look follows from the props and the
 * screen alone.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme, useScreen } from '../../../../basic/kvui';
import {
  isNotBlank,
  truncateText,
} from '../../../../../foundation/utils/stringUtils';

const bubblePad = require('../assets/face_name_bubble_pad.png');
const bubblePhone = require('../assets/face_name_bubble_phone.png');

export interface NameBubbleProps {
  name: string;
  /** An address that can be shown as it is; blank leaves the avatar out. */
  avatar: string;
  /** The learner's bubble: turned round, the avatar after the name. */
  mirrored?: boolean;
}

/** Who speaks a line: the avatar and the shortened name on the bubble picture. */
export function NameBubble({
  name,
  avatar,
  mirrored = false,
}: NameBubbleProps) {
  const { isPad } = useScreen();
  // Both views are built up front, so the two orders below place the same elements; a null avatar
  // takes no room in the row.
  const avatarView = isNotBlank(avatar) ? (
    <Image
      testID="face-chat-avatar"
      source={{ uri: avatar }}
      style={styles.avatar}
    />
  ) : null;
  const nameView = (
    <Text
      kvFont={KVTextFont.body1}
      numberOfLines={1}
      style={[styles.name, { color: kvuiTheme.colors.white }]}
    >
      {truncateText(name, 8, 7)}
    </Text>
  );
  // The picture comes first so that it lies behind the row, and it alone is turned by 180 degrees;
  // the name and avatar stay upright.
  return (
    <View
      style={[
        styles.bubble,
        isPad ? styles.padInset : styles.phoneInset,
        mirrored ? styles.right : styles.left,
      ]}
    >
      <Image
        source={isPad ? bubblePad : bubblePhone}
        resizeMode="stretch"
        style={[
          StyleSheet.absoluteFill,
          styles.picture,
          mirrored && styles.turned,
        ]}
      />
      {mirrored ? nameView : avatarView}
      {mirrored ? avatarView : nameView}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    minWidth: 220,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  padInset: { paddingHorizontal: 42 },
  phoneInset: { paddingHorizontal: 27 },
  left: { alignSelf: 'flex-start', marginLeft: 16 },
  right: { alignSelf: 'flex-end', marginRight: 16 },
  picture: { width: '100%', height: '100%' },
  turned: { transform: [{ rotate: '180deg' }] },
  avatar: {
    width: 25.5,
    height: 25.5,
    borderRadius: 12.75,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    marginHorizontal: 6,
  },
  name: { marginHorizontal: 2 },
});
