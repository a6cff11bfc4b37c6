/** One tile of the porcelain area: an advert slot the service fills. */
export interface PorcelainTile {
  adId?: string | number | null;
  adsenseId?: string | number | null;
  adName?: string | null;
  subTitle?: string | null;
  icon?: string | null;
  lightningSymbol?: string | null;
  /** "#RRGGBB" or "#RRGGBBAA". */
  color?: string | null;
  url?: string | null;
  source?: string | null;
  [field: string]: unknown;
}
