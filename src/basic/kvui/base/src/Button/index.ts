export { Button } from './Button';
export type { ButtonIconPosition, ButtonProps } from './Button';
export { ButtonType } from './ButtonType';
export { buttonSizes, KVButtonSize } from './KVButtonSize';
export type { KVButtonSizeRecord } from './KVButtonSize';
export { buttonPropsMap, buttonSchemes } from './buttonPropsMap';
export type { ButtonLook, ButtonScheme, KVButtonCustomTheme } from './types';
