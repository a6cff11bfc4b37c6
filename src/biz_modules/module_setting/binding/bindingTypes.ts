/*
 * Shapes shared by the binding flows: a dialog description, the setters a screen lends them, and
 * two small values, a hidden dialog and a builder for toasts to show.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { PageStatus } from '../../../../foundation/components/PageStatus';
import type { KVToastRequest } from '../../../basic/kvui';

/** The account screen's dialog, drawn while `visible`. */
export interface BindingDialog {
  visible: boolean;
  title?: string;
  subtitle?: string;
  leftButtonTitle?: string;
  rightButtonTitle?: string;
  onLeftButtonPress?: () => void;
  onRightButtonPress?: () => void;
}

export type SetBound = (bound: boolean) => void;
export type SetDialog = (dialog: BindingDialog) => void;
export type SetToast = (toast: KVToastRequest) => void;
export type SetPageStatus = (status: PageStatus) => void;
export type BindingNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * One object for every closing, so it must not be mutated; it carries no texts or handlers of an
 * earlier dialog.
 */
export const HIDDEN_DIALOG: BindingDialog = { visible: false };

export const toastOf = (text: string): KVToastRequest => ({
  show: true,
  text,
});
