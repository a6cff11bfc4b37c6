// The general settings: the playback switches and, on Android, the clipboard.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { liveHostApi } from '../../../../foundation/liveRNApiBridge';
import { SCREEN_CUSTOM_PAGE } from '../../../../foundation/routeNames';
import { KVUINavigationBar } from '../../../basic/kvui';
import { SettingItem } from '../components/SettingItem';
import { getClipboardAuthorizeSettingItems } from '../settingData';
import {
  SETTING_AUTO_PLAY,
  SETTING_TOGGLE_BACKGROUND_AUDIO,
} from '../settingItems';
import { getClipboardAuthorizeStatus } from '../settingKeys';
import {
  trackSettingPageLoad,
  trackSettingPageView,
} from '../settingPageEvents';

export function CustomSettingPage() {
  // The host is asked through an initialiser function, so it is read on the first render and not
  // on later ones.
  const [isAllowPlayBackOn, setIsAllowPlayBackOn] = useState(() =>
    liveHostApi.isAllowPlayBackOn(),
  );
  const [isAllowAutoPlayNext, setIsAllowAutoPlayNext] = useState(() =>
    liveHostApi.isAllowAutoPlayNext(),
  );
  const [isClipboardAuthorize, setIsClipboardAuthorize] = useState(
    getClipboardAuthorizeStatus,
  );
  // Reads the clipboard status again whenever the screen gains focus, since it may have changed
  // while another screen was on top. The empty dependency list keeps the callback identical
  // between renders; a new one each time would rerun the focus effect.
  useFocusEffect(
    useCallback(
      () => setIsClipboardAuthorize(getClipboardAuthorizeStatus()),
      [],
    ),
  );
  useEffect(() => {
    trackSettingPageLoad(SCREEN_CUSTOM_PAGE, String(Date.now()));
    trackSettingPageView('通用');
  }, []);
  // Each row receives the whole set of values and setters, so the list below needs no case per
  // setting. A new switch has to be added here as well as to rows.
  const rowState = {
    isAllowPlayBackOn,
    setIsAllowPlayBackOn,
    isAllowAutoPlayNext,
    setIsAllowAutoPlayNext,
    isClipboardAuthorize,
    setIsClipboardAuthorize,
  };
  // The clipboard entries are spread from a list, so an empty list simply adds no row.
  const rows = [
    SETTING_TOGGLE_BACKGROUND_AUDIO,
    SETTING_AUTO_PLAY,
    ...getClipboardAuthorizeSettingItems(),
  ];
  // The index in the key keeps rows distinct even when two items share a key or a title.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <KVUINavigationBar title="通用" />
      {rows.map((item, index) => (
        <SettingItem
          key={`${item.key ?? item.title}-${index}`}
          item={item}
          {...rowState}
        />
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
