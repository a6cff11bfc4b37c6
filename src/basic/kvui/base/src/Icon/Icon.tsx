import React from 'react';
import { Icon as CommonKitIcon } from '@rneui/base/dist/Icon';
import type { IconProps as CommonKitIconProps } from '@rneui/base';

import { kvuiTheme, toCommonKitTheme } from '../theme';
import type { KVUITheme } from '../theme';

export type IconProps = Omit<CommonKitIconProps, 'theme'> & {
  theme?: KVUITheme;
};

/** A glyph of a named icon set, optionally in a circular button, coloured by the kit theme. */
export function Icon({ theme = kvuiTheme, ...props }: IconProps) {
  return <CommonKitIcon {...props} theme={toCommonKitTheme(theme)} />;
}

Icon.displayName = 'Icon';
