/*
 * Ties each event id of the privacy page to one tracker call: exposures go through `Tracker.pv`
 * and taps through `Tracker.click`, with the label given first and the id passed to `track`.
 */
import { Tracker } from '../../../../foundation/Tracker';

export const PrivacyPageShow = '9307817818613760';
export const PrivacyButtonClick = '9307888137037824';
export const PrivacyPopupShow = '9307896453621760';
export const PrivacyPopupCloseClick = '9307898937894912';

export const trackPrivacyPageShow = () =>
  Tracker.pv('隐私页曝光').track(PrivacyPageShow);
export const trackPrivacyButtonClick = () =>
  Tracker.click('个性化推荐按钮点击').track(PrivacyButtonClick);
export const trackPrivacyPopupShow = () =>
  Tracker.pv('个性化推荐确认弹窗曝光').track(PrivacyPopupShow);
export const trackPrivacyPopupCloseClick = () =>
  Tracker.click('个性化推荐弹窗-确认关闭点击').track(PrivacyPopupCloseClick);
