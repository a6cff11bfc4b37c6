/*
 * Draws one class record as a card with a title, subtitle, teachers and optional marks in its
 * corners, and reports the card as seen. The live animation and the tag chip float over the first
 * line of the title, where invisible text of about their width keeps the title clear of them.
 * Rendering derives everything from the record and the props and keeps no state. After rendering,
 * an effect sends the exposure, and the layout callback passes on an anchor card's position.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { buildConfig } from '../../../../../foundation/buildConfig';
import { Tracker } from '../../../../../foundation/Tracker';
import {
  Badge,
  KVFontStyles,
  KVTextFont,
  Text,
  kvuiTheme,
} from '../../../../basic/kvui';
import { CardStatusEnum, CardStyleEnum, CardTypeEnum } from '../StudyClazzCard';
import type { StudyClazzCard, SubTitleRun } from '../StudyClazzCard';
import { NetworkPicture } from '../server_ui/NetworkPicture';
import type { UIBackgroundData } from '../server_ui/types';
import { UIIcon } from '../server_ui/UIIcon';
import { StudyCenterTrackIds } from '../track';

import { carNumber } from './carNumber';
import { Study1V1TeacherListItem } from './Study1V1TeacherListItem';
import { StudyTeacherListItem } from './StudyTeacherListItem';

export interface StudyClazzListItemProps {
  moduleInfo: StudyClazzCard;
  /** The last card of a list has no bottom margin. */
  isLast?: boolean;
  /** Colours of the tag chip. */
  cardTagBg?: UIBackgroundData;
  /** Told where the anchor card was laid out within its parent. */
  onAnchorLayout?: (clazzNumber: string, y: number) => void;
  /**
   * On unless the caller passes false. Switching it from false to true on a mounted card reports
   * the card at that moment.
   */
  trackExposure?: boolean;
  /** Text of a grey label in the top-right corner. */
  cornerLabel?: string;
  /** Whether a pinned card shows the pin icon. */
  showTopIcon?: boolean;
}

/**
 * Doesn't break across lines, so a run of these holds its width as one piece.
 */
const NBSP = '\u00A0';
// Invisible runs that keep room on the first line for the animation and the chip.
const LIVE_GAP = NBSP.repeat(7);
/**
 * Follows an invisible copy of the tag, adding room for the chip's inner margins and the space
 * after it.
 */
const TAG_GAP = NBSP.repeat(5);
const DIVIDER_COLOR = '#EBEBEF';
const TAG_START = '#FFA45E';
const TAG_END = '#FF8738';

/**
 * Text made only of white space counts as empty, so it doesn't open a blank subtitle line.
 */
const hasText = (text?: string) => !!text && text.trim() !== '';

/**
 * Each end falls back by itself: the gradient's colour, then the solid one, then the default. A
 * background with only a solid colour gives the same colour twice, which draws a flat chip; a
 * gradient with only a start colour takes its end from the solid one.
 */
function tagColors(background?: UIBackgroundData): [string, string] {
  const solid = background?.solid?.color;
  return [
    background?.linear?.startColor ?? solid ?? TAG_START,
    background?.linear?.endColor ?? solid ?? TAG_END,
  ];
}

/**
 * Sent through the tracker's click builder, though it marks an exposure; the event id passed to
 * `track` is what identifies it as the card being shown.
 */
function trackExposureOf(card: StudyClazzCard) {
  Tracker.click('新课程卡片曝光')
    .with('clazz_number', card.clazzNumber)
    .with('car_number', carNumber(card.index))
    .with('page_flag', card.moduleTitle)
    .track(StudyCenterTrackIds.StudyCenterNewCourseCellShow);
}

