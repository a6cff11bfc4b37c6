import React from 'react';
import { Card } from '@rneui/base/dist/Card';
import type { CardProps as CommonKitCardProps } from '@rneui/base';
import type { ViewProps } from 'react-native';

import { kvuiTheme, toCommonKitTheme } from '../theme';
import type { KVUITheme } from '../theme';

export type CardBaseProps = CommonKitCardProps &
  ViewProps & {
    theme?: KVUITheme;
  };

/** The common kit's card box, in the kit's palette. */
export function CardBase({ theme = kvuiTheme, ...props }: CardBaseProps) {
  return <Card {...props} theme={toCommonKitTheme(theme)} />;
}

CardBase.displayName = 'Card';
