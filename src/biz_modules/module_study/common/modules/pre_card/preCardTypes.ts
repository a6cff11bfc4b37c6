import type {
  UIBackgroundData,
  UIButtonData,
  UIIconData,
} from '../../../home_page/server_ui';

export type PrepareCardBackground = UIBackgroundData & { icon?: UIIconData };

export interface PrepareCardData {
  title?: string;
  /** The card's button and the action of the whole card. */
  button?: UIButtonData;
  background?: PrepareCardBackground;
}

export interface PreCardModuleData {
  title?: string;
  /** Absent: the card stays shut, the list does not fold it. */
  isExpanded?: boolean;
  cardList?: PrepareCardData[];
}
