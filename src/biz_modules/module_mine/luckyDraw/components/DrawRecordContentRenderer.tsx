/*
 * Draws the body of the prize record page as one of four states, picked by early returns in a
 * fixed order: loading, error, list, empty. It holds no state of its own, so the caller's props
 * alone decide what shows, and the refresh button only hands its press back through
 * `onRefreshBtnClick`. Each entry of the list is mapped onto a `LuckyDrawRecordItem`.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { Button, KVTextFont, kvuiTheme, Text } from '../../../../basic/kvui';
import type { LuckyDrawRecordEntry } from '../api';
import {
  LUCKY_DRAW_RECORD_NET_ERROR,
  LUCKY_DRAW_RECORD_NET_ERROR_BTN,
  LUCKY_DRAW_RECORD_NO_RECORDS_TEXT,
} from '../constants';

import { LuckyDrawRecordItem } from './LuckyDrawRecordItem';
import { NoRecordPicture } from './recordPictures';

const noNetwork = require('../../../../../foundation/components/assets/load_error_no_network.png');

export interface DrawRecordContentRendererProps {
  luckyDrawRecord: LuckyDrawRecordEntry[];
  loading: boolean;
  networkError: string | null;
  onRefreshBtnClick: () => void;
}

/**
 * Every field of an entry is optional, so none can serve as a key; the position can, as the list
 * is replaced whole and not edited in place.
 */
const keyOf = (_entry: LuckyDrawRecordEntry, index: number) => String(index);

/**
 * Translates the service's field names into the card's props, for example `luckyBagId` into
 * `luckBagId`, the name the tracking call uses.
 */
const renderEntry = ({ item }: { item: LuckyDrawRecordEntry }) => (
  <LuckyDrawRecordItem
    prizeType={item.prizeType}
    prizeTitle={item.prizeName}
    liveRoomInfo={item.description}
    winningDate={item.winningDate}
    jumpUrl={item.jumpUrl}
    trackerParams={{
      luckBagId: item.luckyBagId,
      rewardId: item.rewardId,
      roomId: item.roomId,
    }}
  />
);

const Gap = () => <View style={styles.gap} />;

/** Blank while loading, then the error state, the prizes or the empty state. */
export function DrawRecordContentRenderer({
  luckyDrawRecord,
  loading,
  networkError,
  onRefreshBtnClick,
}: DrawRecordContentRendererProps) {
  // Loading must be tested first: `useLuckyDrawRecord` leaves the old error set when a retry
  // starts, so the other order would keep showing it.
  if (loading) {
    return <View style={styles.fill} />;
  }
  // Tested before the list because a failed reload may still hold the earlier prizes. An empty
  // string counts as no error here.
  if (networkError) {
    return (
      <View style={styles.centre}>
        <Image source={noNetwork} style={styles.picture} />
        <Text kvFont={KVTextFont.body3} style={styles.hint}>
          {LUCKY_DRAW_RECORD_NET_ERROR}
        </Text>
        <Button
          title={LUCKY_DRAW_RECORD_NET_ERROR_BTN}
          containerStyle={styles.refresh}
          onPress={onRefreshBtnClick}
        />
      </View>
    );
  }
  if (luckyDrawRecord.length > 0) {
    return (
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={luckyDrawRecord}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        ItemSeparatorComponent={Gap}
      />
    );
  }
  return (
    <View style={styles.centre}>
      <NoRecordPicture />
      <Text kvFont={KVTextFont.body3} style={styles.hint}>
        {LUCKY_DRAW_RECORD_NO_RECORDS_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
  hint: {
    marginTop: 16,
    textAlign: 'center',
    color: kvuiTheme.colors.fontGy3,
  },
  refresh: { marginTop: 16, width: 104 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 60 },
  gap: { height: 12 },
});
