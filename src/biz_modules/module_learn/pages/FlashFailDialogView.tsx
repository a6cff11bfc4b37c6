import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const FlashFailDialogView = placeholder('FlashFailDialogView');
