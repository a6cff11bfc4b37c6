import type { SpeechStarRule } from '../../api/types';

/** The first band holding the score, both ends included. */
export function judgeScore(
  bands: readonly SpeechStarRule[],
  score: number,
): SpeechStarRule | undefined {
  return bands.find(band => band.min <= score && score <= band.max);
}

/** The band with the smallest `max`; the earlier one on a tie. */
export function lowestBandOf(
  bands: readonly SpeechStarRule[],
): SpeechStarRule | undefined {
  return bands.reduce<SpeechStarRule | undefined>(
    (lowest, band) =>
      lowest === undefined || band.max < lowest.max ? band : lowest,
    undefined,
  );
}
