export {
  BackIconEnum,
  KVUINavigationBar,
  KVUINavigationBarItem,
} from './KVUINavigationBar';
export type {
  KVUINavigationBarItemProps,
  KVUINavigationBarProps,
} from './KVUINavigationBar';
