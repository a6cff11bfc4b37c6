import { placeholder } from '../../../../app/PlaceholderScreen';

export const WidgetGuideDialogView = placeholder('WidgetGuideDialogView');
