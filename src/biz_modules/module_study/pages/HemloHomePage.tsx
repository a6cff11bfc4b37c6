/*
 * Loads one home configuration and draws it as banner, quick icons and news in a scroll view. The
 * page starts from the empty configuration, so the sections are drawn before an answer arrives.
 * The mount effect and the pull gesture share `load`, whose callbacks write the state that the
 * next render hands to the sections.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  Dimensions,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageLoads } from '../../../../foundation/pageLoads';
import {
  EMPTY_HEMLO_HOME_CONFIG,
  fetchHomeConfig,
  toHomeConfig,
} from '../hemlo_home/api';
import { HomeBanner } from '../hemlo_home/HomeBanner';
import { HomeHeaderBar } from '../hemlo_home/HomeHeaderBar';
import { HomeNewsList } from '../hemlo_home/HomeNewsList';
import { HomeQuickIcons } from '../hemlo_home/HomeQuickIcons';

/**
 * The same shade as the lower end of the wash's second gradient, so the wash melts into the page
 * without an edge.
 */
const PAGE_GREY = '#f7f7f7';
// Measured once: the wash keeps its height when the window turns.
const WASH_HEIGHT = Math.round((Dimensions.get('window').width * 244) / 375);

/** The coding edition's home: banners, quick entries and news from one configuration. */
export function HemloHomePage() {
  const [config, setConfig] = useState(EMPTY_HEMLO_HOME_CONFIG);
  // Stays false during the first load; the spinner belongs to the pull gesture.
  const [refreshing, setRefreshing] = useState(false);
  const loads = usePageLoads<'config'>();

  // Answers apply in arrival order; a failure keeps what is shown.
  const load = useCallback(() => {
    // Taken before the request, so both callbacks can ask this handle whether their answer still
    // counts and leave the state alone if not.
    const own = loads.also('config');
    fetchHomeConfig(
      data => {
        if (own.current) {
          own.end();
          setConfig(toHomeConfig(data));
          setRefreshing(false);
        }
      },
      () => {
        if (own.current) {
          own.end();
          // Without this a failed pull would leave the spinner turning.
          setRefreshing(false);
        }
      },
    );
  }, [loads]);

  // Runs on mount, and again if `loads` changes, since that rebuilds `load`.
  useEffect(() => {
    load();
  }, [load]);

  const refresh = () => {
    setRefreshing(true);
    load();
  };

  // The wash comes first, so header and content are drawn over it, and it takes no touches.
  return (
    <SafeAreaView edges={['bottom']} style={styles.page}>
      <View pointerEvents="none" style={styles.wash}>
        <LinearGradient
          colors={['#D5EEFF', '#DAD3FF']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient
          colors={['rgba(247,247,247,0)', '#F7F7F7']}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <HomeHeaderBar />
      <ScrollView
        testID="hemlo-home-scroll"
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} />
        }
      >
        <HomeBanner banners={config.banners} />
        <HomeQuickIcons items={config.quickIcons} />
        <HomeNewsList items={config.news} />
        <View style={styles.end} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  wash: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: WASH_HEIGHT,
  },
  end: { height: 24 },
});
