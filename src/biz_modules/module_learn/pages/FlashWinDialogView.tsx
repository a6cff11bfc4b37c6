import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const FlashWinDialogView = placeholder('FlashWinDialogView');
