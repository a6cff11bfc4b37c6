export { Badge } from './Badge';
export type { BadgeProps } from './Badge';
export { BadgeType } from './BadgeType';
export { badgeContent, badgeType } from './badgeContent';
export type { BadgeValue } from './badgeContent';
