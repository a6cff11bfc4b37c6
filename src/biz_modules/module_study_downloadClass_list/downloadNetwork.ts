import { CourseListHelper } from '../../../foundation/CourseListHelper';
import { showToast } from '../../basic/kvui';

import { NETWORK_ERROR_TOAST } from './constants';
import { shouldShowWifiTip } from './wifiTip';

/** What may happen to an action that would start traffic. */
export type DownloadNetworkVerdict = 'offline' | 'start' | 'prompt';

/**
 * The check before a download starts or resumes: without a network it says
 * so and nothing starts; on a metered one the mobile-data prompt comes first
 * unless it was silenced today.
 */
export async function checkDownloadNetwork(): Promise<DownloadNetworkVerdict> {
  if ((await CourseListHelper.netIsAvailable()) !== true) {
    showToast(NETWORK_ERROR_TOAST);
    return 'offline';
  }
  if ((await CourseListHelper.getNetCapabilities()) !== true) {
    return 'start';
  }
  return shouldShowWifiTip() ? 'prompt' : 'start';
}
