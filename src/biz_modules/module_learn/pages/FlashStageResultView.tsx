import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const FlashStageResultView = placeholder('FlashStageResultView');
