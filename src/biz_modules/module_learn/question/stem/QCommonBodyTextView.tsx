/*
 * Draws the stem body through MainBodyQView in one of two arrangements chosen by the display type,
 * a centred column for a word and a row for everything else. Both share one horn hook, called
 * before the branch so that the hook order stays the same when the type changes. Each arrangement
 * passes a single style to all three text props, so the text looks the same whichever one is
 * applied.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { QuestionContentDisplayType } from '../../main/question/questionEnums';

import { HornView } from './HornView';
import { MainBodyQView } from './MainBodyQView';
import { SENTENCE_STYLE, WORD_STYLE } from './stemTextStyles';
import type { StemItem } from './stemItem';
import { useStemHorn } from './useStemHorn';

/** The text-only stem: a large word with its horn below, or sentences with a small horn beside them. */
export function QCommonBodyTextView({ item }: { item: StemItem }) {
  const { hornRef, speak } = useStemHorn(item.audioSrc);
  const withHorn = isNotBlank(item.audioSrc);
  if (item.displayType === QuestionContentDisplayType.WORD) {
    return (
      <View style={styles.word}>
        <MainBodyQView
          qBody={item.body}
          displayType={item.displayType}
          normalTextStyle={WORD_STYLE}
          wordTextStyle={WORD_STYLE}
          wordContentTextStyle={WORD_STYLE}
        />
        {withHorn ? (
          <HornView
            hornRef={hornRef}
            hornStyles={styles.largeHorn}
            iconType={1}
            onPress={speak}
          />
        ) : null}
      </View>
    );
  }
  // The text takes the width the horn leaves. The horn is 24 high and starts 7 down, so its centre
  // is at 19, close to the middle of the first 40-high line, and top alignment keeps it there when
  // the text wraps.
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <MainBodyQView
          qBody={item.body}
          displayType={item.displayType}
          normalTextStyle={SENTENCE_STYLE}
          wordTextStyle={SENTENCE_STYLE}
          wordContentTextStyle={SENTENCE_STYLE}
        />
      </View>
      {withHorn ? (
        <HornView
          hornRef={hornRef}
          hornStyles={styles.smallHorn}
          iconType={2}
          onPress={speak}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  word: { width: '100%', alignItems: 'center', paddingVertical: 56 },
  largeHorn: { width: 36, height: 36, marginTop: 16 },
  row: { width: '100%', flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
  smallHorn: { width: 24, height: 24, marginTop: 7, marginLeft: 12 },
});
