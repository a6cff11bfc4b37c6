import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList, readTextList } from '../../../../foundation/utils/readList';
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
export async function fetchAirplayGuide(): Promise<AirplayGuide | null> {
  const reply = await dUrudFetch<unknown>(
    AIRPLAY_GUIDE_PATH,
    {},
    BaseUrlType.ApiDUrud,
    false,
  );
  if (!isRecord(reply)) {
    return null;
  }
  return {
    deviceType:
      typeof reply.deviceType === 'string' ? reply.deviceType : undefined,
    guideList: readList<AirplayGuideStep>(reply.guideList).map(step => ({
      ...step,
      imageList: readTextList(step.imageList),
    })),
  };
}
