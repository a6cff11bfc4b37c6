import { isBlank } from '../../../../foundation/utils/stringUtils';

type Params = Record<string, unknown> | undefined;

/** The stage an exercise screen runs on, as the requests and events carry it. */
export interface StageParams {
  stageId: string;
  lessonNumber: string;
  oesLessonNumber: string;
  clazzNumber: string;
}

const KEYS = ['stageId', 'lessonNumber', 'oesLessonNumber', 'clazzNumber'];

/** Each identity text from the first source that has it, else its default. */
export function resolveStageParams(
  sources: Params[],
  defaults: StageParams,
): StageParams {
  const pick = (key: string) => {
    for (const source of sources) {
      const value = source?.[key];
      if (value !== undefined && value !== null && !isBlank(String(value))) {
        return String(value);
      }
    }
    return defaults[key as keyof StageParams];
  };
  return Object.fromEntries(KEYS.map(key => [key, pick(key)])) as never;
}

export const UNKNOWN_STAGE: StageParams = {
  stageId: '-1',
  lessonNumber: '-1',
  oesLessonNumber: '-1',
  clazzNumber: '-1',
};

/** The opener passes false when it is the app itself; anything else counts as the host. */
export const isFromNative = (value: unknown) =>
  value !== false && value !== 'false';
