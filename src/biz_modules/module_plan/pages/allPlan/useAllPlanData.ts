import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { usePageForegroundListener } from '../../../../../foundation/hooks/usePageForegroundListener';
import { usePageLoads } from '../../../../../foundation/pageLoads';
import { StudyPageStateEnum } from '../../../module_study/home_page/StudyPageStateEnum';
import { readInventoryTasks } from '../../components/home/usePlanHomeLoad';
import { FenwaPlanService } from '../../FenwaPlanService';
import type { PlanReply } from '../../FenwaPlanService';
import type { PlanTaskInventoryItem } from '../../planTaskInventory';
import type { PreviewPlanInfo } from '../../planPreviewModel';

import { trackAllPlanPageView } from './allPlanTracking';

interface AllPlanContent {
  preview: PreviewPlanInfo;
  userTarget: PlanReply | null;
  tasks: PlanTaskInventoryItem[];
}

const isWeb = () => (Platform.OS as string) === 'web';

/**
 * The whole plan: loaded in the loading state, again without a word each
 * time the page is shown anew, and the live camp's count once.
 */
export function useAllPlanData() {
  const navigation = useContext(NavigationContext);
  const loads = usePageLoads<'preview' | 'count'>();
  const [pageState, setPageState] = useState(StudyPageStateEnum.LOADING);
  const [content, setContent] = useState<AllPlanContent | null>(null);
  const [liveCampCount, setLiveCampCount] = useState<number | null>(null);
  const pageViewSent = useRef(false);
  const shownBefore = useRef(false);

  const drawn = useRef(false);

  // Each load asks for the whole plan as it is now: a newer one makes the
  // older ones late, so a slow answer never brings back an older plan.
  const load = useCallback(
    (silent: boolean) => {
      const ticket = loads.next('preview');
      FenwaPlanService.requestPlanProgressPreview()
        .then(
          result => {
            if (!ticket.current) {
              return;
            }
            drawn.current = true;
            setContent({
              preview: result.preview,
              userTarget: result.userTarget,
              tasks: readInventoryTasks(result.taskInventory) ?? [],
            });
            setPageState(StudyPageStateEnum.SUCCESS);
          },
          () => {
            // A quiet reload that outdated the first load still ends the loading state.
            if (ticket.current && (!silent || !drawn.current)) {
              setPageState(StudyPageStateEnum.NETWORK_ERROR);
            }
          },
        )
        .finally(() => ticket.end());
    },
    [loads],
  );

  useEffect(() => {
    if (pageState === StudyPageStateEnum.LOADING) {
      load(false);
    }
  }, [pageState, load]);

  useEffect(() => {
    const ticket = loads.also('count');
    FenwaPlanService.requestLiveCampCount()
      .then(record => {
        if (ticket.current && record) {
          setLiveCampCount(record.total);
        }
      })
      .finally(() => ticket.end());
  }, [loads]);

  useEffect(() => {
    if (pageState === StudyPageStateEnum.SUCCESS && !pageViewSent.current) {
      pageViewSent.current = true;
      trackAllPlanPageView();
    }
  }, [pageState]);

  const onShownAgain = () => {
    if (shownBefore.current) {
      load(true);
    }
    shownBefore.current = true;
  };
  usePageForegroundListener(() => {
    if (!isWeb()) {
      onShownAgain();
    }
  });
  // A web build has no container visibility: each focus after the first reloads.
  const onShownRef = useRef(onShownAgain);
  onShownRef.current = onShownAgain;
  useEffect(() => {
    if (!isWeb() || !navigation) {
      return;
    }
    // The first focus may also be reported as an event: count it once.
    let focused = navigation.isFocused();
    if (focused) {
      onShownRef.current();
    }
    const offFocus = navigation.addListener('focus', () => {
      if (!focused) {
        focused = true;
        onShownRef.current();
      }
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return { pageState, setPageState, content, liveCampCount };
}
