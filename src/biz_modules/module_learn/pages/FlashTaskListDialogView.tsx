import { placeholder } from '../../../../app/PlaceholderScreen';

export const FlashTaskListDialogView = placeholder('FlashTaskListDialogView');
