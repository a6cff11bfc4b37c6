import { ListItem as CommonKitListItem } from '@rneui/base/dist/ListItem';

import { ListItemBase } from './ListItemBase';
import { ListItemSwipeable } from './ListItemSwipeable';

/** The common kit's list row, with the kit's body and swipeable row in place of its own. */
export const ListItem = Object.assign(ListItemBase, {
  Accordion: CommonKitListItem.Accordion,
  ButtonGroup: CommonKitListItem.ButtonGroup,
  CheckBox: CommonKitListItem.CheckBox,
  Chevron: CommonKitListItem.Chevron,
  Content: CommonKitListItem.Content,
  Input: CommonKitListItem.Input,
  Subtitle: CommonKitListItem.Subtitle,
  Swipeable: ListItemSwipeable,
  Title: CommonKitListItem.Title,
});
