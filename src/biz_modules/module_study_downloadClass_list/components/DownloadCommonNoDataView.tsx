/*
 * Shows a fixed picture and a caller's text in place of an empty list. It fills its parent through
 * flex, so the parent must have a height of its own for the centring to work.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { ui2_ic_empty } from '../../../basic/ui/ui2Pictures';

/** The empty-data picture above its text, a little above the middle of the list area. */
export function DownloadCommonNoDataView({
  noDataText,
}: {
  noDataText: string;
}) {
  return (
    <View style={styles.area}>
      <View style={styles.lifted}>
        <Image source={ui2_ic_empty} style={styles.picture} />
        <Text
          kvFont={KVTextFont.body3}
          style={[styles.text, { color: kvuiTheme.colors.fontGy2 }]}
        >
          {noDataText}
        </Text>
      </View>
    </View>
  );
}

/**
 * The 80-point lift is a transform, applied after layout, so it moves the content without changing
 * the space it takes up.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lifted: { alignItems: 'center', transform: [{ translateY: -80 }] },
  picture: { width: 120, height: 120 },
  text: { marginTop: 8 },
});
