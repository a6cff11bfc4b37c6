/*
 * Renders a horizontal FlashList of video players from a fixed list of items. A drawDistance of 0
 * keeps the list from preparing cells ahead of the visible area.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { VideoTestPlayer } from './testPages/VideoTestPlayer';

interface VideoTestItem {
  title: string;
}

/**
 * Titles must differ, as each is both the list key and its player's id.
 */
const ITEMS: VideoTestItem[] = [{ title: '0' }];

function EmptyList() {
  return <Text>Empty</Text>;
}

/** The host's video view inside a sideways recycling list, with play, pause and rate. */
export function VideoTestPage() {
  return (
    <View style={styles.page}>
      <FlashList
        horizontal
        data={ITEMS}
        keyExtractor={item => item.title}
        renderItem={({ item }) => <VideoTestPlayer id={item.title} />}
        drawDistance={0}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        ListEmptyComponent={EmptyList}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
