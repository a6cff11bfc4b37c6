import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../foundation/localData';

/** When "今日不再提醒" was last confirmed, as ISO 8601 text. */
export const NO_WIFI_TIP_KEY = 'no_wifi_tip_remind_show_time';

/** Equal local year, month and day of the month. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The prompt is silenced until local midnight after a confirmation with the box ticked. */
export function shouldShowWifiTip(): boolean {
  try {
    const stored = readDataFromLocal(NO_WIFI_TIP_KEY);
    if (!stored) {
      return true;
    }
    const moment = new Date(stored);
    if (Number.isNaN(moment.getTime())) {
      return true;
    }
    return !isSameDay(moment, new Date());
  } catch {
    return true;
  }
}

export function silenceWifiTipForToday(): void {
  saveDataToLocal({ [NO_WIFI_TIP_KEY]: new Date().toISOString() });
}
