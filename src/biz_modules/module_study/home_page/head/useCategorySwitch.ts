/*
 * Holds back the answer to a tapped category tab until the page's reload has ended. switchCategory
 * writes the category into the shared request configuration, sets the page state to REFRESHING and
 * keeps its promise's resolver in a ref; the effect on the page state later calls finish, which
 * answers it. The hook loads nothing itself, so whoever reacts to REFRESHING must bring the state
 * to success or an error.
 */
import { useContext, useEffect, useRef, useState } from 'react';

import { showToast } from '../../../../basic/kvui';
import type { KVUITabsChangeResult } from '../../../../basic/ui/main/Tabs';
import { PageStateContext, StudyHomePageContext } from '../StudyPageContexts';
import {
  StudyPageStateEnum,
  errorSates,
  refreshingStates,
} from '../StudyPageStateEnum';
import type { StudyPageHomeConfigParams } from '../types';

export const REFRESHING_TOAST = '正在刷新中，请稍后';

interface PendingSwitch {
  answer: (result: KVUITabsChangeResult) => void;
  index: number;
  config?: StudyPageHomeConfigParams;
  previousCategoryId?: number;
}

/**
 * The category tabs' change handler: the page reloads for the tapped category
 * and the tab moves only once that reload succeeds.
 */
export function useCategorySwitch() {
  const { pageState, setPageState } = useContext(PageStateContext);
  const { homeData, studyPageHomeConfig } = useContext(StudyHomePageContext);
  const [running, setRunning] = useState(false);
  const pending = useRef<PendingSwitch | null>(null);
  const latest = useRef({
    pageState,
    setPageState,
    homeData,
    studyPageHomeConfig,
  });
  // Refreshed on each render, so a switchCategory kept from an earlier render still reads current
  // values.
  latest.current = { pageState, setPageState, homeData, studyPageHomeConfig };

  const finish = (isSuccess: boolean) => {
    const switching = pending.current;
    // Cleared before answering, so a later page state cannot settle the same switch twice.
    pending.current = null;
    setRunning(false);
    if (!switching) {
      return;
    }
    let success = isSuccess;
    try {
      if (success) {
        const categories = latest.current.homeData.categoryList ?? [];
        const tapped = categories[switching.index];
        // The flags change in place in the page data, old defaults first, so that two categories
        // are never left marked.
        for (const category of categories) {
          if (category?.isDefault) {
            category.isDefault = false;
          }
        }
        if (tapped) {
          tapped.isDefault = true;
        }
      }
    } catch {
      success = false;
    }
    // A switch that did not end in success leaves the request on the tab still shown.
    if (!success && switching.config) {
      switching.config.categoryId = switching.previousCategoryId ?? -1;
    }
    switching.answer({ isSuccess: success });
  };

  useEffect(() => {
    if (pageState === undefined || !setPageState) {
      return;
    }
    if (errorSates.includes(pageState)) {
      finish(false);
    } else if (pageState === StudyPageStateEnum.SUCCESS) {
      finish(true);
    }
    // Only a new page state settles a switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageState]);

  const switchCategory = (index: number) =>
    new Promise<KVUITabsChangeResult>(resolve => {
      const {
        studyPageHomeConfig: config,
        pageState: state,
        setPageState: setState,
        homeData: data,
      } = latest.current;
      const switching: PendingSwitch = {
        answer: resolve,
        index,
        config,
        previousCategoryId: config?.categoryId,
      };
      pending.current = switching;
      try {
        if (!config || state === undefined || !setState) {
          return;
        }
        // Refused before categoryId is written, so there is nothing to restore.
        if (refreshingStates.includes(state)) {
          showToast(REFRESHING_TOAST);
          pending.current = null;
          resolve({ isSuccess: false });
          return;
        }
        // Written before the state changes, so a reload started by REFRESHING already finds the
        // new id; -1 stands in when the index has no category.
        config.categoryId = data.categoryList?.[index]?.categoryId ?? -1;
        setState(StudyPageStateEnum.REFRESHING);
        setRunning(true);
      } catch {
        finish(false);
      }
    });

  return { running, switchCategory };
}
