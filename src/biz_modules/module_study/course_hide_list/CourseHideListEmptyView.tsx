/*
 * Fills the window below the header with two lines of text and a picture. Two flexible spacers
 * place that content a little above the middle.
 */
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { buildConfig } from '../../../../foundation/buildConfig';
import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';

/**
 * Taken off the window height: a window 844 high leaves an area of 800.
 */
const HEADER_HEIGHT = 44;
const picture = { uri: buildConfig.makerHosts.courseHideListEmptyPictureUrl };

/** No hidden classes: how to hide one, with a picture. */
export function CourseHideListEmptyView() {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.area, { height: height - HEADER_HEIGHT }]}>
      <View style={styles.above} />
      <Text kvFont={KVTextFont.bodyLarge} style={styles.title}>
        暂时还没有隐藏课程哦～
      </Text>
      <Text kvFont={KVTextFont.body2} style={styles.hint}>
        可以左滑上课页的课程卡片隐藏不需要继续观看的课程
      </Text>
      <Image source={picture} resizeMode="contain" style={styles.picture} />
      <View style={styles.below} />
    </View>
  );
}

/**
 * The spacers share the height left over 4 to 6, so 300 spare points become 120 above and 180
 * below.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: '#F5F6FD', alignItems: 'center' },
  above: { flex: 4 },
  below: { flex: 6 },
  title: { color: kvuiTheme.colors.fontGy1, textAlign: 'center' },
  hint: {
    color: kvuiTheme.colors.fontGy3,
    textAlign: 'center',
    width: 200,
    marginVertical: 16,
  },
  picture: { width: 224, height: 355 },
});
