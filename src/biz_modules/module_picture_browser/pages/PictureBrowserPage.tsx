import { placeholder } from '../../../../app/PlaceholderScreen';

export const PictureBrowserPage = placeholder('PictureBrowserPage');
