/*
 * Draws a section title on a white block with rounded upper and square lower corners, so that
 * white rows placed directly beneath it join up with it into one card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';

/** The heading of a section: the top of its white card. */
export function DetailCourseSectionHeaderView({
  headerTitle,
}: {
  headerTitle: string;
}) {
  return (
    <View style={styles.header}>
      <Text kvFont={KVTextFont.title1} style={styles.title}>
        {headerTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: kvuiTheme.colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  title: {
    marginTop: 16,
    marginBottom: 4,
    marginLeft: 15,
    color: kvuiTheme.colors.fontGy1,
  },
});
