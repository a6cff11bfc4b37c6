/*
 * Draws one row of the message centre and decides where a press leads. The kind of conversation is
 * read from `userChatID`: an express system message opens the thread page, an interactive message
 * opens a web page, and any other kind does nothing. Marking as read is left to the parent through
 * `markConversationAsRead`.
 */
import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { Badge, KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';
import { usePressGuard } from '../../../../../foundation/hooks/usePressGuard';
import { MESSAGE_DETAIL_PAGE } from '../../../../../foundation/routeNames';
import { openAppWebPage } from '../../../../../foundation/serverLinks';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import {
  getInteractiveMsgUrl,
  isExpressSystemMessage,
  isInteractiveMessage,
} from '../constants';
import type { ConversationInfo } from '../conversation';

const { colors } = kvuiTheme;

/** One conversation: picture, name over preview, time over badge. */
export function ItemMessageView({
  item,
  markConversationAsRead,
}: {
  item: ConversationInfo;
  markConversationAsRead: (userId: number | string) => void;
}) {
  // Read from the context directly, which gives undefined outside a navigator where
  // `useNavigation` would throw; hence the optional call below.
  const navigation = useContext(NavigationContext);
  const guard = usePressGuard();
  // The count is a text and the empty string means nothing is new. With "3" the preview turns dark
  // and the badge shows 3.
  const unread = item.newMsgNum !== '';
  // Compared with null and undefined and not tested for truth, so a user id of 0 still counts.
  const hasUserId = item.userId !== null && item.userId !== undefined;

  const onPress = () =>
    guard(() => {
      if (isExpressSystemMessage(item.userChatID)) {
        // Needs both an unread count and an id to mark, so opening a read conversation sends no
        // request. The thread opens either way, without waiting for the marking.
        if (hasUserId && unread) {
          markConversationAsRead(item.userId as number | string);
        }
        navigation?.navigate(MESSAGE_DETAIL_PAGE, {
          peerId: item.userChatID,
          userId: item.userId,
        });
      } else if (isInteractiveMessage(item.userChatID)) {
        const url = getInteractiveMsgUrl();
        // With no address to open, the press ends here without an effect.
        if (isNotBlank(url)) {
          openAppWebPage(url);
        }
      }
    });

  // The empty view in place of a missing time matters: the end column spreads its children, and a
  // badge standing alone would rise to the top.
  return (
    <Pressable
      testID="conversation-row"
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={styles.row}
    >
      <Image source={{ uri: item.iconURL ?? '' }} style={styles.icon} />
      <View style={styles.middle}>
        <Text kvFont={KVTextFont.title2} numberOfLines={1} style={styles.title}>
          {item.title ?? ''}
        </Text>
        <Text
          kvFont={KVTextFont.body2}
          numberOfLines={1}
          style={unread ? styles.unreadPreview : styles.readPreview}
        >
          {item.content}
        </Text>
      </View>
      <View style={styles.end}>
        {item.time ? (
          <Text kvFont={KVTextFont.body3} style={styles.time}>
            {item.time}
          </Text>
        ) : (
          <View />
        )}
        {unread ? <Badge value={item.newMsgNum} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The end column is as tall as the 44-point picture, so the time lines up with its top and the
 * badge with its bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  icon: { width: 44, height: 44, borderRadius: 22 },
  middle: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { color: colors.fontGy1 },
  unreadPreview: { color: colors.fontGy1, marginTop: 4 },
  readPreview: { color: colors.fontGy3, marginTop: 4 },
  end: {
    flex: 1,
    height: 44,
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  time: { color: colors.fontGy3 },
});
