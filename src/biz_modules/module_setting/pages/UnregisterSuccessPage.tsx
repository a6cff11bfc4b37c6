import { placeholder } from '../../../../app/PlaceholderScreen';

export const UnregisterSuccessPage = placeholder('UnregisterSuccessPage');
