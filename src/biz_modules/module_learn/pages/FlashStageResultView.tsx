import { placeholder } from '../../../../app/PlaceholderScreen';

export const FlashStageResultView = placeholder('FlashStageResultView');
