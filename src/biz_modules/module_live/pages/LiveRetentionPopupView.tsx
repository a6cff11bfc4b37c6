import { placeholder } from '../../../../app/PlaceholderScreen';

export const LiveRetentionPopupView = placeholder('LiveRetentionPopupView');
