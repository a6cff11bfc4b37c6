import { placeholder } from '../../../../app/PlaceholderScreen';

export const LiveFlagInfoView = placeholder('LiveFlagInfoView');
