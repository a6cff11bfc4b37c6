/*
 * Importing this module registers the custom-mark root, so the import must precede showing the
 * surface.
 */
import { AppRegistry } from 'react-native';

import { ADD_CUSTOM_DOT_SURFACE } from '../../hostSurfaceNames';
import { AddCustomDotDialogApp } from './AddCustomDotDialogApp';

export { ADD_CUSTOM_DOT_SURFACE };

AppRegistry.registerComponent(
  ADD_CUSTOM_DOT_SURFACE,
  () => AddCustomDotDialogApp,
);
