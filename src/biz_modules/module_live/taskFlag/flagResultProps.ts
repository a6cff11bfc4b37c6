import type { AppProps } from '../../../../foundation/appProps';
import { readNumber } from '../../../../foundation/utils/readNumber';

import { FLAG_COIN } from './flagPictures';

const FRAGMENTS: Record<number, number> = {
  1: require('./assets/images/live_flag_fragment1.png'),
  2: require('./assets/images/live_flag_fragment2.png'),
  3: require('./assets/images/live_flag_fragment3.png'),
  4: require('./assets/images/live_flag_fragment4.png'),
  5: require('./assets/images/live_flag_fragment5.png'),
};

/** The host may hand the flag as a boolean or as its text. */
export const readSuccess = (appProps: AppProps): boolean =>
  appProps.success === true || appProps.success === 'true';

export const readText = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** The fragment won; any other type shows the coin. */
export function fragmentPictureOf(appProps: AppProps): number {
  return FRAGMENTS[readNumber(appProps.fragmentType) ?? 0] ?? FLAG_COIN;
}
