/*
 * Types for the chip banners' data: a row holds cards with optional jump and ad data, and the
 * banner props pass cards on with tracking and click handling.
 */
import type { TrackCommonParam } from '../../bff/types';
import type { MineAdData } from '../../track';

export interface MineChipCard {
  moreJumpModuleBO?: {
    icon?: string;
    mainTitle?: string;
    realJumpUrl?: string;
    adsenseId?: number;
  };
  adData?: MineAdData;
}

export interface MineChipRow {
  cardNum?: number;
  cardArr?: MineChipCard[];
}

export interface MineChipBannerProps {
  title: string | undefined;
  items: MineChipCard[];
  trackCommonParam: TrackCommonParam | undefined;
  clickCallback: (link: string) => void;
}
