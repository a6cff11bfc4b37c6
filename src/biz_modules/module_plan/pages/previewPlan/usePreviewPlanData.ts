import { useEffect, useRef, useState } from 'react';

import { StudyPageStateEnum } from '../../../module_study/home_page/StudyPageStateEnum';
import { FenwaPlanService } from '../../FenwaPlanService';
import type { PreviewPlanInfo } from '../../planPreviewModel';

import { trackPreviewPlanPageView } from './previewPlanTracking';

/**
 * The preview and the live camp's lesson count, each asked once the page has
 * drawn; answers that come after the page went are dropped.
 */
export function usePreviewPlanData() {
  const [pageState, setPageState] = useState(StudyPageStateEnum.LOADING);
  const [preview, setPreview] = useState<PreviewPlanInfo | null>(null);
  const [liveCampTotal, setLiveCampTotal] = useState<number | null>(null);
  const gone = useRef(false);
  const pageViewSent = useRef(false);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  useEffect(() => {
    if (pageState !== StudyPageStateEnum.LOADING) {
      return;
    }
    FenwaPlanService.requestPreviewPlan().then(
      info => {
        if (!gone.current) {
          setPreview(info);
          setPageState(StudyPageStateEnum.SUCCESS);
        }
      },
      () => {
        if (!gone.current) {
          setPageState(StudyPageStateEnum.NETWORK_ERROR);
        }
      },
    );
  }, [pageState]);

  useEffect(() => {
    FenwaPlanService.requestLiveCampCount().then(record => {
      const total = record?.total;
      if (
        !gone.current &&
        typeof total === 'number' &&
        Number.isFinite(total) &&
        total >= 0
      ) {
        setLiveCampTotal(total);
      }
    });
  }, []);

  useEffect(() => {
    if (pageState === StudyPageStateEnum.SUCCESS && !pageViewSent.current) {
      pageViewSent.current = true;
      trackPreviewPlanPageView();
    }
  }, [pageState]);

  return { pageState, preview, liveCampTotal };
}
