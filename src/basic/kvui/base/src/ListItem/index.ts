export { ListItem } from './ListItem';
export { ListItemBase } from './ListItemBase';
export type { ListItemBaseProps } from './ListItemBase';
export { ListItemSwipeable } from './ListItemSwipeable';
export type {
  ListItemSwipeableHandle,
  ListItemSwipeableProps,
  SwipeMoveOptions,
  SwipeSide,
} from './ListItemSwipeable';
