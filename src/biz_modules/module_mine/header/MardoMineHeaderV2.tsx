/*
 * Draws the mine page's header from two sources: the module item, which supplies the gradient,
 * background picture and medals, and useMineHeaderInfo, which supplies the ad, frame, pendant and
 * press handlers. The module's data is untyped, so each value is checked before use and a bad one
 * falls back or is left out. Name, second line and avatar are read from the account while drawing,
 * so they change when the hook causes a redraw. The pendant and the medal pill lie inside the
 * account row's Pressable, and their handlers lock that outer press first.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVFontStyles, kvuiTheme, showToast, Text } from '../../../basic/kvui';
import { usePressGuard } from '../../../../foundation/hooks/usePressGuard';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import type { MineUIModule } from '../bff/types';
import { AvatarBorder, RightArrow } from '../mineIcons';
import { openMineServiceLink } from '../openMineServiceLink';
import { trackMineMedalClick } from '../track';

import { HeaderNameRow } from './HeaderNameRow';
import { headerAvatar, headerTexts } from './headerTexts';
import { useMineHeaderInfo } from './useMineHeaderInfo';

/**
 * Eight-digit colours end in their alpha: 80 is about half opaque and 00 is fully clear, so the
 * default fades out towards the bottom.
 */
const DEFAULT_LINEARS = ['#FFF4DE80', '#FFFFFF00'];
const MAX_MEDALS = 3;

/**
 * getMedals checks iconUrl alone before treating a record as a Medal, so code may still be absent
 * or of another type at run time. It serves just as part of a list key, joined with the index,
 * which keeps keys distinct even when codes repeat.
 */
interface Medal {
  code?: string;
  iconUrl?: string;
}

/** The gradient's colours, top first; fewer than two usable ones give the default pair. */
export function getHeaderLinears(data: Record<string, unknown>): string[] {
  const { headerLinears } = data;
  if (Array.isArray(headerLinears)) {
    // Unusable entries are dropped before counting: three entries with one blank still give a
    // two-colour gradient, while two entries with one blank give the default pair.
    const colours = headerLinears.filter(
      (colour): colour is string =>
        typeof colour === 'string' && isNotBlank(colour),
    );
    // A gradient needs at least two colours, so a single usable one is not passed on.
    if (colours.length >= 2) {
      return colours;
    }
  }
  return DEFAULT_LINEARS;
}

/** The first three medals that have an icon. */
export function getMedals(data: Record<string, unknown>): Medal[] {
  const { medalItemList } = data;
  // Missing or malformed data gives an empty list, and the header then leaves out the whole pill.
  if (!Array.isArray(medalItemList)) {
    return [];
  }
  // Filtering comes before the cut, so a medal without an icon does not use up a place: of five
  // medals where the second has none, the first, third and fourth are shown.
  return medalItemList
    .filter(
      (medal): medal is Medal =>
        isRecord(medal) &&
        typeof medal.iconUrl === 'string' &&
        isNotBlank(medal.iconUrl),
    )
    .slice(0, MAX_MEDALS);
}

/**
 * Widens the touch area without changing the layout: the pill is 16 high, and 8 above plus 8 below
 * make 32.
 */
const MEDAL_HIT = { top: 8, bottom: 8, left: 4, right: 4 };

