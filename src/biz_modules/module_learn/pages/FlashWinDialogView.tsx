import { placeholder } from '../../../../app/PlaceholderScreen';

export const FlashWinDialogView = placeholder('FlashWinDialogView');
