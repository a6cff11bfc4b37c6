import { hostValues } from './hostValues';
import type { HostContext, HostModule, JsonRecord } from './types';

// Simulated `AppInfo` host module: application information and context,
// the key-value store, the feature black list, named custom functions, and
// the heights, switches and subject data kept in `state.values`:
//   statusBarHeight, bottomSafeAreaHeight, isTablet, showTodayRecommendGuide,
//   showAISearchEntry, homePageGroup, hasNewVersion, eyeshieldOpen,
//   monitorSwitch, usedTimeHintSwitch, pictureDir, interestSubjects,
//   interestSubjectIds, adInterestSubjectIds, k12SubjectIds, localId,
//   localGradeId, mineFloatData, allSubject, selectedSubject,
//   customFunctionAnswers (the subject lists the signed-in record names
//   itself are his own); and what the
//   app handed over: courseSubSubjects, intentionCategoryData, feedHomePage,
//   coverageInfo.
export function createAppInfo(ctx: HostContext): HostModule {
  const { values, num, flag, text, list } = hostValues(ctx);
  const isIOS = () => ctx.state.platform === 'ios';
  // A learner whose record names his subjects has them; else the host's values.
  const ownList = (key: string) => {
    const own = ctx.state.account?.[key];
    return Array.isArray(own) ? [...own] : list(key);
  };
  const picture = (name: string) =>
    `${text('pictureDir', '/data/devhost/pictures')}/${name}`;

  return {
    queryAppInfo: () => JSON.stringify(ctx.state.appInfo),
    getAppContext: () =>
      ctx.state.appContext ? JSON.stringify(ctx.state.appContext) : '',
    readDataFromLocal: (key: string) => ctx.state.store[key],
    // Booleans and numbers are kept as their text, as the real host does.
    saveDataToLocal: (record: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(record)) {
        ctx.state.store[key] = String(value);
      }
    },
    // Answers from `customFunctionAnswers` by name ("withdrawPrivacyAgreement": "true").
    excuteCustomFunction: (name: string, _args: Record<string, unknown>) => {
      const answers = values().customFunctionAnswers;
      return typeof answers === 'object' && answers !== null
        ? (answers as Record<string, unknown>)[name]
        : undefined;
    },
    enqueueCustomFunction: async (
      _name: string,
      _args: Record<string, unknown>,
    ) => undefined,

    checkUpdate: async (_userInitiated: boolean, _source: number) =>
      flag('hasNewVersion', false),
    // The choice is kept as JSON text and read back by getSelectedSubject.
    submitSubjectInfo: async (record: string | JsonRecord) => {
      values().selectedSubject =
        typeof record === 'string' ? record : JSON.stringify(record);
      return true;
    },
    getSelectedSubject: async () => text('selectedSubject'),
    getAllSubject: async () => text('allSubject'),

    getStatusBarHeight: () => num('statusBarHeight', isIOS() ? 47 : 24),
    getBottomSafeAreaHeight: () =>
      num('bottomSafeAreaHeight', isIOS() ? 34 : 0),
    isTablet: () => flag('isTablet', false),
    isShowTodayRecommendGuide: () => flag('showTodayRecommendGuide', false),
    getIsShowAISearchEntry: () => flag('showAISearchEntry', true),
    getUseNewHomePage: () => text('homePageGroup', 'group1'),
    queryBlackFeature: () => ({
      hideFeature: [...ctx.state.blackFeature.hideFeature],
      toastFeature: [...ctx.state.blackFeature.toastFeature],
    }),

    setCourseSubSubjects: (json: string) => {
      values().courseSubSubjects = json;
    },
    setIntentionCategoryData: (json: string) => {
      values().intentionCategoryData = json;
    },
    updateFeedHomePage: (kind: string, payload: string) => {
      const previous = values().feedHomePage;
      values().feedHomePage = {
        ...(typeof previous === 'object' ? previous : {}),
        [kind]: payload,
      };
    },
    updateCoverageInfo: (record: JsonRecord) => {
      values().coverageInfo = record;
    },

    setEyeshieldOpen: (open: boolean) => {
      values().eyeshieldOpen = open;
    },
    isEyeshieldOpened: () => flag('eyeshieldOpen', false),
    getMonitorSwitch: () => flag('monitorSwitch', false),
    setMonitorSwitch: (on: boolean) => {
      values().monitorSwitch = on;
    },
    saveUsedTimeHintSwitch: (on: boolean) => {
      values().usedTimeHintSwitch = on;
    },
    exitApp: () => undefined,
    openCamera: async () => picture('camera.jpg'),
    openAlbum: async () => picture('album.jpg'),
    // The host settles the stage, writes it to the account and answers the grade id.
    updateUserStage: async (
      stage: number | string,
      stageText: string,
      _from: string,
    ) => {
      if (ctx.state.account) {
        ctx.state.account = {
          ...ctx.state.account,
          grade: stage,
          gradeName: stageText,
        };
      }
      return String(stage);
    },

    getInterestSubject: async (_flag: boolean) =>
      ownList('interestSubjects') ?? [],
    getInterestSubjectId: () => ownList('interestSubjectIds') ?? [],
    getAdInterestSubjectId: () => ownList('adInterestSubjectIds'),
    getK12UserSubjectsIdList: () => ownList('k12SubjectIds') ?? [],
    getLocalId: () => text('localId'),
    getLocalGradeId: () => num('localGradeId', 0),

    getMineFloatData: async () => text('mineFloatData'),
    mineFloatClick: (_json: string) => undefined,
    queryVisible: async (containerKey: string) =>
      ctx.state.visibleContainers.includes(containerKey),
  };
}
