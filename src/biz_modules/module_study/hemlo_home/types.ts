export interface HemloBanner {
  id: string;
  imageUrl: string;
  linkUrl: string;
  /** 1-based position; the screen shows the reply's order. */
  order?: number;
}

export interface HemloQuickIcon {
  id: string;
  label: string;
  iconUrl: string;
  linkUrl: string;
  order?: number;
}

export interface HemloNews {
  id: string;
  title: string;
  coverUrl: string;
  linkUrl: string;
  order?: number;
}

/** The coding home's configuration: every list may be missing in a reply. */
export interface HemloHomeConfig {
  banners: HemloBanner[];
  quickIcons: HemloQuickIcon[];
  news: HemloNews[];
}
