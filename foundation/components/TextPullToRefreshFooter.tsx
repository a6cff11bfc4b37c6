import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isAndroid, isIOS } from '../platformChecks';
import { kvuiTheme } from '../../src/basic/kvui/base/src/theme';

import { PullToRefreshFooter } from './pullToRefresh';
import { TextPullToRefreshFooterView } from './TextPullToRefreshFooterView';

export interface TextPullToRefreshFooterProps {
  /** Height of the blank strip that keeps the footer's place while idle on iOS. */
  tempHeight?: number;
  hideIndicator?: boolean;
  onRefresh?: () => void;
  refreshing: boolean;
  noMoreData?: boolean;
  manual?: boolean;
}

/** The pull-up footer of the pull-to-refresh container, with a text loading row. */
export function TextPullToRefreshFooter({
  tempHeight,
  hideIndicator = false,
  onRefresh,
  refreshing,
  noMoreData = false,
  manual,
}: TextPullToRefreshFooterProps) {
  let content: React.ReactNode;
  if (hideIndicator) {
    content = <View style={styles.empty} />;
  } else if (isAndroid() || refreshing || noMoreData) {
    content = <TextPullToRefreshFooterView noMoreData={noMoreData} />;
  } else {
    content = (
      <View
        style={{
          height: tempHeight ?? 0,
          backgroundColor: kvuiTheme.colors.gray1,
        }}
      />
    );
  }
  return (
    <PullToRefreshFooter
      style={styles.footer}
      onRefresh={onRefresh}
      refreshing={refreshing}
      noMoreData={noMoreData}
      manual={!!manual}
    >
      {isIOS() ? content : <View style={styles.box}>{content}</View>}
    </PullToRefreshFooter>
  );
}

const styles = StyleSheet.create({
  footer: { justifyContent: 'center' },
  empty: { height: 0 },
  box: { height: 36, alignItems: 'center', justifyContent: 'center' },
});
