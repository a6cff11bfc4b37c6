export { Text } from './Text';
export type { TextProps } from './Text';
export { KVTextFont, kvTextFontStyle } from './KVTextFont';
