/*
 * Stacks the parts of a fill-in stem in one centred column, driven by a single FillBodyItem. The
 * picture and the hint appear only when their sources are not blank, while the text view is drawn
 * even for an item without a body, then with an empty node list. Taps on blanks go to the exercise
 * context as answer changes, and taps on the horn go to the audio hook, which also drives the
 * horn's animation through the shared ref.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { KVFontStyles, kvuiTheme } from '../../../../basic/kvui/base/src/theme';
import { Text } from '../../../../basic/kvui/base/src/Text';
import { useQuestionUserAnswer } from '../../exercise/context';
import { resolveImageDisplaySize } from '../../main/question/nodeSearch';
import {
  AnswerIntentType,
  AnswerResourceType,
} from '../../main/question/questionEnums';
import type { AnswerResource, FillBodyItem } from '../../main/question/types';
import { HornView } from '../stem/HornView';
import { StemPicture } from '../stem/StemPicture';

import { FillRichTextView } from './FillRichTextView';
import { useFillAudioHint } from './useFillAudioHint';

export const AUDIO_HINT_CAPTION = '有点难？来听听音频提示';

const PICTURE_BOX = 240;
/**
 * Used when no display size can be resolved from the item's own width and height, so the picture
 * still gets a fixed area.
 */
const DEFAULT_PICTURE = { width: 240, height: 180 };

/** The stem of a fill-in question: its picture, the text with its blanks, and an audio hint. */
export function QFillBodyView({ item }: { item: FillBodyItem }) {
  const { updateUserAnswer } = useQuestionUserAnswer();
  // Hooks cannot be conditional, so this runs without an audio source too; the horn is not drawn
  // then, so playHint cannot be tapped.
  const { hornRef, playHint } = useFillAudioHint(item.audioSrc);
  // Tapping a filled blank takes its answer back by reporting that part as unselected. A part of
  // type NONE holds nothing to take back, so the tap is ignored.
  const onBlankPress = (part: AnswerResource) => {
    if (part.resourceType !== AnswerResourceType.NONE) {
      updateUserAnswer(part, AnswerIntentType.UnSelect);
    }
  };
  return (
    <View style={styles.stem}>
      {isNotBlank(item.imgSrc) ? (
        <StemPicture
          uri={item.imgSrc}
          style={
            resolveImageDisplaySize(
              item.imgWidth,
              item.imgHeight,
              PICTURE_BOX,
            ) ?? DEFAULT_PICTURE
          }
        />
      ) : null}
      <FillRichTextView
        child={item.body?.child ?? []}
        model={item.model}
        userAnswers={item.userAnswers}
        containerStyle={styles.text}
        onPress={onBlankPress}
      />
      {isNotBlank(item.audioSrc) ? (
        <View style={styles.hint}>
          <HornView
            hornRef={hornRef}
            hornStyles={styles.horn}
            iconType={1}
            onPress={playHint}
          />
          <Text style={[KVFontStyles.body3, styles.caption]}>
            {AUDIO_HINT_CAPTION}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The stem centres its children, so the text needs its own full width to lay out its lines across
 * the whole stem.
 */
const styles = StyleSheet.create({
  stem: { alignItems: 'center' },
  text: { width: '100%', marginTop: 24 },
  hint: { marginTop: 24, alignItems: 'center' },
  horn: { width: 36, height: 36 },
  caption: { marginTop: 12, color: kvuiTheme.colors.fontGy3 },
});
