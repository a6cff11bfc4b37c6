// The common control kit's typings still import the pre-modular icon package.
declare module 'react-native-vector-icons/Icon' {
  import type {
    StyleProp,
    TextProps,
    TextStyle,
    TouchableHighlightProps,
  } from 'react-native';

  export interface IconProps extends TextProps {
    name: string;
    size?: number;
    color?: string;
  }

  export interface IconButtonProps extends IconProps, TouchableHighlightProps {
    backgroundColor?: string;
    borderRadius?: number;
    iconStyle?: StyleProp<TextStyle>;
  }
}
