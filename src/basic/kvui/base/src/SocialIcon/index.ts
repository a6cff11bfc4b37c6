export { SocialIcon } from '@rneui/base';
export type { SocialIconProps } from '@rneui/base';
