/*
 * Draws one won prize as a card, with the texts on the left and, where the prize type has a detail
 * page, a button on the right. The press goes through `onCheck`, which reports the click and then
 * hands the link to `openPrizeLink`. The card keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  ButtonType,
  KVButtonSize,
  KVTextFont,
  kvuiTheme,
  Text,
} from '../../../../basic/kvui';
import { LUCKY_DRAW_RECORD_CHECK_DETAIL_BTN } from '../constants';
import { formatDate } from '../formatDate';
import { openPrizeLink } from '../openPrizeLink';
import { luckyDrawRecordItemOnClick } from '../track';

type Id = number | string | undefined;

export interface LuckyDrawRecordItemProps {
  prizeType?: number | null;
  prizeTitle?: string;
  liveRoomInfo?: string;
  /**
   * Passed through `formatDate`, which gives an empty line for a missing value or one that is no
   * time.
   */
  winningDate?: number | string;
  jumpUrl?: string;
  /**
   * Used only for the click event; an id that is undefined is left out there and does not block
   * the press.
   */
  trackerParams: { luckBagId: Id; rewardId: Id; roomId: Id };
}

/** Prizes of type 3 have no detail page. */
const hasDetail = (prizeType: number | null | undefined) =>
  prizeType !== undefined && prizeType !== null && prizeType !== 3;

export function LuckyDrawRecordItem({
  prizeType,
  prizeTitle,
  liveRoomInfo,
  winningDate,
  jumpUrl,
  trackerParams,
}: LuckyDrawRecordItemProps) {
  // The click is reported before the link is tried, so it is counted even when the link is then
  // refused.
  const onCheck = () => {
    luckyDrawRecordItemOnClick(
      trackerParams.luckBagId,
      trackerParams.rewardId,
      trackerParams.roomId,
    );
    openPrizeLink(jumpUrl);
  };
  return (
    <View style={styles.card}>
      <View style={styles.lines}>
        <Text kvFont={KVTextFont.title1} style={styles.title}>
          {prizeTitle}
        </Text>
        <Text kvFont={KVTextFont.body3} style={[styles.minor, styles.room]}>
          {liveRoomInfo}
        </Text>
        <Text kvFont={KVTextFont.body3} style={[styles.minor, styles.time]}>
          {formatDate(winningDate)}
        </Text>
      </View>
      <View style={styles.side}>
        {hasDetail(prizeType) ? (
          <Button
            title={LUCKY_DRAW_RECORD_CHECK_DETAIL_BTN}
            buttonType={ButtonType.Primary}
            kvSize={KVButtonSize.S}
            containerStyle={styles.button}
            onPress={onCheck}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The two columns split the card 70 to 30 whether or not a button is drawn, so texts wrap at the
 * same width in each card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: kvuiTheme.colors.white,
    borderRadius: 8,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  lines: { width: '70%' },
  side: { width: '30%', justifyContent: 'center', alignItems: 'flex-end' },
  title: { color: kvuiTheme.colors.fontGy1 },
  minor: { color: kvuiTheme.colors.fontGy3 },
  room: { marginTop: 8 },
  time: { marginTop: 2 },
  button: { width: 64 },
});
