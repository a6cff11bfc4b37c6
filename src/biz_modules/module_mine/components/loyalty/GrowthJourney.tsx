/*
 * Draws a loyalty timeline of four fixed columns and reports it when the page shows. The raw slot
 * list takes two paths: filtered, sorted and cut to four for drawing, and filtered then reduced to
 * a string of names for tracking. Taps on the link go through a press guard, are tracked, and then
 * open the loyalty page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';
import { usePressGuard } from '../../../../../foundation/hooks/usePressGuard';
import type { MineUIModule } from '../../bff/types';
import { useMineVisibleListener } from '../../hooks/useMineVisibleListener';
import {
  trackGrowthJourneyExpose,
  trackGrowthJourneyViewAll,
} from '../../track';

import {
  firstFourByIdx,
  isText,
  openLoyaltyLink,
  shownEntries,
} from './loyaltyLinks';
import { JourneyTitleArt, LinkArrow, SlotBackground } from './loyaltyPictures';

interface JourneySlot {
  idx?: number;
  slotCode?: string;
  iconUrl?: string;
  slotTitle?: string;
  contentText?: string;
  subText?: string;
}

const { colors } = kvuiTheme;

/**
 * Drops slots that have none of the four drawn fields. Drawing and tracking both start from this
 * list, so a blank slot neither takes a column nor gets reported.
 */
const slotsOf = (slotList: unknown) =>
  shownEntries<JourneySlot>(slotList, [
    'iconUrl',
    'slotTitle',
    'contentText',
    'subText',
  ]);

/** The names of the reached slots, in the service's order. */
export function reachedSlotNames(slotList: unknown): string {
  // A slot counts as reached when its subText is non-blank text. Slots titled ' A ', 'B' and ''
  // with subTexts 'x', '' and 'x' give 'A': B is not reached, and the last has no name left after
  // trimming.
  return slotsOf(slotList)
    .filter(slot => isText(slot.subText))
    .map(slot => (slot.slotTitle ?? '').trim())
    .filter(name => name.length > 0)
    .join(',');
}

/**
 * Without a slot only the background is drawn, which keeps the column in place when fewer than
 * four entries arrive.
 */
function Slot({ slot }: { slot?: JourneySlot }) {
  return (
    <View testID="journey-slot" style={styles.slot}>
      <View style={styles.slotBox}>
        <View style={StyleSheet.absoluteFill}>
          <SlotBackground />
        </View>
        {slot && isText(slot.iconUrl) ? (
          <Image source={{ uri: slot.iconUrl }} style={styles.slotIcon} />
        ) : null}
        {slot ? (
          <Text kvFont={KVTextFont.body3} maxLines={1} style={styles.slotTitle}>
            {slot.slotTitle ?? ''}
          </Text>
        ) : null}
      </View>
      {slot ? (
        <>
          <Text kvFont={KVTextFont.body3} maxLines={1} style={styles.content}>
            {slot.contentText ?? ''}
          </Text>
          <Text kvFont={KVTextFont.caption2} maxLines={1} style={styles.sub}>
            {slot.subText ?? ''}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/** Four milestones of the loyalty journey under its title art. */
export function GrowthJourney({ item }: { item: MineUIModule }) {
  const data = item.moduleData ?? {};
  const kept = firstFourByIdx(slotsOf(data.slotList));
  // Built from the whole filtered list rather than from kept, so a reached fifth slot is named
  // here although it has no column.
  const reached = reachedSlotNames(data.slotList);
  const viewAll = data.viewAllJumpUrl;
  const guard = usePressGuard();

  // The dependency is a joined string, which compares by value: a reloaded list with the same
  // reached names does not count as a change.
  useMineVisibleListener(() => trackGrowthJourneyExpose(reached), [reached]);

  const onViewAll = () =>
    guard(() => {
      // The check is repeated inside the handler because it narrows the link to a string for
      // openLoyaltyLink.
      if (isText(viewAll)) {
        trackGrowthJourneyViewAll();
        openLoyaltyLink(viewAll);
      }
    });

  // The title art comes after the card so that it paints over the card's top edge, and
  // pointerEvents none lets touches through to what lies beneath it.
  return (
    <View style={styles.wrapper}>
      <LinearGradient
        colors={['#E0F4FF', '#FFFFFF']}
        locations={[0, 0.34]}
        style={styles.card}
      >
        <View style={styles.header}>
          {isText(viewAll) ? (
            <Pressable
              accessibilityRole="button"
              onPress={onViewAll}
              style={styles.link}
            >
              <Text kvFont={KVTextFont.body3} style={styles.linkText}>
                查看全部
              </Text>
              <LinkArrow />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.timeline}>
          <View style={styles.line} />
          {[0, 1, 2, 3].map(k => (
            <Slot key={k} slot={kept[k]} />
          ))}
        </View>
      </LinearGradient>
      <View style={styles.titleArt} pointerEvents="none">
        <JourneyTitleArt />
      </View>
    </View>
  );
}

/**
 * The line's 12.5% insets are half of a quarter-width column, so it runs from the centre of the
 * first slot to the centre of the fourth. At top 33 and 2 high it crosses the 70-high slot boxes
 * near their middle, and being rendered first it passes behind them.
 */
const styles = StyleSheet.create({
  wrapper: { paddingTop: 20 },
  titleArt: {
    position: 'absolute',
    top: 0,
    left: 12,
    transform: [{ rotate: '-3.133deg' }],
  },
  card: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
    paddingTop: 22,
  },
  header: { height: 28, flexDirection: 'row', justifyContent: 'flex-end' },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: -30 },
  linkText: { color: colors.fontGy3, marginRight: 4 },
  timeline: { flexDirection: 'row', marginTop: -10 },
  line: {
    position: 'absolute',
    left: '12.5%',
    right: '12.5%',
    top: 33,
    height: 2,
    backgroundColor: '#FFD9BD',
  },
  slot: { flex: 1, alignItems: 'center' },
  slotBox: {
    width: 64,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotIcon: { width: 40, height: 40 },
  slotTitle: { color: '#8C310A' },
  content: { color: colors.fontGy1, marginTop: 2 },
  sub: { color: colors.fontGy4, marginTop: 2 },
});
