export interface BackpackFragment {
  iconUrl?: string;
  count?: number;
}

export interface BackpackFragmentList {
  fragmentList?: BackpackFragment[];
  canSynthesizePropCount?: number;
}

export interface BackpackPropItem {
  propId?: string | number;
  propType?: number;
  propLevel?: number;
  /** 1 when the learner owns it. */
  isOwned?: number;
  /** 1 when it is the learner's skin in use. */
  isInUse?: number;
  propViewUrl?: string;
  leftDay?: number;
  tipExtendValidDays?: boolean | number;
  validDaysDesc?: string;
}

export interface BackpackPropGroup {
  propType?: number;
  propTypeName?: string;
  isOwnedCount?: number;
  totalCount?: number;
  propList?: BackpackPropItem[];
}

export const BackpackPage = {
  MAIN: 'main',
  HELPER: 'helper',
  GET_PROP: 'getProp',
} as const;
export type BackpackPage = (typeof BackpackPage)[keyof typeof BackpackPage];

export interface PropPackGuideEntry {
  content?: string;
}

export interface PropPackGuide {
  propsGetGuide?: PropPackGuideEntry[];
  propsMixGuide?: PropPackGuideEntry[];
}

/** The codes the backpack hands the host's backpack page. */
export const BackpackPageCode = {
  synthesisStarted: 1,
  synthesisEnded: 2,
} as const;
