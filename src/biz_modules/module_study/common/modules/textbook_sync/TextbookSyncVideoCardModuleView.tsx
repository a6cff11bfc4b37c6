/*
 * Draws a video lesson with an optional icon, a title of up to two lines, a second line from
 * `VideoSubTitle`, and the reward and button at the end. The whole card is the touch target, and
 * its press comes from the button's data. Its height follows the content between fixed bounds, and
 * the upper bound is the constant that the comment card's measurement uses.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { readList } from '../../../../../../foundation/utils/readList';
import { KVTextFont, Text } from '../../../../../basic/kvui';
import { LazyUIIcon } from '../../../home_page/server_ui';
import type { BffModuleViewProps } from '../BffModuleViewProps';

import { TEXTBOOK_SYNC_VIDEO_CARD_MAX_HEIGHT } from './measureTextbookSyncCommentCardHeight';
import { TextbookCardTrailing } from './TextbookCardTrailing';
import type { TextbookSyncVideoCardData } from './textbookSyncTypes';
import { useTextbookCardPress } from './useTextbookCardPress';
import { VideoSubTitle } from './VideoSubTitle';

type VideoCardTag = NonNullable<TextbookSyncVideoCardData['tags']>[number];

/** A video lesson of a comment card; the whole card runs its button's action. */
export function TextbookSyncVideoCardModuleView({
  moduleData,
  style,
}: BffModuleViewProps) {
  const data = (moduleData ?? {}) as TextbookSyncVideoCardData;
  // The hook takes the business id as well, because it stores it before a jump.
  const press = useTextbookCardPress(data.button, data.uniqueBusinessID);
  // The first tag of type "icon" decides: with a text tag, icon A and icon B, A is drawn. If that
  // first one carries no picture, no later tag is tried.
  const icon = readList<VideoCardTag>(data.tags).find(
    tag => tag.type === 'icon',
  )?.icon;
  return (
    <Pressable
      testID="textbookSyncVideoCard"
      {...press}
      style={[style, styles.card]}
    >
      <View style={styles.leading}>
        {icon ? <LazyUIIcon icon={icon} /> : null}
        <View style={styles.texts}>
          <Text kvFont={KVTextFont.title2} maxLines={2}>
            {data.title ?? ''}
          </Text>
          <VideoSubTitle
            durationText={data.durationText}
            statusText={data.statusText}
            subTitle={data.subTitle}
          />
        </View>
      </View>
      <TextbookCardTrailing taskReward={data.taskReward} button={data.button} />
    </Pressable>
  );
}

/**
 * Card and text column share the bounds 48 and 72, so a long title cannot make the card higher
 * than measured. A shorter card leaves the measured height above the drawn one.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 48,
    maxHeight: TEXTBOOK_SYNC_VIDEO_CARD_MAX_HEIGHT,
  },
  leading: {
    flex: 1,
    flexShrink: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  texts: {
    flex: 1,
    gap: 4,
    minHeight: 48,
    maxHeight: TEXTBOOK_SYNC_VIDEO_CARD_MAX_HEIGHT,
    justifyContent: 'center',
  },
});
