/*
 * Decides how a stem is laid out from the content it holds, and whether space is left below it.
 * QChoiceBodyAdapter works out the bottom padding and wraps StemBody, which tests picture, text
 * and sound in turn and renders the first layout that fits.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { isAnalysisModel } from '../../main/question/exerciseEnums';
import { ExerciseModuleCode } from '../../main/question/itemCodes';
import { hasNotBlankChild } from '../../main/question/nodeSearch';
import { useQuestionWindow } from '../common/useQuestionWindow';

import { QCommonBodyImageTextView } from './QCommonBodyImageTextView';
import { QCommonBodyImageView } from './QCommonBodyImageView';
import { QCommonBodyTextView } from './QCommonBodyTextView';
import { QCommonBodyVideoOnlyView } from './QCommonBodyVideoOnlyView';
import type { StemItem } from './stemItem';

function StemBody({ item }: { item: StemItem }) {
  const hasText = hasNotBlankChild(item.body?.child);
  // The combined case must be tested first, since either single test below would also match and
  // drop the other half.
  if (isNotBlank(item.imgSrc) && hasText) {
    return <QCommonBodyImageTextView item={item} />;
  }
  if (isNotBlank(item.imgSrc)) {
    return (
      <QCommonBodyImageView
        imgSrc={item.imgSrc}
        imgWidth={item.imgWidth}
        imgHeight={item.imgHeight}
        audioSrc={item.audioSrc}
      />
    );
  }
  if (hasText) {
    return <QCommonBodyTextView item={item} />;
  }
  // Reached only without picture and text; a sound beside those is handled by their own layouts.
  // Here it starts by itself unless the model is an analysis one.
  if (isNotBlank(item.audioSrc)) {
    return (
      <QCommonBodyVideoOnlyView
        audioSrc={item.audioSrc}
        autoPlayAudio={!isAnalysisModel(item.model)}
        compact={item.compact}
      />
    );
  }
  return <View />;
}

/** Picks the stem's layout from what it holds: picture and text, picture, text, sound, or nothing. */
export function QChoiceBodyAdapter({ item }: { item: StemItem }) {
  const { isWide } = useQuestionWindow();
  const compact = item.compact ?? 1;
  // Both groups must hold. A missing compact counts as 1 and passes the first; compact 3 passes
  // only in a wide window. An analysis model then gets the padding only for Choice_Body.
  const spaced =
    (compact === 1 || compact === 2 || isWide) &&
    (item.qItemModuleCode === ExerciseModuleCode.Choice_Body ||
      !isAnalysisModel(item.model));
  return (
    <View style={[styles.container, spaced && styles.spaced]}>
      <StemBody item={item} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  spaced: { paddingBottom: 32 },
});
