/*
 * Chooses what one pager position shows and sizes it. Modules with another code become an empty
 * view; the rest become a lesson card or a lite card depending on `uniqueType`. Lesson detail,
 * load state and visibility reach only the lesson card, while the lite card gets the class data
 * and the module's config.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { StudyCenterBffModuleCode as Code } from '../../common/main/StudyCenterBffModuleCode';
import type { BffModule } from '../../common/main/types';
import {
  DASHI_FIGMA_LESSON_CARD_WIDTH,
  DASHI_FIGMA_REPORT_CARD_WIDTH,
  dashiScale,
  dashiSpacingX,
  stripHtmlText,
} from '../../common/master';
import { ClazzLessonUniqueType } from '../constants';
import type { DashiLessonDetail, LessonLoadState } from '../types';

import { DashiLessonCard } from './DashiLessonCard';
import { DashiLiteCard } from './DashiLiteCard';

const LAST_LEARN = require('../assets/dashi_last_learn.png');
export const LAST_LEARN_TEXT = '上次学到';

export interface DashiLessonCardSlotProps {
  module: BffModule;
  detail?: DashiLessonDetail;
  studyCellBg: Record<string, string>;
  loadState?: LessonLoadState;
  onRetry?: () => void;
  isCardVisible: boolean;
  listHeight: number;
  /**
   * Added to the height whether or not the label is shown, so cards with and without it start at
   * the same level.
   */
  lastLearnVisibleHeight: number;
}

/** One pager item: a lesson card or a lite card, with the last-learned label above it. */
export function DashiLessonCardSlot({
  module,
  detail,
  studyCellBg,
  loadState,
  onRetry,
  isCardVisible,
  listHeight,
  lastLearnVisibleHeight,
}: DashiLessonCardSlotProps) {
  if (module.moduleCode !== Code.NormalLessonCardV2) {
    return <View />;
  }
  const data = module.moduleData ?? {};
  const tag = data.cardTag as { text?: string } | undefined;
  // Matched by the tag's text once markup is stripped, so a tag with any other wording shows no
  // label.
  const lastLearned = stripHtmlText(tag?.text) === LAST_LEARN_TEXT;
  const isLesson = data.uniqueType === ClazzLessonUniqueType.LESSON;
  const width = dashiScale(
    isLesson ? DASHI_FIGMA_LESSON_CARD_WIDTH : DASHI_FIGMA_REPORT_CARD_WIDTH,
  );
  // The card starts 2 above the label's lower edge and is drawn after it, so it covers that strip.
  // With a label height of 20 the card's top is 18.
  return (
    <View style={{ width, height: listHeight + lastLearnVisibleHeight }}>
      {lastLearned ? (
        <Image
          testID="dashi-last-learn"
          source={LAST_LEARN}
          resizeMode="contain"
          style={[
            styles.label,
            {
              left: dashiSpacingX(12.5),
              width: dashiScale(57),
              height: lastLearnVisibleHeight,
            },
          ]}
        />
      ) : null}
      <View style={[styles.card, { top: lastLearnVisibleHeight - 2 }]}>
        {isLesson ? (
          <DashiLessonCard
            classData={data}
            lessonDetail={detail}
            studyCellBg={studyCellBg}
            detailLoadState={loadState}
            onRetry={onRetry}
            isCardVisible={isCardVisible}
          />
        ) : (
          <DashiLiteCard classData={data} moduleConfig={module.moduleConfig} />
        )}
      </View>
    </View>
  );
}

/**
 * `bottom: 0` together with the computed `top` gives the card area its height.
 */
const styles = StyleSheet.create({
  label: { position: 'absolute', top: 0 },
  card: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
