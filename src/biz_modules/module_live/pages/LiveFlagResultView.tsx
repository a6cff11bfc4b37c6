import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const LiveFlagResultView = placeholder('LiveFlagResultView');
