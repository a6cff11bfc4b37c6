/*
 * Draws a class group's title as one styled text, empty when no title was sent; it is memoised, so
 * an unchanged title is not drawn again with the list.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';

/** The title of a class group. */
export const StudyClazzListTitleView = memo(function GroupTitle({
  moduleTitle,
}: {
  moduleTitle?: string;
}) {
  return (
    <Text kvFont={KVTextFont.title4} style={styles.title}>
      {moduleTitle ?? ''}
    </Text>
  );
});

const styles = StyleSheet.create({
  title: {
    color: kvuiTheme.colors.fontGy3,
    marginLeft: 16,
    marginBottom: 12,
    backgroundColor: 'transparent',
  },
});
