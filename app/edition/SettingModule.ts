import { SettingrRegistry } from '../../src/biz_modules/module_setting/SettingrRegistry';

import { KelvoSettingAdapter } from './KelvoSettingAdapter';

/** Start-up hook of the settings module: installs the main edition's adapter. */
export const SettingModule = {
  onAttach(): void {
    SettingrRegistry.installAdapter(() => new KelvoSettingAdapter());
  },
};
