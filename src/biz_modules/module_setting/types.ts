import type React from 'react';

import type { ButtonType } from '../../basic/kvui/base/src/Button';

/** "normal" arrow row, "multiline", "Switch", "center" text row, "line" separator. */
export type SettingItemType =
  | 'normal'
  | 'multiline'
  | 'Switch'
  | 'center'
  | 'line';

/** One row of a settings screen; the row table's records are shared and never changed. */
export interface SettingItemRecord {
  readonly type: SettingItemType;
  readonly title?: string;
  /** A route name, "app://method/…", a web link, "logout", "network" or "confirm_addr". */
  readonly action?: string;
  /** Feature key: the host's black list hides rows and intercepts taps by it. */
  readonly key?: string;
  /** Event id of the tap event. */
  readonly trackID?: string;
  /** Route the delivery-address row opens when the script address list is on. */
  readonly page?: string;
  readonly subTitle?: string;
  readonly hintOpen?: string;
  readonly hintOpened?: string;
  readonly customTitle?: React.ReactNode;
}

/** What an edition's settings adapter answers; every edition answers all of it. */
export interface SettingAdapter {
  userProfileIsShowGradel(): boolean;
  getSettingPageData(): SettingItemRecord[];
  gradeIsInK12(grade: number): boolean;
  userProfileIsShowMyInterest(): boolean;
  userProfileIsShowExamThought(): boolean;
  userProfileShouldUseRNSubjectPageLogic(): boolean;
  teachCameraAuthBtnType(): ButtonType;
  getAuthButtonColor(): string;
  closeAfterParentReset(): boolean;
}
