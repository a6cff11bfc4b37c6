import { ExerciseModuleCode } from '../main/question/itemCodes';

const ESTIMATES: Partial<Record<string, number>> = {
  [ExerciseModuleCode.Choice_Body]: 284,
  [ExerciseModuleCode.Fill_Body]: 284,
  [ExerciseModuleCode.Listen_Repeat_Body]: 284,
  [ExerciseModuleCode.Choice_Option]: 250,
  [ExerciseModuleCode.Fill_OPTION]: 250,
  [ExerciseModuleCode.Listen_Repeat_Control]: 200,
  [ExerciseModuleCode.Answer_Analysis]: 100,
};
const OTHER_ESTIMATE = 170;
/** The first items decide the first layout; later ones barely move it. */
const SAMPLED = 5;

/** The mean estimated height of a page's first items, by their kinds; 0 for none. */
export function estQuestionItemSize(codes: readonly string[]): number {
  const sampled = codes.slice(0, SAMPLED);
  if (sampled.length === 0) {
    return 0;
  }
  const total = sampled.reduce(
    (sum, code) => sum + (ESTIMATES[code] ?? OTHER_ESTIMATE),
    0,
  );
  return total / sampled.length;
}
