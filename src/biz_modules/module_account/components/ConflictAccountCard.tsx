import React from 'react';

import type { ConflictAccountInfo } from '../bindPhoneTypes';
import { textOf } from '../utils/conflictRecord';

import { AccountInfoView } from './AccountInfoView';

export interface ConflictAccountCardProps {
  info: ConflictAccountInfo | undefined;
  /** False draws the red tag of the account that will be lost. */
  normalTag?: boolean;
  /** Given, the card carries a selection mark that reports its new state. */
  onSelectedChange?: (selected: boolean) => void;
  isSelected?: boolean;
}

/** One account of a conflict record; a missing account shows the default avatar and empty texts. */
export function ConflictAccountCard({
  info,
  normalTag = true,
  onSelectedChange,
  isSelected = false,
}: ConflictAccountCardProps) {
  return (
    <AccountInfoView
      userIcon={textOf(info?.iconUrl)}
      userName={textOf(info?.nickName)}
      joinTime={textOf(info?.registerTime)}
      loginTime={textOf(info?.lastLoginTime)}
      tagTxt={textOf(info?.title)}
      normalTag={normalTag}
      showSelectedState={onSelectedChange !== undefined}
      isSelected={isSelected}
      changeSelectedState={onSelectedChange}
    />
  );
}
