export { PricingCard } from '@rneui/base/dist/PricingCard';
export type { PricingCardProps } from '@rneui/base';
export { PricingButton } from './PricingButton';
export type { PricingButtonProps } from './PricingButton';
