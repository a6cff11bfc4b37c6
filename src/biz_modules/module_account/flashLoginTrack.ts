import { Tracker } from '../../../foundation/Tracker';

export const FLASH_LOGIN_PAGE_SHOW_ID = '5123704345618432';

/** The default one-click page was shown. */
export function flashLoginDefaultShowTrack(): void {
  Tracker.d('闪验一键登录曝光 default')
    .with('page_style', 'default')
    .track(FLASH_LOGIN_PAGE_SHOW_ID);
}
