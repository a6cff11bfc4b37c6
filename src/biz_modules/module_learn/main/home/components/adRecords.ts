import type { LearnAdTrackInfo } from '../../track/learnTrack';

/** What an advert slot of the learning tab carries for its reports and keys. */
export interface LearnAdSlot {
  adId?: string | number | null;
  adsenseId?: string | number | null;
  source?: string | null;
}

const present = (value: unknown) =>
  value !== null && value !== undefined && value !== '';

/** The advert's tracking record at a position; a missing advert or slot reads -1. */
export const adTrackInfo = (
  ad: LearnAdSlot,
  listOrder: number,
  adName: string | undefined,
): LearnAdTrackInfo => ({
  adsenseId: ad.adsenseId ?? -1,
  adId: ad.adId ?? -1,
  adName,
  listOrder,
  source: ad.source ?? '',
});

/** The advert id as text, else the slot id, else the fallback. */
export const adKey = (ad: LearnAdSlot, fallback: string): string =>
  present(ad.adId)
    ? String(ad.adId)
    : present(ad.adsenseId)
    ? String(ad.adsenseId)
    : fallback;
