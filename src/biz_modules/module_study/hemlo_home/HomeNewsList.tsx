/*
 * Lists the news as rows of fixed height in a rounded card under a heading. A press on a row
 * passes the entry's link to `openHomeLink`. An entry without a cover gets a grey block of the
 * same size, so the rows look alike.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { entryKey } from '../../../../foundation/utils/entryKey';
import { Text } from '../../../basic/kvui';

import { openHomeLink } from './openHomeLink';
import type { HemloNews } from './types';

export const HEMLO_NEWS_TITLE = '赛考资讯';

/** The contest and exam news in one white card. */
export function HomeNewsList({ items }: { items: HemloNews[] }) {
  // Returning here drops the heading as well, so no title stands over an empty card.
  if (items.length === 0) {
    return null;
  }
  // The divider belongs to the row below it and is skipped for the first: three entries give two
  // lines and none at the card's edges. The key takes the index besides the id because entries can
  // come without ids.
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <View style={styles.bar} />
        <Text style={styles.heading}>{HEMLO_NEWS_TITLE}</Text>
      </View>
      <View style={styles.card}>
        {items.map((item, index) => (
          <View key={entryKey(item.id, index)}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => openHomeLink(item.linkUrl)}
              style={styles.row}
            >
              <Text numberOfLines={2} style={styles.title}>
                {item.title}
              </Text>
              {item.coverUrl ? (
                <Image
                  source={{ uri: item.coverUrl }}
                  resizeMode="cover"
                  style={styles.cover}
                />
              ) : (
                <View
                  testID="hemlo-news-empty-cover"
                  style={[styles.cover, styles.emptyCover]}
                />
              )}
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Title and cover are placed absolutely, so text cannot stretch the 94 high row: two title lines
 * of 24 from 14 end at 62. In a card 343 wide the title ends at 222 and the cover starts at 234,
 * which leaves 12 between them.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 20,
    marginBottom: 10,
  },
  bar: {
    width: 4,
    height: 15,
    borderRadius: 2,
    marginRight: 6,
    backgroundColor: '#7b61ff',
  },
  heading: {
    fontSize: 18,
    fontFamily: 'FZLanTingYuanS-B-GB',
    color: '#2f3035',
  },
  card: {
    marginHorizontal: 16,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  row: { height: 94 },
  title: {
    position: 'absolute',
    left: 14,
    top: 14,
    width: 208,
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '400',
    color: '#000',
  },
  cover: {
    position: 'absolute',
    right: 14,
    top: 12,
    width: 95,
    height: 70,
    borderRadius: 10,
  },
  emptyCover: { backgroundColor: '#eef0f3' },
  divider: {
    height: 1,
    marginHorizontal: 14,
    backgroundColor: 'rgba(0,0,0,0.04)',
  },
});
