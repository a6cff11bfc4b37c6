import React from 'react';
import { Input as CommonKitInput } from '@rneui/base/dist/Input';
import type { InputProps as CommonKitInputProps, Theme } from '@rneui/base';

import { Icon } from '../Icon';
import type { IconNode, IconProps } from '../Icon';
import { kvuiTheme, toCommonKitTheme } from '../theme';
import type { KVUITheme } from '../theme';

export type InputProps = Omit<CommonKitInputProps, 'ref'> & {
  theme?: KVUITheme;
};

/** The field's operations: `focus`, `blur`, `clear`, `isFocused`, `setNativeProps` and `shake`. */
export type InputHandle = CommonKitInput;

// The common kit types its props with a text field's ref; the ref here is the field component itself.
const FieldComponent = CommonKitInput as unknown as React.ComponentClass<
  Omit<CommonKitInputProps, 'ref'> & { theme?: Theme }
>;

// An icon given as a record is drawn by the kit's icon, in the field's theme.
function kitIcon(icon: IconNode | undefined, theme: KVUITheme) {
  if (!icon || typeof icon !== 'object' || React.isValidElement(icon)) {
    return icon;
  }
  return <Icon {...(icon as IconProps)} theme={theme} />;
}

/** A labelled, underlined field with icons on both sides, an error line and a shake for rejected input. */
export const Input = React.forwardRef<InputHandle, InputProps>(
  function KitInput({ theme = kvuiTheme, leftIcon, rightIcon, ...props }, ref) {
    return (
      <FieldComponent
        ref={ref}
        {...props}
        leftIcon={kitIcon(leftIcon, theme)}
        rightIcon={kitIcon(rightIcon, theme)}
        theme={toCommonKitTheme(theme)}
      />
    );
  },
);
