import type { ImageSourcePropType } from 'react-native';

const BADGES: Record<number, ImageSourcePropType> = {
  0: require('./assets/images/live_flag_task_type0.png'),
  1: require('./assets/images/live_flag_task_type1.png'),
  2: require('./assets/images/live_flag_task_type2.png'),
};

/** The badge of a challenge type; other types have none. */
export const flagBadgeOf = (type: number): ImageSourcePropType | undefined =>
  BADGES[type];

export const FLAG_COIN = require('./assets/images/live_flag_protocol_coin.png');
