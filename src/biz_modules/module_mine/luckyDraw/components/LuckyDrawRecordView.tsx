/*
 * Frames the prize record page: a navigation bar on top and the state-dependent content below,
 * both on the page's background colour. Everything but the insets comes in as props and is passed
 * straight on to `DrawRecordContentRenderer`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVUINavigationBar } from '../../../../basic/kvui';
import { colors, LUCKY_DRAW_RECORD_NAV_BAR_TITLE } from '../constants';

import { DrawRecordContentRenderer } from './DrawRecordContentRenderer';
import type { DrawRecordContentRendererProps } from './DrawRecordContentRenderer';

/**
 * Derived from the content's props so the two cannot drift apart; only the list is renamed, from
 * `luckyDrawRecord` to `recordData`.
 */
export interface LuckyDrawRecordViewProps
  extends Omit<DrawRecordContentRendererProps, 'luckyDrawRecord'> {
  recordData: DrawRecordContentRendererProps['luckyDrawRecord'];
}

export function LuckyDrawRecordView({
  recordData,
  loading,
  networkError,
  onRefreshBtnClick,
}: LuckyDrawRecordViewProps) {
  // Applied as padding on the page, so its colour also fills the strips behind the system bars.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <KVUINavigationBar
        title={LUCKY_DRAW_RECORD_NAV_BAR_TITLE}
        containerStyle={styles.bar}
      />
      <DrawRecordContentRenderer
        luckyDrawRecord={recordData}
        loading={loading}
        networkError={networkError}
        onRefreshBtnClick={onRefreshBtnClick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.winningRecordPageBg },
  bar: { backgroundColor: colors.winningRecordPageBg },
});
