/*
 * Turns a tap on one entrance into a click report followed by the opening of its link. The class
 * and subject numbers come from the page params and are reported as empty strings while those
 * params are missing. Both steps run inside one press guard, so a tap the guard holds back neither
 * reports nor opens.
 */
import { useCallback } from 'react';

import { usePressGuard } from '../../../../../foundation/hooks/usePressGuard';
import { openServiceLink } from '../../../../../foundation/serverLinks';
import { usePageParamsContext } from '../../common/page';
import { TrackerReportUtils } from '../../home_page/TrackerReportUtils';
import {
  DASHI_PAGE_SOURCE,
  DASHI_PERSON_HOUSE_CLICK_EVENT_ID,
} from '../constants';
import type { DashiPersonHouseEntrancePosition } from '../constants';

/** Opens the person house from one entrance, reported and guarded per user. */
export function useDashiPersonHouseClick(
  entrance_position: DashiPersonHouseEntrancePosition,
) {
  const guard = usePressGuard(500);
  const { pageParamsData } = usePageParamsContext();
  const clazzNumber = pageParamsData?.clazzNumber ?? '';
  const subjectId = pageParamsData?.subjectId ?? '';
  return useCallback(
    (url?: string) => {
      // Checked before the guard, so a tap without an address does not use up the guard.
      if (!url) {
        return;
      }
      guard(() => {
        TrackerReportUtils.track({
          eventId: DASHI_PERSON_HOUSE_CLICK_EVENT_ID,
          params: {
            clazz_number: clazzNumber,
            subject_id: subjectId,
            entrance_position,
            page_source: DASHI_PAGE_SOURCE,
          },
        });
        openServiceLink(url);
      });
    },
    [guard, clazzNumber, subjectId, entrance_position],
  );
}
