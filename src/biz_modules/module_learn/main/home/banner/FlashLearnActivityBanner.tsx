/*
 * Filters the adverts it is given and shows them as a sliding carousel, with an entrance to the
 * history activities in the title line, or as a card of its own when there are no banners. The
 * filtered list drives the rest: its keys, the number of dots, and the exposure reporting, which
 * starts afresh when the list changes. Visibility comes from the learning page's shared state and
 * decides whether an advert reaching the front is reported. Taps go through press guards, which
 * track the click and then open the target scheme.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable as GesturePressable } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import { usePressGuard } from '../../../../../../foundation/hooks/usePressGuard';
import { navigateToScheme } from '../../../../../../foundation/nativeIntentBridge';
import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import {
  Text,
  getFakeWeightStyle,
  kvuiTheme,
  useScreen,
} from '../../../../../basic/kvui';
import {
  trackActivityBannerAdClick,
  trackActivityBannerAdExposure,
  trackActivityHistoryEntranceClick,
  type LearnAdTrackInfo,
} from '../../track/learnTrack';
import { adKey, adTrackInfo } from '../components/adRecords';
import { PlaceholderImage } from '../components/PlaceholderImage';
import { LearnPageModuleCode } from '../data/learnPageTypes';
import { useLearnMainPage } from '../state/LearnMainPageProvider';

import type { ActivityBannerAd, HistoryEntrance } from './bannerTypes';
import {
  InlineHistoryEntrance,
  StandaloneHistoryEntrance,
} from './HistoryEntrance';

export interface FlashLearnActivityBannerProps {
  moduleCode?: string;
  moduleIdx?: number;
  moduleConfig?: { title?: string | null; [field: string]: unknown } | null;
  moduleData?: {
    adList?: (ActivityBannerAd | null)[] | null;
    historyEntrance?: HistoryEntrance | null;
    [field: string]: unknown;
  } | null;
}

export const BANNER_INTERVAL_MS = 4000;
const SLIDE_MS = 300;
const BANNER_RATIO = 2.98;
const TAP_GUARD_MS = 500;

/**
 * Turns a null name into undefined, since the tracking record takes a string or undefined. The
 * index is zero-based and becomes the record's `listOrder`.
 */
const trackRecord = (ad: ActivityBannerAd, index: number): LearnAdTrackInfo =>
  adTrackInfo(ad, index, ad.adName ?? undefined);

/** Banner keys, made unique by position where the service repeats an advert. */
function uniqueKeys(banners: readonly ActivityBannerAd[]): string[] {
  const seen = new Set<string>();
  return banners.map((ad, index) => {
    const key = adKey(ad, `banner-${index}`);
    // With ids 7, 7 and 8, the keys become `7`, `7-1` and `8`. An advert with neither id falls
    // back to its position, such as `banner-2`.
    const unique = seen.has(key) ? `${key}-${index}` : key;
    seen.add(unique);
    return unique;
  });
}

/**
 * Identifies an advert by both of its ids and not by its position, so the same advert in two
 * slides counts as one exposure. A missing id leaves its side of the dash empty.
 */
const exposureKey = (ad: ActivityBannerAd) =>
  `${ad.adId ?? ''}-${ad.adsenseId ?? ''}`;

