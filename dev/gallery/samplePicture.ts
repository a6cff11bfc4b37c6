import type { ImageSourcePropType } from 'react-native';

/** A small star drawn for the gallery's picture samples. */
export const samplePicture: ImageSourcePropType = require('./assets/sample_star.png');
