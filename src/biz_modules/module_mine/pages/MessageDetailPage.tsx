/*
 * Takes the account from the route's parameters, loads its history through the message hook and
 * hands messages, status and reload to the content view. The peer id only picks the title, while
 * the user id selects what is loaded.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KVUINavigationBar, kvuiTheme } from '../../../basic/kvui';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { MessageDetailContentRenderer } from '../message/components/MessageDetailContentRenderer';
import { getTitleContent } from '../message/constants';
import { useMessageDetail } from '../message/useMessageDetail';

/** One system account's messages, oldest first. */
export function MessageDetailPage() {
  const route = useRoute();
  // A route opened without parameters yields an empty object, so the reads below give undefined
  // instead of throwing.
  const params = isRecord(route.params) ? route.params : {};
  // A peer id that is not a string counts as absent.
  const peerId = typeof params.peerId === 'string' ? params.peerId : undefined;
  const { historyMessages, pageStatus, fetchData } = useMessageDetail(
    params.userId,
  );
  return (
    <SafeAreaView style={styles.page}>
      <KVUINavigationBar
        title={getTitleContent(peerId)}
        containerStyle={styles.bar}
      />
      <MessageDetailContentRenderer
        pageStatus={pageStatus}
        fetchData={fetchData}
        data={historyMessages}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  bar: { backgroundColor: 'transparent' },
});
