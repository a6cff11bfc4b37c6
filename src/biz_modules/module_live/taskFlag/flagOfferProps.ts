import type { AppProps } from '../../../../foundation/appProps';
import { readNumber } from '../../../../foundation/utils/readNumber';

export interface FlagOffer {
  viewType: number;
  type: number;
  name: string;
  coins: number;
}

export function readFlagOffer(appProps: AppProps): FlagOffer {
  return {
    viewType: readNumber(appProps.viewType) ?? -1,
    type: readNumber(appProps.type) ?? 0,
    name: typeof appProps.name === 'string' ? appProps.name : '',
    coins: readNumber(appProps.coins) ?? 0,
  };
}
