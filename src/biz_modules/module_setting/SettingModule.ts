import { KelvoSettingAdapter } from '../../../app/edition/KelvoSettingAdapter';

import { SettingrRegistry } from './SettingrRegistry';

/** Start-up hook of the settings module: installs the main edition's adapter. */
export const SettingModule = {
  onAttach(): void {
    SettingrRegistry.setAdapter(new KelvoSettingAdapter());
  },
};
