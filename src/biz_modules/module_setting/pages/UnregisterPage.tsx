import { placeholder } from '../../../../app/PlaceholderScreen';

export const UnregisterPage = placeholder('UnregisterPage');
