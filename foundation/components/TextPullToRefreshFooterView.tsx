import React from 'react';
import { StyleSheet, View } from 'react-native';
import LottieView from 'lottie-react-native';

import { kvuiTheme } from '../../src/basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';

export interface TextPullToRefreshFooterViewProps {
  noMoreData?: boolean;
  /** Height of the blank strip shown when there is no more data. */
  tempHeight?: number;
}

export const FOOTER_LOADING_TEXT = '正在加载中...';

const footerLoading = require('./assets/footer_loading.json');

/** The load-more footer's content: a loading row, or a blank strip once nothing more comes. */
export function TextPullToRefreshFooterView({
  noMoreData = false,
  tempHeight,
}: TextPullToRefreshFooterViewProps) {
  if (noMoreData) {
    return (
      <View
        style={[
          styles.strip,
          { height: tempHeight, backgroundColor: kvuiTheme.colors.gray1 },
        ]}
      />
    );
  }
  return (
    <View style={styles.row}>
      <LottieView source={footerLoading} autoPlay loop style={styles.spinner} />
      <Text
        kvFont={KVTextFont.body2_3}
        style={{ color: kvuiTheme.colors.fontGy4 }}
      >
        {FOOTER_LOADING_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch' },
  row: {
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 20, height: 20, marginRight: 4 },
});
