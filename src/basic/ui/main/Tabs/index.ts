export { KVUITabsView } from './KVUITabsView';
export type { KVUITabsViewProps } from './KVUITabsView';
export { getTabsTypeConfig } from './getTabsTypeConfig';
export type { TabsTypeConfig } from './getTabsTypeConfig';
export { TabsSizeEnum } from './TabsSizeEnum';
export type {
  KVUITabItem,
  KVUITabsChangeResult,
  KVUITabsHandle,
  KVUITabsRect,
} from './types';
