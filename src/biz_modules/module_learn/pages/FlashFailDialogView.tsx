import { placeholder } from '../../../../app/PlaceholderScreen';

export const FlashFailDialogView = placeholder('FlashFailDialogView');
