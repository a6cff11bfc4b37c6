import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList, readTextList } from '../../../../foundation/utils/readList';
import type { MinePageModule, MineUIModule } from '../bff/types';

/** The survey's kinds: a score question, or a comment (not shown on the page). */
export const NpsCommentType = { NPS: 1, Comment: 2 } as const;

export type NpsKey = number | string;
export type NpsUserDataMap = ReadonlyMap<NpsKey, MineUIModule>;
export type SetNpsUserData = (module: MineUIModule) => void;

const questionnaireOf = (module: { moduleData?: unknown }) => {
  const data = isRecord(module.moduleData) ? module.moduleData : {};
  return isRecord(data.npsQuestionnaire) ? data.npsQuestionnaire : undefined;
};

/**
 * The survey's key across refreshes: `idx` and `npsId` added as the service
 * sends them, a sum for a numeric id and a joined text for a text one.
 */
export function getNpsId(module: {
  idx: number;
  moduleData?: unknown;
}): NpsKey {
  const npsId = questionnaireOf(module)?.npsId;
  return typeof npsId === 'string'
    ? `${module.idx}${npsId}`
    : module.idx + Number(npsId);
}

const questionsOf = (module: {
  moduleData?: unknown;
}): Record<string, unknown>[] =>
  readList(questionnaireOf(module)?.questionList);

const isScore = (entry: unknown): entry is number | string =>
  typeof entry === 'string' ||
  (typeof entry === 'number' && Number.isFinite(entry));

/** An option as the survey draws it: its scores and level labels read as lists of them. */
function copyOption(option: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...option };
  if (Array.isArray(copy.scoreList)) {
    copy.scoreList = copy.scoreList.filter(isScore);
  }
  if (Array.isArray(copy.commentLevels)) {
    copy.commentLevels = readTextList(copy.commentLevels);
  }
  return copy;
}

function copyQuestionnaire(module: MinePageModule): Record<string, unknown> {
  const questionnaire = questionnaireOf(module);
  if (!questionnaire || !Array.isArray(questionnaire.questionList)) {
    throw new TypeError('npsQuestionnaire.questionList is missing');
  }
  return {
    ...questionnaire,
    questionList: readList(questionnaire.questionList).map(question => {
      const copy: Record<string, unknown> = { ...question, selectedIndex: -1 };
      if (Array.isArray(copy.npsOptionVOList)) {
        copy.npsOptionVOList = readList(copy.npsOptionVOList).map(copyOption);
      }
      return copy;
    }),
  };
}

/** The survey with the learner's choices of an earlier pass carried over; nothing when it must not show. */
export function convertNpsDataToUIData(
  module: MinePageModule,
  npsUserData: NpsUserDataMap,
  setNpsUserData: SetNpsUserData,
): MineUIModule | undefined {
  const data = module.moduleData;
  const ui: MineUIModule = {
    ...module,
    moduleData: {
      allow: data.allow,
      commentType: data.commentType,
      npsQuestionnaire: copyQuestionnaire(module),
      h5Url: data.h5Url,
    },
    isAnonymous: false,
    costTime: undefined,
    npsUserDataCallback: setNpsUserData,
  };
  if (data.commentType === NpsCommentType.Comment || data.allow !== true) {
    return undefined;
  }
  const saved = npsUserData.get(getNpsId(ui));
  if (saved) {
    ui.isAnonymous = saved.isAnonymous === true;
    ui.costTime =
      typeof saved.costTime === 'number' ? saved.costTime : undefined;
    const savedQuestions = questionsOf(saved);
    questionsOf(ui).forEach((question, index) => {
      const chosen = savedQuestions[index]?.selectedIndex;
      question.selectedIndex = typeof chosen === 'number' ? chosen : -1;
    });
  }
  return ui;
}
