import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const WidgetGuideDialogView = placeholder('WidgetGuideDialogView');
