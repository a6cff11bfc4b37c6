/*
 * Looks up the picture of a landmark beside the path. The table is filled once, when the module
 * loads, and a lookup picks first the landmark's pair and then one picture of that pair.
 */
import type { ImageSourcePropType } from 'react-native';

import { WonderType } from '../flashMapEnums';

// Each landmark has its picture and a grey one for a unit locked out of reach.

interface WonderPictures {
  /**
   * Both pictures are required, so a landmark cannot be added without its locked form.
   */
  normal: ImageSourcePropType;
  locked: ImageSourcePropType;
}

/**
 * `Record` over the enum makes the compiler ask for an entry for each member, so a new landmark
 * fails to compile until its pictures are listed. The paths are written out in full because the
 * React Native bundler resolves `require` from literal strings and cannot follow a path built from
 * a number. The two lists that hand out landmarks do not contain `Wonder_1`; here it serves as the
 * fallback.
 */
const WONDER_PICTURES: Record<WonderType, WonderPictures> = {
  [WonderType.Wonder_1]: {
    normal: require('../assets/wonders/wonder_1.png'),
    locked: require('../assets/wonders/wonder_1_lock.png'),
  },
  [WonderType.Wonder_2]: {
    normal: require('../assets/wonders/wonder_2.png'),
    locked: require('../assets/wonders/wonder_2_lock.png'),
  },
  [WonderType.Wonder_3]: {
    normal: require('../assets/wonders/wonder_3.png'),
    locked: require('../assets/wonders/wonder_3_lock.png'),
  },
  [WonderType.Wonder_4]: {
    normal: require('../assets/wonders/wonder_4.png'),
    locked: require('../assets/wonders/wonder_4_lock.png'),
  },
  [WonderType.Wonder_5]: {
    normal: require('../assets/wonders/wonder_5.png'),
    locked: require('../assets/wonders/wonder_5_lock.png'),
  },
  [WonderType.Wonder_6]: {
    normal: require('../assets/wonders/wonder_6.png'),
    locked: require('../assets/wonders/wonder_6_lock.png'),
  },
  [WonderType.Wonder_7]: {
    normal: require('../assets/wonders/wonder_7.png'),
    locked: require('../assets/wonders/wonder_7_lock.png'),
  },
  [WonderType.Wonder_8]: {
    normal: require('../assets/wonders/wonder_8.png'),
    locked: require('../assets/wonders/wonder_8_lock.png'),
  },
  [WonderType.Wonder_9]: {
    normal: require('../assets/wonders/wonder_9.png'),
    locked: require('../assets/wonders/wonder_9_lock.png'),
  },
  [WonderType.Wonder_10]: {
    normal: require('../assets/wonders/wonder_10.png'),
    locked: require('../assets/wonders/wonder_10_lock.png'),
  },
  [WonderType.Wonder_11]: {
    normal: require('../assets/wonders/wonder_11.png'),
    locked: require('../assets/wonders/wonder_11_lock.png'),
  },
  [WonderType.Wonder_12]: {
    normal: require('../assets/wonders/wonder_12.png'),
    locked: require('../assets/wonders/wonder_12_lock.png'),
  },
  [WonderType.Wonder_13]: {
    normal: require('../assets/wonders/wonder_13.png'),
    locked: require('../assets/wonders/wonder_13_lock.png'),
  },
  [WonderType.Wonder_1_1]: {
    normal: require('../assets/wonders/wonder_1_1.png'),
    locked: require('../assets/wonders/wonder_1_1_lock.png'),
  },
  [WonderType.Wonder_1_2]: {
    normal: require('../assets/wonders/wonder_1_2.png'),
    locked: require('../assets/wonders/wonder_1_2_lock.png'),
  },
  [WonderType.Wonder_1_3]: {
    normal: require('../assets/wonders/wonder_1_3.png'),
    locked: require('../assets/wonders/wonder_1_3_lock.png'),
  },
  [WonderType.Wonder_1_4]: {
    normal: require('../assets/wonders/wonder_1_4.png'),
    locked: require('../assets/wonders/wonder_1_4_lock.png'),
  },
};

/** The picture of a landmark; a value outside the list draws the first one. */
export function getWonderImage(
  wonderType: WonderType | undefined,
  greyLocked: boolean,
): ImageSourcePropType {
  // The comparison with undefined, rather than a truth test, keeps a member whose value is 0 from
  // being taken for a missing one. A value without an entry yields undefined and falls through
  // `||`: with `greyLocked` true the result is then wonder_1_lock.png.
  const pictures =
    (wonderType !== undefined && WONDER_PICTURES[wonderType]) ||
    WONDER_PICTURES[WonderType.Wonder_1];
  // The caller decides what counts as locked out of reach; no lock status is looked at here.
  return greyLocked ? pictures.locked : pictures.normal;
}
