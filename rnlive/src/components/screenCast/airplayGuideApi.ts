import { BaseUrlType } from '../../api/baseUrls';
import { dUrudFetch } from '../../api/dUrud/dUrudFetch';

export const AIRPLAY_GUIDE_PATH = 'live/zplan/guideV2';

/** One step of a screen-cast guide. */
export interface AirplayGuideStep {
  title?: string;
  content?: string;
  imageList?: string[];
}

/** The guide for the learner's device family; "other" means there is none. */
export interface AirplayGuide {
  deviceType?: string;
  guideList?: AirplayGuideStep[];
}

/** The service answers for the device the client's common fields describe. */
export function fetchAirplayGuide(): Promise<AirplayGuide | null> {
  return dUrudFetch<AirplayGuide | null>(
    AIRPLAY_GUIDE_PATH,
    {},
    BaseUrlType.ApiDUrud,
    false,
  );
}
