/*
 * Lists two rows that each hand over to the host, and reports a page view when opened. The page
 * keeps no state and waits for no result from either tool.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccountInfo } from '../../../../foundation/accountInfoBridge';
import nativeIntentApi, {
  navigateToNative,
} from '../../../../foundation/nativeIntentBridge';
import { Tracker } from '../../../../foundation/Tracker';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { SetArrowItem } from '../components/SetArrowItem';
import { TEXT_NET_CHECK, TEXT_NETWORK, TEXT_X5_CONFIG } from '../settingTexts';

import { SETTING_PAGE_VIEW_ID } from '../settingTrack';
/**
 * The action name under which the host is asked for the second tool; it has to match what the host
 * expects.
 */
const X5_CONFIG_ACTION = 'x5_config';

/** The host's two network tools: its diagnosis and its web engine's settings. */
export function NetworkPage() {
  // The empty dependency list ties the event to opening, so the login status is the one at that
  // moment. A missing AccountInfo counts as not logged in.
  useEffect(() => {
    Tracker.pv('设置页面浏览事件')
      .with('status', AccountInfo?.getIsLogin() ? '已登录' : '未登录')
      .with('page_title', TEXT_NETWORK)
      .track(SETTING_PAGE_VIEW_ID);
  }, []);

  // The first row calls a dedicated host method, the second goes through the general navigation
  // call with an action name.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KVUINavigationBar title={TEXT_NETWORK} />
      <ScrollView>
        <SetArrowItem
          title={TEXT_NET_CHECK}
          onClickCallback={() => nativeIntentApi.networkDiagnosis()}
        />
        <SetArrowItem
          title={TEXT_X5_CONFIG}
          onClickCallback={() => navigateToNative(X5_CONFIG_ACTION)}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
});
