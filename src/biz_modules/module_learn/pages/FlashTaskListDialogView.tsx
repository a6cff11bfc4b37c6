import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const FlashTaskListDialogView = placeholder('FlashTaskListDialogView');