function SubTitleLine({ card }: { card: StudyClazzCard }) {
  const runs = card.subTitleSuffixV2 ?? [];
  // Without visible text the whole row goes, including its height of 18 and top margin, so the
  // teachers move up.
  if (!hasText(card.subTitlePrefix) && !runs.some(run => hasText(run.text))) {
    return null;
  }
  const divider = !!card.subTitlePrefix && !!card.subTitleSuffix;
  return (
    <View style={styles.subTitle}>
      <Text maxLines={1} style={styles.prefix}>
        {card.subTitlePrefix ?? ''}
      </Text>
      {divider ? (
        <View testID="clazzCardDivider" style={styles.divider} />
      ) : null}
      <Text maxLines={1} style={styles.runs}>
        {runs.map((run: SubTitleRun, i) => (
          <Text
            key={i}
            style={[
              styles.run,
              {
                fontSize: run.fontSize ?? 13,
                color: run.color ?? kvuiTheme.colors.fontGy2,
              },
              run.isBold === 'bold' ? styles.bold : styles.normal,
            ]}
          >
            {run.text ?? ''}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/**
 * One-to-one and one-to-N classes use the narrow teacher column, and other card types the general
 * item. The count goes to each narrow item, but only the last one draws it. With no teachers the
 * row is still there and its margins keep space at the bottom of the card.
 */
function TeacherStrip({ card }: { card: StudyClazzCard }) {
  const teachers = card.teacherModule?.teacherList ?? [];
  const oneToOne =
    card.cardType === CardTypeEnum.OneToOne ||
    card.cardType === CardTypeEnum.OneToN;
  return (
    <View style={styles.teachers}>
      {teachers.map((teacher, i) =>
        oneToOne ? (
          <Study1V1TeacherListItem
            key={i}
            teacherInfo={teacher}
            teacherCount={card.teacherModule?.teacherCount ?? 0}
            isLast={i === teachers.length - 1}
          />
        ) : (
          <StudyTeacherListItem key={i} teacherInfo={teacher} />
        ),
      )}
    </View>
  );
}

/**
 * One purchased class as a card. It draws the record and reports its own
 * exposure; callers wrap it in their pressable and swipe areas.
 */
export function StudyClazzListItem({
  moduleInfo: card,
  isLast,
  cardTagBg,
  onAnchorLayout,
  trackExposure = true,
  cornerLabel,
  showTopIcon = true,
}: StudyClazzListItemProps) {
  // Tied to the record: a list that reuses its records reports each card once.
  useEffect(() => {
    // The dependency is the record's identity, not its content: a new object for the same class is
    // reported again, while a render with the same object is not.
    if (trackExposure) {
      trackExposureOf(card);
    }
  }, [card, trackExposure]);

  const live = card.cardStatus === CardStatusEnum.LIVE;
  // An empty string instead of undefined, because the value is put into a template string below
  // and would otherwise appear as the word "undefined".
  const tag = card.cardTag ?? '';
  // The pin and the corner label share the top-right corner, and the label wins. Only a `toTop` of
  // exactly true counts as pinned.
  const showPin = showTopIcon && card.toTop === true && !cornerLabel;
  // Keeps the title clear of that corner. For the pin, 32 is its 16 width, its 12 distance from
  // the edge and 4 of space; the label gets a wider 64, and an empty corner leaves 12.
  const titleRight = cornerLabel ? 64 : showPin ? 32 : 12;
  const showBadge =
    !!card.cardDesc && card.cardStyle === CardStyleEnum.NewCourse;

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // Needs a class number as well as the anchor mark, since the number tells the listener which
    // card the position belongs to. It fires on each layout, so the listener may get a new y for
    // the same card.
    if (card.isAnchorItem && card.clazzNumber && onAnchorLayout) {
      onAnchorLayout(card.clazzNumber, nativeEvent.layout.y);
    }
  };

  // The invisible runs in the title and the floating row over it must keep the same order and
  // conditions: animation first, if live, then the tag. Changing one without the other puts the
  // title's text under the chip or leaves a hole.
  return (
    <View
      style={[styles.card, isLast ? styles.last : styles.notLast]}
      onLayout={onLayout}
    >
      {showPin ? (
        <NetworkPicture
          testID="clazzCardTopIcon"
          url={buildConfig.makerHosts.studyClazzCardTopIconUrl}
          style={styles.pin}
        />
      ) : null}
      {cornerLabel ? (
        <Badge
          value={cornerLabel}
          containerStyle={styles.cornerPlace}
          badgeStyle={styles.corner}
          textStyle={styles.cornerText}
        />
      ) : null}
      <Text
        testID="clazzCardTitle"
        kvFont={KVTextFont.title2}
        maxLines={2}
        style={[styles.title, { marginRight: titleRight }]}
      >
        {live ? <Text style={styles.gap}>{LIVE_GAP}</Text> : null}
        <Text style={styles.gap}>{`${tag}${TAG_GAP}`}</Text>
        <Text kvFont={KVTextFont.title2} style={styles.titleText}>
          {card.cardTitle ?? ''}
        </Text>
      </Text>
      <View style={styles.tagRow}>
        {live ? (
          <View style={styles.live}>
            <UIIcon
              icon={{
                iconType: 'lottie',
                url: buildConfig.makerHosts.studyClazzCardLiveLottieUrl,
                width: 16,
                height: 16,
              }}
            />
          </View>
        ) : null}
        {tag ? (
          <LinearGradient
            testID="clazzCardTag"
            colors={tagColors(cardTagBg)}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={styles.chip}
          >
            <Text kvFont={KVTextFont.caption2} style={styles.chipText}>
              {tag}
            </Text>
          </LinearGradient>
        ) : null}
      </View>
      <SubTitleLine card={card} />
      <TeacherStrip card={card} />
      {showBadge ? (
        <View style={styles.badge}>
          <Text kvFont={KVTextFont.caption3} style={styles.badgeText}>
            {card.cardDesc}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

StudyClazzListItem.displayName = 'StudyClazzListItem';

export default StudyClazzListItem;

/**
 * Has to stand before the styles, which read it while the module loads; the components above use
 * the styles only when they render.
 */
const colors = kvuiTheme.colors;

/**
 * Some values depend on each other. `gap` uses the card's own background colour to stay invisible,
 * and the chip text's size of 11 so that the hidden tag is as wide as the drawn one. The floating
 * row starts at the title's left margin of 16. The card doesn't clip its children, so the corner
 * label and the badge round their own outer corners to follow its edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 0,
  },
  last: { marginBottom: 0 },
  notLast: { marginBottom: 12 },
  pin: { position: 'absolute', top: 16, right: 12, width: 16, height: 16 },
  cornerPlace: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  corner: {
    height: 20,
    minWidth: 0,
    paddingHorizontal: 4,
    backgroundColor: colors.gray2,
    borderWidth: 0,
    borderRadius: 0,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 8,
  },
  cornerText: { ...KVFontStyles.caption2, color: colors.fontGy3 },
  title: { marginLeft: 16, marginTop: 12 },
  gap: { fontSize: 11, color: colors.white },
  // The light palette's darkest text (#23252D); the dark palette keeps it readable.
  titleText: { color: colors.fontGy1 },
  tagRow: {
    position: 'absolute',
    left: 16,
    top: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  live: { width: 16, height: 16, marginRight: 4 },
  chip: { height: 18, borderRadius: 4, justifyContent: 'center' },
  chipText: {
    color: '#FFFFFF',
    fontSize: 11,
    fontWeight: '500',
    height: 16,
    lineHeight: 16,
    marginHorizontal: 4,
  },
  subTitle: {
    height: 18,
    marginHorizontal: 16,
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  prefix: {
    ...KVFontStyles.body3,
    color: colors.fontGy2,
    fontSize: 13,
    lineHeight: 20,
    flexShrink: 0,
  },
  divider: {
    width: 1,
    height: 10,
    backgroundColor: DIVIDER_COLOR,
    marginHorizontal: 8,
    marginTop: 3,
  },
  runs: { flexShrink: 1 },
  run: { ...KVFontStyles.body3, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  teachers: {
    margin: 16,
    padding: 0,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    backgroundColor: colors.brand50,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopLeftRadius: 12,
    borderBottomRightRadius: 11,
    overflow: 'hidden',
  },
  badgeText: { color: colors.brand500 },
});
