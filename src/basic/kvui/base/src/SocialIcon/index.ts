export { SocialIcon } from '@rneui/base/dist/SocialIcon';
export type { SocialIconProps } from '@rneui/base';
