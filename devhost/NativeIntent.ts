import { HostCallError } from './service';
import type { HostContext, HostModule, JsonRecord } from './types';

const CANCELLED = 1;
const DENIED = 2;

type LinkListener = (link: string) => void;
const linkListeners = new Set<LinkListener>();

/**
 * Hears every link the app hands the host to open, as the host would follow
 * it (the preview draws script pages so); answers the unsubscribe.
 */
export function listenToOpenedLinks(listener: LinkListener): () => void {
  linkListeners.add(listener);
  return () => {
    linkListeners.delete(listener);
  };
}

const followLink = (link: string) => {
  linkListeners.forEach(listener => listener(link));
  return undefined;
};

// Simulated `NativeIntent` host module: navigation is recorded and handed to
// the link listeners (none in Jest); device services answer from
// `state.device`, remote switches from `state.switches`.
export function createNativeIntent(ctx: HostContext): HostModule {
  const device = () => ctx.state.device;
  const cancelled = (what: string) =>
    Promise.reject(new HostCallError(CANCELLED, `${what} cancelled`));
  const json = (value: unknown) => JSON.stringify(value);
  // Started recordings waiting for their stop, when the stop call answers.
  const waitingRecordings: Array<{
    resolve: (text: string) => void;
    reject: (error: unknown) => void;
  }> = [];

  return {
    navigateToNative: followLink,
    navigateToSchemeFromModal: followLink,
    replaceTopOfSchema: (_link: string) => undefined,
    closeScreen: (_animated: boolean) => undefined,
    closeBeforeScreen: () => undefined,
    closeNativeDialog: (_name: string) => undefined,
    closeAudioFloatWindow: () => undefined,
    closeTopScreen: () => undefined,

    openWebView: (_url: string, _intercept: boolean) => undefined,
    openSystem: (_kind: string, _argument: string) => undefined,
    openPay: (_payment: JsonRecord) => undefined,
    networkDiagnosis: () => undefined,
    gotoHomePage: () => undefined,
    openAllProjectView: (_date: string, _categoryId: number) => undefined,
    openCacheCourseView: () => undefined,
    openHiddenCourseView: () => undefined,
    openLearnMaterialsView: () => undefined,
    openCourseBookDialog: (_courseBook: string) => true,
    courseCardToDetailPage: (_card: string) => undefined,
    openVerifyCodeView: async () => {
      const answer = device().captchaAnswer;
      return answer === null ? cancelled('verification') : answer;
    },

    speechEvaluator: (options: string, _businessId?: string) => {
      const answer = () => {
        const result = device().speechResult;
        if (result === null) {
          // The evaluator's failure code is JSON text carrying its SDK code.
          throw Object.assign(new Error('evaluation failed'), {
            code: json({ appSdkCode: device().speechFailureCode ?? 1 }),
          });
        }
        return json(result);
      };
      if (device().speechSettlesOn !== 'stop') {
        return Promise.resolve().then(answer);
      }
      const { speakType } = JSON.parse(options) as { speakType?: number };
      if (speakType === 1) {
        return new Promise<string>((resolve, reject) =>
          waitingRecordings.push({ resolve, reject }),
        );
      }
      const waiting = waitingRecordings.splice(0);
      const settled = Promise.resolve().then(answer);
      for (const recording of waiting) {
        settled.then(recording.resolve, recording.reject);
      }
      return settled;
    },
    shareFlashLearnPoster: async (_poster: string) => true,
    shareLocalFile: async (_path: string, _mimeType: string) => true,
    uploadFile: async (path: string, _extra: string) => {
      const answer = device().uploadedUrl;
      if (answer === null) {
        throw new HostCallError(-1, 'upload failed');
      }
      return answer === ''
        ? ''
        : json({
            url:
              answer ??
              `https://cdn.kelvo.test/upload/${path.split('/').pop() ?? ''}`,
          });
    },
    // Answers at once with JSON text whose `url` is the local copy.
    preloadVideo: (url: string, cacheKey: string) => {
      const local = `file:///cache/${cacheKey}/${encodeURIComponent(url)}`;
      device().preloaded[url] = local;
      return json({ url: local });
    },
    getPreloadVideoUrl: (url: string, _cacheKey: string) =>
      device().preloaded[url] ?? '',
    getPreloadFile: (url: string, _cacheKey: string) =>
      device().preloaded[url] ?? '',

    getNativeAuthenticationWithType: async (code: number, request: boolean) => {
      const state = device();
      if (
        !state.permissions.includes(code) &&
        request &&
        state.grantsOnRequest
      ) {
        state.permissions.push(code);
      }
      return state.permissions.includes(code);
    },
    authorizeAutoLocation: async () => {
      if (!device().locationAllowed) {
        throw new HostCallError(DENIED, 'location not allowed');
      }
      const places = device().locatedPlaces;
      return typeof places === 'string' ? places : json(places);
    },
    getAutoLocationAreaList: async () => {
      if (!device().locationAllowed) {
        throw new HostCallError(DENIED, 'location not allowed');
      }
      return json(device().nearbyAreas);
    },
    openAreaPicker: async (_province: string, _city: string, _area: string) => {
      const choice = device().areaChoice;
      return choice === null ? cancelled('area picker') : json(choice);
    },
    clickUserArea: async (province: string, city: string) => {
      const choice = device().areaChoice;
      const account = ctx.state.account;
      if (
        choice === null ||
        !account ||
        (choice.province === province && choice.city === city)
      ) {
        return false;
      }
      account.province = choice.province;
      account.city = choice.city;
      return true;
    },
    chooseSchoolRegion: async () => {
      const school = device().school;
      return school === null ? cancelled('school chooser') : school;
    },
    signInWithAppleComplete: async () => {
      const authorisation = device().appleAuthorisation;
      return authorisation === null
        ? cancelled('Sign in with Apple')
        : { ...authorisation };
    },
    requestStudyBannerAdData: async () => json(device().studyBannerAd),
    getStudyMediaList: async (request: string) => {
      const { pageNo = 1, pageSize = 20 } = JSON.parse(request) as {
        pageNo?: number;
        pageSize?: number;
      };
      const all = device().studyMedia;
      const start = (Math.max(1, pageNo) - 1) * pageSize;
      return json({
        list: all.slice(start, start + pageSize),
        hasMore: start + pageSize < all.length,
      });
    },
    getAllCacheSize: async () => device().cacheSize,
    clearAllCache: () => {
      // The page that asked announces the clearing itself.
      device().cacheSize = '0MB';
    },
    // Moves through the simulated file system when there is one; an existing
    // target fails with the HarmonyOS host's text.
    moveDirForHarmony: async (source: string, target: string) => {
      const files = ctx.module('ReactNativeFs');
      if (!files) {
        return true;
      }
      const exists = files.exists as (path: string) => Promise<boolean>;
      if (await exists(target)) {
        throw new HostCallError(-1, `移动失败：已经存在同名项目 ${target}`);
      }
      const move = files.moveFile as (
        from: string,
        into: string,
      ) => Promise<void>;
      await move(source, target);
      return true;
    },

    getInstalledWidgetTypes: async () => json(device().installedWidgets),
    showWidgetGuideCandidate: (
      _scene: number,
      _pageName: string,
      _candidate: string,
    ) => undefined,
    cancelWidgetGuideCandidate: (_token: string) => undefined,
    showWidgetGuideIfNeeded: (_first: unknown, _second: unknown) => false,
    handleWidgetGuidePrimaryAction: (guideType: string, _page: string) => {
      const installed = device().installedWidgets;
      if (!installed.includes(guideType)) {
        installed.push(guideType);
      }
      return true;
    },

    toast: (_text: string, _flag: boolean, _loading: boolean, _hide: boolean) =>
      undefined,
    getQuarnResult: (key: string) => {
      const value = ctx.state.switches[key];
      if (value === undefined) {
        return '';
      }
      return typeof value === 'string' ? value : json(value);
    },
    notifyMinePagePath: (_path: string) => undefined,
    copyToClipboard: (text: string) => {
      device().clipboard = text;
    },
    waitForBlockingPopupsToClear: async () => true,
    topSlideAReady: () => undefined,
  };
}
