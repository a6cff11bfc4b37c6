import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const LiveFlagInfoView = placeholder('LiveFlagInfoView');
