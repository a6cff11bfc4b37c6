import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const FlashFaceVideoPage = placeholder('FlashFaceVideoPage');
