import React from 'react';
import { Dialog as CommonKitDialog } from '@rneui/base/dist/Dialog';
import type { DialogProps } from '@rneui/base';

import { DialogLoading } from '../Dialog';
import { kvuiTheme, toCommonKitTheme } from '../theme';

function KitDialog(props: DialogProps) {
  return <CommonKitDialog theme={toCommonKitTheme(kvuiTheme)} {...props} />;
}

KitDialog.displayName = 'Dialog';

/** The common kit's dialog overlay in the kit's palette, with the kit's loading row. */
export const Dialog = Object.assign(KitDialog, {
  Loading: DialogLoading,
  Title: CommonKitDialog.Title,
  Actions: CommonKitDialog.Actions,
  Button: CommonKitDialog.Button,
});
