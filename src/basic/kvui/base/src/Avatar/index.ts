export { Accessory } from './Accessory';
export type { AccessoryProps } from '@rneui/base';
