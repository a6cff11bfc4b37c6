import { get, post } from '../../../../foundation/network';
import { getNativeAuthenticationWithType } from '../../../../foundation/nativeIntentBridge';
import {
  MESSAGE_CENTER_GET_REMIND_STATUS,
  MESSAGE_CENTER_SWITCH_APP_NOTIFICATION_SETTING,
} from '../api';

const NOTIFICATION_PERMISSION = 7;

export interface NotificationSettingStatus {
  systemStatus: boolean;
  appStatus: boolean;
}

/** The system's notification permission, checked without asking. */
export const fetchSystemNotificationSettingStatus = () =>
  getNativeAuthenticationWithType(NOTIFICATION_PERMISSION, false);

/** Asks the host to obtain the notification permission. */
export const requestSystemNotificationPermission = () =>
  getNativeAuthenticationWithType(NOTIFICATION_PERMISSION, true);

/** Whether the app's own message reminders are on; a failed request counts as off. */
export function fetchAppNotificationSettingStatus(): Promise<boolean> {
  return new Promise(resolve =>
    get<{ openStatus?: boolean } | null>(
      MESSAGE_CENTER_GET_REMIND_STATUS,
      null,
      data => resolve(data?.openStatus === true),
      () => resolve(false),
    ),
  );
}

/** Both switches; when the check itself breaks, both count as on and the banner stays hidden. */
export async function fetchNotificationSettingStatus(): Promise<NotificationSettingStatus> {
  try {
    const systemStatus = await fetchSystemNotificationSettingStatus();
    const appStatus = systemStatus
      ? await fetchAppNotificationSettingStatus()
      : false;
    return { systemStatus, appStatus };
  } catch {
    return { systemStatus: true, appStatus: true };
  }
}

/** Switches the app's message reminders on. */
export function switchAppNotificationOn(
  onSuccess: () => void,
  onFailure: () => void,
): void {
  post(
    MESSAGE_CENTER_SWITCH_APP_NOTIFICATION_SETTING,
    { open: true },
    () => onSuccess(),
    () => onFailure(),
  );
}
