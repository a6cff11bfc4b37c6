import { placeholder } from '../../../../app/PlaceholderScreen';

export const UnregisterFailPage = placeholder('UnregisterFailPage');
