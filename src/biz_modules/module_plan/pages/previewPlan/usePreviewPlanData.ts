/*
 * Loads what the plan preview shows: the plan, which decides the page state, and the live camp's
 * lesson total, which is optional. The two requests run independently, and only the plan's failure
 * turns the page into its error state. Once the plan has loaded, the page view is tracked.
 */
import { useEffect, useRef, useState } from 'react';

import { usePageLoads } from '../../../../../foundation/pageLoads';
import { StudyPageStateEnum } from '../../../module_study/home_page/StudyPageStateEnum';
import { FenwaPlanService } from '../../FenwaPlanService';
import type { PreviewPlanInfo } from '../../planPreviewModel';

import { trackPreviewPlanPageView } from './previewPlanTracking';

/**
 * The preview and the live camp's lesson count, each asked once the page has
 * drawn; answers that come after the page went are dropped.
 */
export function usePreviewPlanData() {
  const loads = usePageLoads<'preview' | 'count'>();
  const [pageState, setPageState] = useState(StudyPageStateEnum.LOADING);
  const [preview, setPreview] = useState<PreviewPlanInfo | null>(null);
  const [liveCampTotal, setLiveCampTotal] = useState<number | null>(null);
  // A ref and not state, since nothing drawn depends on it and setting it should not render.
  const pageViewSent = useRef(false);

  useEffect(() => {
    // Only the loading state starts a request; the change to success or error runs the effect
    // again and stops here.
    if (pageState !== StudyPageStateEnum.LOADING) {
      return;
    }
    const ticket = loads.next('preview');
    FenwaPlanService.requestPreviewPlan()
      .then(
        info => {
          if (ticket.current) {
            // Set together with the success state, so the page need not handle success without a
            // plan.
            setPreview(info);
            setPageState(StudyPageStateEnum.SUCCESS);
          }
        },
        () => {
          if (ticket.current) {
            setPageState(StudyPageStateEnum.NETWORK_ERROR);
          }
        },
      )
      .finally(() => ticket.end());
  }, [pageState, loads]);

  useEffect(() => {
    const ticket = loads.next('count');
    FenwaPlanService.requestLiveCampCount()
      .then(record => {
        const total = record?.total;
        // Zero is a valid total and is kept. A missing, negative, NaN or non-numeric total leaves
        // the state null, so the page can tell unknown from none.
        if (
          ticket.current &&
          typeof total === 'number' &&
          Number.isFinite(total) &&
          total >= 0
        ) {
          setLiveCampTotal(total);
        }
      })
      .finally(() => ticket.end());
  }, [loads]);

  useEffect(() => {
    if (pageState === StudyPageStateEnum.SUCCESS && !pageViewSent.current) {
      // Marked before sending, so a further run of the effect cannot count the same visit twice.
      pageViewSent.current = true;
      trackPreviewPlanPageView();
    }
  }, [pageState]);

  return { pageState, preview, liveCampTotal };
}
