import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const PictureBrowserPage = placeholder('PictureBrowserPage');
