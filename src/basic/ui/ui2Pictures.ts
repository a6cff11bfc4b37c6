import type { ImageSourcePropType } from 'react-native';

/** The shared empty-state picture, drawn 120 × 120. */
export const ui2_ic_empty: ImageSourcePropType = require('./assets/ui2_ic_empty.png');