/** The V2 layout's header: the account row over a gradient and picture, with the medal pill. */
export function MardoMineHeaderV2({ item }: { item: MineUIModule }) {
  const insets = useSafeAreaInsets();
  const info = useMineHeaderInfo();
  const medalGuard = usePressGuard();
  // An empty record stands in for anything that is not a record, so the reads below need no
  // further null checks and end in their defaults.
  const data = isRecord(item.moduleData) ? item.moduleData : {};
  const background = data.backgroundImgUrl;
  const medals = getMedals(data);
  const medalInfo = isRecord(data.medalInfo) ? data.medalInfo : {};
  const { name, subtitle } = headerTexts();
  // A frame picture replaces the drawn avatar border; the two are not shown together.
  const framed = isNotBlank(info.headerDress);
  const pendant = info.activityEntrance?.activityIcon;

  // The press is tracked whether or not it leads anywhere. A detail link wins over a toast, and
  // with neither usable nothing more happens.
  const handleMedalPress = () =>
    medalGuard(() => {
      // Must come before the link opens: the pill sits inside the account row, and this makes
      // handleUserPress ignore a press of that row for the next 300 ms.
      info.lockInnerPress();
      trackMineMedalClick();
      const { medalDetailUrl, toast } = medalInfo;
      if (typeof medalDetailUrl === 'string' && isNotBlank(medalDetailUrl)) {
        openMineServiceLink(medalDetailUrl);
      } else if (typeof toast === 'string' && isNotBlank(toast)) {
        showToast(toast);
      }
    });

  // Gradient and background are absolutely placed and come first, so they lie behind the row and
  // add no height. The ad is a sibling of the account Pressable, not a child, so its press needs
  // no inner lock.
  return (
    <View style={[styles.block, { paddingTop: insets.top + 44 }]}>
      <LinearGradient
        testID="mine-v2-gradient"
        colors={getHeaderLinears(data)}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.gradient}
      />
      {typeof background === 'string' && isNotBlank(background) ? (
        <Image
          testID="mine-v2-background"
          source={{ uri: background }}
          resizeMode="stretch"
          style={styles.background}
        />
      ) : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="我的资料"
          onPress={info.handleUserPress}
          style={styles.user}
        >
          <View
            style={[styles.avatarArea, framed ? styles.framedArea : undefined]}
          >
            <View style={styles.avatarBlock}>
              {framed ? null : <AvatarBorder width={60} height={64} />}
              <Image source={headerAvatar()} style={styles.avatar} />
            </View>
            {framed ? (
              <Image
                testID="mine-header-frame"
                source={{ uri: info.headerDress ?? '' }}
                style={styles.frame}
              />
            ) : null}
          </View>
          <View style={styles.info}>
            <HeaderNameRow
              name={name}
              pendant={pendant}
              onPendantPress={info.handleActivityPress}
              pendantStyle={styles.pendant}
            />
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
            {medals.length > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="勋章"
                hitSlop={MEDAL_HIT}
                onPress={handleMedalPress}
                style={styles.pill}
              >
                {medals.map((medal, index) => (
                  <Image
                    key={`${medal.code ?? ''}${index}`}
                    testID="mine-medal-icon"
                    source={{ uri: medal.iconUrl }}
                    style={[styles.medal, index > 0 && styles.medalGap]}
                  />
                ))}
                <Text style={styles.pillLabel}>
                  {typeof medalInfo.title === 'string'
                    ? medalInfo.title
                    : '勋章'}
                </Text>
                <RightArrow />
              </Pressable>
            ) : null}
          </View>
        </Pressable>
        {info.isShowAd ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="我的页广告"
            onPress={info.handleAdPress}
          >
            <Image
              source={{ uri: info.mineAdData?.material?.icon ?? '' }}
              style={styles.adPicture}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * With a frame the avatar area grows from 64 to 84 high, but its top margin of -20 keeps the space
 * it takes at 84 - 20 = 64. Aligning to the end puts the 64-high avatar block at the bottom, so
 * the avatar stays where it was and the frame rises above it. Height and margin must change
 * together.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 18 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 230 },
  background: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 375,
    height: 230,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatarArea: { width: 70, height: 64 },
  framedArea: { height: 84, marginTop: -20, justifyContent: 'flex-end' },
  avatarBlock: { width: 60, height: 64 },
  avatar: {
    position: 'absolute',
    top: 1,
    left: 2,
    width: 56,
    height: 56,
    borderRadius: 28,
  },
  frame: { position: 'absolute', top: 0, left: 0, width: 70, height: 84 },
  info: { flex: 1, marginLeft: 12 },
  pendant: { width: 32, height: 32, marginLeft: 6 },
  subtitle: { ...KVFontStyles.body3, color: kvuiTheme.colors.fontGy3 },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    height: 16,
    marginTop: 4,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.82)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.96)',
  },
  medal: { width: 12.3, height: 13.3 },
  medalGap: { marginLeft: 3.4 },
  pillLabel: { fontSize: 10, color: '#4F5157', marginLeft: 3.4 },
  adPicture: { width: 102, height: 44 },
});
