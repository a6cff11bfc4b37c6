import { navigateToScheme } from '../../../../../foundation/nativeIntentBridge';
import { showToast } from '../../../../basic/kvui';
import { TrackerReportUtils } from '../TrackerReportUtils';

import { ButtonClickActionType } from './types';
import type { ClickAction } from './types';

export { ButtonClickActionType } from './types';

export type CustomClickCallback = (
  customData: ClickAction['customData'],
) => void;
export type ClickCallback = (action: ClickAction) => void;

/**
 * Runs the action of a server button: its tracking and report first, then
 * the caller's `clickCallback`, then the action itself. Without an action
 * nothing happens and the answer is true.
 */
export function performClick(
  action?: ClickAction | null,
  customClickCallback?: CustomClickCallback,
  clickCallback?: ClickCallback,
): boolean | undefined {
  if (!action) {
    return true;
  }
  TrackerReportUtils.track(action.eventTracking?.click);
  TrackerReportUtils.report(action.reportAction?.click);
  // Before the action: a card notes what was tapped before a jump leaves the page.
  clickCallback?.(action);
  switch (action.type) {
    case ButtonClickActionType.TOAST:
      showToast(action.message ?? '');
      return true;
    case ButtonClickActionType.SCHEMA:
      navigateToScheme(action.jumpUrl ?? '');
      return true;
    case ButtonClickActionType.CUSTOM:
      customClickCallback?.(action.customData);
      return false;
    default:
      return undefined;
  }
}

export default performClick;
