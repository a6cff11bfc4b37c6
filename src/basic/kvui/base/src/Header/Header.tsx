import React from 'react';
import { Header as CommonKitHeader } from '@rneui/base/dist/Header';
import type { HeaderProps as CommonKitHeaderProps } from '@rneui/base';

import { kvuiTheme, toCommonKitTheme } from '../theme';
import type { KVUITheme } from '../theme';

export type HeaderProps = Omit<CommonKitHeaderProps, 'theme'> & {
  theme?: KVUITheme;
};

/** A bar with a left, a centre and a right slot over the status bar, in the kit's colours. */
export function Header({ theme = kvuiTheme, ...props }: HeaderProps) {
  return <CommonKitHeader {...props} theme={toCommonKitTheme(theme)} />;
}

Header.displayName = 'Header';
