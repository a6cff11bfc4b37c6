/*
 * Draws the membership card: a level panel, up to four rights and a link to more, or a placeholder
 * when there is neither a level nor a right. The rights are filtered once; the drawn tiles come
 * from the first four by idx, while the tracked counts cover the whole filtered list. Every
 * guarded tap on a right is tracked first, and its locked state then decides between a toast and a
 * link.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme, showToast } from '../../../../basic/kvui';
import { usePressGuard } from '../../../../../foundation/hooks/usePressGuard';
import type { MineUIModule } from '../../bff/types';
import { useMineVisibleListener } from '../../hooks/useMineVisibleListener';
import {
  trackMemberBenefitExpose,
  trackMemberBenefitItemClick,
  trackMemberCenterClick,
} from '../../track';

import { LevelCard } from './LevelCard';
import type { BenefitLevelCard } from './LevelCard';
import {
  firstFourByIdx,
  isText,
  openLoyaltyLink,
  shownEntries,
} from './loyaltyLinks';
import { EmptyBenefitPicture, LinkArrow } from './loyaltyPictures';

interface BenefitRight {
  idx?: number;
  benefitCode?: string;
  title?: string;
  subtitle?: string;
  iconUrl?: string;
  lockedIconUrl?: string;
  /**
   * Compared strictly with true wherever it is read, so a missing value or a string such as 'true'
   * means unlocked.
   */
  locked?: unknown;
  triggerValue?: string;
  jumpUrl?: string;
}

const { colors } = kvuiTheme;

function Right({
  right,
  onPress,
}: {
  right: BenefitRight;
  onPress: () => void;
}) {
  const locked = right.locked === true;
  // Neither icon stands in for the other: a locked right without a lockedIconUrl keeps an empty
  // 32-point place inside its 40-point box, and the titles below stay aligned.
  const picture = locked ? right.lockedIconUrl : right.iconUrl;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.right}
    >
      <View style={styles.rightBox}>
        {isText(picture) ? (
          <Image source={{ uri: picture }} style={styles.rightIcon} />
        ) : null}
      </View>
      <Text
        kvFont={KVTextFont.body3}
        maxLines={1}
        style={[styles.rightTitle, locked && styles.lockedTitle]}
      >
        {right.title ?? ''}
      </Text>
      <Text kvFont={KVTextFont.caption2} maxLines={1} style={styles.faint}>
        {right.subtitle ?? ''}
      </Text>
    </Pressable>
  );
}

/** The learner's member level, points and up to four rights. */
export function MembershipBenefit({ item }: { item: MineUIModule }) {
  const data = item.moduleData ?? {};
  // The cast has no effect at run time. Reads here use optional chaining, and LevelCard supplies
  // defaults for missing fields.
  const levelCard = data.levelCard as BenefitLevelCard | undefined;
  const all = shownEntries<BenefitRight>(data.rightList, [
    'title',
    'subtitle',
    'iconUrl',
    'lockedIconUrl',
  ]);
  const shown = firstFourByIdx(all);
  // Either part alone is enough to show the card's normal content; a level without rights still
  // draws its panel.
  const empty = shown.length === 0 && !levelCard;
  const shortName = levelCard?.gradeShortName ?? '';
  // Counted over all rather than shown: six rights with two locked report 2 locked and 4
  // available, although only four tiles are drawn.
  const lockedCount = all.filter(right => right.locked === true).length;
  const availableCount = all.length - lockedCount;
  const viewMore = data.viewMoreJumpUrl;
  // The tiles share one guard and the header link has its own, so the two kinds of press are
  // guarded separately.
  const rightGuard = usePressGuard();
  const moreGuard = usePressGuard();

  useMineVisibleListener(
    () => trackMemberBenefitExpose(shortName, availableCount, lockedCount),
    [shortName, availableCount, lockedCount],
  );

  // Tracking comes before the branches, so a tap that leads nowhere is still reported, with
  // 'locked' or 'available' as its state.
  const onRight = (right: BenefitRight) =>
    rightGuard(() => {
      const locked = right.locked === true;
      trackMemberBenefitItemClick(
        shortName,
        right.title ?? '',
        locked ? 'locked' : 'available',
      );
      if (locked) {
        // Only grade 1 gets the toast, and only when the module supplies its text. At other grades
        // a tap on a locked right ends with the tracking call.
        if (levelCard?.gradeId === 1 && isText(data.g1LockedToast)) {
          showToast(data.g1LockedToast);
        }
      } else if (isText(right.triggerValue)) {
        // triggerValue wins over jumpUrl, which is used only when the former is blank or not a
        // string. With neither, nothing opens.
        openLoyaltyLink(right.triggerValue);
      } else if (isText(right.jumpUrl)) {
        openLoyaltyLink(right.jumpUrl);
      }
    });

  const onMore = () =>
    moreGuard(() => {
      if (isText(viewMore)) {
        trackMemberCenterClick(shortName);
        openLoyaltyLink(viewMore);
      }
    });

  // The heading stays in the empty state, but the link to more rights is hidden there even when
  // its address is present.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text kvFont={KVTextFont.title2} style={styles.heading}>
          会员权益
        </Text>
        {!empty && isText(viewMore) ? (
          <Pressable
            accessibilityRole="button"
            onPress={onMore}
            style={styles.link}
          >
            <Text kvFont={KVTextFont.body3} style={styles.linkText}>
              更多权益
            </Text>
            <LinkArrow />
          </Pressable>
        ) : null}
      </View>
      {empty ? (
        <View style={styles.empty}>
          <EmptyBenefitPicture />
          <Text
            kvFont={KVTextFont.body3}
            style={[styles.faint, styles.emptyText]}
          >
            哎呀，这里还没有内容呢~
          </Text>
        </View>
      ) : (
        <>
          {levelCard ? <LevelCard card={levelCard} /> : null}
          <View style={styles.rights}>
            {shown.map((right, index) => (
              <Right key={index} right={right} onPress={() => onRight(right)} />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Each right has flex 1, so the tiles divide the row among themselves: three rights take a third
 * each, with no column reserved for a fourth.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 16,
    paddingHorizontal: 14,
    paddingTop: 15,
    paddingBottom: 12,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  heading: { fontSize: 18, color: colors.fontGy1 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: colors.fontGy3, marginRight: 4 },
  empty: {
    minHeight: 144,
    marginTop: 18,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { marginTop: 8 },
  rights: { flexDirection: 'row', marginTop: 8 },
  right: { flex: 1, alignItems: 'center' },
  rightBox: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightIcon: { width: 32, height: 32 },
  rightTitle: { color: '#000', marginTop: 2 },
  lockedTitle: { color: colors.fontGy4 },
  faint: { color: colors.fontGy4 },
});
