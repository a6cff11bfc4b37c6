// The bundle entry: the root module loads first (its screens' modules with
// it), then the edition adapters are installed, then the root is registered.
import App from './app/App';
import { AppRegistry } from 'react-native';

import { name as appName } from './app.json';
import { initZozivaImpl } from './app/edition/initZozivaImpl';
import { AccountModule } from './src/biz_modules/module_account/AccountModule';
import { MineModule } from './src/biz_modules/module_mine/MineModule';
import { SettingModule } from './src/biz_modules/module_setting/SettingModule';
import { StudyModule } from './src/biz_modules/module_study/StudyModule';

initZozivaImpl();
SettingModule.onAttach();
MineModule.onAttach();
AccountModule.onAttach();
StudyModule.onAttach();

AppRegistry.registerComponent(appName, () => App);
