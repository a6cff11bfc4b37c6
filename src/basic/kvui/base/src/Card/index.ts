export { CardBase } from './CardBase';
export type { CardBaseProps } from './CardBase';
export { CardTitle } from './CardTitle';
export { CardFeaturedTitle } from './CardFeaturedTitle';
export { CardFeaturedSubtitle } from './CardFeaturedSubtitle';
