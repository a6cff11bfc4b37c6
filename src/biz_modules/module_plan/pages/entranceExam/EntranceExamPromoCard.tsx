/*
 * Renders a card whose background is a vector outline fitted to its own measured size. The first
 * render has no size and therefore no outline; the layout event stores the size, the path is
 * rebuilt from it, and the next render draws it behind the content. The hero flag controls two
 * things that belong together: the notch in the outline and the upward shift over the picture.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { Text, getFakeWeightStyle } from '../../../../basic/kvui';

import { ParticipantMarquee } from './ParticipantMarquee';
import { buildPromoCardPath } from './buildPromoCardPath';
import type { EntryExamView } from './entryExamView';

/**
 * Equals the design width in buildPromoCardPath, so a card at this limit is drawn at scale 1.
 */
const MAX_LANDSCAPE_WIDTH = 380;
/**
 * Applied as a negative top margin, so the card moves up by 48 over what stands before it, and
 * only when there is a hero.
 */
const HERO_OVERLAP = 48;

/** The card under the hero: lead line, participants, minutes and questions, on an outline of its own. */
export function EntranceExamPromoCard({
  view,
  hasHero,
  landscape,
}: {
  view: EntryExamView;
  hasHero: boolean;
  landscape: boolean;
}) {
  // Zero until the first layout event, which keeps the outline from being drawn.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    // A measurement with a zero side is ignored, so the last usable size and its outline remain.
    const { width, height } = event.nativeEvent.layout;
    // Stored only when it really changed, so layout passes do not loop.
    if (
      width > 0 &&
      height > 0 &&
      (width !== size.width || height !== size.height)
    ) {
      // Each call passes a new object, which React treats as a change even when the numbers are
      // equal; hence the comparison before it.
      setSize({ width, height });
    }
  };
  // Rebuilt only when the size or the notch changes. Corners scale with the width: 343 wide gives
  // a radius of 24 * 343 / 380, about 21.7.
  const path = useMemo(
    () => buildPromoCardPath(size.width, size.height, hasHero),
    [size.width, size.height, hasHero],
  );
  // Avatars or a text alone are enough for the pill; inside it each part is checked again on its
  // own.
  const hasPill =
    view.participantAvatars.length > 0 || view.participantText !== undefined;

  // The outline comes first, so the content is painted over it, and it is absolutely placed, so it
  // cannot alter the size that onLayout measures. Fill and white border use the same path, which
  // makes the border follow the notch.
  return (
    <View
      onLayout={onLayout}
      testID="entrance-exam-promo"
      style={[
        styles.card,
        landscape && styles.landscape,
        hasHero && styles.underHero,
      ]}
    >
      {size.width > 0 && size.height > 0 && path !== '' ? (
        <Svg
          pointerEvents="none"
          width={size.width}
          height={size.height}
          style={StyleSheet.absoluteFill}
          testID="entrance-exam-promo-outline"
        >
          <Defs>
            <LinearGradient
              id="entranceExamPromoGrad"
              x1="0"
              y1="0"
              x2="0"
              y2="1"
            >
              <Stop offset="0" stopColor="#FFDDD6" />
              <Stop offset="0.3635" stopColor="#FFF2F1" />
              <Stop offset="1" stopColor="#FFF2F1" />
            </LinearGradient>
          </Defs>
          <Path d={path} fill="url(#entranceExamPromoGrad)" />
          <Path
            d={path}
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
      {view.content ? <Text style={styles.lead}>{view.content}</Text> : null}
      {hasPill ? (
        <View style={styles.pill}>
          {view.participantAvatars.length > 0 ? (
            <ParticipantMarquee avatars={view.participantAvatars} />
          ) : null}
          {view.participantText ? (
            <Text style={styles.pillText} numberOfLines={2}>
              {view.participantText}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.figureLabel}>预计用时</Text>
          <Text style={styles.figureValue}>{view.durationText}</Text>
        </View>
        <View style={styles.split} />
        <View style={styles.figure}>
          <Text style={styles.figureLabel}>题目数量</Text>
          <Text style={styles.figureValue}>{view.questionText}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both figures have flex 1, so the dividing line stays in the middle whatever the length of the
 * values. The pill text may shrink, which lets a long one wrap to two lines instead of running out
 * of the pill.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    paddingTop: 22,
    paddingHorizontal: 16,
    paddingBottom: 18,
  },
  landscape: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: MAX_LANDSCAPE_WIDTH,
  },
  underHero: { marginTop: -HERO_OVERLAP },
  lead: {
    fontSize: 18,
    lineHeight: 26,
    textAlign: 'center',
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 28,
    minWidth: 222,
    marginTop: 12,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  pillText: {
    flexShrink: 1,
    fontSize: 12,
    lineHeight: 14,
    color: '#FF443D',
  },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  figure: { flex: 1, alignItems: 'center' },
  split: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: '#EBEBEF',
  },
  figureLabel: { fontSize: 12, lineHeight: 18, color: '#919296' },
  figureValue: {
    marginTop: 4,
    fontSize: 18,
    lineHeight: 26,
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
});
