export { KVGrid } from './KVGrid';
export type { KVGridProps } from './KVGrid';
export { KVGridItem } from './KVGridItem';
export type { KVGridItemProps } from './KVGridItem';
export type { KVGridEntry, KVGridPressInfo } from './types';
