import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const LiveFlagLateView = placeholder('LiveFlagLateView');
