export { Icon } from './Icon';
export type { IconProps } from './Icon';
export type { IconNode, IconType } from '@rneui/base';
