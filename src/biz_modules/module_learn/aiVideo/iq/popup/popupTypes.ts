import type React from 'react';

export interface IQPopupFormProps {
  /** A new key builds new content. */
  overlayKey: React.Key;
  visible: boolean;
  /** Called once the popup has gone after `visible` turned false. */
  dismissAnimEnd: () => void;
  children?: React.ReactNode;
}
