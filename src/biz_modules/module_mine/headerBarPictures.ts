import type { ImageSourcePropType } from 'react-native';

// Pictures of the mine header bar's buttons, shared with the coding-edition home.
export const HEADER_BAR_SCAN: ImageSourcePropType = require('./assets/header_bar/scan.png');
export const HEADER_BAR_MESSAGE: ImageSourcePropType = require('./assets/header_bar/message.png');
