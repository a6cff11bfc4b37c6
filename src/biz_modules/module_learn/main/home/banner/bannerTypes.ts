/** One activity banner: an advert slot the service fills. */
export interface ActivityBannerAd {
  adId?: string | number | null;
  adsenseId?: string | number | null;
  adName?: string | null;
  icon?: string | null;
  url?: string | null;
  source?: string | null;
  [field: string]: unknown;
}

/** The entrance to the activities the learner has signed up for. */
export interface HistoryEntrance {
  hasHistory?: boolean | null;
  imageUrl?: string | null;
  jumpUrl?: string | null;
  [field: string]: unknown;
}