/** The time-limited activities: a carousel of banners and the entrance to those signed up for. */
export default function FlashLearnActivityBanner({
  moduleCode = LearnPageModuleCode.ActivityBanner,
  moduleIdx = 0,
  moduleConfig,
  moduleData,
}: FlashLearnActivityBannerProps) {
  const { width } = useScreen();
  const { isPageVisible, visibleModuleCodes } = useLearnMainPage();
  // A ref and not state, so `report` reads the latest visibility without being rebuilt. Were it a
  // dependency of `report`, a change of visibility would run the effect below, clearing the
  // reported set and moving the front dot back to 0.
  const visible = useRef(false);
  visible.current =
    isPageVisible && visibleModuleCodes.has(`${moduleCode}-${moduleIdx}`);

  // Anything but an array counts as empty, and null or primitive entries are dropped, so indexes
  // here refer to the filtered list. The memo keeps the array's identity stable between renders;
  // `report` and its effect depend on that.
  const banners = useMemo(() => {
    const list = moduleData?.adList;
    return (Array.isArray(list) ? list : []).filter(
      (ad): ad is ActivityBannerAd => typeof ad === 'object' && ad !== null,
    );
  }, [moduleData?.adList]);
  const keys = useMemo(() => uniqueKeys(banners), [banners]);
  const entrance = moduleData?.historyEntrance;
  const hasHistory = entrance?.hasHistory === true;
  const several = banners.length > 1;

  const [front, setFront] = useState(0);
  const reported = useRef(new Set<string>());
  const report = useCallback(
    (index: number) => {
      // An index outside the current list, such as 0 for an empty one, is ignored.
      const ad = banners[index];
      if (!ad) {
        return;
      }
      const key = exposureKey(ad);
      // The key is added only after the visibility check, so an advert that comes to the front
      // while hidden is not used up and can still be reported on a later snap.
      if (reported.current.has(key) || !visible.current) {
        return;
      }
      reported.current.add(key);
      trackActivityBannerAdExposure(trackRecord(ad, index));
    },
    [banners],
  );
  // Runs on mount and whenever `banners` changes, because `report` is rebuilt with it. The set
  // must be replaced before `report(0)`, or a first advert already reported from the old list
  // would be skipped.
  useEffect(() => {
    reported.current = new Set();
    setFront(0);
    report(0);
  }, [report]);

  // Banners and the entrance have separate guards, so each kind of tap is held back on its own.
  const bannerGuard = usePressGuard(TAP_GUARD_MS);
  const entranceGuard = usePressGuard(TAP_GUARD_MS);
  const openBanner = (ad: ActivityBannerAd, index: number) =>
    bannerGuard(() => {
      trackActivityBannerAdClick(trackRecord(ad, index));
      navigateToScheme(ad.url ?? '');
    });
  const openEntrance = () =>
    entranceGuard(() => {
      trackActivityHistoryEntranceClick();
      navigateToScheme(entrance?.jumpUrl ?? '');
    });

  const imageUrl = entrance?.imageUrl ?? '';
  // Without banners the entrance card needs both a history and a picture address. With banners the
  // inline entrance needs only the history, as it shows no picture.
  if (banners.length === 0 && !(hasHistory && isNotBlank(imageUrl))) {
    return null;
  }
  const title = moduleConfig?.title ?? '';
  const inlineEntrance = banners.length > 0 && hasHistory;
  // Takes off the 16-point margin on each side of the block. A 375-wide screen gives a carousel
  // 343 wide and about 115 high (343 / 2.98).
  const carouselWidth = width - 32;
  const carouselHeight = carouselWidth / BANNER_RATIO;
  return (
    <View style={styles.block} testID={`activity-banner-${moduleIdx}`}>
      {(title !== '' || inlineEntrance) && (
        <View style={styles.titleLine}>
          <Text style={[styles.title, getFakeWeightStyle('600')]} maxLines={1}>
            {title}
          </Text>
          {inlineEntrance && <InlineHistoryEntrance onPress={openEntrance} />}
        </View>
      )}
      {banners.length > 0 ? (
        <View style={[styles.carouselBox, { height: carouselHeight }]}>
          <Carousel
            key={several ? 'several' : 'one'}
            testID="activity-banner-carousel"
            data={banners}
            style={{ width: carouselWidth, height: carouselHeight }}
            loop={several}
            autoplay={several}
            autoplayInterval={BANNER_INTERVAL_MS}
            scrollEnabled={several}
            animation={{ type: 'timing', duration: SLIDE_MS }}
            keyExtractor={(_, index) => keys[index] ?? `banner-${index}`}
            onSnapToItem={index => {
              // Moves the highlighted dot and reports the advert now in front. As the loop comes
              // round again, the reported set keeps adverts from being counted twice.
              setFront(index);
              report(index);
            }}
            renderItem={({ item, index }) => (
              <GesturePressable
                style={styles.slide}
                onPress={() => openBanner(item, index)}
                testID={`activity-banner-slide-${index}`}
              >
                <PlaceholderImage uri={item.icon ?? ''} style={styles.slide} />
              </GesturePressable>
            )}
          />
          {several && (
            <View style={styles.dots} pointerEvents="none">
              {keys.map((key, index) => (
                <View
                  key={key}
                  testID={`activity-banner-dot-${index}`}
                  style={[styles.dot, index === front && styles.frontDot]}
                />
              ))}
            </View>
          )}
        </View>
      ) : (
        <StandaloneHistoryEntrance imageUrl={imageUrl} onPress={openEntrance} />
      )}
    </View>
  );
}

export { FlashLearnActivityBanner };

/**
 * The block's horizontal margin of 16 must stay in step with the 32 subtracted from the screen
 * width. `carouselBox` clips the slides to its rounded corners.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16 },
  titleLine: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    flexShrink: 1,
    fontSize: 18,
    lineHeight: 26,
    color: kvuiTheme.colors.fontGy1,
  },
  carouselBox: { borderRadius: 16, overflow: 'hidden' },
  slide: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 2.5,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  frontDot: { width: 12, backgroundColor: '#FFFFFF' },
});
