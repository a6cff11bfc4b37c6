export { ShadowStyle } from './ShadowStyle';
