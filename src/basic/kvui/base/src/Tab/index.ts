export { Tab } from './Tab';
export type { TabProps } from '@rneui/base';
export { TabItem } from './TabItem';
export type {
  ActiveTabItemStyle,
  TabItemParentProps,
  TabItemProps,
} from './TabItem';
