import { buildConfig } from '../../../../../foundation/buildConfig';
import { PageStatus } from '../../../../../foundation/components/PageStatus';

import type { FlashMapUIState } from './flashMapTypes';

/** Where every map page starts; its `payConfig` stands in when the service sends no guide. */
export const defaultFlashMapUIState: FlashMapUIState = {
  uiStatus: PageStatus.Loading,
  mapUIState: {
    unitUIState: [],
    currentHeroIndex: -1,
    isFirstOpen: false,
    isPaySuccess: false,
  },
  imageConfig: { bigCardImage: '', listCoverImage: '', shareImage: '' },
  payConfig: {
    buttonStartColor: '#F6DBFF',
    buttonEndColor: '#E6A8FF',
    payGuideText: '',
    payGuideButtonText: '',
    payGuideOverlayButtonText: '',
    payGuideOverlayImg: buildConfig.makerHosts.flashMapPayGuideOverlayImg,
  },
  shareConfig: { shareUrl: '' },
  defaultLevel: { phaseId: '', stageName: '', progress: 0, status: 0 },
  dashboardData: [],
  levelList: [],
  title: '',
  clazzNumber: '',
  courseId: '',
  clazzLessonNumber: '',
  phaseExpireTimeMap: {},
};
