/*
 * Shows a message thread and keeps it scrolled to the end. The renderer picks by page status
 * between the empty picture and `LoadErrorView`, which wraps the thread. The thread scrolls down
 * in two ways, after a short delay when `data` changes and at once when the content's size
 * changes.
 */
import React, { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Text, kvuiTheme } from '../../../../basic/kvui';
import { LoadErrorView } from '../../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../../foundation/components/PageStatus';
import type { MessageHolder } from '../messageHolder';

import { ItemMessageExpressView } from './ItemMessageExpressView';

const NO_MESSAGES = require('../../assets/message/no_course.png');
const SCROLL_DELAY_MS = 100;

/** The thread, resting at its newest message. */
export function MessageDetailContentView({ data }: { data: MessageHolder[] }) {
  const list = useRef<ScrollView>(null);
  const hasMessages = data.length > 0;

  // Covers new data that leaves the content height unchanged, for which no size change would be
  // reported.
  useEffect(() => {
    if (!hasMessages) {
      return;
    }
    const timer = setTimeout(
      () => list.current?.scrollToEnd({ animated: false }),
      SCROLL_DELAY_MS,
    );
    // Clears the pending scroll, so quick changes of `data` end in one scroll and none runs after
    // unmount.
    return () => clearTimeout(timer);
  }, [data, hasMessages]);

  return (
    <ScrollView
      ref={list}
      testID="thread-list"
      showsVerticalScrollIndicator={false}
      style={styles.list}
      onContentSizeChange={() => {
        // Rows can grow after the first layout, so each size change scrolls again. Without
        // messages only the footer is there and nothing scrolls.
        if (hasMessages) {
          list.current?.scrollToEnd({ animated: false });
        }
      }}
    >
      {data.map((item, index) => (
        <ItemMessageExpressView key={index} item={item} />
      ))}
      <View style={styles.footer} />
    </ScrollView>
  );
}

/** The thread, its loading animation, or the empty picture when it failed. */
export function MessageDetailContentRenderer({
  pageStatus,
  fetchData,
  data,
}: {
  pageStatus: PageStatus;
  fetchData: () => void;
  data: MessageHolder[];
}) {
  // A network error is caught before `LoadErrorView`, so that view handles only the other
  // statuses, and `fetchData` is not offered on the empty picture.
  return (
    <View style={styles.ground}>
      {pageStatus === PageStatus.NetworkError ? (
        <View style={styles.empty}>
          <Image source={NO_MESSAGES} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>暂时还没有消息呢</Text>
        </View>
      ) : (
        <LoadErrorView status={pageStatus} onClickCallback={fetchData}>
          <MessageDetailContentView data={data} />
        </LoadErrorView>
      )}
    </View>
  );
}

/**
 * The margin of -80 extends the empty area upwards, which raises its centred content by 40 points.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { paddingHorizontal: 16 },
  footer: { height: 30 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -80,
  },
  emptyPicture: { width: 200, height: 200 },
  emptyText: { color: kvuiTheme.colors.fontGy3 },
});
