/*
 * Lists phone brands and opens the matching guide when one is tapped. The addresses come from the
 * application context and are matched to BRANDS purely by position, so the order of that table is
 * part of the contract. The feed switch changes the title and introduction, not the list or the
 * links.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readAppContext } from '../../../../foundation/appInfoBridge';
import { openServiceLink } from '../../../../foundation/serverLinks';
import { Tracker } from '../../../../foundation/Tracker';
import {
  KVTextFont,
  KVUINavigationBar,
  kvuiTheme,
  Text,
} from '../../../basic/kvui';
import { SetArrowItem } from '../components/SetArrowItem';
import { getFeedSwitch } from '../getFeedSwitch';
import { TEXT_PARENTAL_MONITORING } from '../settingTexts';

// Each brand opens the guide at its position of the context's address list.
const BRANDS = [
  { brand: '苹果', eventId: '54246094' },
  { brand: '华为', eventId: '54246142' },
  { brand: 'OPPO', eventId: '54246109' },
  { brand: 'VIVO', eventId: '54246127' },
  { brand: '小米', eventId: '54246155' },
  { brand: '其他机型', eventId: '54246208' },
];

/**
 * Shown while the feed switch is on; INTRODUCTION is its counterpart when it is off.
 */
const FEED_INTRODUCTION =
  '为了让孩子在学习过程中更加专注，更加有效地参与学习互动，防止在学习过程中使用其他非学习软件，现提供不同手机品牌的「家长监督」设置教程。';
const INTRODUCTION =
  '为了更好的监管孩子学习，让孩子在使用手机学习的过程中，可以有效的参与学习互动，防止在学习过程中使用其他非学习软件，我们现在为家长提供不同手机机型的家长监管的教程。请您根据您所使用的手机系统和品牌，选择合适的教程进行家长监管模式设置。';

/** Guides, by phone brand, to the system's parental supervision settings. */
export function ParentalMonitoringPage() {
  const feed = getFeedSwitch();
  const urls = readAppContext().parentSupervisionUrlList;

  // The index picks both the brand's event and its address: tapping OPPO, index 2, sends event
  // 54246109 and opens urls[2]. Reordering BRANDS on its own would open another brand's guide.
  const open = (index: number) => {
    const { brand, eventId } = BRANDS[index];
    // A context without a list, or with one shorter than BRANDS, gives undefined here instead of
    // throwing.
    const url = Array.isArray(urls) ? urls[index] : undefined;
    // Tracked before the link is opened, so the tap is counted even when there is no address.
    Tracker.click(brand).with('brand_url', url).track(eventId);
    // List entries are not guaranteed to be strings; any other type is passed on as undefined.
    openServiceLink(typeof url === 'string' ? url : undefined);
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <KVUINavigationBar title={feed ? '家长监督' : TEXT_PARENTAL_MONITORING} />
      <Text kvFont={KVTextFont.body2} style={styles.introduction}>
        {feed ? FEED_INTRODUCTION : INTRODUCTION}
      </Text>
      <ScrollView>
        {BRANDS.map(({ brand }, index) => (
          <SetArrowItem
            key={brand}
            title={brand}
            titleFont={KVTextFont.body1}
            onClickCallback={() => open(index)}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  introduction: {
    color: kvuiTheme.colors.fontGy3,
    marginHorizontal: 16,
    marginVertical: 12,
  },
});
