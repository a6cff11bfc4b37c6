import { placeholder } from '../../../../app/PlaceholderScreen';

export const ImagePreviewPage = placeholder('ImagePreviewPage');
