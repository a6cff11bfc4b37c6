import { AppRegistry } from 'react-native';

import { AddCustomDotDialogApp } from './AddCustomDotDialogApp';

/** The surface name under which the host's bottom dialog finds the custom-mark root. */
export const ADD_CUSTOM_DOT_SURFACE = 'KelvoLiveAddCustomDot';

AppRegistry.registerComponent(
  ADD_CUSTOM_DOT_SURFACE,
  () => AddCustomDotDialogApp,
);
