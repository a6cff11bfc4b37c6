import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType, ViewStyle } from 'react-native';

import { buildConfig } from '../../foundation/buildConfig';
import type { StudyAdapter } from '../../foundation/edition/types';
import { loadingLottie } from '../../foundation/components/loadingLottie';

import { CLAZZ_LIST_FOOTER } from './editionPictures';

/** Default answers of the study centre; editions derive from it and override. */
export class ZozivaStudyAdapter implements StudyAdapter {
  /** Hides "去选课" of the empty study centre. */
  hideGoCourseButton(): boolean {
    return false;
  }

  /** The study centre and the data tab first ask a signed-in user's plan entry state. */
  enableStudyPlanEntryCheck(): boolean {
    return false;
  }

  enableCourseBookButton(): boolean {
    return false;
  }

  coursePageTitle(): string {
    return '';
  }

  hideClazzListFilter(): boolean {
    return false;
  }

  pullRefreshLottieSource(): { uri: string } {
    return { uri: buildConfig.makerHosts.studyPullRefreshLottieUrl };
  }

  pullRefreshLottieStyle(): ViewStyle {
    return { width: 90, height: 30 };
  }

  pageLoadingLottieSource(): AnimationObject {
    return loadingLottie;
  }

  /** Drawn 182 wide and 40 high at the end of the class list. */
  studyClazzListFooterImageSource(): ImageSourcePropType {
    return CLAZZ_LIST_FOOTER;
  }
}
