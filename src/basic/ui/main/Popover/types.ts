import type React from 'react';
import type { ImageSourcePropType } from 'react-native';

/** One row of the drop-down menu; every field may be absent. */
export interface PopoverItemModel {
  /** Drawn in place of the picture. */
  icon?: React.ReactElement;
  imageUrl?: string;
  /** The picture when `imageUrl` is empty. */
  imagePath?: ImageSourcePropType;
  title?: string;
  onPress?: () => void;
}
