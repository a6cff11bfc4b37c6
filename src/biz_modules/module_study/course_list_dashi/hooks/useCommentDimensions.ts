/*
 * Gives the comment sheet its sizes, turned from design units into screen units by the shared
 * scale functions. The result keeps its identity until the window changes, so styles built from it
 * can be memoised.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  dashiScale as S,
  dashiSpacingX as X,
  dashiSpacingY as Y,
} from '../../common/master';

/** Sizes of the lesson comment sheet; worked out again when the window changes. */
export function useCommentDimensions() {
  const { width, height } = useWindowDimensions();
  // Two radii are half of their heights, 14 of 28 for labels and 18 of 36 for submit, which makes
  // the ends fully round; change each pair together.
  return useMemo(
    () => ({
      sidePadding: X(16),
      titleSize: S(14),
      titleTop: Y(4),
      subTitleWidth: X(266),
      subTitleSpanSize: S(11),
      subTitleTop: Y(6),
      subTitleIcon: S(14),
      facesTop: Y(16),
      face: S(36),
      faceCaptionSize: S(11),
      faceCaptionTop: S(4),
      labelsTop: Y(12),
      labelHeight: S(28),
      labelGap: S(8),
      labelRadius: S(14),
      labelSize: S(11),
      inputTop: Y(12),
      inputHeight: S(120),
      inputSize: S(12),
      inputPadding: S(10),
      inputRadius: S(8),
      hintSize: S(11),
      scrollBottom: Y(12),
      submitHeight: S(36),
      submitRadius: S(18),
      submitSize: S(14),
      submitAreaPadding: Y(10),
    }),
    // The sizes follow the window.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, height],
  );
}
