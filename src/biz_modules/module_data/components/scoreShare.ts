import { readNumber } from '../../../../foundation/utils/readNumber';

/**
 * The part of a track that a score covers, held within 0 and 1; 0 when the
 * scale has no top, so the fill and the marker stay at the track's start.
 */
export function scoreShare(score: unknown, maxScore: unknown): number {
  const max = readNumber(maxScore) ?? 0;
  if (!(max > 0)) {
    return 0;
  }
  const share = (readNumber(score) ?? 0) / max;
  return Math.min(Math.max(share, 0), 1);
}
