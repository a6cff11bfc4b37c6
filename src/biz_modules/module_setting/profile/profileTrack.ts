// The profile screens report through the settings pages' events.
export {
  trackSettingPageLoad as trackPageLoad,
  trackSettingPageView,
} from '../settingPageEvents';
