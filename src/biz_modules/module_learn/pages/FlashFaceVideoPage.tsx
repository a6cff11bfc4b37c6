import { placeholder } from '../../../../app/PlaceholderScreen';

export const FlashFaceVideoPage = placeholder('FlashFaceVideoPage');
