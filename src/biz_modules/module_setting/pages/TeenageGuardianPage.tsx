// The learner's three protective settings in one place; each row leads on.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readDataFromLocal } from '../../../../foundation/localData';
import { SCREEN_CUSTOM_PAGE } from '../../../../foundation/routeNames';
import {
  Badge,
  KVTextFont,
  KVUINavigationBar,
  Text,
  kvuiTheme,
} from '../../../basic/kvui';
import { SettingItem } from '../components/SettingItem';
import {
  trackSettingPageLoad,
  trackSettingPageView,
} from '../settingPageEvents';
import {
  CONTENT_TEENAGE_SETTING,
  SETTING_EYE_CARE,
  SETTING_PARENT_SUPERVISION,
} from '../settingItems';

/**
 * The first row compares the stored value with the text 'true', so whoever writes this key has to
 * store exactly that string for the dot to go away.
 */
export const CONTENT_SETTING_VISITED_KEY =
  'contentBrowsingSettingPageHasBeenVisited';

/** The first row's title, with a dot until the content settings were opened once. */
export function ContentTeenageSettingItem({ title }: { title: string }) {
  // Starts without a dot; the stored flag is read only after the first render, when the focus
  // effect runs.
  const [dot, setDot] = useState(false);
  // The flag is read again on each focus because a screen stays mounted while another lies on top
  // of it: an effect run only on mount would keep the old dot after the learner comes back. The
  // callback needs its stable identity, since useFocusEffect runs again whenever it is given a new
  // function.
  useFocusEffect(
    useCallback(() => {
      // The comparison is strict: 'TRUE' or '1' would still show the dot.
      setDot(readDataFromLocal(CONTENT_SETTING_VISITED_KEY) !== 'true');
    }, []),
  );
  return (
    <View style={styles.titleRow}>
      <Text kvFont={KVTextFont.body1} style={styles.title}>
        {title}
      </Text>
      {dot ? (
        <View testID="content-setting-new-dot" style={styles.dot}>
          <Badge />
        </View>
      ) : null}
    </View>
  );
}

export function TeenageGuardianPage() {
  // The empty dependency list reports the page once per mount, not on each return to it. The
  // second argument is the current time in milliseconds, as text.
  useEffect(() => {
    trackSettingPageLoad(SCREEN_CUSTOM_PAGE, String(Date.now()));
    trackSettingPageView('青少年守护');
  }, []);
  // The array order is the order on screen. The first entry is a spread copy, so customTitle is
  // added without changing the shared CONTENT_TEENAGE_SETTING. Rows are keyed by their action as
  // text, so a further row needs an action that differs from these.
  const rows = [
    {
      ...CONTENT_TEENAGE_SETTING,
      customTitle: (
        <ContentTeenageSettingItem
          title={CONTENT_TEENAGE_SETTING.title ?? ''}
        />
      ),
    },
    SETTING_EYE_CARE,
    SETTING_PARENT_SUPERVISION,
  ];
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <KVUINavigationBar title="青少年守护" />
      {rows.map(item => (
        <SettingItem key={String(item.action)} item={item} />
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: kvuiTheme.colors.fontGy1,
  },
  dot: { marginLeft: 8 },
});
