/*
 * Connects the legacy study page to tab selection, the refresh bus event and container visibility.
 * Handlers get at the page through the `latest` ref, and a reload is requested by setting the page
 * state to `STATIC_REFRESHING`, not by fetching here. Selecting the study tab and the bus event
 * share one refresh path that also scrolls to the top, while coming to the foreground reloads
 * quietly after a short timer. The page has to keep `pageStateRef` current, because it decides
 * whether a reload is started.
 */
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { DeviceEventEmitter } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';

import { gotoLogin, isLogin } from '../../../../foundation/accountInfoBridge';
import { getAppContext } from '../../../../foundation/appInfoBridge';
import { useVisibleListener } from '../../../../foundation/hooks';
import type { VisibleEvent } from '../../../../foundation/hooks';
import { SCREEN_STUDY } from '../../../../foundation/routeNames';
import { Tracker } from '../../../../foundation/Tracker';

import {
  EVENT_STUDY_CENTER_REFRESH_PAGE,
  EVENT_STUDY_CENTER_RESET_SWIPE_STATE,
  eventEmitter,
} from './StudyCenterEvents';
import type { StudyCenterRefreshPagePayload } from './StudyCenterEvents';
import {
  StudyPageStateEnum,
  errorSates,
  refreshingStates,
} from './StudyPageStateEnum';
import { FunctionTrack, StudyCenterTrackIds } from './track';
import { TrackerReportUtils } from './TrackerReportUtils';
import type { StudyHomeModule } from './types';
import { useSystemCommonStore } from './useSystemCommonStore';

export const TAB_SELECT_EVENT = 'tabSelect';
/** How long after coming forward the page looks whether a quiet reload is due. */
const FOREGROUND_CHECK_MS = 10;

interface LegacyPageListenerProps {
  containerKey: string;
  signedInAtMount: boolean;
  pageStateRef: RefObject<StudyPageStateEnum>;
  /**
   * Set to true here when a refresh should also reload the categories; this code does not set it
   * back.
   */
  refreshCategoryRef: { current: boolean };
  listRef: RefObject<FlashListRef<StudyHomeModule> | null>;
  setPageState: (state: StudyPageStateEnum) => void;
  setRefreshing: (refreshing: boolean) => void;
  setStudyTabSelected: (selected: boolean) => void;
  restartStayTime: () => void;
  /** The container was shown or hidden. */
  onVisibleChange: (visible: boolean) => void;
}

/**
 * The event is sent before the login page is opened.
 */
function openLogin() {
  FunctionTrack.gotoLogin();
  gotoLogin();
}

function reportStudyTabActive() {
  let pClient: string | undefined;
  try {
    pClient = getAppContext().pClient;
  } catch {
    // The report still goes out when the app context cannot be read, just without a client value.
    pClient = undefined;
  }
  TrackerReportUtils.report({
    userActionReportList: [
      {
        scene: 'study_tab_active',
        eventType: 'exposure',
        extParams: { pClient },
        dataJson: {},
      },
    ],
  });
}

/**
 * The legacy page's host and bus listeners, registered once at mount. They
 * read the page through mirrors, never through values of the mounting render.
 */
export function useLegacyPageListeners(props: LegacyPageListenerProps) {
  const latest = useRef(props);
  // Renewed on each render, so handlers registered at mount call the current props.
  latest.current = props;
  const firstTabVisit = useRef(true);
  const foregroundTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );

  useEffect(() => {
    const page = () => latest.current;
    const stateNow = () => page().pageStateRef.current;

    const autoRefreshAll = (payload?: StudyCenterRefreshPagePayload) => {
      // A page in an error state is left alone entirely: no scroll, no spinner, no state change.
      if (errorSates.includes(stateNow())) {
        return;
      }
      // Only true is written; a refresh with false leaves an earlier request for the categories
      // standing.
      if (payload?.isRefreshCategory === true) {
        page().refreshCategoryRef.current = true;
      }
      page().listRef.current?.scrollToOffset({ offset: 0, animated: false });
      page().setRefreshing(true);
      // A reload already under way is not started again, though the list still scrolls up and
      // shows as refreshing.
      if (!refreshingStates.includes(stateNow())) {
        page().setPageState(StudyPageStateEnum.STATIC_REFRESHING);
      }
    };

    const onTabSelect = (event?: { targetName?: string }) => {
      const targetName = event?.targetName;
      if (!targetName) {
        return;
      }
      // Signed out, the study tab leads to login and other tabs do nothing; neither case is
      // tracked or uses up the first visit.
      if (!isLogin()) {
        if (targetName === SCREEN_STUDY) {
          openLogin();
        }
        return;
      }
      FunctionTrack.selectTabChange(targetName);
      if (targetName === SCREEN_STUDY) {
        // Counted once per mount, at the first signed-in selection of the study tab.
        if (firstTabVisit.current) {
          firstTabVisit.current = false;
          Tracker.d('上课Tab页面访问').track(
            StudyCenterTrackIds.KVStudyHomePageVisit,
          );
        }
        page().restartStayTime();
        page().setStudyTabSelected(true);
        autoRefreshAll({ isRefreshCategory: false });
      } else {
        // Leaving for another tab resets the swipe state and takes down a reward dialog, so
        // neither is still there on return.
        eventEmitter.emit(EVENT_STUDY_CENTER_RESET_SWIPE_STATE);
        page().setStudyTabSelected(false);
        useSystemCommonStore.getState().setShowRewardDialog(null);
      }
    };

    if (!page().signedInAtMount) {
      openLogin();
    }
    const tabSelect = DeviceEventEmitter.addListener(
      TAB_SELECT_EVENT,
      onTabSelect,
    );
    eventEmitter.on(EVENT_STUDY_CENTER_REFRESH_PAGE, autoRefreshAll);
    return () => {
      tabSelect.remove();
      // Needs the same function reference that was registered, which is why `autoRefreshAll` is
      // defined inside this effect.
      eventEmitter.off(EVENT_STUDY_CENTER_REFRESH_PAGE, autoRefreshAll);
      clearTimeout(foregroundTimer.current);
    };
  }, []);

  useVisibleListener(props.containerKey, (event: VisibleEvent) => {
    // Events of other containers are ignored.
    if (event.containerKey !== latest.current.containerKey) {
      return;
    }
    latest.current.onVisibleChange(event.isVisible === true);
    if (!event.isVisible) {
      return;
    }
    reportStudyTabActive();
    clearTimeout(foregroundTimer.current);
    // The state is read when the timer fires, not when it is set, so a tab refresh begun within
    // those 10 ms prevents a second one.
    foregroundTimer.current = setTimeout(() => {
      const state = latest.current.pageStateRef.current;
      if (!refreshingStates.includes(state) && !errorSates.includes(state)) {
        latest.current.setPageState(StudyPageStateEnum.STATIC_REFRESHING);
      }
    }, FOREGROUND_CHECK_MS);
  });
}
