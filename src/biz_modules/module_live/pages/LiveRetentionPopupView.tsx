import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const LiveRetentionPopupView = placeholder('LiveRetentionPopupView');
