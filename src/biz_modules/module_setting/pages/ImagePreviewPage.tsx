import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const ImagePreviewPage = placeholder('ImagePreviewPage');
