import { placeholder } from '../../../../app/PlaceholderScreen';

export const LiveFlagLateView = placeholder('LiveFlagLateView');
