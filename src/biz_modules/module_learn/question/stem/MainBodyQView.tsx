/*
 * Chooses between the word and the sentence view of a stem and passes each one only the text
 * styles it uses.
 */
import React from 'react';

import { QuestionContentDisplayType } from '../../main/question/questionEnums';

import { NormalStyleQView } from './NormalStyleQView';
import type { NormalStyleQViewProps } from './NormalStyleQView';
import { WordStyleQView } from './WordStyleQView';
import type { WordStyleQViewProps } from './WordStyleQView';

/**
 * Both views take qBody, so it is inherited from the sentence props and omitted from the word
 * props.
 */
export interface MainBodyQViewProps
  extends NormalStyleQViewProps,
    Omit<WordStyleQViewProps, 'qBody'> {
  displayType?: QuestionContentDisplayType;
}

/** A stem's text in the style its display type asks for. */
export function MainBodyQView({
  qBody,
  displayType,
  normalTextStyle,
  wordTextStyle,
  wordContentTextStyle,
}: MainBodyQViewProps) {
  // Only WORD selects the word view; a missing display type falls through to sentences.
  return displayType === QuestionContentDisplayType.WORD ? (
    <WordStyleQView
      qBody={qBody}
      wordTextStyle={wordTextStyle}
      wordContentTextStyle={wordContentTextStyle}
    />
  ) : (
    <NormalStyleQView qBody={qBody} normalTextStyle={normalTextStyle} />
  );
}
