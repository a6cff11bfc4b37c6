export { AnimatedFlashList } from './AnimatedFlashList';
export {
  applyExpandState,
  expandedItem,
  inheritExpandedState,
} from './expandState';
export { StudyCenterBffList } from './StudyCenterBffList';
export type {
  BffListLocation,
  StudyCenterBffListHandle,
  StudyCenterBffListProps,
} from './StudyCenterBffList';
