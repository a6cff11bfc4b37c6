/*
 * Joins the message hook to the screen: the hook supplies the conversations, the load status and
 * the actions, the navigation bar triggers marking everything read, and the content view gets the
 * list, the reload and the marking of a single conversation.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kvuiTheme } from '../../../basic/kvui';
import { MessageCenterContentRenderer } from '../message/components/MessageCenterContentRenderer';
import { NavBar } from '../message/components/NavBar';
import { useMessageCenter } from '../message/useMessageCenter';

/** The learner's system message accounts with their unread badges. */
export function MessageCenterPage() {
  // Despite its name, useConversationsData is the list handed to the renderer, not a hook to call.
  const {
    useConversationsData,
    pageStatus,
    fetchData,
    markAllAsRead,
    markConversationAsRead,
  } = useMessageCenter();
  return (
    <SafeAreaView style={styles.page}>
      <NavBar onMarkAllRead={markAllAsRead} />
      <MessageCenterContentRenderer
        list={useConversationsData}
        pageStatus={pageStatus}
        fetchData={fetchData}
        markConversationAsRead={markConversationAsRead}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
});
