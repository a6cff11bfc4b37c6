import { create } from 'zustand';

import { TrackerReportUtils } from './TrackerReportUtils';
import type { ReportBody, TrackEventData } from './TrackerReportUtils';
import type { UIIconData } from './server_ui/types';

/** The task reward popup as the service sends it in `ext.taskRewardPop`. */
export interface TaskRewardPopData {
  /** HTML text. */
  title?: string;
  /** HTML text. */
  subTitle?: string;
  icon?: UIIconData;
  eventTracking?: { exposure?: TrackEventData };
  reportAction?: { exposure?: ReportBody };
}

export interface SystemCommonState {
  showRewardDialog: TaskRewardPopData | null;
  /** Raising a popup counts its exposure; null hides it. */
  setShowRewardDialog: (data: TaskRewardPopData | null) => void;
}

/** The app-wide popups any screen may raise, shared by every container. */
export const useSystemCommonStore = create<SystemCommonState>()(set => ({
  showRewardDialog: null,
  setShowRewardDialog: data => {
    set({ showRewardDialog: data });
    if (data) {
      TrackerReportUtils.track(data.eventTracking?.exposure);
      TrackerReportUtils.report(data.reportAction?.exposure);
    }
  },
}));
