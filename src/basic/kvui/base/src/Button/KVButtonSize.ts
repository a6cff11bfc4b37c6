import { KVTextFont } from '../Text';

/** The sizes of `Button`, looked up in `buttonSizes`. */
export enum KVButtonSize {
  XS = 0,
  S = 1,
  M = 2,
  L = 3,
}

export interface KVButtonSizeRecord {
  height: number;
  kvFontStyle: KVTextFont;
  iconSize: number;
  radius: number;
  /** The side inset of the content. */
  paddingHorizontal: number;
}

export const buttonSizes: Readonly<Record<KVButtonSize, KVButtonSizeRecord>> = {
  [KVButtonSize.XS]: {
    height: 24,
    kvFontStyle: KVTextFont.body3,
    iconSize: 16,
    radius: 12,
    paddingHorizontal: 8,
  },
  [KVButtonSize.S]: {
    height: 28,
    kvFontStyle: KVTextFont.body3,
    iconSize: 16,
    radius: 14,
    paddingHorizontal: 12,
  },
  [KVButtonSize.M]: {
    height: 38,
    kvFontStyle: KVTextFont.body2,
    iconSize: 20,
    radius: 19,
    paddingHorizontal: 16,
  },
  [KVButtonSize.L]: {
    height: 44,
    kvFontStyle: KVTextFont.body1,
    iconSize: 24,
    radius: 22,
    paddingHorizontal: 20,
  },
};
