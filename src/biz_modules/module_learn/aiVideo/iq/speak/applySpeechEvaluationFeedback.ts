import type { SpeechEvaluationFeedbackConfig } from '../iqTypes';

export interface SpeechFeedback {
  slogan: string;
  comment: string;
  emojiStyle: number;
}

/**
 * The feedback a score earns: the last entry in list order whose `scoreMin`
 * the score reaches (the first entry when none is reached). A slogan is drawn
 * from its words; without words the earlier slogan stays.
 */
export function applySpeechEvaluationFeedback(
  list: readonly SpeechEvaluationFeedbackConfig[] | undefined,
  score: number,
  before: SpeechFeedback,
  random: () => number = Math.random,
): SpeechFeedback {
  if (!list || list.length === 0) {
    return before;
  }
  let chosen = list[0];
  for (const entry of list) {
    if (typeof entry?.scoreMin === 'number' && score >= entry.scoreMin) {
      chosen = entry;
    }
  }
  const words = chosen?.encourageWords ?? [];
  return {
    slogan:
      words.length > 0
        ? String(
            words[
              Math.min(words.length - 1, Math.floor(random() * words.length))
            ],
          )
        : before.slogan,
    comment: chosen?.text ?? '',
    emojiStyle: chosen?.emojiDisplayStyle ?? 1,
  };
}

/** The second entry's threshold; 100 without one. */
export const passScoreOf = (
  list: readonly SpeechEvaluationFeedbackConfig[] | undefined,
): number => {
  const second = list?.[1]?.scoreMin;
  return typeof second === 'number' ? second : 100;
};

/** A score as the control reports it; anything not a number is 0. */
export function readScore(resource: unknown): number {
  const written = String(resource ?? '').trim();
  const score = Number(written);
  return written === '' || !Number.isFinite(score) ? 0 : score;
}
