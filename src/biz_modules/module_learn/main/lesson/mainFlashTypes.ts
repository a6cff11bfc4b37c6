import type { FlashStageTask } from './types';
import { MainFlashUIStatus } from './flashLessonEnums';

/** Stage-wide settings of a loaded stage. */
export interface MainFlashConfig {
  showLearnAgain?: boolean;
  preloadResourceUrls: string[];
  clazzNumber: string;
  endIpImage: string;
  /** The deep link of the next stage. */
  nextSchema: string;
  title: string;
  courseNumber: string;
  /** Seconds between learning-time reports. */
  reportIntervalTime?: number;
  stageTitle: string;
  stageType: string;
}

/** The state of one stage, as the shell and its loading overlay read it. */
export interface MainFlashUIState {
  uiStatus: MainFlashUIStatus;
  taskList: FlashStageTask[];
  mainFlashConfig: MainFlashConfig;
  /** Share of the resources to download that are done, while `Preload`. */
  progress: number;
  loadingImage?: string;
  loadingTipTextArray?: string[];
  /** Set once a preload run of this shell has completed; never reset. */
  downloaded?: boolean;
}

export const defaultMainFlashUIState: Readonly<MainFlashUIState> =
  Object.freeze({
    uiStatus: MainFlashUIStatus.Init,
    taskList: [],
    mainFlashConfig: {
      preloadResourceUrls: [],
      clazzNumber: '',
      endIpImage: '',
      nextSchema: '',
      title: '',
      courseNumber: '',
      stageTitle: '',
      stageType: '',
    },
    progress: 0,
    downloaded: false,
  });
