/*
 * Chooses what the message centre shows below its top bar from the page status. Success leads to
 * the content: the notification banner, the heading and the list of conversations. Every other
 * status goes to `ErrorLoadingView`, which shows a blank view, an error picture or nothing. The
 * component keeps no state, and `markConversationAsRead` is passed down unchanged to the rows.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';
import { COMMON_NETWORK_ERROR } from '../../../../../foundation/loadErrorTexts';
import { PageStatus } from '../../../../../foundation/components/PageStatus';
import {
  isAndroid,
  isHarmony,
  isIOS,
} from '../../../../../foundation/platformChecks';
import { MESSAGE_CENTER_MY_MESSAGE } from '../constants';
import type { ConversationInfo } from '../conversation';

import { EnableNotificationsView } from './EnableNotificationsView';
import { ItemMessageView } from './ItemMessageView';

const NO_NETWORK = require('../../../../../foundation/components/assets/load_error_no_network.png');

/** The loading view (nothing) or the error view (no button), by page status. */
function ErrorLoadingController({
  pageStatus,
  loadingView,
  errorView,
}: {
  pageStatus: PageStatus;
  loadingView: React.ReactNode;
  errorView: React.ReactNode;
}) {
  // Both views arrive as ready elements and only the chosen one is mounted. A status that is
  // neither loading nor a network error gives null.
  if (pageStatus === PageStatus.Loading) {
    return <>{loadingView}</>;
  }
  return pageStatus === PageStatus.NetworkError ? <>{errorView}</> : null;
}

/**
 * The loading view is an empty `View`, so the page stays blank while it waits. The error view
 * offers no retry of its own.
 */
export function ErrorLoadingView({ pageStatus }: { pageStatus: PageStatus }) {
  return (
    <ErrorLoadingController
      pageStatus={pageStatus}
      loadingView={<View />}
      errorView={
        <View style={styles.error}>
          <Image source={NO_NETWORK} style={styles.errorPicture} />
          <Text kvFont={KVTextFont.body2} style={styles.errorText}>
            {COMMON_NETWORK_ERROR}
          </Text>
        </View>
      }
    />
  );
}

function MessageCenterContentView({
  list,
  markConversationAsRead,
}: {
  list: ConversationInfo[];
  markConversationAsRead: (userId: number | string) => void;
}) {
  // The banner and the heading sit outside the `FlatList`, so they stay in place while the
  // conversations scroll. The banner is mounted only on the three platforms tested.
  return (
    <View style={styles.content}>
      {isAndroid() || isIOS() || isHarmony() ? (
        <EnableNotificationsView />
      ) : null}
      <Text kvFont={KVTextFont.titleLarge} style={styles.heading}>
        {MESSAGE_CENTER_MY_MESSAGE}
      </Text>
      <FlatList
        data={list}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <ItemMessageView
            item={item}
            markConversationAsRead={markConversationAsRead}
          />
        )}
      />
    </View>
  );
}

/** The content below the top bar, by page status. */
export function MessageCenterContentRenderer({
  list,
  pageStatus,
  markConversationAsRead,
}: {
  list: ConversationInfo[];
  pageStatus: PageStatus;
  fetchData: () => void;
  markConversationAsRead: (userId: number | string) => void;
}) {
  // The list is drawn on success alone, so conversations already held are hidden while the status
  // is anything else. An empty list still shows the banner and heading.
  if (pageStatus === PageStatus.Success) {
    return (
      <MessageCenterContentView
        list={list}
        markConversationAsRead={markConversationAsRead}
      />
    );
  }
  return <ErrorLoadingView pageStatus={pageStatus} />;
}

/**
 * The bottom margin of 140 shortens the error area, which lifts its centred picture and text by
 * half of that, 70 points.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  heading: { marginTop: 20, marginLeft: 18, marginBottom: 10 },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 140,
  },
  errorPicture: { width: 200, height: 200 },
  errorText: { marginTop: 10, color: kvuiTheme.colors.fontGy2 },
});
