import { placeholder } from '../../../../app/PlaceholderScreen';

export const LiveFlagResultView = placeholder('LiveFlagResultView');
