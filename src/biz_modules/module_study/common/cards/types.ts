import type { UIButtonData } from '../../home_page/server_ui';

/** One server-styled tag of a class or lesson card. */
export interface CardTagData {
  /** HTML; the first styled span or div gives the text and its style. */
  text?: string;
  /** One to four radii separated by spaces. */
  borderRadius?: string;
  background?: { solid?: { color?: string } };
  padding?: { top?: number; bottom?: number; left?: number; right?: number };
}

/** The layout of a title block. */
export enum PageType {
  LIST = 'list',
  DETAIL = 'detail',
}

export interface TeacherData {
  name?: string;
  /** Address of the avatar picture. */
  icon?: string;
  role?: string;
  button?: UIButtonData;
  type?: unknown;
  jumpUrl?: string;
}

/** What a custom button hands to its card. */
export interface CustomButtonData {
  sceneType?: string;
  data?: Record<string, unknown>;
  path?: string;
}

export interface AddTeacherReply {
  isDisplay?: boolean;
  miniAppInfo?: { appId?: string; path?: string };
}
