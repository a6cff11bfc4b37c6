// The bundle entry: a secure random source first (React Native has none, and
// the password cipher pads with it); then the edition registries' defaults,
// so any module may ask them while it loads; then the root module (its
// screens' modules with it); then the edition adapters are installed and the
// root is registered.
import 'react-native-get-random-values';
import './app/edition/defaultAdapters';
import { AppRegistry } from 'react-native';

import { name as appName } from './app.json';
import { AccountModule } from './app/edition/AccountModule';
import { initZozivaImpl } from './app/edition/initZozivaImpl';
import { MineModule } from './app/edition/MineModule';
import { SettingModule } from './app/edition/SettingModule';
import { StudyModule } from './app/edition/StudyModule';

import App from './app/App';

// Imports load when first used: the root module loads here, with the bundle,
// not when the root first draws, since it installs the crash hooks and
// registers the live page's roots.
require('./app/App');

initZozivaImpl();
SettingModule.onAttach();
MineModule.onAttach();
AccountModule.onAttach();
StudyModule.onAttach();

AppRegistry.registerComponent(appName, () => App);
