import React from 'react';
import { Dialog } from '@rneui/base/dist/Dialog';
import type { DialogLoadingProps as CommonKitDialogLoadingProps } from '@rneui/base';

import { kvuiTheme, toCommonKitTheme } from '../theme';
import type { KVUITheme } from '../theme';

export type DialogLoadingProps = Omit<CommonKitDialogLoadingProps, 'theme'> & {
  theme?: KVUITheme;
};

/** The loading row of the common kit's dialog: a centred spinner in the theme's `primary`. */
export function DialogLoading({
  theme = kvuiTheme,
  ...props
}: DialogLoadingProps) {
  return <Dialog.Loading {...props} theme={toCommonKitTheme(theme)} />;
}

DialogLoading.displayName = 'Dialog.Loading';
